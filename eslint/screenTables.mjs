// A new screen is listed in three tables: its route parameters, the screens
// chunk and the route table. This rule runs on the route table and reads the
// other two, so a screen left out of any of them fails the lint.
import path from 'node:path';
import { objectKeys, typeMembers } from './sourceFiles.mjs';

/** The declarator of `const name`, and the string elements of the array literal it is set to (through `as` and calls like `.map`). */
function arrayNames(program, name) {
  let names;
  let found;
  const visit = (node) => {
    if (!node || typeof node.type !== 'string' || names) return;
    if (node.type === 'ArrayExpression') {
      names = node.elements
        .map((element) => (element.type === 'ArrayExpression' ? element.elements[0] : element))
        .map((element) => element?.value);
      return;
    }
    for (const key of ['init', 'expression', 'callee', 'object']) visit(node[key]);
  };
  for (const statement of program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
    if (declaration?.type !== 'VariableDeclaration') continue;
    for (const declarator of declaration.declarations) {
      if (declarator.id.name !== name) continue;
      found = declarator;
      visit(declarator);
    }
  }
  return { node: found, names: names ?? [] };
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Every screen of the route parameters is in the screens chunk and in the route table' },
    schema: [
      {
        type: 'object',
        properties: {
          paramList: { type: 'string' },
          paramListType: { type: 'string' },
          screens: { type: 'string' },
          screensTable: { type: 'string' },
          routeTables: { type: 'array', items: { type: 'string' } },
          startUpScreens: { type: 'array', items: { type: 'string' } },
        },
        required: ['paramList', 'paramListType', 'screens', 'screensTable', 'routeTables'],
        additionalProperties: false,
      },
    ],
    messages: {
      missing: '{{name}} is a screen of {{paramListType}} ({{paramList}}) but not in {{table}}.',
      unknown: '{{name}} is in {{table}} but not a screen of {{paramListType}} ({{paramList}}).',
    },
  },
  create(context) {
    const options = context.options[0];
    const root = context.cwd;
    return {
      Program(program) {
        const names = typeMembers(path.resolve(root, options.paramList), options.paramListType);
        const startUp = new Set(options.startUpScreens ?? []);
        const routeTables = options.routeTables.map((table) => arrayNames(program, table));
        const routed = routeTables.flatMap((table) => table.names);
        // Reported at the last route table, where a pushed screen is added.
        const routeNode = routeTables.findLast((table) => table.node)?.node ?? program;
        const chunk = objectKeys(path.resolve(root, options.screens), options.screensTable);
        const data = { paramList: options.paramList, paramListType: options.paramListType };
        const tables = [
          { table: options.routeTables.join(' or '), listed: routed, expected: names, node: routeNode },
          {
            table: `${options.screensTable} (${options.screens})`,
            listed: chunk,
            expected: names.filter((name) => !startUp.has(name)),
            node: program,
          },
        ];
        for (const { table, listed, expected, node } of tables) {
          for (const name of expected.filter((name) => !listed.includes(name)))
            context.report({ node, messageId: 'missing', data: { ...data, name, table } });
          for (const name of listed.filter((name) => !names.includes(name)))
            context.report({ node, messageId: 'unknown', data: { ...data, name, table } });
        }
      },
    };
  },
};
