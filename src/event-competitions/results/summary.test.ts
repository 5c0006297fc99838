/*
 * Checks the title and lines that `resultsSummaryLine` builds from a tab, a flag for rows, a
 * session record and the two skins pots. One stroke play record serves as the base, and the cases
 * spread it with a few fields changed, so a difference in the text comes from those fields. The
 * Competition line is covered first, then the Skins Pot lines, then the inputs that give null.
 */
import { resultsSummaryLine, type ResultsSessionInfo } from './summary';

/**
 * The negative buy-in is expected as $20 without its sign. The null `back` leaves its part out,
 * while the "0.0" `front` still shows.
 */
const stroke: ResultsSessionInfo = {
  currentUserInSession: true,
  teamGame: false,
  type: 'stroke',
  holesCount: 9,
  percentHandicap: 100,
  indexOnLow: false,
  wagerData: { buyIn: '-20.0', front: '0.0', back: null, overall: '10.5' },
  potSize: '60.0',
};

describe('the results summary line', () => {
  it.each<[string, ResultsSessionInfo, string[]]>([
    [
      'an individual stroke session, money in dollars (a set "0.0" shows as $0)',
      stroke,
      [
        'Individual • Stroke Play • 9 Holes • $20 Buy-in • HCPs: 100% (vs. Course) • Front: $0 • Overall: $10.50',
        'Pot Size: $60',
      ],
    ],
    [
      'a viewer outside the session: no buy-in, wagers or pot',
      { ...stroke, currentUserInSession: false },
      ['Individual • Stroke Play • 9 Holes • HCPs: 100% (vs. Course)'],
    ],
    [
      'a team match with its wager and autopress',
      {
        ...stroke,
        teamGame: true,
        type: 'match',
        teamScoresPerHole: 2,
        maxTeamSize: 4,
        indexOnLow: true,
        autoPress: true,
        nDownAutopress: 2,
        potSize: '0.0',
      },
      [
        'Teams • Match Play (best 2 of 4) • 9 Holes • HCPs: 100% (Index on Low) • Wager: $10.50 • 2-Down Autopress',
      ],
    ],
    [
      'a session without wager data',
      { ...stroke, wagerData: undefined, potSize: undefined },
      ['Individual • Stroke Play • 9 Holes • HCPs: 100% (vs. Course)'],
    ],
  ])('%s', (_name, session, lines) => {
    // No pots are passed here, since the Competition tab reads `potSize` from the session itself.
    expect(resultsSummaryLine('competition', true, session)).toEqual({
      title: 'Game Results',
      lines,
    });
  });

  it('names each skins pot with its own kind’s figure', () => {
    const skins = {
      ...stroke,
      netSkins: true,
      skinsBuyIn: '5.0',
      skinsHalfPops: true,
      grossSkinsBuyIn: '2.5',
      grossSkinsCarryover: true,
    };
    expect(resultsSummaryLine('skins', true, skins, { net: '20.0', gross: '10.0' })).toEqual({
      title: 'Game Results',
      lines: [
        '$5 Net Buy-in • Half Pops • $2.50 Gross Buy-in • Carryovers',
        'Net Pot Size: $20 • Gross Pot Size: $10',
      ],
    });
    // Outside the session the Skins Pot tab has no summary, whereas the Competition tab keeps its
    // format line.
    expect(resultsSummaryLine('skins', true, { ...skins, currentUserInSession: false })).toBeNull();
  });

  it.each([
    ['scores', true],
    ['side', true],
    ['competition', false],
  ] as const)('shows nothing on the %s tab (rows: %s)', (tab, hasData) => {
    // The session is given each time, so the null comes from the tab or from the missing rows.
    expect(resultsSummaryLine(tab, hasData, stroke)).toBeNull();
  });
});
