module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  testMatch: ['<rootDir>/{src,tallomerui,kavrelSDK}/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-navigation|react-redux|react-native-drawer-layout|@react-native-vector-icons|redux-persist|js-md5|react-native-render-html|@native-html))',
  ],
  moduleNameMapper: {
    '\\.(ttf|woff2?|css)$': '<rootDir>/jest.fileStub.js',
  },
};
