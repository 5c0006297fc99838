/*
 * Checks the results blocks from the formatted figures up to whole rendered summaries. The first
 * group calls the text helpers directly, the second renders the points standings, and the third
 * renders the match summary with its strip. Small factories supply zeroed scoring records, and
 * each test overrides just the fields it is about. Ids tie the data together: 101 is the scoring
 * id for player 1, and 901 and 902 are teams. Ranking is checked through the order of test IDs,
 * and exact wording through the `children` of the text elements.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScoringEntry, TeamEntry, WagerResult } from '@/games';
import { fakePlayer, fakeWager } from '@/test-support/games';

import { GameUserItem } from './GameUserItem';
import { MatchResultsSummary } from './MatchResultsSummary';
import { NASSAU_NOTE, sliderColumns } from './matchModel';
import { PointsGameResultsSummary } from './PointsGameResultsSummary';
import { handicapPill, moneyText, netPillText, standingsLabel, toParText } from './resultsText';
import { TeamItem } from './TeamItem';

/**
 * The first four pars add up to 15, which the stroke-play cases below rely on; the full round is
 * 72.
 */
const PARS = [4, 4, 4, 3, 5, 4, 3, 4, 5, 4, 4, 3, 5, 4, 4, 3, 5, 4];

/**
 * Entry 101 belongs to user 1 and is the signed-in player unless overridden. `overrides` is spread
 * last so that it wins over the defaults.
 */
function scoring(id: number, overrides: Partial<ScoringEntry> = {}): ScoringEntry {
  return {
    id,
    userId: id - 100,
    isCurrent: id === 101,
    strokes: [],
    junks: [],
    strokeHoles: [],
    netStrokes: [],
    points: [],
    holePars: PARS,
    grossFrontTotal: 0,
    grossBackTotal: 0,
    grossOverallTotal: 0,
    netFrontTotal: 0,
    netBackTotal: 0,
    netOverallTotal: 0,
    ...overrides,
  };
}

/**
 * Team 1 is the viewer's team by default; a test that puts the viewer elsewhere has to override
 * `isCurrent` on both teams.
 */
function team(id: number, teamNumber: number, overrides: Partial<TeamEntry> = {}): TeamEntry {
  return {
    id,
    isCurrent: teamNumber === 1,
    teamNumber,
    netStrokes: [],
    holesPlayed: [],
    junks: [],
    points: [],
    grossFrontTotal: 0,
    grossBackTotal: 0,
    grossOverallTotal: 0,
    netFrontTotal: 0,
    netBackTotal: 0,
    netOverallTotal: 0,
    lowNetFrontTotal: 0,
    lowNetBackTotal: 0,
    lowNetOverallTotal: 0,
    ...overrides,
  };
}

/**
 * The cast lets a test give just the fields the blocks read. `id` is a player's scoring id or a
 * team's id, depending on the game.
 */
const money = (id: number, currentTotal: number, overrides: Partial<WagerResult> = {}) =>
  ({ id, currentTotal, overallEarlyResult: null, ...overrides }) as WagerResult;

describe('the figures of the results rows', () => {
  // Level par is the special case: it reads "E", and its net pill has extra spaces around the
  // letter that must match exactly.
  it.each([
    [3, '+3', 'NET +3'],
    [-1, '-1', 'NET -1'],
    [0, 'E', 'NET  E '],
  ])('%d against par reads %s, and as net %s', (value, par, net) => {
    expect(toParText(value)).toBe(par);
    expect(netPillText(value)).toBe(net);
  });

  // Cents appear just when there are some: 3 reads "$3" but -2.5 reads "-$2.50", with the minus
  // before the dollar sign.
  it.each([
    [3, '$3'],
    [-2.5, '-$2.50'],
    [1234.5, '$1,234.50'],
    [0, '$0'],
  ])('money %d reads %s', (value, text) => expect(moneyText(value)).toBe(text));

  // The columns are playing handicap, course handicap and single player. A single player gets the
  // course handicap even in skins, where several players would get the playing one. A negative
  // handicap is written with a plus: -2 reads "+2".
  it.each([
    ['a single player', -3, 5, true, 'skins', '5 • COURSE HCP'],
    ['stroke play', 4, 6, false, 'stroke', '6 • COURSE HCP'],
    ['a skins player with a plus handicap', -2, 0, false, 'skins', '+2 • PLAYING HCP'],
    ['a nassau player', 7, 9, false, 'nassau', '7 • PLAYING HCP'],
  ])('the handicap pill of %s', (_case, playing, course, single, type, text) => {
    expect(handicapPill(playing, course, single, type)?.text).toBe(text);
  });

  // The course handicap of 5 is the number that would be shown here, yet a missing playing
  // handicap still suppresses the pill.
  it('shows no pill without a playing handicap', () => {
    expect(handicapPill(null, 5, true, 'stroke')).toBeNull();
    render(<GameUserItem playerName="Sam" courseHandicap={5} type="stroke" testID="row" />);
    expect(screen.queryByTestId('row-hcp')).toBeNull();
  });

  // A match has no label in either mode, so the helper must return null and not an empty caption.
  it.each([
    ['stroke', 'VS PAR', 'TEAM TOTAL'],
    ['skins', 'TOTAL SKINS', 'TEAM SKINS'],
    ['nines', 'TOTAL POINTS', 'TEAM POINTS'],
    ['stableford', 'TOTAL POINTS', 'TEAM POINTS'],
    ['match', null, null],
  ])('a %s list is labelled %s, %s for teams', (type, individual, teams) => {
    expect(standingsLabel(type, false)).toBe(individual);
    expect(standingsLabel(type, true)).toBe(teams);
  });
});

describe('the points standings', () => {
  // Player 2's handicap of -2 makes the plus notation show up in the rendered rows too.
  const players = [
    fakePlayer(1, { playingHandicap: 2, courseHandicap: 2 }),
    fakePlayer(2, { playingHandicap: -2, courseHandicap: -2 }),
    fakePlayer(3, { playingHandicap: 0, courseHandicap: 0 }),
  ];

  // The points add up to 1, 3 and 0, so the expected order is 102, 101, 103. The third hole's net
  // strokes are 0 for everyone, which counts as not played: hence "THRU 2".
  it('ranks a skins game by skins, with the money of each player and the heading count', () => {
    render(
      <PointsGameResultsSummary
        type="skins"
        players={players}
        individualScoring={[
          scoring(101, { points: [0, 1, 0], netStrokes: [4, 4, 0] }),
          scoring(102, { points: [2, 0, 1], netStrokes: [4, 4, 0] }),
          scoring(103, { points: [0, 0, 0], netStrokes: [5, 5, 0] }),
        ]}
        primaryWagerResults={[money(101, -2.5), money(102, 1234.5), money(103, 0)]}
        holesCount={18}
      />,
    );
    expect(screen.getByText(' Scores')).toBeTruthy();
    expect(screen.getByText('TOTAL SKINS  •  THRU 2')).toBeTruthy();
    // The pattern is anchored at both ends, so the points and money elements inside the rows don't
    // match. Matches come in the order they are drawn, which makes the list the ranking.
    const rows = screen.getAllByTestId(/^results-game-player-\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'results-game-player-102',
      'results-game-player-101',
      'results-game-player-103',
    ]);
    expect(screen.getByTestId('results-game-money-101').props.children).toBe('-$2.50');
    expect(screen.getByTestId('results-game-money-102').props.children).toBe('$1,234.50');
    expect(screen.getByText('+2 • PLAYING HCP')).toBeTruthy();
  });

  // Player 101 does have a wager result of 3, so the missing money element is due to `detail` and
  // not to missing data. The heading says "THRU 0" because no net strokes are given, even though
  // there are points.
  it('shows only points in a finished game', () => {
    render(
      <PointsGameResultsSummary
        type="skins"
        detail
        players={players.slice(0, 2)}
        individualScoring={[scoring(101, { points: [3] }), scoring(102)]}
        primaryWagerResults={[money(101, 3)]}
      />,
    );
    expect(screen.getByTestId('results-game-points-101').props.children).toBe('3');
    expect(screen.queryByTestId('results-game-money-101')).toBeNull();
    // `exact: false` because the label stands before the count in the same text.
    expect(screen.getByText('THRU 0', { exact: false })).toBeTruthy();
  });

  // Four holes at par make 15. Gross 18 is therefore +3 and net 14 is -1, while 15 for both reads
  // as level.
  it.each([
    ['level after 4 holes', [4, 4, 4, 3], 15, 15, 'E', 'NET  E '],
    ['3 over gross and 1 under net', [5, 5, 5, 3], 18, 14, '+3', 'NET -1'],
  ])('a stroke-play entry %s', (_case, strokes, gross, net, grossText, netText) => {
    // `netStrokes` repeats the gross strokes, so in the second case they add up to 18. "NET -1"
    // can then come from `netOverallTotal` alone.
    render(
      <PointsGameResultsSummary
        type="stroke"
        players={[players[0]]}
        individualScoring={[
          scoring(101, {
            strokes,
            netStrokes: strokes,
            grossOverallTotal: gross,
            netOverallTotal: net,
          }),
        ]}
      />,
    );
    expect(screen.getByText('Stroke Play Results')).toBeTruthy();
    expect(screen.getByText('VS PAR  •  THRU 4')).toBeTruthy();
    expect(screen.getByTestId('results-game-gross-101').props.children).toBe(grossText);
    expect(screen.getByTestId('results-game-net-101').props.children).toBe(netText);
    // One player: the course handicap, whatever the type.
    expect(screen.getByText('2 • COURSE HCP')).toBeTruthy();
  });

  // Team 2 has the lower net total, 70 against 80, so ranking by net would put it first and fail
  // the test.
  it('ranks a skins team game by most skins (not by net total) and lists both teams', () => {
    const teams = [
      { id: 901, players: [players[0], players[1]] },
      { id: 902, players: [players[2], fakePlayer(4)] },
    ];
    // The wager results carry the team ids 901 and 902, since the team rows look money up by team.
    render(
      <PointsGameResultsSummary
        type="skins"
        players={[...players, fakePlayer(4)]}
        teamData={teams}
        teamScoring={[
          team(901, 1, { points: [3], netOverallTotal: 80 }),
          team(902, 2, { points: [0], netOverallTotal: 70 }),
        ]}
        individualScoring={[scoring(101)]}
        primaryWagerResults={[money(901, -5), money(902, 5)]}
      />,
    );
    expect(screen.getByText('TEAM SKINS  •  THRU 0')).toBeTruthy();
    const order = screen.getAllByTestId(/^results-team-90\d$/).map((row) => row.props.testID);
    // Team 1 took three skins to none, with the higher net total: it ranks first, as in Standings.
    expect(order).toEqual(['results-team-901', 'results-team-902']);
    expect(screen.getByText('TEAM 1')).toBeTruthy();
    expect(screen.getByText('TEAM 2')).toBeTruthy();
    // The winner on skins shows a loss in money: the amount is taken from the wager result, not
    // derived from the ranking.
    expect(screen.getByTestId('results-team-money-901').props.children).toBe('-$5');
  });

  // With one player the names and the "TEAM 1" tag both go, but the content passed for the right
  // end must survive.
  it('draws a team with fewer than two known players as its right content only', () => {
    render(<TeamItem teamNumber={1} players={[players[0]]} rightContent={<Text>7</Text>} />);
    expect(screen.queryByText('TEAM 1')).toBeNull();
    expect(screen.getByText('7')).toBeTruthy();
  });
});

describe('the match summary', () => {
  const players = [fakePlayer(1), fakePlayer(2)];
  // Always 18 holes, with the first `count` completed. Columns are matched to them by position, so
  // `holes(16)` completes columns 1 to 16.
  const holes = (count: number) =>
    Array.from({ length: 18 }, (_unused, index) => ({ completed: index < count }));

  it("shows the signed-in player's margin and the strip, won early", () => {
    // The margin runs to 3 after hole 3 and 4 after hole 6, then back to 3 on hole 16. In "3 & 2"
    // the last digit says two holes were left, and 18 - 16 = 2 makes column 16 the deciding one.
    const points = [1, 1, 1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, -1, 0, 0];
    render(
      <MatchResultsSummary
        players={players}
        holes={holes(16)}
        type="match"
        holesCount={18}
        wagers={[fakeWager({ overall: 10 })]}
        calculatedResults={{
          individualScoring: [scoring(101, { points }), scoring(102, { isCurrent: false })],
          primaryWagerResults: [money(101, 10, { overallEarlyResult: '3 & 2' })],
        }}
      />,
    );
    expect(screen.getByText('Live Match Summary')).toBeTruthy();
    expect(screen.getByTestId('match-margin').props.children).toBe('W  |  3 & 2');
    expect(within(screen.getByTestId('match-player-1')).getByTestId('match-margin')).toBeTruthy();
    expect(screen.getByTestId('match-pill-1').props.children).toBe('1UP');
    // Without the early result this pill would read "3UP"; the deciding column shows the result's
    // text instead, and the strip ends there.
    expect(screen.getByTestId('match-pill-16').props.children).toBe('3 & 2');
    expect(screen.queryByTestId('match-column-17')).toBeNull();
    // The wager has an amount, so the note is absent because of the type: it is for "nassau".
    expect(screen.queryByText(NASSAU_NOTE)).toBeNull();
  });

  // 1 and -1 cancel out, so the fifth pill reads "E" while the heading's margin says "TIED" for
  // the same state. In the second case -1 followed by a halved hole stays "1DN".
  it.each([
    ['all square', [1, -1, 0, 0, 0], 5, 'TIED', 'E'],
    ['one down', [-1, 0], 2, '1DN', '1DN'],
  ])('reads %s', (_case, points, played, margin, lastPill) => {
    // The points are padded with zeros to 18, as one entry makes one column. The holes after
    // `played` therefore have columns, but no pills.
    render(
      <MatchResultsSummary
        players={players}
        holes={holes(played)}
        type="nassau"
        holesCount={18}
        wagers={[fakeWager({ type: 'front', overall: 5 })]}
        calculatedResults={{
          individualScoring: [
            scoring(101, { points: [...points, ...Array(18 - points.length).fill(0)] }),
          ],
          primaryWagerResults: [money(101, 0)],
        }}
      />,
    );
    expect(screen.getByTestId('match-margin').props.children).toBe(margin);
    expect(screen.getByTestId(`match-pill-${played}`).props.children).toBe(lastPill);
    expect(screen.queryByTestId(`match-pill-${played + 1}`)).toBeNull();
    expect(screen.getByText(NASSAU_NOTE)).toBeTruthy();
  });

  // `ownerId` is a user id: it finds player 2, whose scoring entry 102 is then shown although
  // `isCurrent` is set on entry 101.
  it("names the owner in a finished game's view and shows no margin", () => {
    render(
      <MatchResultsSummary
        players={players}
        holes={holes(18)}
        type="match"
        holesCount={18}
        detailView
        ownerId={2}
        calculatedResults={{
          individualScoring: [scoring(101), scoring(102, { isCurrent: false, points: [1] })],
          primaryWagerResults: [],
        }}
      />,
    );
    expect(screen.getByText("Player2's Match Summary")).toBeTruthy();
    expect(screen.queryByTestId('match-margin')).toBeNull();
  });

  // The viewer's side is listed second on purpose: a margin tied to the first row would pass with
  // the default order.
  it('puts the margin beside the second team when the viewer plays in it', () => {
    const more = [...players, fakePlayer(3), fakePlayer(4)];
    render(
      <MatchResultsSummary
        teamGame
        players={more}
        holes={holes(1)}
        type="match"
        holesCount={18}
        teamData={[
          { id: 901, players: [more[2], more[3]] },
          { id: 902, players: [more[0], more[1]] },
        ]}
        calculatedResults={{
          teamScoring: [
            team(901, 1, { isCurrent: false }),
            team(902, 2, { isCurrent: true, points: [1] }),
          ],
          primaryWagerResults: [],
        }}
      />,
    );
    // Both assertions are needed, since the first would still pass if the margin were drawn beside
    // both teams.
    expect(within(screen.getByTestId('match-team-2')).getByTestId('match-margin')).toBeTruthy();
    expect(within(screen.getByTestId('match-team-1')).queryByTestId('match-margin')).toBeNull();
  });

  // Also covers the empty object in place of a wager list. With no scoring entry there is no side
  // to show, so even the heading is left out.
  it('is empty before results exist', () => {
    render(
      <MatchResultsSummary
        players={players}
        type="match"
        calculatedResults={{ individualScoring: [], primaryWagerResults: {} }}
      />,
    );
    expect(screen.queryByText('Live Match Summary')).toBeNull();
  });

  // Without points the number of columns can't come from the data, so the model falls back to a
  // fixed 18, numbered from 1.
  it('shows 18 empty columns without points', () => {
    expect(sliderColumns([], [], null).map((column) => column.number)).toEqual(
      Array.from({ length: 18 }, (_unused, index) => index + 1),
    );
  });
});
