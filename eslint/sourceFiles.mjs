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
