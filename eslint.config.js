/*
 * Lints the repository with the recommended rules of ESLint and typescript-eslint, adds a
 * type-aware check for promises left unhandled, and keeps raw HTML out of the DOM. Entries apply
 * in order, so the last one can switch the type-based rules off again for plain JavaScript.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import nounsanitized from 'eslint-plugin-no-unsanitized';
import globals from 'globals';

/**
 * Ways in which a string turns into markup. An entry without "object" bars the property on any
 * object; write and writeln are tied to document, because streams have a write method too.
 */
const markupSinks = [
  { property: 'innerHTML', message: 'Build DOM with h(); server texts are text.' },
  { property: 'outerHTML', message: 'Build DOM with h(); server texts are text.' },
  { property: 'insertAdjacentHTML', message: 'Build DOM with h(); server texts are text.' },
  { property: 'setHTMLUnsafe', message: 'Build DOM with h(); server texts are text.' },
  { property: 'createContextualFragment', message: 'Build DOM with h(); server texts are text.' },
  { object: 'document', property: 'write', message: 'Build DOM with h().' },
  { object: 'document', property: 'writeln', message: 'Build DOM with h().' },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-native-e2e/**', 'android/**', 'ios/**', 'node_modules/**', 'playwright-report/**', 'test-results/**', 'server/data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'no-unsanitized': nounsanitized },
    rules: {
      'no-restricted-properties': ['error', ...markupSinks],
      'no-unsanitized/method': 'error',
      'no-unsanitized/property': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
