// Under jest every module is on disk and loads at once: `import(x)` (rewritten by
// jestDynamicImport.js) gives a thenable that has already settled and runs its callbacks on the
// spot, so lazily loaded screens draw in the same render as under the phone's single bundle.
function settled(value) {
  return {
    then(onFulfilled) {
      if (!onFulfilled) return settled(value);
      const next = onFulfilled(value);
      // A callback that hands back a real promise continues as a promise.
      return next && typeof next.then === 'function' && !next.__settled ? next : settled(next);
    },
    catch() {
      return settled(value);
    },
    __settled: true,
  };
}

// As an import() does, a module that is not an ES module (JSON, CommonJS) comes as its namespace,
// the module itself under `default`.
function namespaceOf(mod) {
  return mod && mod.__esModule ? mod : { ...(mod && typeof mod === 'object' ? mod : {}), default: mod };
}

module.exports = function syncImport(load) {
  try {
    return settled(namespaceOf(load()));
  } catch (error) {
    return Promise.reject(error);
  }
};
