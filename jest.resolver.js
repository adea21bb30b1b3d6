// Reanimated's shipped resolver (which wraps worklets') around React Native's own.
// Tests run the browser implementation of the app's own platform-split files: where a
// project file resolves to "x.native.ts(x)" and a "x.web.ts(x)" sibling exists, the latter is used,
// unless the import itself names the ".native" file.
const fs = require('fs');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

function preferWeb(resolved) {
  if (!resolved || resolved.includes('node_modules')) return resolved;
  const match = /^(.*)\.native\.(tsx?|jsx?)$/.exec(resolved);
  if (!match) return resolved;
  for (const ext of ['tsx', 'ts', 'jsx', 'js']) {
    const candidate = `${match[1]}.web.${ext}`;
    if (fs.existsSync(candidate)) return candidate;
  }
  return resolved;
}

module.exports = (request, options) => {
  const resolved = reanimatedResolver(request, {
    ...options,
    defaultResolver: (req, opts) => rnResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
  // A test that names the phone side ("./x.native") gets it: the phone layers are tested on their own.
  return /\.native$/.test(request) ? resolved : preferWeb(resolved);
};
