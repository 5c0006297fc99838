// Test helpers: dev-server with the configuration pointed at it, and "phones" (one store each, on
// the app's root reducer, signed in as one player) that run the game thunks against it. Only one
// phone talks at a time: the REST client takes its token from the store that is active when a
// request starts.
import {
  configureStore,
  createAction,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { setUserAuthAttributes, updateLocalProfileField } from '@/account/store/actions';
import { rootReducer } from '@/app/store/rootReducer';
import { overrideConfig } from '@/platform/config';
import { setActiveStore } from '@/shell/store/current';
import type { RootState } from '@/shell/store/types';
import { resetTokenState } from '@/shell/tokens';
import { getCourseScorecardDetails } from '@/courses/store';
import { setActiveGameDataMyPlayer } from '@/games/store/actions';
import { settleFlowRequests } from '@/games/store/thunks/flow';
import { getGame } from '@/games/store/thunks/lifecycle';
import type { GamesState } from '@/games/store/types';

import { type DevServer, startDevServer } from '../../dev-server/server';
import { http } from '../../dev-server/testing';

export const TEST_IGOLF_KEY = 'caddora-test-igolf-key';
export const TEST_IGOLF_SECRET = 'caddora-test-igolf-secret';

const IGOLF_ENV = {
  IGOLF_API_KEY_ANDROID: TEST_IGOLF_KEY,
  IGOLF_SECRET_KEY_ANDROID: TEST_IGOLF_SECRET,
  IGOLF_API_KEY_IOS: TEST_IGOLF_KEY,
  IGOLF_SECRET_KEY_IOS: TEST_IGOLF_SECRET,
};

export interface GamesServer {
  server: DevServer;
  close: () => Promise<void>;
}

/**
 * Starts dev-server and points the app's configuration (REST, relay, course data) at it. With
 * `strictFlowStamps` the server refuses every stale flow stamp, a player's own earlier writes too.
 */
export async function startGamesServer({
  strictFlowStamps = false,
}: { strictFlowStamps?: boolean } = {}): Promise<GamesServer> {
  Object.assign(process.env, IGOLF_ENV);
  const server = await startDevServer({ log: () => undefined, strictFlowStamps });
  const restore = overrideConfig({
    API_URL: server.url,
    GHIN_API_URL: `${server.url}/ghin`,
    IGOLF_API_URL: `${server.url}/igolf`,
    SKIP_AUTH_ZERO_VALIDATION: '',
    ...IGOLF_ENV,
  });
  return {
    server,
    close: async () => {
      await settleFlowRequests();
      restore();
      await server.close();
    },
  };
}

/** The slices of neighbouring subsystems that a test fills by hand. */
export type HeldSlice = 'managePost' | 'activeEvent' | 'createGames';

/** A test's filling of a neighbouring slice: its values over the slice's own. */
const setSlice = createAction<{ key: HeldSlice; values: object }>('TEST_SET_SLICE');

/** The app's root reducer, with the test's hand on the held slices. */
function phoneReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (!setSlice.match(action) || !state) return rootReducer(state, action);
  const { key, values } = action.payload;
  return { ...state, [key]: { ...state[key], ...values } };
}

function makeStore(games?: GamesState, seen: string[] = []) {
  const recorder: Middleware = () => (next) => (action) => {
    const type = (action as { type?: unknown }).type;
    if (typeof type === 'string') seen.push(type);
    return next(action);
  };
  return configureStore({
    reducer: phoneReducer,
    preloadedState: games
      ? { ...rootReducer(undefined, { type: 'phone/start' }), games }
      : undefined,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
}

export type PhoneStore = ReturnType<typeof makeStore>;
export type PhoneState = ReturnType<PhoneStore['getState']>;

type PhoneThunk<R> = ThunkAction<R, PhoneState, unknown, UnknownAction>;

interface PhoneRun {
  <R>(action: PhoneThunk<R>): R;
  (action: UnknownAction): UnknownAction;
}

export interface Phone {
  userId: number;
  store: PhoneStore;
  state: () => PhoneState;
  games: () => GamesState;
  /** Makes this phone the one that talks, then dispatches. */
  run: PhoneRun;
  /** Types of every plain action the store has received, in order. */
  seen: string[];
  /** Fills a neighbouring slice (managePost, activeEvent, createGames). */
  setSlice: <Key extends HeldSlice>(key: Key, values: Partial<RootState[Key]>) => void;
}

/** A phone signed in as `userId`; `games` restores a saved `games` slice (an app restart). */
export function makePhone(
  server: Pick<DevServer, 'issueToken'>,
  userId: number,
  games?: GamesState,
): Phone {
  const seen: string[] = [];
  const store = makeStore(games, seen);
  store.dispatch(updateLocalProfileField('id', userId));
  store.dispatch(updateLocalProfileField('authenticated', true));
  store.dispatch(updateLocalProfileField('playerName', `Player ${userId}`));
  store.dispatch(
    setUserAuthAttributes({
      accessToken: server.issueToken(userId),
      refreshToken: 'r',
      idToken: 'i',
    }),
  );
  const activate = () => {
    setActiveStore(store);
    resetTokenState();
  };
  function run<R>(action: PhoneThunk<R>): R;
  function run(action: UnknownAction): UnknownAction;
  function run<R>(action: PhoneThunk<R> | UnknownAction): R | UnknownAction {
    activate();
    return typeof action === 'function' ? store.dispatch(action) : store.dispatch(action);
  }
  return {
    userId,
    store,
    seen,
    state: () => store.getState(),
    games: () => store.getState().games,
    run,
    setSlice: (key, values) => {
      store.dispatch(setSlice({ key, values }));
    },
  };
}

/** A phone of `userId` with the started game `gameId` loaded, its own player set and the course's card. */
export async function phoneInGame(
  server: Pick<DevServer, 'issueToken'>,
  userId: number,
  gameId: number,
): Promise<Phone> {
  const phone = makePhone(server, userId);
  await phone.run(getGame(gameId));
  const me = phone.games().activeGameData.players?.find((player) => player.user?.id === userId);
  phone.run(setActiveGameDataMyPlayer(me));
  await phone.run(getCourseScorecardDetails(PRAIRIE_RIDGE.idCourse));
  return phone;
}

/** A saved copy of a phone's `games` slice, as the persisted state file would give it back. */
export function persistedGames(phone: Phone): GamesState {
  return JSON.parse(JSON.stringify(phone.games())) as GamesState;
}

/** The nine-hole course dev-server derives from Prairie Ridge's front nine (no handicap-service match). */
export const EXECUTIVE_NINE = {
  idCourse: 'IG-48213-9',
  usgaCourseId: 'has_no_usga_equivalent',
  courseName: 'Prairie Ridge Golf Club Executive Nine',
  city: 'Oak Brook',
  stateShort: 'IL',
  layoutHoles: 9,
};

export const PRAIRIE_RIDGE = {
  idCourse: 'IG-48213',
  usgaCourseId: '12345',
  courseName: 'Prairie Ridge Golf Club',
  city: 'Oak Brook',
  stateShort: 'IL',
  layoutHoles: 18,
};

const MEN_PARS = [4, 5, 3, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4];
const MEN_INDEXES = [7, 3, 17, 1, 11, 9, 15, 5, 13, 8, 18, 4, 2, 12, 10, 16, 6, 14];

interface SeedOptions {
  type?: string;
  course?: Record<string, unknown>;
  holesCount?: number;
  backOnly?: boolean;
  players?: number[];
}

/** A game drafted by the first user, joined by the others and started, made straight over HTTP. */
export async function seedStartedGame(
  server: DevServer,
  options: SeedOptions = {},
): Promise<{ id: number }> {
  const [owner, ...others] = options.players ?? [1, 2];
  const token = (user: number) => server.issueToken(user);
  const call = async (user: number, method: string, path: string, body?: unknown) => {
    const reply = await http(`${server.url}${path}`, { method, token: token(user), body });
    if (reply.status >= 400)
      throw new Error(`${method} ${path}: ${reply.status} ${JSON.stringify(reply.body)}`);
    return (reply.body as { data: { id: number } }).data;
  };
  const holesCount = options.holesCount ?? 18;
  const draft = await call(owner, 'POST', '/games', {
    type: options.type ?? 'skins',
    course: options.course ?? PRAIRIE_RIDGE,
    status: 'lobby',
    numberOfHoles: holesCount,
    backOnly: options.backOnly ?? false,
    wager: { overall: 5 },
  });
  if (others.length > 0)
    await call(owner, 'POST', `/games/${draft.id}/invites`, { userIds: others });
  for (const user of others) await call(user, 'PATCH', `/games/${draft.id}/invites/accept`);
  const start = options.backOnly ? 9 : 0;
  const end = holesCount === 18 || options.backOnly ? 18 : 9;
  const part = (list: number[]) => list.slice(start, end);
  const holesInfo = {
    menPar: part(MEN_PARS),
    menHandicap: part(MEN_INDEXES),
    womenPar: part(MEN_PARS),
    womenHandicap: part(MEN_INDEXES),
  };
  const teeNames = [owner, ...others].map((userId) => ({ userId, teeName: 'Blue' }));
  return call(owner, 'PATCH', `/games/${draft.id}/start?hasCourseHandicap=true`, {
    holesInfo,
    teeNames,
  });
}

/** A game's finish as a phone sends it: a public post without caption, groups or text. */
export const FINISH_BODY = {
  visibility: 'public',
  description: null,
  postToGroups: [],
  textResults: false,
};

/** A game started as `seedStartedGame` does and finished by its owner: a round to post. */
export async function seedFinishedGame(
  server: DevServer,
  options: SeedOptions = {},
): Promise<{ id: number }> {
  const game = await seedStartedGame(server, options);
  const owner = (options.players ?? [1, 2])[0];
  const reply = await http(`${server.url}/games/${game.id}/finish?hasCourseHandicap=true`, {
    method: 'PATCH',
    token: server.issueToken(owner),
    body: FINISH_BODY,
  });
  if (reply.status >= 400) throw new Error(`finish: ${reply.status} ${JSON.stringify(reply.body)}`);
  return game;
}
