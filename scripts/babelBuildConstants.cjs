// The web build's compile-time values as the phone build sees them: no device simulator, and no
// Vite environment (its flags read as unset). Folded away before Metro collects dependencies.
module.exports = function buildConstants({ types: t }) {
  return {
    name: 'kelvard-build-constants',
    visitor: {
      Identifier(path) {
        if (path.node.name === '__SIMULATOR__' && path.isReferencedIdentifier() && !path.scope.hasBinding('__SIMULATOR__')) {
          path.replaceWith(t.booleanLiteral(false));
        }
      },
      MetaProperty(path) {
        const parent = path.parentPath;
        if (parent.isMemberExpression({ object: path.node }) && !parent.node.computed && parent.node.property.name === 'env') {
          parent.replaceWith(t.objectExpression([]));
        }
      },
    },
  };
};
