/*
 * Runs navigation states through the address writer and compares the exact path that comes back. A
 * param holding an object disappears, while texts, booleans and lists of plain values reach the
 * query, both at the top level and in a nested state.
 */
import { getPathFromState } from './pathFromState';

const golfer = { playerName: 'Morgan Blake', handicapIndex: '12.3' };

describe('getPathFromState', () => {
  it.each([
    [
      'a record param is left out of the address, its id stays',
      { routes: [{ name: 'GPALinkData', params: { golfer, golferId: '2468013' } }] },
      '/GPALinkData?golferId=2468013',
    ],
    [
      'plain params are written as before',
      { routes: [{ name: 'GPAConfirmLink', params: { golferId: '7', navigateToProfile: true } }] },
      '/GPAConfirmLink?golferId=7&navigateToProfile=true',
    ],
    [
      'a nested screen drops its record too',
      {
        routes: [
          {
            name: 'GhinStack',
            state: {
              routes: [{ name: 'GPALinkData', params: { golfer, navigateToProfile: true } }],
            },
          },
        ],
      },
      '/GhinStack/GPALinkData?navigateToProfile=true',
    ],
    [
      'a list of plain values is kept',
      { routes: [{ name: 'Holes', params: { holes: [1, 2] } }] },
      '/Holes?holes=1&holes=2',
    ],
  ])('%s', (_name, state, path) => {
    const written = getPathFromState(state);
    expect(written).toBe(path);
    // A record that was kept would be written as "[object Object]", so this also catches one that
    // slipped into the path.
    expect(written).not.toContain('object');
  });
});
