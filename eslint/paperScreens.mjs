// A screen set up without Paper's provider would draw Paper's parts without the
// app's theme, icons and portal host: in the screens table, a screen set up
// `plain` must not reach react-native-paper through any of its imports.
import { filesOf, runtimeImports } from './sourceFiles.mjs';

/** Whether the module in `file`, or any module of ours it imports (or hands on), imports react-native-paper. */
function reachesPaper(file, seen = new Set()) {
  if (seen.has(file)) return false;
  seen.add(file);
  return runtimeImports(file).some(
    (specifier) =>
      specifier === 'react-native-paper' ||
      (specifier.startsWith('.') && filesOf(file, specifier).some((next) => reachesPaper(next, seen))),
  );
}

/** The modules that the code under `node` requires, also through a helper like `pages()` declared in the file. */
function requiredModules(node, helpers) {
  const found = [];
  const visit = (child) => {
    if (!child || typeof child.type !== 'string') return;
    if (child.type === 'CallExpression' && child.callee.type === 'Identifier') {
      if (child.callee.name === 'require' && child.arguments[0]?.type === 'Literal') found.push(child.arguments[0].value);
      else if (helpers.has(child.callee.name)) visit(helpers.get(child.callee.name));
    }
    for (const [key, value] of Object.entries(child)) {
      if (key === 'parent') continue;
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === 'object') visit(value);
    }
  };
  visit(node);
  return found;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Screens set up without Paper import nothing of Paper' },
    schema: [
      {
        type: 'object',
        properties: { table: { type: 'string' }, setUp: { type: 'string' }, plain: { type: 'string' } },
        required: ['table', 'setUp', 'plain'],
        additionalProperties: false,
      },
    ],
    messages: { reaches: '{{name}} is set up {{plain}}, but {{module}} reaches react-native-paper: set it up with Paper.' },
  },
  create(context) {
    const { table, setUp, plain } = context.options[0];
    const helpers = new Map();
    return {
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && node.init?.type === 'ArrowFunctionExpression') helpers.set(node.id.name, node.init);
      },
      'VariableDeclarator:exit'(node) {
        if (node.id.name !== table) return;
        let object = node.init;
        while (object?.type === 'TSAsExpression' || object?.type === 'TSSatisfiesExpression') object = object.expression;
        for (const property of object?.properties ?? []) {
          const call = property.value;
          if (call.type !== 'CallExpression' || call.callee.name !== setUp) continue;
          if (call.arguments[1]?.type !== 'Identifier' || call.arguments[1].name !== plain) continue;
          const name = property.key.type === 'Literal' ? property.key.value : property.key.name;
          for (const module of requiredModules(call.arguments[0], helpers)) {
            if (filesOf(context.filename, module).some((file) => reachesPaper(file)))
              context.report({ node: property, messageId: 'reaches', data: { name, plain, module } });
          }
        }
      },
    };
  },
};
