const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-toast-message',
  'mobx',
  'mobx-react-lite',
  '@fastify/static',
  'content-disposition',
  'light-my-request',
  'cookie',
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
];
/**
 * The negative lookahead skips everything in node_modules except the listed names: mobx is
 * transformed, lodash is not. Entries match as prefixes, so 'expo(nent)?' also covers expo-crypto.
 */
const transformIgnorePatterns = [`node_modules/(?!(?:.pnpm/)?(${esmPackages.join('|')}))`];

module.exports = {
  // A cold run transforms the whole app on its first render: give each test room for that.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      // The web build's WOFF2 fonts are assets like the preset's own kinds.
      transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@assets/(.*)$': '<rootDir>/assets/$1',
        '^@testing/(.*)$': '<rootDir>/testing/$1',
        '^axios$': 'axios/dist/node/axios.cjs',
      },
      transformIgnorePatterns,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      moduleNameMapper: { '^@testing/(.*)$': '<rootDir>/testing/$1' },
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.js'],
    },
  ],
};
