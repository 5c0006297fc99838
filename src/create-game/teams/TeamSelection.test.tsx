/*
 * Renders the team section for a four-player team game held in a test store and checks what the
 * owner and another player see. Each test goes through one helper, which signs a viewer in, stores
 * the game and its teams, and only then renders, so the component finds its data on the first
 * draw.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getGameSuccess, getTeamsSuccess } from '@/games/store';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { TeamSelection } from './TeamSelection';

/**
 * The player row id and the user id differ on purpose: player(2) has id 102 and user id 2. Team
 * membership is matched on 102, while the test ids carry 2.
 */
const player = (id: number) => ({
  id: 100 + id,
  inviteStatus: 'accepted',
  user: { id, playerName: `Player ${id}`, clubName: 'Prairie Ridge' },
});

/**
 * The game's owner is user 1, so a viewer of 1 gets the controls. Team 1 starts with player 1 and
 * team 2 empty, leaving players 2, 3 and 4 to pick.
 */
async function renderTeams(viewer: number, teamGame = true) {
  const bundle = makeTestStore({ register: false });
  await bundle.restored();
  signIn(bundle.store, { id: viewer, accessToken: 'token' });
  bundle.store.dispatch(
    getGameSuccess({
      id: 7,
      ownerId: 1,
      type: 'nassau',
      teamGame,
      players: [1, 2, 3, 4].map(player),
    }),
  );
  bundle.store.dispatch(
    getTeamsSuccess([
      { id: 71, players: [player(1)] },
      { id: 72, players: [] },
    ]),
  );
  renderWithProviders(<TeamSelection ownerId={1} />, { store: bundle.store });
}

describe('team selection', () => {
  // One member plus one pick fills the two places.
  it('lets the owner give a team of one only one more player, and only from players in no team', async () => {
    await renderTeams(1);
    expect(screen.getByTestId('team-1-count')).toHaveTextContent('1/2 players');
    expect(screen.getByText('+  Add Player')).toBeTruthy();
    expect(screen.getByText('+  Add Players')).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-1-add'));
    expect(screen.queryByTestId('team-pick-1')).toBeNull();
    expect(screen.getByTestId('team-picker-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('team-pick-2'));
    expect(screen.getByTestId('team-pick-3')).toBeDisabled();
    expect(screen.getByTestId('team-pick-4')).toBeDisabled();
    // Unpicking opens the others again.
    fireEvent.press(screen.getByTestId('team-pick-2'));
    expect(screen.getByTestId('team-pick-3')).not.toBeDisabled();
  });

  it('shows another player the teams with placeholders and no controls', async () => {
    await renderTeams(2);
    expect(screen.getByText('Player 1')).toBeTruthy();
    expect(screen.queryByTestId('team-1-add')).toBeNull();
    expect(screen.queryByTestId('team-1-remove-1')).toBeNull();
    // One empty place in team 1, two in team 2.
    expect(screen.getAllByTestId('loader-avatar')).toHaveLength(3);
  });

  it('draws nothing for a game without teams', async () => {
    await renderTeams(1, false);
    expect(screen.queryByTestId('team-selection')).toBeNull();
  });
});
