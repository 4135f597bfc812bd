// The schema library in the bundles: only the functions the app names.
//
// The library ships as one module that exports everything in one list at its end, and the
// bundler's tree shaking keeps every name of such a list. The app names what it uses in one
// module, src/store/schema.ts (the only module that imports the library; the layer rules
// hold the others to it, and the type check holds the app to what it names). In the
// bundles, the library's export list is cut down to those names, so everything else is
// left unused and the minifier drops it. Jest runs the library as shipped.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const SCHEMA_MODULE = path.join(__dirname, 'src/store/schema.ts');
const LIBRARY_MODULE = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/;

/** The names src/store/schema.ts exports from the library (its values, not its types). */
function namedByTheApp() {
  const text = readFileSync(SCHEMA_MODULE, 'utf8');
  const list = /export\s*\{([^}]*)\}\s*from\s*'valibot'/.exec(text);
  if (!list) throw new Error(`${SCHEMA_MODULE} names nothing from the schema library`);
  return list[1]
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .sort();
}

/** A Babel plugin: the library's export list, cut down to what the app names. */
function onlyWhatTheAppNames({ types: t }) {
  return {
    visitor: {
      Program(program, { filename }) {
        if (!LIBRARY_MODULE.test(filename ?? '')) return;
        const named = new Set(namedByTheApp());
        const exported = new Set();
        for (const list of program.get('body')) {
          if (!list.isExportNamedDeclaration() || list.node.source || list.node.declaration)
            continue;
          list.node.specifiers = list.node.specifiers.filter((specifier) => {
            const name = t.isIdentifier(specifier.exported) ? specifier.exported.name : '';
            if (named.has(name)) exported.add(name);
            return named.has(name);
          });
        }
        const missing = [...named].filter((name) => !exported.has(name));
        if (missing.length > 0)
          throw new Error(`the schema library exports no ${missing.join(', ')}`);
      },
    },
  };
}

module.exports = { namedByTheApp, onlyWhatTheAppNames };
