// Jest runs each test file in a vm context. By default Node "contextifies" that context's global
// object: every read of a global (Number, Array, Math, Object, ...) goes through interceptor
// callbacks that V8 cannot cache, about a hundred times slower than a plain global read. Code that
// reads globals in its loops (the scoring engine's Number.isFinite, Array.isArray, Math.max) ran
// ten times slower under Jest than in Node, a browser or on a phone. A context with an ordinary
// global object (vm.constants.DONT_CONTEXTIFY) reads globals as fast as anywhere else.
const vm = require('node:vm');

/** The given Jest environment class, with an ordinary global object when Node offers one. */
function withOrdinaryGlobal(Base) {
  return class OrdinaryGlobalEnvironment extends Base {
    constructor(config, context) {
      const createContext = vm.createContext;
      const ordinary = vm.constants && vm.constants.DONT_CONTEXTIFY;
      if (ordinary) {
        vm.createContext = (sandbox, options) =>
          createContext(sandbox === undefined ? ordinary : sandbox, options);
      }
      try {
        super(config, context);
      } finally {
        vm.createContext = createContext;
      }
    }
  };
}

module.exports = { withOrdinaryGlobal };
