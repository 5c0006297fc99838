/*
 * Pins the exact texts the leaderboards show for scores, money and game settings. Each table feeds
 * plain values to one formatter and compares the whole result, so a changed bullet, sign or word
 * order fails a case. The summary cases also pass through money formatting, so a change to how
 * amounts are written shows up there too.
 */
import { competitionSummary, money, skinsSummary, standingScore, teamScore } from './format';

describe('leaderboard texts', () => {
  // The same "0" reads "E" in strokes but "0" in points, an existing plus sign isn't doubled, and
  // an empty score stays blank.
  it.each([
    ['0', false, 'E', false],
    ['4', false, '+4', false],
    ['+4', false, '+4', false],
    ['-1', false, '-1', true],
    ['', false, '', false],
    ['36', true, '36', false],
    ['-2', true, '-2', true],
    ['0', true, '0', false],
  ])('standing score %p (points %p) shows %p', (value, points, text, negative) => {
    expect(standingScore(value, points)).toEqual({ text, negative });
  });

  // Team scores arrive as numbers. Unlike the standing score above, a negative points total isn't
  // flagged as negative.
  it.each([
    [0, false, 'E', false],
    [3, false, '+3', false],
    [-2, false, '-2', true],
    [-2, true, '-2', false],
  ])('team score %p (points %p) shows %p', (value, points, text, negative) => {
    expect(teamScore(value, points)).toEqual({ text, negative });
  });

  // Cents appear only when there are some, and null counts as zero.
  it.each([
    ['7.5', '$7.50'],
    [2.5, '$2.50'],
    ['20.0', '$20'],
    [1240, '$1,240'],
    [null, '$0'],
  ])('money %p is %p', (value, text) => {
    expect(money(value)).toBe(text);
  });

  // With `potPlayers` 0 the first two cases expect a null pot; the later ones override it: 12 ×
  // $20 = $240 and 3 × $2.50 = $7.50.
  const session = { isTeam: false, holesCount: 18, percentHandicap: 100, potPlayers: 0 };
  it.each([
    [
      'a match with a wager',
      { ...session, type: 'match', wagerData: { overall: '10.0' } },
      'Individual • Match Play • 18 Holes • HCPs: 100% (vs. Course) • Wager: $10',
      null,
    ],
    [
      'a nassau with a zero buy-in',
      {
        ...session,
        type: 'nassau',
        wagerData: { buyIn: '0.0', front: '5.0', back: '5.0', overall: '10.0' },
      },
      'Individual • Nassau • 18 Holes • $0 Buy-in • HCPs: 100% (vs. Course) • Front: $5 • Back: $5 • Overall: $10',
      null,
    ],
    [
      'a team best ball of 12 with a buy-in and autopress',
      {
        ...session,
        type: 'stroke',
        isTeam: true,
        teamScoresPerHole: 2,
        maxTeamSize: 4,
        indexOnLow: true,
        autoPress: true,
        nDownAutopress: 2,
        potPlayers: 12,
        wagerData: { buyIn: '20.0' },
      },
      'Teams • Best Ball (best 2 of 4) • 18 Holes • $20 Buy-in • HCPs: 100% (Index on Low) • 2-Down Autopress',
      'Pot Size: $240',
    ],
    [
      'a buy-in with cents',
      { ...session, type: 'stroke', potPlayers: 3, wagerData: { buyIn: '2.5' } },
      'Individual • Stroke Play • 18 Holes • $2.50 Buy-in • HCPs: 100% (vs. Course)',
      'Pot Size: $7.50',
    ],
  ])('the competition summary of %s', (_name, input, stats, pot) => {
    expect(competitionSummary(input)).toEqual({ stats, pot });
  });

  // Net skins alone still list the gross pot at $0, while gross skins alone leave the net pot out.
  it.each([
    [
      'net skins only',
      {
        netSkins: true,
        skinsBuyIn: '10.0',
        grossSkinsBuyIn: '0.0',
        skinsHalfPops: true,
        netSkinsCarryover: true,
      },
      '$10 Net Buy-in • Half Pops • Carryovers',
      'Net Pot Size: $40 • Gross Pot Size: $0',
    ],
    [
      'gross skins only',
      { grossSkins: true, skinsBuyIn: '0.0', grossSkinsBuyIn: '2.5', grossSkinsCarryover: true },
      '$2.50 Gross Buy-in • Carryovers',
      'Gross Pot Size: $10',
    ],
    ['no skins', {}, '$0 Net Buy-in • $0 Gross Buy-in', 'Net Pot Size: $0 • Gross Pot Size: $0'],
  ])('the skins summary of %s', (_name, input, buyIns, pots) => {
    // Four players apply to each case, so a "10.0" buy-in makes a $40 pot.
    expect(skinsSummary({ potPlayers: 4, ...input })).toEqual({ buyIns, pots });
  });
});
