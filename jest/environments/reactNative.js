// The ui project's environment: React Native's (from the jest-expo preset), with an ordinary
// global object (see ordinaryGlobal.js).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

const { withOrdinaryGlobal } = require('./ordinaryGlobal');

module.exports = withOrdinaryGlobal(ReactNativeEnvironment);
