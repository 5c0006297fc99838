// The combined score's modal body against dev-server's GHIN: the two nines it was made of, or the
// failure's words once the read failed.
import '@/test-support/nodeHttp';

import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-support/render';

import { signedInStore, withHandicapServer } from '../testing/handicapServer';
import { GhinItemModalCombined } from './GhinListItem';

const harness = withHandicapServer();
const GOLFER = '2468013';

it.each([
  // dev-server numbers a golfer's scores golfer * 100 + n; every ninth from the fifth is a nine.
  ['a combined score shows its two nines', `${GOLFER}04`, 2],
  ['a score the service lists no nines for says so', `${GOLFER}00`, 0],
])('%s', async (_name, scoreId, nines) => {
  const { store } = await signedInStore(harness.server, 1);
  renderWithProviders(<GhinItemModalCombined id={scoreId} ghinNumber={GOLFER} />, { store });
  if (nines > 0) {
    const scores = await screen.findByTestId('ghin-child-scores');
    expect(scores.children).toHaveLength(nines);
    expect(screen.getAllByText('Played on:', { exact: false })).toHaveLength(nines);
  } else {
    expect(
      await screen.findByText('An error has occured. Please try again later.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('ghin-child-scores')).toBeNull();
  }
});
