// The logic project's environment: Node's, with an ordinary global object (see ordinaryGlobal.js), failing a file
// that leaves work running (see noLeftovers.js).
const { TestEnvironment } = require('jest-environment-node');

const { withNoLeftovers } = require('./noLeftovers');
const { withOrdinaryGlobal } = require('./ordinaryGlobal');

module.exports = withNoLeftovers(withOrdinaryGlobal(TestEnvironment));
