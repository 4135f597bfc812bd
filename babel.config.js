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

// The bundler drops unused exports only where each export is written on its declaration
// (`export function x`); a list at the end of a module (`export { x, y }`) counts every
// name in it as used. The schema library is shipped as one module with such a list, so for
// it the list is moved onto the declarations, and what the app does not name (in
// src/store/schema.ts, the one module that imports it) drops out.
const SCHEMA_LIBRARY = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/;

function exportsOnDeclarations({ types: t }) {
  return {
    visitor: {
      Program(program, { filename }) {
        if (!SCHEMA_LIBRARY.test(filename ?? '')) return;
        for (const list of program.get('body')) {
          if (!list.isExportNamedDeclaration() || list.node.source || list.node.declaration)
            continue;
          const kept = list.node.specifiers.filter((specifier) => {
            const { local, exported } = specifier;
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(exported)) return true;
            if (exported.name !== local.name) return true;
            const declared = program.scope.getBinding(local.name)?.path;
            if (declared?.isFunctionDeclaration() && declared.parentPath.isProgram()) {
              declared.replaceWith(t.exportNamedDeclaration(declared.node));
              return false;
            }
            const statement = declared?.parentPath;
            if (
              declared?.isVariableDeclarator() &&
              statement.parentPath.isProgram() &&
              statement.node.declarations.length === 1
            ) {
              statement.replaceWith(t.exportNamedDeclaration(statement.node));
              return false;
            }
            return true;
          });
          if (kept.length > 0) list.node.specifiers = kept;
          else list.remove();
        }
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
    plugins: inJest ? [dynamicImportAsRequire] : [exportsOnDeclarations],
  };
};
