// Accessible names and hints come from the translation tables, so that a
// French screen reader hears French: a literal name is a fault, bar the fixed
// texts a file lists in `allowed` and texts that are translation keys (a key
// handed to a control that looks it up).
import { readFileSync } from 'node:fs';
import path from 'node:path';

const englishTable = path.join(import.meta.dirname, '../lib/l10n/app_en.arb');
const translationKeys = new Set(Object.keys(JSON.parse(readFileSync(englishTable, 'utf8'))).filter((key) => !key.startsWith('@')));

const nameProps = new Set(['accessibilityLabel', 'accessibilityHint', 'aria-label', 'aria-description', 'aria-roledescription', 'label']);
const nameOptions = new Set(['accessibilityLabel', 'accessibilityHint', 'aria-label', 'zoomInTitle', 'zoomOutTitle']);

/** The literal text of `node`, its looked-up parts left out; undefined where it is no literal. */
function literalText(node) {
  if (node?.type === 'JSXExpressionContainer') return literalText(node.expression);
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral') return node.quasis.map((quasi) => quasi.value.cooked).join('');
  return undefined;
}

const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? String(key.value) : undefined);

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Accessible names and hints are looked up in the translation tables' },
    schema: [{ type: 'object', properties: { allowed: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: { literal: 'The accessible name {{text}} is a literal: look it up with t(key), so that it is translated.' },
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allowed ?? []);
    const check = (node) => {
      const text = literalText(node);
      if (text === undefined || allowed.has(text) || translationKeys.has(text)) return;
      // A template's own text may hold only punctuation between its looked-up parts.
      if (text !== '' && !/\p{L}/u.test(text)) return;
      context.report({ node, messageId: 'literal', data: { text: JSON.stringify(text) } });
    };
    return {
      JSXAttribute(node) {
        if (node.name.type === 'JSXIdentifier' && nameProps.has(node.name.name)) check(node.value);
      },
      Property(node) {
        if (!node.computed && nameOptions.has(keyName(node.key))) check(node.value);
      },
      CallExpression(node) {
        const { callee, arguments: args } = node;
        if (
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          callee.property.name === 'setAttribute' &&
          literalText(args[0]) === 'aria-label'
        )
          check(args[1]);
      },
    };
  },
};
