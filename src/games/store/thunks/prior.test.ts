/*
 * Runs the thunks for past rounds and score corrections against a development server that is
 * started once and reset before each test, with a phone signed in as user 1. Tests prepare the
 * phone's store, run a thunk, then compare the store, the server's own game records or the
 * recorded navigation calls. Corrections need a longer preparation: a game is seeded and finished
 * on the server, then loaded into the store, because `editGame` takes its game and scorecard from
 * there.
 */
import { navigationRef } from '@/shell/navigation/navigationRef';
import { getCourseScorecardDetails } from '@/courses/store';
import {
  FINISH_BODY,
  makePhone,
  PRAIRIE_RIDGE,
  seedStartedGame,
  startGamesServer,
  type GamesServer,
  type Phone,
} from '@/test-support/devPhones';

import { gamesState } from '../../../../dev-server/routes/games';
import { http } from '../../../../dev-server/testing';
import { getCourseHandicapsSuccess, setActiveGameDataMyPlayer, updateHolePlayer } from '../actions';
import { getGameDetail } from '../gameDetail/thunks';
import { getGame } from './lifecycle';
import {
  createMyActivePlayer,
  createPostScoreGameDraft,
  createPostScoreHoleByHoleGame,
  createPostTotalScoreGame,
  editGame,
  setUpdatedGameInfo,
} from './prior';

let env: GamesServer;
let phone: Phone;
let navigateTo: jest.SpyInstance;

beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  phone = makePhone(env.server, 1);
  phone.run({
    type: 'UPDATE_LOCAL_PROFILE_FIELD',
    payload: { fieldName: 'firstName', value: 'Sam' },
  });
  phone.run({
    type: 'UPDATE_LOCAL_PROFILE_FIELD',
    payload: { fieldName: 'lastName', value: 'Carter' },
  });
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigateTo = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the server's records directly, so a test can tell what was really saved from what the
 * phone's store merely shows.
 */
const serverGames = () => [...gamesState(env.server.context).games.values()];

describe('a round already played', () => {
  it('is entered hole by hole on a back nine: drafted, its scorecard loaded, started from hole 10', async () => {
    phone.setSlice('createGames', {
      courseData: PRAIRIE_RIDGE,
      gameSettings: { ...phone.state().createGames.gameSettings, holesCount: 9, backOnly: true },
    });
    // These rows become the store's player tees, which the thunk hands to the start payload
    // together with the scorecard.
    phone.run(
      getCourseHandicapsSuccess([
        { userId: 1, teeName: 'Blue', courseHandicap: 4, adjustedCourseHandicap: 4 },
      ]),
    );
    await phone.run(createPostScoreHoleByHoleGame(true));
    const [game] = serverGames();
    expect(game).toMatchObject({ status: 'active', type: 'stroke', backOnly: true, holesCount: 9 });
    // A back nine keeps its course numbering, so the first hole is 10 and not 1.
    expect(game.holes.map((hole) => [hole.number, hole.menPar])).toEqual([
      [10, 4],
      [11, 3],
      [12, 5],
      [13, 4],
      [14, 4],
      [15, 4],
      [16, 3],
      [17, 5],
      [18, 4],
    ]);
    expect(navigateTo).toHaveBeenLastCalledWith('CreateGames', {
      screen: 'CreateGamePostScoreHoleByHole',
      params: { fromAdmin: true },
    });
    expect(phone.games()).toMatchObject({
      startActiveGameLoading: false,
      activeGameCardDisabledId: game.id,
    });
  });

  // The empty course makes the draft fail, so the thunk stops before loading a scorecard or
  // starting. It raised the loading flag at the outset and has to lower it on this path too.
  it('starts nothing when its draft fails', async () => {
    phone.setSlice('createGames', {
      courseData: {},
      gameSettings: { ...phone.state().createGames.gameSettings, holesCount: 18, backOnly: false },
    });
    await phone.run(createPostScoreHoleByHoleGame());
    expect(serverGames()).toEqual([]);
    expect(phone.games().startActiveGameLoading).toBe(false);
  });

  it('goes through a lobby once its scorecard is loaded', async () => {
    // The draft is passed in here instead of being read from the setup slice, and the lobby opens
    // only if a scorecard came back.
    await phone.run(
      createPostScoreGameDraft({
        type: 'stroke',
        course: PRAIRIE_RIDGE,
        status: 'active',
        numberOfHoles: 18,
        wager: { overall: 0 },
      }),
    );
    expect(navigateTo).toHaveBeenLastCalledWith('ActiveGames', {
      screen: 'ActiveGameLobby',
      params: { priorRound: true, fromAdmin: false },
    });
    expect(phone.games().courseScorecardDetails).toMatchObject({ usgaCourseId: '12345' });
  });

  it('is entered as a total with the holes of the setup', () => {
    // Nine holes and a back nine differ from the fallbacks of 18 and false, so the result proves
    // that the setup was read.
    phone.setSlice('createGames', {
      gameSettings: { ...phone.state().createGames.gameSettings, holesCount: 9, backOnly: true },
    });
    phone.run(createPostTotalScoreGame());
    expect(phone.games().postTotalScore).toMatchObject({
      holesCount: 9,
      backOnly: true,
      overall: '',
    });
  });

  it.each([
    ['without tee rows', [], undefined],
    ['with tee rows', [{ userId: 1, teeName: 'White', courseHandicap: 3 }], 'White'],
  ])('makes the one player of this phone %s', (_case, rows, teeName) => {
    phone.run(getCourseHandicapsSuccess(rows));
    phone.run(createMyActivePlayer());
    const [player] = phone.games().activeGameData.players ?? [];
    expect(player).toMatchObject({
      id: '1.me-player',
      playerName: 'Sam Carter',
      inviteStatus: 'accepted',
      user: { id: 1 },
    });
    // Without rows the player is built with no `teeName` key at all.
    expect(player.teeName).toBe(teeName);
  });
});

describe('correcting a completed game', () => {
  // The order matters: the game is finished on the server before `getGame` copies it, and
  // `myPlayer` is taken from the players that copy brought. The scorecard comes last, using the
  // fixture course's id.
  async function completed(options: Parameters<typeof seedStartedGame>[1] = {}) {
    const { id } = await seedStartedGame(env.server, { players: [1], ...options });
    await http(`${env.server.url}/games/${id}/finish?hasCourseHandicap=true`, {
      method: 'PATCH',
      token: env.server.issueToken(1),
      body: FINISH_BODY,
    });
    await phone.run(getGame(id));
    phone.run(setActiveGameDataMyPlayer(phone.games().activeGameData.players?.[0]));
    await phone.run(getCourseScorecardDetails(PRAIRIE_RIDGE.idCourse));
    return id;
  }

  it('sends the corrected scores and updates the shown detail and the feed post', async () => {
    const id = await completed();
    // The detail must be loaded first, since `setUpdatedGameInfo` replaces it only when its id
    // equals the edited game's.
    await phone.run(getGameDetail(id, PRAIRIE_RIDGE.idCourse));
    const entry = phone.games().activeGameData.playerScores![0];
    // Changes hole index 0 in the phone's store only; the server learns of the 6 through
    // `editGame`.
    phone.run(updateHolePlayer(entry.id, 0, [{ label: 'strokes', value: 6 }]));
    const reply = await phone.run(editGame()).unwrap();
    expect(gamesState(env.server.context).games.get(id)!.playerScores[0].strokes[0]).toBe(6);
    await phone.run(setUpdatedGameInfo({ editResponse: reply }));
    expect(phone.state().gameDetail.gameDetailData.playerScores?.[0].strokes[0]).toBe(6);
    // The feed action is dispatched only when the reply's game carries a post with an id.
    expect(phone.seen).toContain('UPDATE_FEED_ITEM_DATA');
  });

  // The form is built up to hole 18, yet the stored strokes must still number nine.
  it('builds the corrected form of a back nine from its last hole', async () => {
    const id = await completed({ holesCount: 9, backOnly: true });
    const result = await phone.run(editGame());
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(gamesState(env.server.context).games.get(id)!.playerScores[0].strokes).toHaveLength(9);
  });

  // This game is started but never finished, so the server answers 422, and the thunk passes that
  // status on as its rejection payload.
  it('rejects with the refusal of a game that is not completed', async () => {
    const { id } = await seedStartedGame(env.server, { players: [1] });
    await phone.run(getGame(id));
    const result = await phone.run(editGame());
    expect(result.payload).toMatchObject({ status: 422 });
  });
});
