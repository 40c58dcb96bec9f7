// Other modules of the app as the local rules read them: parsed by TypeScript, never matched as text.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export function parse(file) {
  return ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
}

/** The files a module specifier names from `from`: each platform's sibling, or the file itself. */
export function filesOf(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  return ['.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts', '.ios.ts']
    .map((extension) => base + extension)
    .filter((file) => existsSync(file));
}

/** The modules `file` imports or hands on at run time (type-only imports left out). */
export function runtimeImports(file) {
  return parse(file)
    .statements.filter(
      (statement) =>
        (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) ||
        (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly),
    )
    .map((statement) => statement.moduleSpecifier.text);
}

/** The property names of the type alias `name` declared in `file`. */
export function typeMembers(file, name) {
  const alias = parse(file).statements.find((statement) => ts.isTypeAliasDeclaration(statement) && statement.name.text === name);
  if (!alias || !ts.isTypeLiteralNode(alias.type)) throw new Error(`No type ${name} = { ... } in ${file}.`);
  return alias.type.members.map((member) => member.name.text);
}

/** The property names of the object literal that `const name` is set to in `file`. */
export function objectKeys(file, name) {
  let found;
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText() === name) {
      let init = node.initializer;
      while (init && (ts.isAsExpression(init) || ts.isSatisfiesExpression(init))) init = init.expression;
      if (init && ts.isObjectLiteralExpression(init)) found = init.properties.map((property) => property.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(file));
  if (!found) throw new Error(`No const ${name} = { ... } in ${file}.`);
  return found;
}
