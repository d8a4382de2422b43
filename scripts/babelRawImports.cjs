// `import text from './file?raw'` as the web build reads it: the file's text, inlined at build time.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const RAW = '?raw';

module.exports = function rawImports({ types: t }) {
  return {
    name: 'kelvard-raw-imports',
    visitor: {
      ImportDeclaration(importPath, state) {
        const request = importPath.node.source.value;
        if (!request.endsWith(RAW)) return;
        const [specifier, ...others] = importPath.node.specifiers;
        // A bare `import './a.js?raw'` has no specifier and fails here too, as do named and
        // namespace imports.
        if (!t.isImportDefaultSpecifier(specifier) || others.length > 0) throw importPath.buildCodeFrameError('a ?raw import takes the text as its default import only');
        // Resolves from the importing file's folder, so Babel must be given a filename; a missing
        // file throws and stops the build.
        const file = require.resolve(request.slice(0, -RAW.length), { paths: [path.dirname(state.filename)] });
        const text = t.stringLiteral(readFileSync(file, 'utf8'));
        // `import page from './a.js?raw'` becomes `const page = "…"`, keeping the local name so
        // later uses still bind.
        importPath.replaceWith(t.variableDeclaration('const', [t.variableDeclarator(t.identifier(specifier.local.name), text)]));
      },
    },
  };
};
