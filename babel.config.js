module.exports = function (api) {
  // Under jest (NODE_ENV test) async imports become plain requires; the bundler keeps them.
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? [require('./scripts/babel/jestDynamicImport')] : [],
  };
};
