// Jest runs the code as CommonJS, where import() needs flags that jest-expo
// does not set: here it becomes a require behind a promise, as it resolves in
// the phones' single bundle.
module.exports = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (!t.isImport(path.node.callee)) return;
      const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
      const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
      path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
    },
  },
});
