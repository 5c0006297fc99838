/* eslint-disable no-undef */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// Screen tests wait on what they check (a text, a request, the store), and timers a test depends on
// are fake. The bounds on those waits only stop a test that waits for something that never comes:
// on a loaded machine, with a fresh clone's cold transform cache, a first screen can take seconds to
// draw, and with a load of three times the cores (other runs and bundlers beside this one) a screen
// that draws in 200 ms idle has been seen to take over 10 s. A real fault still fails, only later.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 30000 });
jest.setTimeout(90000);

// React's development build captures a stack for every element it creates (its owner stacks), and
// Jest's environment lets a stack hold 100 frames: at that depth the captures took up to a third
// of a screen test's time. Node's own 10 frames still name the test line of a failure and the
// component of a React warning.
Error.stackTraceLimit = 10;
// React's profiler timers read the clock at every component they draw; the preset's clock is a
// jest.fn that keeps every call, millions of records a file. The same clock, unrecorded.
global.performance.now = Date.now;
