// Tests run in UTC unless a test picks a zone on purpose.
process.env.TZ = 'UTC';

// The pieces the app hands down (src/shell/parts) are filled for every test: neutral stand-ins
// (src/test-support/parts.tsx), and the stores' pieces of src/app/neighbours.ts as the app hands
// them (the shell's neighbours among them), each made when first read, so that a test's own module
// mocks are in place before they load.
const { handDownOnFirstRead } = require('@/shell/parts');
const { fillTestParts, setBaseTestParts } = require('@/test-support/parts');
const { gamesCourseLoader, gamesNeighbours } = require('@/games/store/neighbours');
const { gameSetupEventParts } = require('@/create-game/play-tab/eventParts');
const { staffCourseOpener } = require('@/courses/detail/staffCourseOpener');
const { handicapFeed } = require('@/handicap/store/feedPort');
const { initializationServices } = require('@/app/init/services');
const { shellNeighbours } = require('@/shell/neighbours');
const { activeGameReader } = require('@/games/activeGame');
const { messageServices } = require('@/chat/messages/services');
const storePiece = (name) => () => require('@/app/neighbours').storePieces()[name];
setBaseTestParts(
  [
    gamesNeighbours,
    gamesCourseLoader,
    staffCourseOpener,
    gameSetupEventParts,
    handicapFeed,
    initializationServices,
    shellNeighbours,
    activeGameReader,
  ]
    .map((part) => handDownOnFirstRead(part, storePiece(part.partName)))
    .concat(
      // The chat bubbles' client and retry, as the app hands them down (src/app/parts.tsx).
      handDownOnFirstRead(messageServices, () => ({
        client: require('@/chat/store').getChatClient,
        retryText: require('@/chat/store/sendQueue').addRetryToQueue,
      })),
    ),
);
fillTestParts();
