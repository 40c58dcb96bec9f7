// tsc skips .d.ts files (skipLibCheck), so a type written in one is never
// checked: a .d.ts only declares modules that ship no types of their own
// (`declare module 'name'`), and a platform contract is a checked
// X.types.ts that X.web.ts and X.native.ts import.
import { readdirSync } from 'node:fs';
import path from 'node:path';

const platformModule = /\.(?:web|native|ios|android)\.[jt]sx?$/;

export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      contract:
        '{{name}}.d.ts sits beside {{sibling}}: a platform contract is a checked {{name}}.types.ts that each platform module imports.',
      notModule: "A .d.ts holds only `declare module 'name'` for a package without types; anything else goes into a checked .ts module.",
    },
  },
  create(context) {
    const file = context.filename;
    if (!file.endsWith('.d.ts')) return {};
    return {
      Program(program) {
        const name = path.basename(file, '.d.ts');
        const sibling = readdirSync(path.dirname(file)).find(
          (other) => other.startsWith(`${name}.`) && platformModule.test(other.slice(name.length)),
        );
        if (sibling) context.report({ node: program, messageId: 'contract', data: { name, sibling } });
        for (const statement of program.body) {
          const declaresModule = statement.type === 'TSModuleDeclaration' && statement.declare && statement.id.type === 'Literal';
          if (!declaresModule) context.report({ node: statement, messageId: 'notModule' });
        }
      },
    };
  },
};
