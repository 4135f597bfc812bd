const { onlyWhatTheAppNames } = require('./schemaLibrary.config');

// Jest runs the app as CommonJS without ES module loading, so there a dynamic `import()`
// (how the app loads its heavy units and screens after the first screen) becomes a
// `require` behind a promise: the same module, resolved on the next tick.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  // jest sets NODE_ENV=test (Metro's transform workers also carry a JEST_WORKER_ID)
  const inJest = process.env.NODE_ENV === 'test';
  api.cache.using(() => inJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: inJest ? [dynamicImportAsRequire] : [onlyWhatTheAppNames],
  };
};
