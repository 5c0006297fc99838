/*
 * Pins when runningGamePath gives the input-score link of the held game and when it gives
 * undefined. Two different tabs expect the same path, and the held id may be a number or text.
 */
import { runningGamePath } from './linking';

const inGame = (tab: string) => ({
  index: 1,
  routes: [
    { name: 'Footer' },
    {
      name: 'ActiveGames',
      state: { routes: [{ name: 'ActiveGame', state: { index: 0, routes: [{ name: tab }] } }] },
    },
  ],
});

describe('runningGamePath', () => {
  it.each([
    [
      'the input tab of the held game',
      inGame('ActiveGameInputScore'),
      42,
      '/mobile/activeGames/inputScore?gameId=42',
    ],
    [
      'another tab of the running game',
      inGame('ActiveGameMap'),
      '42',
      '/mobile/activeGames/inputScore?gameId=42',
    ],
    ['the running game with no game held', inGame('ActiveGameInputScore'), null, undefined],
    [
      'the lobby',
      { routes: [{ name: 'ActiveGames', state: { routes: [{ name: 'ActiveGameLobby' }] } }] },
      42,
      undefined,
    ],
    [
      'the tab bar',
      { index: 0, routes: [{ name: 'Footer' }, { name: 'ActiveGames' }] },
      42,
      undefined,
    ],
  ])('%s', (_name, state, held, expected) => {
    // In the tab bar row ActiveGames is in the stack, but index 0 shows Footer, so holding the
    // route is not enough.
    expect(runningGamePath(state, held)).toBe(expected);
  });
});
