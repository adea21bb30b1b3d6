// Reanimated's shipped resolver (which wraps worklets') around React Native's own.
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (req, opts) => rnResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
