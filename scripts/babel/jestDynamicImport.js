// Babel plugin for jest only: jest runs no async chunks, so `import(x)` becomes a thenable that
// has already settled with `require(x)` (see syncImport.js); lazyScreen's imports then load
// under jest as they do in the phone's single bundle, within the same render.
const helper = require.resolve('./syncImport.js');

module.exports = function jestDynamicImport({ types: t }) {
  const replace = (p, source) => {
    const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]));
    const syncImport = t.callExpression(t.identifier('require'), [t.stringLiteral(helper)]);
    p.replaceWith(t.callExpression(syncImport, [load]));
  };
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(p) {
        if (p.node.callee.type === 'Import') replace(p, p.node.arguments[0]);
      },
      ImportExpression(p) {
        replace(p, p.node.source);
      },
    },
  };
};
