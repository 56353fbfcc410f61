// Release builds drop the app's diagnostic console lines (log, info, debug): they print whole server
// replies, which have no place in a user's browser console. Warnings and errors stay.
const DIAGNOSTIC = new Set(['log', 'info', 'debug']);

module.exports = function stripDiagnostics({ types: t }) {
  return {
    name: 'strip-diagnostics',
    visitor: {
      CallExpression(path) {
        const callee = path.get('callee');
        if (!callee.isMemberExpression()) return;
        const object = callee.get('object');
        const property = callee.node.property;
        const name = t.isIdentifier(property)
          ? property.name
          : t.isStringLiteral(property)
            ? property.value
            : null;
        if (!object.isIdentifier({ name: 'console' }) || !DIAGNOSTIC.has(name)) return;
        if (path.parentPath.isExpressionStatement()) path.parentPath.remove();
        else path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
      },
    },
  };
};
