// Tests run in UTC unless a test picks a zone on purpose.
process.env.TZ = 'UTC';

// Shell services reach the subsystems above them through what the app hands down at start-up
// (src/shell/neighbours.ts). Tests get the same pieces, loaded on first use, so that a test's own
// module mocks are in place before the subsystems load.
const { provideShellNeighbours } = require('@/shell/neighbours');
provideShellNeighbours(() => require('@/app/neighbours').appNeighbours());

// The pieces the app hands down (src/shell/parts) are filled for every test: neutral stand-ins
// (src/test-support/parts.tsx), and the stores' pieces of src/app/neighbours.ts as the app hands
// them, each made when first read, so that a test's own module mocks are in place before they load.
const { handDownOnFirstRead } = require('@/shell/parts');
const { fillTestParts, setBaseTestParts } = require('@/test-support/parts');
const { gamesCourseLoader, gamesNeighbours } = require('@/games/store/neighbours');
const { gameSetupEventParts } = require('@/create-game/play-tab/eventParts');
const { staffCourseOpener } = require('@/courses/detail/staffCourseOpener');
const { handicapFeed } = require('@/handicap/store/feedPort');
const { initializationServices } = require('@/app/init/services');
const storePiece = (name) => () => require('@/app/neighbours').storePieces()[name];
setBaseTestParts(
  [
    gamesNeighbours,
    gamesCourseLoader,
    staffCourseOpener,
    gameSetupEventParts,
    handicapFeed,
    initializationServices,
  ].map((part) => handDownOnFirstRead(part, storePiece(part.partName))),
);
fillTestParts();
