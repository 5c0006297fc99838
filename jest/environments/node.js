// The logic project's environment: Node's, with an ordinary global object (see ordinaryGlobal.js).
const { TestEnvironment } = require('jest-environment-node');

const { withOrdinaryGlobal } = require('./ordinaryGlobal');

module.exports = withOrdinaryGlobal(TestEnvironment);
