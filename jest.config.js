const fs = require('fs');
const path = require('path');

// Like the browser build, a store's test run lays the JSON file named by BUILD_CONFIG over the demo store's values.
function storeOverlay() {
  if (!process.env.BUILD_CONFIG) return {};
  const file = path.resolve(process.env.BUILD_CONFIG);
  if (!fs.existsSync(file)) throw new Error(`BUILD_CONFIG names a missing file: ${file}`);
  return { '^(?:.*/)?storeOverlay\\.json$': file };
}

module.exports = {
  preset: '@react-native/jest-preset',
  // Component suites load much of the app on their first test, and a paging test draws several pages of cells:
  // on a busy machine that takes up to 20 s. The limit also stays well above the 10 s a findBy or waitFor may
  // take (jest.setupAfterEnv.js), so a failing wait reports what it waited for instead of a bare timeout.
  testTimeout: 40000,
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
  testMatch: ['<rootDir>/{src,tallomerui,kavrelSDK}/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-navigation|react-redux|react-native-drawer-layout|@react-native-vector-icons|redux-persist|js-md5|react-native-render-html|@native-html|@miblanchard))',
  ],
  moduleNameMapper: {
    '\\.(ttf|woff2?|css)$': '<rootDir>/jest.fileStub.js',
    ...storeOverlay(),
  },
};
