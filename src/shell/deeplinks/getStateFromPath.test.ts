/*
 * Feeds link paths through createGetStateFromPath with the app's real path map and checks the
 * navigation state that comes out. Each setup call makes its own recorders, so the calls to the
 * game and event effects, and the paths put off for later, can be compared with the state of the
 * same link. Some tests look only at the root stack, others follow the shown route inwards.
 */
import { createGetStateFromPath, type LinkEffects } from './getStateFromPath';
import { linkingScreens } from './linkingConfig';

/**
 * With Footer as the initial route, the default parser puts the tab bar under a mapped root
 * screen, so EventDetail comes out as two routes with something to go back to.
 */
const config = { initialRouteName: 'Footer', screens: linkingScreens() };

function setup({ gameReady = true }: { gameReady?: boolean } = {}) {
  const gameLinks: { gameId: number; kind: string }[] = [];
  const eventLinks: (string | null)[][] = [];
  const later: string[] = [];
  const effects: LinkEffects = {
    openGameLink: (gameId, kind, open) => {
      gameLinks.push({ gameId, kind });
      // Calls open at once, as if the player had agreed and the game had loaded. The false result
      // still decides the state, so the link stays on the tab bar while its path lands in later.
      if (!gameReady) open();
      return gameReady;
    },
    openEventLink: (eventId, sessionId) => eventLinks.push([eventId, sessionId]),
  };
  const getStateFromPath = createGetStateFromPath(effects, (path) => later.push(path));
  return {
    getStateFromPath: (path: string) =>
      getStateFromPath(path, config) as unknown as TestState | undefined,
    gameLinks,
    eventLinks,
    later,
  };
}

type Route = { name: string; params?: Record<string, unknown>; state?: TestState };
type TestState = { index?: number; routes: Route[] };

/** The route names of a state from the root inwards, following the shown route. */
function shownChain(state: { index?: number; routes: Route[] } | undefined): string[] {
  const names: string[] = [];
  let level = state;
  while (level) {
    // The stacks built by hand carry an index, but their nested states leave it out; without one
    // the last route counts as the shown one.
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state;
  }
  return names;
}

const stackNames = (state: { routes: Route[] } | undefined) =>
  state?.routes.map((route) => route.name);
const top = (state: { routes: Route[] } | undefined) => state?.routes[state.routes.length - 1];

describe('getStateFromPath', () => {
  test.each([
    '/EventDetail?eventId=12',
    'EventDetail?eventId=12',
    '/mobile/EventDetail?eventId=12',
  ])('%s opens EventDetail with the id as text over the tab bar', (path) => {
    // All three spellings are cut down to "EventDetail?eventId=12" before matching, so they must
    // give the same state.
    const state = setup().getStateFromPath(path);
    expect(stackNames(state)).toEqual(['Footer', 'EventDetail']);
    expect(top(state)?.params).toEqual({ eventId: '12' });
  });

  test.each([
    ['UserSearch', ['Footer', 'Search', 'SearchTabs', 'UserSearch']],
    ['home/FeedTab', ['Footer', 'Home', 'Feed', 'FeedTab']],
    ['Profile', ['Footer', 'MyProfile']],
    ['myProfileFeed/ProfileFeed', ['Footer', 'MyProfile']],
    ['createGame/PostToUsga', ['Footer', 'CreateGameHome', 'CreateGamePostRounds']],
    ['Messages/Channel/Discussion?url=abc', ['Messages', 'Channel', 'Discussion']],
    ['GroupJoin?groupId=4&inviteToken=xyz', ['MessageModals', 'GroupJoin']],
    ['Notifications', ['Notifications']],
    ['somewhere/unknown', ['Notifications']],
    ['suggestedFollows', ['SuggestedFollows']],
  ])('%s shows %p', (path, chain) => {
    // "myProfileFeed/ProfileFeed" is rewritten to "Profile" before the path map is asked, and
    // "somewhere/unknown" matches no path, so it falls back to Notifications.
    expect(shownChain(setup().getStateFromPath(path))).toEqual(chain);
  });

  test('a group link hands its group id on as a number, and a bad one as null', () => {
    const join = setup().getStateFromPath('GroupJoin?groupId=4&inviteToken=xyz');
    // groupId becomes the number 4, while inviteToken is not an id param and passes through as it
    // stands. In the bad link the key stays with null; it is not dropped.
    expect(top(join)?.state?.routes[0].params).toEqual({ groupId: 4, inviteToken: 'xyz' });
    const bad = setup().getStateFromPath('GroupJoin?groupId=4x');
    expect(top(bad)?.state?.routes[0].params).toEqual({ groupId: null });
  });

  test('the web app root and an empty path open the first screen', () => {
    // Both paths are empty once the leading "/" is cut, and undefined tells linkTo that there is
    // nothing to open.
    expect(setup().getStateFromPath('/')).toBeUndefined();
    expect(setup().getStateFromPath('')).toBeUndefined();
  });

  test('an id that is not a whole number reaches no screen', () => {
    // The default parser decodes the value to "12/../admin" before the ids are checked, so the
    // check sees the slashes and refuses the whole value; it does not keep the leading 12.
    expect(top(setup().getStateFromPath('EventDetail?eventId=12%2F..%2Fadmin'))?.params).toEqual({
      eventId: null,
    });
    expect(
      top(setup().getStateFromPath('PublicProfile?id=abc&type=share'))?.state?.routes[0].params,
    ).toEqual({ id: null, type: 'share' });
  });

  test('a comments link opens the comments over the game results, or over the event results', () => {
    const overGame = setup().getStateFromPath('PostComments?postId=5&gameId=7&idCourse=9');
    expect(stackNames(overGame)).toEqual(['Footer', 'GameDetail', 'PostComments']);
    // This state is built by hand: the ids are checked and kept as text, and idCourse is copied
    // from the query without an id check.
    expect(overGame?.routes[1].params).toEqual({ gameId: '7', idCourse: '9' });
    expect(top(overGame)?.params).toEqual({ postId: '5' });
    const overEvent = setup().getStateFromPath('PostLikes?postId=5&eventId=3');
    expect(stackNames(overEvent)).toEqual(['Footer', 'EventDetail', 'PostLikes']);
  });

  test.each([
    ['PostLikes?postId=5', 'PostLikes'],
    ['PostComments?postId=5&idCourse=9', 'PostComments'],
  ])('a link of a post of no game (%s) opens %s over the tab bar', (path, screen) => {
    // Without a gameId there is no GameDetail to put underneath, so the idCourse of the second
    // link goes nowhere.
    const state = setup().getStateFromPath(path);
    expect(stackNames(state)).toEqual(['Footer', screen]);
    expect(top(state)?.params).toEqual({ postId: '5' });
  });

  test.each([
    'PostLikes?postId=abc&gameId=7',
    'PostLikes?postId=-5&gameId=7',
    'PostComments?postId=5&gameId=7.5',
    'PostLikes?postId=5&eventId=0',
    'PostLikes?postId=5&eventId=..%2Fadmin&gameId=7',
  ])('a likes or comments link with a bad id (%s) opens nothing but the tab bar', (path) => {
    // A given eventId decides alone: in the last link it is bad, so the valid gameId=7 does not
    // rescue it. The eventId=0 link fails because an id must be above zero.
    expect(stackNames(setup().getStateFromPath(path))).toEqual(['Footer']);
  });

  test('an event scores link builds the tab bar, the event and the event game, and asks for the event', () => {
    const { getStateFromPath, eventLinks } = setup();
    const state = getStateFromPath(
      'activeEvent/LobbyScoresLeaderboard?eventId=3&sessionId=4&gameId=5',
    );
    expect(stackNames(state)).toEqual(['Footer', 'ActiveEvents', 'ActiveEventGame']);
    // The word between "Lobby" and "Leaderboard" picks the tab, here "Scores" for
    // ActiveEventScores.
    expect(shownChain(state)).toEqual([
      'ActiveEventGame',
      'ActiveSessionGameLeaderboard',
      'ActiveEventScores',
    ]);
    expect(state?.routes[1].state?.routes[0].params).toEqual({
      eventId: '3',
      sessionId: '4',
      gameId: '5',
    });
    expect(eventLinks).toEqual([['3', '4']]);
  });

  test('an input-score link opens the running game when the game link may go ahead', () => {
    const { getStateFromPath, gameLinks } = setup();
    const state = getStateFromPath('activeGames/inputScore?gameId=7');
    expect(shownChain(state)).toEqual(['ActiveGames', 'ActiveGame', 'ActiveGameInputScore']);
    // The effect gets the id as the number 7, since it is compared with the held game's id, which
    // is a number too.
    expect(gameLinks).toEqual([{ gameId: 7, kind: 'inputScore' }]);
  });

  test('a game link that must ask first stays on the tab bar and is opened again later', () => {
    const { getStateFromPath, later } = setup({ gameReady: false });
    const state = getStateFromPath('/activeGames/Press?gameId=8');
    expect(stackNames(state)).toEqual(['Footer']);
    // The path is kept as it came, leading "/" included, because linkTo ignores a path that does
    // not begin with one.
    expect(later).toEqual(['/activeGames/Press?gameId=8']);
  });

  test('a game link without a valid game id changes no game', () => {
    const { getStateFromPath, gameLinks } = setup();
    // A semicolon does not end a value, so the id reads as "8;drop" and is refused before the game
    // effect is called.
    expect(stackNames(getStateFromPath('activeGames/Press?gameId=8;drop'))).toEqual(['Footer']);
    expect(gameLinks).toEqual([]);
  });
});

describe('the path a linked route keeps', () => {
  // The web app writes it back to the address bar: without its leading "/" the browser would take it
  // relative to the current address.
  test.each([
    ['/mobile/Profile', '/Profile'],
    ['Profile', '/Profile'],
    ['/PostComments?postId=4&gameId=2', '/PostComments?postId=4&gameId=2'],
  ])('%s keeps %s', (link, kept) => {
    let level = setup().getStateFromPath(link) as
      { index?: number; routes: (Route & { path?: string })[] } | undefined;
    let path: string | undefined;
    while (level) {
      const route = level.routes[level.index ?? level.routes.length - 1];
      // The default parser leaves the path on the innermost route, a hand-built comments link on
      // the top root route, so the deepest path found on the way in is the one kept.
      path = route.path ?? path;
      level = route.state as typeof level;
    }
    expect(path).toBe(kept);
  });
});
