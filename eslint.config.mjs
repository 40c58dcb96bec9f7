// ESLint for the app, the stand-in service, the tests and the scripts,
// including the rules of README's "Working on the code".
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import kivo from './eslint/index.mjs';

const features = ['conferences', 'programme', 'members', 'pages'];

/** A no-restricted-imports pattern: a relative import into one of `folders` of src/. */
const into = (folders, message) => ({ regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, caseSensitive: true, message });

/** The layers, from the top: shell → the features → core → l10n. A layer imports only from the layers below it. */
const layers = [
  { files: ['src/l10n/**'], banned: [into(['shell', ...features, 'core'], 'l10n imports nothing of the app.')] },
  { files: ['src/core/**'], banned: [into(['shell', ...features], 'core knows no feature and not the shell.')] },
  ...features.map((feature) => ({
    files: [`src/${feature}/**`],
    banned: [
      into(['shell'], 'Nothing below the shell imports from it.'),
      // Another feature's camelCase modules (rules, records) may be imported, not its PascalCase ones (screens, views).
      {
        regex: `^\\.\\./(${features.filter((other) => other !== feature).join('|')})/[A-Z]`,
        caseSensitive: true,
        message: "A feature never imports another feature's screens: open them by route name and parameters.",
      },
    ],
  })),
];

/** A colour literal: a hex colour or rgb()/hsl(), alone or inside a value such as a shadow. */
const colourLiteral = String.raw`/(^|[^&\w])#[0-9a-fA-F]{3,8}\b|\b(rgb|hsl)a?\(/`;
const themeMessage = 'Colours and font sizes come from src/core/ui/theme.ts by their role.';

export default tseslint.config(
  { ignores: ['dist/', 'dist-android/', 'node_modules/', 'test-results/', 'playwright-report/', '.expo/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Packaged images are loaded with require(path), as Metro expects.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|svg|webp)$'] }],
      // Arguments and locals named with a leading underscore are unused on purpose.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layers.map(({ files, banned }) => ({ files, rules: { 'no-restricted-imports': ['error', { patterns: banned }] } })),
  {
    // One request path: every request goes through serviceRequest in src/core/net.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/net/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through serviceRequest (src/core/net).' }],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'global', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: 'Requests go through serviceRequest (src/core/net).',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    ignores: ['src/core/ui/theme.ts', 'src/**/*.test.{ts,tsx}'],
    plugins: { kivo },
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `:matches(Property, JSXAttribute, JSXExpressionContainer) > Literal[value=${colourLiteral}]`, message: themeMessage },
        {
          selector: `:matches(Property, JSXAttribute, JSXExpressionContainer) > TemplateLiteral > TemplateElement[value.raw=${colourLiteral}]`,
          message: themeMessage,
        },
        {
          selector:
            'Property[key.name=/^(color|backgroundColor|borderColor|tintColor|textShadowColor|shadowColor)$/] > Literal[value=/^[a-z]+$/i]',
          message: themeMessage,
        },
        { selector: 'JSXAttribute[name.name=/^(color|tintColor)$/] > Literal', message: themeMessage },
        { selector: ':matches(Property[key.name="fontSize"], JSXAttribute[name.name="fontSize"]) Literal', message: themeMessage },
      ],
      'kivo/accessible-names': 'error',
    },
  },
  // Allowed literal accessible names, by file.
  // The home header's logo keeps its English name in every language.
  { files: ['src/shell/Home.tsx'], rules: { 'kivo/accessible-names': ['error', { allowed: ['KIVO Cashew Logo'] }] } },
  // The start-up spinner shows before any translations have loaded.
  { files: ['src/shell/KivoApp.tsx'], rules: { 'kivo/accessible-names': ['error', { allowed: ['Loading'] }] } },
  // A decorative image: the web's alt="".
  { files: ['src/core/ui/DecorativeImage.tsx'], rules: { 'kivo/accessible-names': ['error', { allowed: [''] }] } },
  {
    files: ['src/shell/screens.tsx', 'src/shell/paperScreens.tsx'],
    rules: { 'kivo/paper-screens': ['error', { table: 'screens', setUp: 'onFirstDraw', plain: 'plain' }] },
  },
  // .d.ts files are not type-checked (skipLibCheck): they may only declare packages without types, never a platform contract.
  { files: ['**/*.d.ts'], plugins: { kivo }, rules: { 'kivo/declaration-files': 'error' } },
  {
    // Node scripts and configuration in CommonJS.
    files: ['**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        Buffer: 'readonly',
        jest: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
