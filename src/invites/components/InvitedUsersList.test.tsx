/*
 * Checks the strip of invited players against a test store signed in as player 1. Each table row
 * renders the same three users with other props, then compares the count text and the remove
 * marks. Player 3 has declined, so the count starts at 2 in each case, while the limit follows the
 * game type and team flag.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { InvitedUsersList } from './InvitedUsersList';

const USERS = [
  { id: 1, firstName: 'Sam', playerName: 'Sam Owner', inviteStatus: 'accepted' },
  { id: 2, firstName: 'Alex', playerName: 'Alex Guest', inviteStatus: 'invited' },
  { id: 3, firstName: 'Kim', playerName: 'Kim Declined', inviteStatus: 'rejected' },
];

async function renderStrip(props: { closeDisabled: boolean; type: string; teamGame: boolean }) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: 'token' });
  renderWithProviders(<InvitedUsersList users={USERS} maxPlayers={5} gameId={9} {...props} />, {
    store: bundle.store,
  });
}

// The last column lists the ids that should carry a remove mark. Player 1 is in none of them,
// being the signed-in player.
test.each([
  [
    'the owner of a skins game',
    { closeDisabled: false, type: 'skins', teamGame: false },
    '2 / 5',
    [2],
  ],
  ['another player', { closeDisabled: true, type: 'skins', teamGame: false }, '2 / 5', []],
  ['a team game', { closeDisabled: false, type: 'skins', teamGame: true }, '2 / 4', [2]],
  ['a match', { closeDisabled: false, type: 'match', teamGame: false }, '2 / 2', [2]],
])('%s: count %s, remove marks on %j', async (_case, props, count, removable) => {
  await renderStrip(props);
  expect(screen.getByTestId('invited-users-count')).toHaveTextContent(count);
  expect(screen.getByText('INVITED PLAYERS')).toBeTruthy();
  // A declined player is not shown; nobody can remove the signed-in player.
  expect(screen.queryByTestId('invited-user-3')).toBeNull();
  // Both shown players are tested, so a mark that should be absent fails the case just as a
  // missing one does.
  for (const id of [1, 2])
    expect(screen.queryByTestId(`invited-user-remove-${id}`) !== null).toBe(removable.includes(id));
});
