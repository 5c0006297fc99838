// The ui project's environment: React Native's (from the jest-expo preset), with an ordinary
// global object (see ordinaryGlobal.js), failing a file
// that leaves work running (see noLeftovers.js).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

const { withNoLeftovers } = require('./noLeftovers');
const { withOrdinaryGlobal } = require('./ordinaryGlobal');

module.exports = withNoLeftovers(withOrdinaryGlobal(ReactNativeEnvironment));
