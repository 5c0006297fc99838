// Tests run in UTC unless a test picks a zone on purpose.
process.env.TZ = 'UTC';

// Shell services reach the subsystems above them through what the app hands down at start-up
// (src/shell/neighbours.ts). Tests get the same pieces, loaded on first use, so that a test's own
// module mocks are in place before the subsystems load.
const { provideShellNeighbours } = require('@/shell/neighbours');
provideShellNeighbours(() => require('@/app/neighbours').appNeighbours());

// The games store calls the course thunks the app hands it (src/app/neighbours.ts), loaded the same way.
const { provideGamesCourses } = require('@/games/store/neighbours');
provideGamesCourses(() => require('@/courses/store').gamesCourseParts);

// Game setup's start-payload builders, handed to the games store the same way (loaded on first use).
const { provideGamesNeighbours } = require('@/games/store/neighbours');
provideGamesNeighbours({
  formatHoleInfo: (...args) => require('@/create-game/flow/startPayload').formatHoleInfo(...args),
  getStartGamePayload: (...args) =>
    require('@/create-game/flow/startPayload').getStartGamePayload(...args),
});

// The Play tab's event pieces, handed down by the app (src/app/neighbours.ts), loaded on first use.
const { provideGameSetupEventParts } = require('@/create-game/play-tab/eventParts');
provideGameSetupEventParts({
  openEvent: (...args) => require('@/event-store').openEvent(...args),
  reportEventLoadFailure: (...args) => require('@/event-store').reportEventLoadFailure(...args),
  resetActiveEvent: (...args) => require('@/event-store').reset(...args),
  useActiveEvents: (...args) => require('@/event-store').useGetActiveEventsQuery(...args),
});
