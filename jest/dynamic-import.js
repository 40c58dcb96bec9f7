// Babel plugin: Jest runs the code as CommonJS, where import() needs Node's
// --experimental-vm-modules flag, which our test run does not pass. import(x)
// becomes Promise.resolve().then(() => require(x)), as in the phones' single bundle.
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
