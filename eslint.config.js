import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'phone-bundle/**', 'phone-pictures/**', 'playwright-report/**', 'test-results/**', 'data/**', 'web-shims/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // A leading underscore names a value that is there only for its position; a rest sibling drops a field from a copy.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // The route and params registries are empty interfaces that the route table fills by declaration merging.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'always' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may keep bare catches: there the rejection comes from a fake the case set up, and the
    // case's own expectations, not a report, tell a fault.
    ignores: ['src/**/*.test.{ts,tsx}'],
    // A catch that ignores what it caught also hides a fault thrown in the code before it; a named
    // handler says which failures are expected and reports the rest.
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='catch'][arguments.0.type='ArrowFunctionExpression'][arguments.0.params.length=0]",
          message: 'Name what this catch expects (ignoreShownFailure, ignoreDeviceRefusal, …): an arrow that ignores its argument also hides a fault in the code before it.',
        },
        {
          selector: "CallExpression[callee.property.name='catch'][arguments.0.type='ArrowFunctionExpression'] > ArrowFunctionExpression.arguments > Identifier.params[name=/^_/]",
          message: 'Name what this catch expects (ignoreShownFailure, ignoreDeviceRefusal, …): an arrow that ignores its argument also hides a fault in the code before it.',
        },
      ],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    // Jest, Metro and Babel load these as CommonJS, where require is the only import.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      // These judge a component by whether the React Compiler could memoize it, and the app is not
      // built with the compiler. Writing the latest value into a ref during render, so a handler
      // registered once reads current state, is a pattern this code relies on.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
      // A state set in an effect costs one more render, no fault; kept in sight for new code.
      'react-hooks/set-state-in-effect': 'warn',
    },
  },
);
