/*
 * Renders the payouts card and checks what reaches the screen: the headline, the payment rows, the
 * amount colours and the privacy note. The team match goes through calculateGameResults, so its
 * amounts come from strokes and wagers, not from hand-written transactions. A second case passes
 * an empty result list and expects no card at all.
 */
import { screen, within } from '@testing-library/react-native';

import { calculateGameResults } from '@/games';
import { buildGame, fakeWager, holes } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { colors } from '@/ui/theme';

import { Payouts } from './Payouts';
import { PRIVACY_NOTE } from './payoutsModel';

// Two teams of two: team A (players 1 and 2) wins every hole of an 18-hole match for $10.
function teamMatch() {
  const built = buildGame({
    type: 'match',
    players: [
      { strokes: holes(3, 18) },
      { strokes: holes(5, 18) },
      { strokes: holes(4, 18) },
      { strokes: holes(5, 18) },
    ],
    teams: [
      [0, 1],
      [2, 3],
    ],
    wagers: [fakeWager({ overall: 10, front: 10, back: 10 })],
  });
  const results = calculateGameResults(built.game, built.players, built.teams, built.scorecard, 1);
  return { ...built, results };
}

/**
 * The style can arrive as nested arrays with falsy entries, so it is flattened and merged left to
 * right; a later colour replaces an earlier one, the precedence React Native itself applies.
 */
const amountColour = (node: ReturnType<typeof screen.getByText>) => {
  const style = [node.props.style].flat(3).filter(Boolean);
  return Object.assign({}, ...style).color;
};

describe('Payouts', () => {
  it('colours each team row by its own transaction and shows the privacy note on the detail screen', () => {
    const { players, teams, results } = teamMatch();
    renderWithProviders(
      <Payouts
        calculatedResults={results}
        players={players}
        currentUserId={1}
        gameType="match"
        teamData={teams}
        detailView
      />,
    );
    expect(screen.getByText('You Won!')).toBeTruthy();
    expect(screen.getByText('Payouts')).toBeTruthy();
    const mine = within(screen.getByTestId('payouts-own'));
    expect(mine.getByText('Player3 Test owes')).toBeTruthy();
    expect(amountColour(mine.getByText(/^\$/))).toBe(colors.green);
    // Player 4 pays player 2, the watcher's teammate and not the watcher, so this amount is red
    // even though their team won.
    const others = within(screen.getByTestId('payouts-others'));
    expect(others.getByText('Player4 Test owes')).toBeTruthy();
    expect(amountColour(others.getByText(/^\$/))).toBe(colors.red);
    expect(screen.getByText(PRIVACY_NOTE)).toBeTruthy();
  });

  it('draws nothing without results', () => {
    const { players } = teamMatch();
    renderWithProviders(
      <Payouts
        calculatedResults={{ primaryWagerResults: [] }}
        players={players}
        currentUserId={1}
        gameType="match"
        teamData={[]}
      />,
    );
    expect(screen.queryByTestId('payouts')).toBeNull();
  });
});
