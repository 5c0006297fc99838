// The handicap service's golfers as dev-server plays them: the seeded players who have a GHIN
// number, and golfers no account holds yet (for linking a new account). Each has the e-mail
// address registered with the service and a season of scores.
import { ghinGolfer } from '../../fixtures/games';
import type { FixturePlayer } from '../../fixtures/players';

/**
 * `ghin` is the lookup key, `email` confirms access requests, `index` drives the generated scores
 * and the posting estimate, and `record` is what a golfer search returns.
 */
export interface FixtureGolfer {
  ghin: string;
  email: string;
  record: Record<string, unknown>;
  /** Handicap Index as a number (a plus index is negative). */
  index: number;
}

/**
 * A plus handicap is stored negative but shown with a plus sign: -1.4 reads `+1.4`, 12.3 reads
 * `12.3`.
 */
const indexText = (index: number) =>
  index < 0 ? `+${Math.abs(index).toFixed(1)}` : index.toFixed(1);

/**
 * The computed fields come after the spread, so they replace same-named fields of `base` and keep
 * the shown text and the numeric index in agreement.
 */
function golferRecord(
  base: Record<string, unknown>,
  ghin: string,
  index: number,
  lowIndex: number,
): Record<string, unknown> {
  return {
    ...base,
    ghin: Number(ghin),
    handicapIndex: indexText(index),
    hiDisplay: indexText(index),
    hiValue: index,
    lowHiDisplay: indexText(lowIndex),
    lowHiValue: lowIndex,
    lowHiDate: '2024-06-14',
  };
}

/** Golfers the service knows that no seeded account holds. */
const UNLINKED = [
  {
    ghin: '2468013',
    email: 'morgan.blake@example.com',
    firstName: 'Morgan',
    lastName: 'Blake',
    gender: 'M',
    index: 12.3,
    lowIndex: 10.8,
    status: 'Active',
  },
  {
    ghin: '1357924',
    email: 'drew.ellis@example.com',
    firstName: 'Drew',
    lastName: 'Ellis',
    gender: 'F',
    index: 20.1,
    lowIndex: 18.4,
    status: 'Inactive',
  },
];

export function fixtureGolfers(players: readonly FixturePlayer[]): FixtureGolfer[] {
  // Both values are needed: a null handicap would turn into index 0 through `Number` and look like
  // a scratch golfer.
  const seeded = players
    .filter((player) => player.ghinNumber !== null && player.handicap !== null)
    .map((player) => {
      const ghin = String(player.ghinNumber);
      const index = Number(player.handicap);
      return {
        ghin,
        email: `${player.username}@example.com`,
        index,
        record: golferRecord(ghinGolfer(player), ghin, index, index - 1.2),
      };
    });
  // These golfers have no player to derive a record from, so it is spelled out here. `status` also
  // decides whether approved access is reported as inactive.
  const unlinked = UNLINKED.map((golfer) => ({
    ghin: golfer.ghin,
    email: golfer.email,
    index: golfer.index,
    record: golferRecord(
      {
        ghinNumber: golfer.ghin,
        firstName: golfer.firstName,
        lastName: golfer.lastName,
        playerName: `${golfer.firstName} ${golfer.lastName}`,
        gender: golfer.gender,
        status: golfer.status,
        statusDate: '2024-01-01',
        isHomeClub: true,
        clubId: 9002,
        clubName: 'Lakeshore Links',
        associationId: 12,
        associationName: 'Chicago District Golf Association',
        email: golfer.email,
      },
      golfer.ghin,
      golfer.index,
      golfer.lowIndex,
    ),
  }));
  return [...seeded, ...unlinked];
}

/**
 * The entry with ` / ` names two nines; the child-score answer splits on that separator.
 */
const COURSES = ['Prairie Ridge Golf Club', 'Lakeshore Links', 'Prairie Ridge Golf Club / Back'];

/**
 * `unadjustedDifferential` is the score as played and `adjustedScaledUpDifferential` its 18-hole
 * equivalent; they differ only for nine-hole scores, which carry the type `N`.
 */
export interface FixtureScore {
  id: number;
  playedAt: string;
  numberOfHoles: number;
  numberOfPlayedHoles: number;
  adjustedGrossScore: number;
  scoreTypeDisplayShort: string;
  courseRating: number;
  slopeRating: number;
  unadjustedDifferential: number;
  adjustedScaledUpDifferential: number;
  exceptional: boolean;
  adjustments: { type: string; display: string }[];
  courseDisplayValue: string;
  used: boolean;
  status: string;
}

/**
 * A golfer's validated scores, newest first: 26 this year (two pages of the score search) and
 * 7 last year. The same golfer always gets the same scores.
 */
export function fixtureScores(golfer: FixtureGolfer, now = new Date()): FixtureScore[] {
  // The last three digits of the GHIN number vary the scores between golfers without randomness:
  // 2468013 gives 13.
  const seed = Number(golfer.ghin.slice(-3));
  const year = now.getFullYear();
  const scores: FixtureScore[] = [];
  const add = (date: Date, n: number) => {
    // Picks n = 4, 13, 22 and 31, so both seasons contain nine-hole scores.
    const nine = n % 9 === 4;
    const rating = nine ? 35.6 : 71.4;
    const slope = 128;
    // Par plus the index (half for a nine) plus a spread from -3 to 5. For seed 13, index 12.3 and
    // n = 0: 72 + 12.3 + 4 - 3 = 85.3, so 85, and a differential of 12.0.
    const gross = Math.round(
      (nine ? 36 : 72) + golfer.index * (nine ? 0.5 : 1) + ((seed + n * 7) % 9) - 3,
    );
    const differential = Math.round((113 / slope) * (gross - rating) * 10) / 10;
    // The id leaves two digits for n, so ids stay unique per golfer while n is below 100. The date
    // is cut from UTC text, matching the UTC dates passed in.
    scores.push({
      id: Number(golfer.ghin) * 100 + n,
      playedAt: date.toISOString().slice(0, 10),
      numberOfHoles: nine ? 9 : 18,
      numberOfPlayedHoles: nine ? 9 : 18,
      adjustedGrossScore: gross,
      scoreTypeDisplayShort: nine ? 'N' : n % 5 === 0 ? 'A' : 'H',
      courseRating: rating,
      slopeRating: slope,
      unadjustedDifferential: differential,
      adjustedScaledUpDifferential: nine ? Math.round(differential * 2 * 10) / 10 : differential,
      exceptional: n === 3,
      adjustments: n === 3 ? [{ type: 'esr', display: 'ESR -1' }] : [],
      courseDisplayValue: COURSES[n % COURSES.length],
      used: n % 3 === 0,
      status: 'Validated',
    });
  };
  // Rounds are six days apart; days beyond the month roll over, so n = 5, January 32, is February
  // 1.
  for (let n = 0; n < 26; n += 1) add(new Date(Date.UTC(year, 0, 2 + n * 6)), n);
  // Seven rounds from April 3 to April 21, three days apart. Their n continues from 26 to keep ids
  // distinct.
  for (let n = 26; n < 33; n += 1) add(new Date(Date.UTC(year - 1, 3, (n - 25) * 3)), n);
  return scores.sort((a, b) => b.playedAt.localeCompare(a.playedAt));
}

/** High, low, average and count of a list of scores (GHIN's yearly figures). */
export function scoreStats(scores: FixtureScore[]) {
  // Nine-hole scores count in `totalCount` but stay out of the other figures, which they would
  // pull down. Without an 18-hole score those are null, not infinite or NaN.
  const eighteen = scores.filter((score) => score.numberOfHoles === 18);
  const grosses = eighteen.map((score) => score.adjustedGrossScore);
  return {
    totalCount: scores.length,
    highestScore: grosses.length ? Math.max(...grosses) : null,
    lowestScore: grosses.length ? Math.min(...grosses) : null,
    average: grosses.length
      ? Math.round((grosses.reduce((sum, value) => sum + value, 0) / grosses.length) * 10) / 10
      : null,
  };
}
