/*
 * Renders the invite button over a test store and checks what it says, when it can be pressed and
 * what a failed send leaves behind. A helper fills the store with a signed-in owner, a lobby game,
 * a game type and a number of picks before rendering, so the first count the button works out is
 * already the final one. The failing case replaces the link generator for one call and reads the
 * alert and crash-reporter fakes afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alert/fake';
import { attribution } from '@/platform/attribution/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';

import { createGameAddToInvitesList, createGameSetGameType, getGameSuccess } from '@/games/store';
import { fakeGame, fakePlayer } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { CreateGameInviteButton } from './CreateGameInviteButton';

/** The invite screen's button for a game of 2-4 players holding its owner and `selected` picks. */
async function renderButton(selected: number) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: 'token' });
  // The game's one player is the signed-in user, so the total the button judges is the picks plus
  // one.
  bundle.store.dispatch(
    getGameSuccess(fakeGame({ id: 5, status: 'lobby', players: [fakePlayer(1)] })),
  );
  bundle.store.dispatch(
    createGameSetGameType({ type: 'skins', display: 'Skins', minPlayers: 2, maxPlayers: 4 }),
  );
  // Ids start at 200 to stay clear of the owner's id 1; a pick with the owner's id could be taken
  // for the same person.
  for (let n = 0; n < selected; n += 1)
    bundle.store.dispatch(createGameAddToInvitesList({ id: 200 + n, playerName: `Pick ${n}` }));
  renderWithProviders(<CreateGameInviteButton />, { store: bundle.store });
  return screen.getByTestId('send-invitations');
}

// With limits of 2 and 4, the picks 0, 1, 3 and 4 make totals of 1, 2, 4 and 5: one below, both
// limits themselves, and one above.
it.each([
  // The owner alone is one short of the game's least.
  [0, 'Add More Players', true],
  [1, 'Next', false],
  // Exactly the game's limit of four still goes on.
  [3, 'Next', false],
  // One more than the limit.
  [4, 'Too Many Players', true],
])(
  'with the owner and %p picked the invite button reads %p (disabled %p)',
  async (picked, title, disabled) => {
    const button = await renderButton(picked);
    expect(screen.getByText(title)).toBeTruthy();
    // A missing accessibility state or flag counts as enabled.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(disabled);
  },
);

it('a send that fails says so once and gives the button back', async () => {
  const refused = jest
    .spyOn(attribution, 'generateInviteLink')
    .mockRejectedValueOnce(new Error('link service down'));
  // The fakes keep what earlier tests recorded, so they are emptied before the press; the exact
  // lists below then prove one alert and one report.
  alerts.reset();
  crashReporter.reset();
  const button = await renderButton(1);
  fireEvent.press(button);
  // The send is asynchronous, so the alert is waited for; the later checks rely on the send having
  // ended by then.
  await waitFor(() =>
    expect(alerts.shown.map((shown) => [shown.title, shown.message])).toEqual([
      ['Oops!', 'Something went wrong. Please try again.'],
    ]),
  );
  expect(crashReporter.reports.map((report) => String(report.error))).toEqual([
    'Error: link service down',
  ]);
  expect(screen.getByTestId('send-invitations').props.accessibilityState?.busy).toBeFalsy();
  refused.mockRestore();
});
