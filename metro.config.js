// Expo's own Metro settings. The start-up bench (scripts/bench.mjs) sets QW_BENCH_BLANK=1 to build
// the same project with a blank root in place of src/App, so both builds share every setting.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.QW_BENCH_BLANK === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const blank = path.join(__dirname, 'scripts', 'bench', 'BlankApp.tsx');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && moduleName === './src/App') return { type: 'sourceFile', filePath: blank };
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
