// Runs in each test file once the test framework is in place.
const { configure } = require('@testing-library/react-native');

// findBy… and waitFor give up after 5 s instead of 1 s: on a busy machine a screen's answer can take longer
// than a second to be drawn, though it arrives.
configure({ asyncUtilTimeout: 5000 });
