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
]);
