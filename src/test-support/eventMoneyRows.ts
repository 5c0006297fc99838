// The money of an event session, worked out by hand for a few small sessions: each player's course
// and playing handicap, the standings, the payouts and the pots. The server's money test and the
// app's pot-line test read the same rows, so the pot a screen shows and the sum the server pays
// cannot drift apart.
//
// The rules the rows hold:
// - In the pot: every member placed in a group of the session (by hand, or through his team). A
//   member in no group neither pays a buy-in nor wins. "Pot Size" is the buy-in times the players in
//   groups; "Net Pot Size" and "Gross Pot Size" are the skins buy-ins times the same count.
// - Course handicap: index x slope / 113 + (rating - par), rounded half up; the playing handicap
//   applies the session's percentage to the unrounded figure. A nine on a handicap-service tee
//   takes half the index (rounded half up) with the nine's rating, slope and par; an 18-hole tee
//   played over a nine gives half its 18-hole figures, the nine holding stroke index 1 taking the
//   odd stroke (the games engine's `computeCourseHandicaps`).
// - Places by net against par; equal nets share a place. Players who have not started hold none.
// - Payouts: the host's percentages of the pot, one per place (dollar payouts are turned into
//   percentages by their ratios). Tied players share equally the sum of the shares of the places
//   they cover (two tied for 1st split 1st + 2nd). When fewer players hold places than places are
//   paid, the shares left over go to the paid places in proportion to their shares, so the whole
//   pot is paid while one player holds a place. Amounts are whole cents; a cent left over by the
//   split goes to the largest remainder (the better place first on equal remainders).
// - Net skins: the lone lowest net on a hole every player in the pot has played wins it; the
//   skins pot is split by skins won, cents as above with the earlier hole first.

/** One member of the event in a money row. All members play the men's tee. */
export interface EventMoneyPlayer {
  name: string;
  /** Handicap Index as a player record holds it: "12.4", "+1.2" (a plus handicap). */
  handicapIndex: string;
  /** Placed in a group of the session. */
  inGroup: boolean;
  /** Gross strokes on each hole in play, in play order; 0 = not played. Empty when in no group. */
  strokes: number[];
}

/** The session's tee in the form the session settings hold it (`defaultMensTee`). */
export interface EventMoneyTee {
  name: string;
  overallRating: number;
  overallSlope: number;
  /** A handicap-service tee carries the nines' own figures; another tee only its 18-hole ones. */
  frontRating: number | null;
  frontSlope: number | null;
  backRating: number | null;
  backSlope: number | null;
}

export interface EventMoneyRow {
  title: string;
  holesCount: 9 | 18;
  /** A nine played on holes 10 to 18. */
  backOnly: boolean;
  /** The course has a handicap-service course (its tees carry front and back figures). */
  isHandicapServiceCourse: boolean;
  /** Par and stroke index of all 18 holes, hole 1 first (the session's `holesInfo`). */
  pars: number[];
  strokeIndexes: number[];
  tee: EventMoneyTee;
  percentHandicap: number;
  /** Buy-in per player, whole dollars. */
  buyIn: number;
  /** The host's payouts, first place first: percentages, or dollar amounts with `useDollarPayouts`. */
  payouts: number[];
  useDollarPayouts: boolean;
  /** Net skins buy-in per player (0: no net skins). No carryovers unless `netSkinsCarryover`. */
  skinsBuyIn: number;
  netSkinsCarryover: boolean;
  players: EventMoneyPlayer[];
  /** Every list below runs in the order of `players`. */
  expected: {
    /** null for a member in no group (no course handicap is computed for him). */
    courseHandicaps: (number | null)[];
    playingHandicaps: (number | null)[];
    /** Net score against par as the standings show it ("+1", "-1", "0"); null in no group. */
    netVsPar: (string | null)[];
    places: (number | null)[];
    /** Dollars won from the buy-in pot. */
    payouts: number[];
    /** "Pot Size": the buy-in times the players in groups; equals the sum of `payouts`. */
    pot: number;
    /** Dollars won in net skins. */
    netSkinsPayouts: number[];
    /** "Net Pot Size"; equals the sum of `netSkinsPayouts` when any skin is won. */
    netSkinsPot: number;
  };
}

const PARS = [4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4];
const STROKE_INDEXES = [7, 3, 17, 1, 11, 5, 15, 9, 13, 8, 4, 18, 2, 12, 6, 16, 10, 14];

export const EVENT_MONEY_ROWS: EventMoneyRow[] = [
  {
    title: '18 holes at 80 %, two tied for first, the host in no group',
    holesCount: 18,
    backOnly: false,
    isHandicapServiceCourse: true,
    pars: PARS,
    strokeIndexes: STROKE_INDEXES,
    tee: {
      name: 'Blue',
      overallRating: 71.2,
      overallSlope: 128,
      frontRating: 35.6,
      frontSlope: 127,
      backRating: 35.6,
      backSlope: 129,
    },
    percentHandicap: 80,
    buyIn: 20,
    payouts: [50, 30, 20],
    useDollarPayouts: false,
    skinsBuyIn: 0,
    netSkinsCarryover: false,
    players: [
      { name: 'Host', handicapIndex: '10.0', inGroup: false, strokes: [] },
      {
        name: 'A',
        handicapIndex: '12.4',
        inGroup: true,
        // 84: one over on holes 1 to 12.
        strokes: [5, 5, 4, 6, 5, 5, 4, 6, 5, 5, 5, 4, 5, 4, 4, 3, 5, 4],
      },
      {
        name: 'B',
        handicapIndex: '5.0',
        inGroup: true,
        // 77: one over on holes 1 to 5.
        strokes: [5, 5, 4, 6, 5, 4, 3, 5, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4],
      },
      {
        name: 'C',
        handicapIndex: '20.1',
        inGroup: true,
        // 92: one over everywhere, two over on holes 1 and 2.
        strokes: [6, 6, 4, 6, 5, 5, 4, 6, 5, 5, 5, 4, 6, 5, 5, 4, 6, 5],
      },
      {
        name: 'D',
        handicapIndex: '+1.2',
        inGroup: true,
        // 73: one over on hole 1.
        strokes: [5, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4],
      },
    ],
    expected: {
      // 12.4 x 128 / 113 - 0.8 = 13.25 (80 %: 10.60); 5.0: 4.86 (3.89); 20.1: 21.97 (17.57);
      // +1.2: -2.16 (-1.73).
      courseHandicaps: [null, 13, 5, 22, -2],
      playingHandicaps: [null, 11, 4, 18, -2],
      // Nets 73, 73, 74, 75 on a par 72.
      netVsPar: [null, '+1', '+1', '+2', '+3'],
      places: [null, 1, 1, 3, 4],
      // $80: A and B split 50 % + 30 %, C takes 20 %.
      payouts: [0, 32, 32, 16, 0],
      pot: 80,
      netSkinsPayouts: [0, 0, 0, 0, 0],
      netSkinsPot: 0,
    },
  },
  {
    title: 'front nine at 100 %, dollar payouts, two tied for second, net skins',
    holesCount: 9,
    backOnly: false,
    isHandicapServiceCourse: true,
    pars: PARS,
    strokeIndexes: STROKE_INDEXES,
    tee: {
      name: 'White',
      overallRating: 71.0,
      overallSlope: 125,
      frontRating: 35.6,
      frontSlope: 124,
      backRating: 35.4,
      backSlope: 126,
    },
    percentHandicap: 100,
    buyIn: 10,
    // $30 and $10: 75 % and 25 % of whatever the pot is.
    payouts: [30, 10],
    useDollarPayouts: true,
    skinsBuyIn: 5,
    netSkinsCarryover: false,
    players: [
      // Half indexes 9, 5, 2 and 14 on the front nine: 35.6 / 124 / par 36.
      { name: 'E', handicapIndex: '18.0', inGroup: true, strokes: [5, 5, 4, 6, 5, 5, 4, 6, 6] },
      { name: 'F', handicapIndex: '9.6', inGroup: true, strokes: [4, 5, 3, 6, 4, 4, 3, 6, 5] },
      { name: 'G', handicapIndex: '3.3', inGroup: true, strokes: [4, 4, 3, 6, 5, 4, 3, 5, 5] },
      { name: 'H', handicapIndex: '27.5', inGroup: true, strokes: [6, 6, 4, 7, 6, 6, 4, 7, 8] },
    ],
    expected: {
      // 9 x 124 / 113 - 0.4 = 9.48; 5: 5.09; 2: 1.79; 14: 14.96.
      courseHandicaps: [9, 5, 2, 15],
      playingHandicaps: [9, 5, 2, 15],
      // Nets 37, 35, 37, 39 on a par 36.
      netVsPar: ['+1', '-1', '+1', '+3'],
      places: [2, 1, 2, 4],
      // $40: F 75 %; E and G split 25 % + nothing (no third payout).
      payouts: [5, 30, 5, 0],
      pot: 40,
      // Net skins: F holes 1 and 6, G hole 2 (the rest tied); $20 over 3 skins: 6.67, 6.67, 6.66.
      netSkinsPayouts: [0, 13.33, 6.67, 0],
      netSkinsPot: 20,
    },
  },
  {
    title: 'back nine of an 18-hole tee at 90 %, more places than players, carryover skins',
    holesCount: 9,
    backOnly: true,
    isHandicapServiceCourse: false,
    pars: PARS,
    strokeIndexes: STROKE_INDEXES,
    tee: {
      name: 'Gold',
      overallRating: 72.4,
      overallSlope: 131,
      frontRating: null,
      frontSlope: null,
      backRating: null,
      backSlope: null,
    },
    percentHandicap: 90,
    buyIn: 25,
    payouts: [60, 30, 10],
    useDollarPayouts: false,
    skinsBuyIn: 5,
    netSkinsCarryover: true,
    players: [
      { name: 'P', handicapIndex: '14.2', inGroup: true, strokes: [5, 5, 4, 6, 5, 5, 4, 6, 5] },
      { name: 'Q', handicapIndex: '+0.8', inGroup: true, strokes: [4, 5, 3, 5, 5, 4, 3, 6, 5] },
      { name: 'S', handicapIndex: '7.7', inGroup: false, strokes: [] },
    ],
    expected: {
      // 18 holes: 14.2 x 131 / 113 + 0.4 = 16.86 -> 17 (90 %: 15.18 -> 15); +0.8: -0.53 -> -1
      // (-0.47 -> 0). The back nine holds no stroke index 1: half, rounded down.
      courseHandicaps: [8, -1, null],
      playingHandicaps: [7, 0, null],
      // Nets 38 and 40 on a par 36.
      netVsPar: ['+2', '+4', null],
      places: [1, 2, null],
      // $50; the unheld 3rd share goes to 1st and 2nd by their shares: 60 / 90 and 30 / 90.
      payouts: [33.33, 16.67, 0],
      pot: 50,
      // P wins holes 11 (with 10 carried), 14 (with 13), 17 and 18; Q 12 and 16 (with 15):
      // $10 over 9 skins.
      netSkinsPayouts: [6.67, 3.33, 0],
      netSkinsPot: 10,
    },
  },
];
