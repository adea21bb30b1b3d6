module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // The worklets plugin must stay last.
  plugins: ['react-native-worklets/plugin'],
  env: {
    // Jest runs modules as CommonJS: screens fetched with import() are required there instead.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
