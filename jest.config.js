/** Unit and component tests beside the code; journeys live in e2e/ (Playwright). */
const { transform } = require('jest-expo/jest-preset');

const scripts = '\\.[jt]sx?$';
const [babelJest, babelOptions] = transform[scripts];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/service', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest/setup.js'],
  transform: {
    '\\.arb$': '<rootDir>/jest/arb-transform.js',
    [scripts]: [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/dynamic-import.js')] }],
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'arb'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|linkify-it|uc\\.micro|mdurl|hono|@hono/.*))',
  ],
  testTimeout: 60000,
};
