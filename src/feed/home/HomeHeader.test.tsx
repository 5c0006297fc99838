/*
 * Renders the home header for a player who follows nobody and checks that the welcome card shows,
 * then goes away after a follow. The follow goes through the store to a local dev server, which is
 * started once for the file and reset before each test.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { updateLocalProfileField } from '@/account/store/actions';
import { overrideConfig } from '@/platform/config';
import { followUser } from '@/profiles/store';
import { resetTokenState } from '@/shell/tokens';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { type DevServer, startDevServer } from '../../../dev-server/server';
import { HomeHeader } from './HomeHeader';

let server: DevServer;
let restore: () => void;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
  // Points the app's API address at the local server; the returned function puts the old
  // configuration back afterwards.
  restore = overrideConfig({ API_URL: server.url });
});
afterAll(async () => {
  restore();
  await server.close();
});
beforeEach(() => {
  // Both cases use player 7 on the same server, so without this the first case's follow would
  // carry over into the second.
  server.reset();
  resetTokenState();
});

test.each([false, true])(
  'the home header (following list %p) welcomes a player who follows nobody, until the first follow',
  async (isFollowing) => {
    const bundle = makeTestStore();
    await bundle.restored();
    // Player 7 follows nobody in the seeded data.
    signIn(bundle.store, { id: 7, accessToken: server.issueToken(7) });
    // Sets the count in the local profile to zero, so the header has it from its first render.
    bundle.store.dispatch(updateLocalProfileField('followingCount', 0));
    renderWithProviders(
      <NavigationContainer>
        <HomeHeader isFollowing={isFollowing} />
      </NavigationContainer>,
      { store: bundle.store, withoutNavigation: true },
    );
    expect(screen.getByText('Welcome to Caddora!')).toBeTruthy();
    expect(
      screen.getByText('Caddora is better with friends. Add some to get started!'),
    ).toBeTruthy();
    // Player 7 follows player 4. The card's removal is awaited, since the screen may update after
    // the dispatch has finished.
    await act(() => bundle.store.dispatch(followUser(4, 'follow')));
    await waitFor(() => expect(screen.queryByTestId('new-user-card')).toBeNull());
  },
);
