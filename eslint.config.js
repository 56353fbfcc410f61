const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const secretWords = '/(token|password|pin|otp)/i';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'reports/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import one family, e.g. '@expo/vector-icons/Ionicons': the barrel bundles every glyph map.",
            },
            {
              name: 'date-fns',
              message: "Import by subpath, e.g. 'date-fns/format': the barrel adds 170 KB to the web bundle.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretWords}]`,
          message: 'Never pass a token, password, PIN or OTP to the console.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${secretWords}]`,
          message: 'Never pass a token, password, PIN or OTP to the console.',
        },
      ],
    },
  },
  {
    // Test support (the testing/ kit, the stand-in server, the wire-JSON builders beside the records) is for
    // tests only: nothing the app ships may import it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*_fixtures.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src', from: './testing', message: 'Test support is for *.test.ts(x) files only.' },
            {
              target: './src',
              from: './server',
              message: 'The stand-in server is for tests and development only.',
            },
            {
              target: './src',
              from: './src/**/*_fixtures.ts',
              message: 'Wire-JSON builders are for *.test.ts(x) files only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand their value on through a function called `use`; it is not React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
