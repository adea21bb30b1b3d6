// Runs in each test file once the test framework is in place.
const { configure } = require('@testing-library/react-native');

// findBy… and waitFor give up after 10 s instead of 1 s: on a busy machine a screen's answer can take a few
// seconds to be drawn, though it arrives (a grid of 48 product cells takes over a second to draw under load).
// A wait that passes returns as soon as it holds, so only a failing one takes the full time.
configure({ asyncUtilTimeout: 10000 });
