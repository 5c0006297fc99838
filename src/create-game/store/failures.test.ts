// The game setup steps that own a failure: each reports it once (beside the REST client's own
// report of a failed request) and resolves to what its screen shows.
import { getCourseScorecardDetailsSuccess, getGame } from '@/games/store';
import { crashReporter } from '@/platform/crash-reporter/fake';
import {
  type GamesServer,
  PRAIRIE_RIDGE,
  seedStartedGame,
  startGamesServer,
} from '@/test-support/devPhones';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { EVENT_INVITE_TOKEN } from '../../../dev-server/routes/events';
import { handOnChosenCourse } from './courseChoice';
import { loadDraftCourseTees } from './draftCourse';
import { joinEventWithCode } from './events';
import { findCoursePar, saveGameOptionsEdits } from './gameOptions';
import { emptyPendingEdits } from './optionsBody';

let env: GamesServer;
let store: TestStore['store'];

beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());

beforeEach(async () => {
  env.server.reset();
  const bundle = makeTestStore();
  await bundle.restored();
  store = bundle.store;
  signIn(store, { id: 1, accessToken: env.server.issueToken(1) });
});

/** The reports filed by the app itself, the REST client's reports of failed requests left out. */
const appReports = () => crashReporter.reports.filter((report) => report.context !== 'Network');

const failEvery = (method: 'GET' | 'POST' | 'PATCH', path: string | RegExp) =>
  env.server.faults.add({ method, path, times: Infinity }, { kind: 'fail', status: 503 });

async function holdRunningGame() {
  const { id } = await seedStartedGame(env.server, { course: PRAIRIE_RIDGE });
  await store.dispatch(getGame(id));
  return id;
}

describe('a failed step is reported once and resolves to what the screen shows', () => {
  it.each([
    {
      name: 'saving the Game Options',
      setUp: async () => {
        await holdRunningGame();
        failEvery('PATCH', '/games/:id');
      },
      run: () => store.dispatch(saveGameOptionsEdits({ ...emptyPendingEdits(), holes: 9 })),
      result: { ok: false },
      context: 'Game Options',
      reports: 1,
    },
    {
      name: 'loading the course par of a tee change',
      setUp: async () => {
        await holdRunningGame();
        // Neither scorecard is held, so the par is asked again.
        store.dispatch(getCourseScorecardDetailsSuccess({}));
        failEvery('GET', /./);
        failEvery('POST', /./);
      },
      run: () => store.dispatch(findCoursePar('M')),
      result: { ok: false },
      context: undefined,
      // The scorecard loader reports its own failure first.
      reports: 2,
    },
    {
      name: 'loading the tees before the draft is sent',
      setUp: () => {
        failEvery('POST', /\/igolf\//);
      },
      run: () => store.dispatch(loadDraftCourseTees({ idCourse: 'IG-48213' })),
      result: { ok: false },
      context: undefined,
      // The tee loader reports its own failure first.
      reports: 2,
    },
    {
      name: 'joining an event by code',
      setUp: () => {
        failEvery('PATCH', '/events/join_by_token');
      },
      run: () => store.dispatch(joinEventWithCode(EVENT_INVITE_TOKEN)),
      result: { ok: false },
      context: undefined,
      reports: 1,
    },
    {
      name: 'preparing a chosen handicap-service course that cannot be read',
      setUp: () => undefined,
      run: () =>
        store.dispatch(
          handOnChosenCourse(
            { idCourse: '555', courseName: 'Nowhere Links', isGhinCourse: true },
            { navigation: { navigate: jest.fn() }, options: {}, searchTerm: '' },
          ),
        ),
      result: { ok: false },
      context: undefined,
      // The tee read reports its own failure first; the course record's failed read is passed on
      // unreported and is the step's one report.
      reports: 2,
    },
  ])('$name', async ({ setUp, run, result, context, reports }) => {
    await setUp();
    crashReporter.reset();
    await expect(run()).resolves.toMatchObject(result);
    // The step's own report is the last one filed, after those of the loaders it called.
    expect(appReports()).toHaveLength(reports);
    expect(appReports().at(-1)?.context).toBe(context);
  });
});
