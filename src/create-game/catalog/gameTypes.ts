// The formats a player can choose for a single-group game, in the order every reader relies on:
// the Play tab lists the rows from "Stroke Play" on, and lookups by `type` or `display` take the
// first matching row. Constant data, built once when the app loads.
// Icons are named, not imported: the catalog is plain data that the games store and tests load
// without the drawing code; screens draw the named icon from the icon registry.
import type { IconName } from '@/ui/icons';
import { formatCurrency } from '@/ui/utils';

/**
 * `value` is a dollar amount as decimal text and `label` is what the player sees, such as "0.5"
 * and "$0.50". Match a stored wager by its shortest text: "0.50" would equal no option here.
 */
export interface WagerOption {
  label: string;
  value: string;
}

/** A wager amount a game can hold: one of the three main ones, or the junk stake. */
export type WagerKind = 'front' | 'back' | 'overall' | 'junk';

/** Which of the three main wagers a format offers. */
export type WagerTypes = Record<Exclude<WagerKind, 'junk'>, boolean>;

/**
 * Unlike `type` and `display`, this id is different for every row, so it is the only one of the
 * three that always singles out one row. Adding an id here does not force a matching row in the
 * catalog.
 */
export type GameTypeId =
  | 'solo'
  | 'total'
  | 'post'
  | 'stroke'
  | 'match'
  | 'nassau'
  | 'skins'
  | 'nines'
  | 'stableford';

/**
 * The index signature lets a row carry extra properties, so a misspelled optional field such as
 * `wagerInfoShort` still compiles. A misspelled required field is caught, because the correct one
 * is then missing.
 */
export interface GameTypeEntry {
  typeId: GameTypeId;
  /**
   * The game record's type, shared by several rows: "stroke" stands for solo, post and stroke
   * alike.
   */
  type: string;
  /**
   * Also a lookup key, not just screen text. getCurrentSchema searches for the literal "Stroke
   * Play", so renaming that row alone would make it return undefined for "stroke".
   */
  display: string;
  description: string;
  icon: IconName;
  minPlayers: number;
  maxPlayers: number;
  /**
   * Nassau alone needs 18, since one of its three bets rides on the back nine.
   */
  minHoles: 9 | 18;
  wagerTypes: WagerTypes;
  /**
   * True only for Match Play and Nassau.
   */
  canPress: boolean;
  teamEnabled: boolean;
  /**
   * True in every row, because `base` sets it and no row overrides it.
   */
  individualEnabled: boolean;
  /**
   * Rows with the same step share one array, so changing it through one row would change it for
   * the others too. Treat it as read-only.
   */
  wagerValues: WagerOption[];
  wagerInfoText: string;
  /**
   * Left out by the solo, total and post rows, so readers must handle undefined.
   */
  wagerInfoShort?: string;
  /**
   * In the rows below this is always the opposite of `courseHandicapOnly`; a row that overrides
   * one overrides the other as well.
   */
  percentHandicapEnbled: boolean;
  courseHandicapOnly: boolean;
  [extra: string]: unknown;
}

/**
 * Counts steps, not options or dollars: the top amount is 200 times the step.
 */
const WAGER_STEPS = 200;

/** The shortest decimal text of an amount: 0, 0.25, 0.5, 1, 1.25 (no float noise from the steps). */
const amountText = (amount: number) => String(Math.round(amount * 100) / 100);

/** 201 amounts from $0 in steps of `step` dollars, as picker options. */
export function wagerValuesFor(step: number): WagerOption[] {
  // The extra element makes room for $0 at index 0. Each amount is computed from its index instead
  // of by repeated adding, so rounding errors cannot build up along the list.
  return Array.from({ length: WAGER_STEPS + 1 }, (_, index) => {
    // Amounts are rounded to whole cents, so a step below $0.01 would produce repeated values.
    // With a step of 0.25, index 5 gives "1.25" and index 4 gives "1".
    const value = amountText(index * step);
    // The label is made from the rounded text, not from the raw product, so label and value
    // describe the same amount.
    return { value, label: String(formatCurrency(Number(value))) };
  });
}

/**
 * $0 to $200 in whole dollars.
 */
const DOLLARS = wagerValuesFor(1);
/**
 * $0 to $50 in quarters, for the formats whose stake is counted per skin or point and so adds up
 * over a round.
 */
const QUARTERS = wagerValuesFor(0.25);
/**
 * This object and OVERALL_ONLY are each shared by several rows, so they must not be edited in
 * place.
 */
const NO_WAGERS: WagerTypes = { front: false, back: false, overall: false };
const OVERALL_ONLY: WagerTypes = { front: false, back: false, overall: true };

const STROKE_INFO = 'Nothing crazy here. Lowest net total score wins!';
const STABLEFORD_INFO =
  'Stableford uses a point system where different scores (pars, bogeys, etc.) are all worth a different number of points. Most points wins!';

const MATCH_INFO = [
  'Match Play (or Better Ball for team games) is a game in which two players or two teams play head to head against each other.',
  'Each hole is won by the player or team who completes it in the fewest net strokes. The match is won by the side that leads by more holes than there are holes left to play.',
  'In Better Ball, the lower net score of the two teammates on each hole is compared with the lower net score of the two opponents.',
].join('\n\n');

const NASSAU_INFO = [
  'A Nassau is a wager made of three separate bets: money rides on the front nine, the back nine and the total 18 holes.',
  'For example, in a $5/$5/$5 Nassau you win the front 2UP, lose the back 1DN and win the overall 1UP. You collect $10 for the front and overall bets, lose $5 on the back, and net $5 for the day.',
  'Caddora plays Nassau as head to head Match Play, or as Better Ball for team games.',
].join('\n\n');

const SKINS_INFO = [
  'In Skins, players compete individually against their group, or in teams, for a prize on every hole.',
  'Ties carry over, so the points build up on every hole where at least two players or teams have the same net score.',
  'The next net score lower than everyone else’s wins all of the carried-over skins.',
].join('\n\n');

/**
 * The inner list is joined with single line breaks so the four splits stay together as one
 * paragraph. Each split adds up to 9, as in 5+2+2 or 4+4+1.
 */
const NINES_INFO = [
  'Nines is a game for three players. 9 points are awarded on every hole: up to 5 to the player with the lowest net score, and the rest shared by the others.',
  [
    '• 5/3/1: first gets 5, second 3 and third 1',
    '• 5/2/2: first gets 5, the two tied for second get 2 each',
    '• 4/4/1: the two tied for first get 4 each, third gets 1',
    '• 3/3/3: all three tied get 3 each',
  ].join('\n'),
].join('\n\n');

/**
 * Defaults that each row spreads first, so a field the row sets itself wins. Moving the spread to
 * the end of a row would undo its overrides. `as const` keeps `minHoles` the literal 9; as a plain
 * number it would not fit the 9 | 18 type.
 */
const base = {
  minHoles: 9 as const,
  canPress: false,
  teamEnabled: false,
  individualEnabled: true,
  percentHandicapEnbled: false,
  courseHandicapOnly: true,
};

/**
 * Order decides the result of shared keys. The total row must come before post for "Enter a Score"
 * to find it, and solo before stroke for a plain "stroke" lookup to give Solo Round.
 * gameTypesObject keeps the last row instead, so stroke must also stay after solo and post. The
 * freeze covers only the array itself: rows cannot be added or swapped, but the row objects are
 * not frozen.
 */
export const gameTypes: readonly GameTypeEntry[] = Object.freeze([
  {
    ...base,
    typeId: 'solo',
    type: 'stroke',
    display: 'Solo Round',
    description: 'Keep score and play with GPS',
    icon: 'GameJustPlay',
    minPlayers: 1,
    maxPlayers: 1,
    wagerTypes: NO_WAGERS,
    wagerValues: DOLLARS,
    wagerInfoText: '',
  },
  {
    ...base,
    typeId: 'total',
    type: 'total',
    display: 'Enter a Score',
    description: 'Quickly enter and post a score',
    icon: 'GamePostScore',
    minPlayers: 1,
    maxPlayers: 1,
    wagerTypes: NO_WAGERS,
    wagerValues: DOLLARS,
    wagerInfoText: '',
  },
  {
    ...base,
    typeId: 'post',
    type: 'stroke',
    display: 'Enter a Score',
    description: 'Quickly enter and post a score',
    icon: 'GamePostScore',
    minPlayers: 1,
    maxPlayers: 1,
    wagerTypes: NO_WAGERS,
    wagerValues: DOLLARS,
    wagerInfoText: '',
  },
  {
    ...base,
    typeId: 'stroke',
    type: 'stroke',
    display: 'Stroke Play',
    description: '1-5 players  •  Lowest score wins',
    icon: 'GameStrokePlay',
    minPlayers: 1,
    maxPlayers: 5,
    teamEnabled: true,
    wagerTypes: OVERALL_ONLY,
    wagerValues: DOLLARS,
    wagerInfoText: STROKE_INFO,
    wagerInfoShort: STROKE_INFO,
  },
  {
    ...base,
    typeId: 'match',
    type: 'match',
    display: 'Match Play',
    description: '2 or 4 players  •  Head to head matches or team better ball',
    icon: 'GameMatchPlay',
    minPlayers: 2,
    maxPlayers: 2,
    canPress: true,
    teamEnabled: true,
    percentHandicapEnbled: true,
    courseHandicapOnly: false,
    wagerTypes: OVERALL_ONLY,
    wagerValues: DOLLARS,
    wagerInfoText: MATCH_INFO,
    wagerInfoShort: 'Tap the info icon to learn more!',
  },
  {
    ...base,
    typeId: 'nassau',
    type: 'nassau',
    display: 'Nassau',
    description: '2 or 4 players  •  Match Play with front, back, and overall wagers',
    icon: 'GameNassau',
    minPlayers: 2,
    maxPlayers: 2,
    minHoles: 18,
    canPress: true,
    teamEnabled: true,
    percentHandicapEnbled: true,
    courseHandicapOnly: false,
    wagerTypes: { front: true, back: true, overall: true },
    wagerValues: DOLLARS,
    wagerInfoText: NASSAU_INFO,
    wagerInfoShort:
      'Three separate match play wagers for the front 9, back 9 and overall. Tap the info icon to learn more!',
  },
  {
    ...base,
    typeId: 'skins',
    type: 'skins',
    display: 'Skins',
    description: '2-5 players  •  Ties carry over and the stakes ramp up',
    icon: 'GameSkins',
    minPlayers: 2,
    maxPlayers: 5,
    teamEnabled: true,
    percentHandicapEnbled: true,
    courseHandicapOnly: false,
    wagerTypes: OVERALL_ONLY,
    wagerValues: QUARTERS,
    wagerInfoText: SKINS_INFO,
    wagerInfoShort:
      'Lowest net score on a hole wins a point. Wagers are per-hole, skins carry over and net payouts are calculated automatically. Tap the info icon to learn more!',
  },
  {
    ...base,
    typeId: 'nines',
    type: 'nines',
    display: 'Nines',
    description: '3 players  •  Three enter, one wins',
    icon: 'GameNines',
    minPlayers: 3,
    maxPlayers: 3,
    percentHandicapEnbled: true,
    courseHandicapOnly: false,
    wagerTypes: OVERALL_ONLY,
    wagerValues: QUARTERS,
    wagerInfoText: NINES_INFO,
    wagerInfoShort:
      '9 points are up for grabs every hole. Players can win 1-5 points per hole based on net scores. Tap the info icon to learn more!',
  },
  {
    ...base,
    typeId: 'stableford',
    type: 'stableford',
    display: 'Stableford',
    description: '1-5 players  •  Highest number of points wins',
    icon: 'GameStableford',
    minPlayers: 1,
    maxPlayers: 5,
    wagerTypes: OVERALL_ONLY,
    wagerValues: QUARTERS,
    wagerInfoText: STABLEFORD_INFO,
    wagerInfoShort: STABLEFORD_INFO,
  },
] satisfies GameTypeEntry[]);

/** The row of each game record `type`; a later row of the same `type` replaces an earlier one. */
export const gameTypesObject: Readonly<Record<string, GameTypeEntry>> = Object.freeze(
  Object.fromEntries(gameTypes.map((row) => [row.type, row])),
);

/**
 * Null, undefined or an unknown id matches no row and gives undefined; there is no default row.
 */
export const findGameTypeById = (typeId: string | null | undefined) =>
  gameTypes.find((row) => row.typeId === typeId);

/**
 * The match is exact, including case. The post row can't be reached this way, because total has
 * the same display text and comes first; use its `typeId` instead.
 */
export const findGameTypeByDisplay = (display: string | null | undefined) =>
  gameTypes.find((row) => row.display === display);

/**
 * The first row of a game record's `type`. `fromServer` skips the "Solo Round" and the stroke
 * "Enter a Score" rows, so a fetched game of `type` "stroke" reads as Stroke Play.
 */
export function findGameTypeByType(type: string | null | undefined, fromServer = false) {
  // For "stroke" the plain search stops at solo, while with `fromServer` it passes over solo and
  // post and reaches stroke. The flag changes nothing for "total", whose row is not skipped. A
  // type that has no row, such as "scramble", gives undefined either way.
  return gameTypes.find(
    (row) => row.type === type && (!fromServer || (row.typeId !== 'solo' && row.typeId !== 'post')),
  );
}

/** The row the settings and the Game Options sheet read for a game `type` ("stroke" is Stroke Play). */
export const getCurrentSchema = (type: string | null | undefined) =>
  type === 'stroke' ? findGameTypeByDisplay('Stroke Play') : findGameTypeByType(type);

export const junkInfo =
  "Player's choice. Also referred to as garbage, trash, or dots (among others), junk pays out the value above for player-defined accomplishments like greenies, sandies, chippies, barkies or sharkies.";

/**
 * Uses the `display` and `wagerInfoText` names of a catalog row but is not in `gameTypes`, so none
 * of the finders return it.
 */
export const junkModalInfo = {
  display: 'Junk',
  wagerInfoText: [
    'Junk (also called garbage, trash or dots) is a side game that keeps a match interesting after the main wager is decided. Players or teams collect junk for small goals on a hole; the group decides what counts.',
    'Common kinds of junk:',
    '• Birdies: a birdie or better.',
    '• Sandies: par or better after being in a bunker on the hole. Par after two bunkers is a double sandy, worth two junk.',
    '• Greenies: closest to the pin on a par 3, only when the green is hit and par or better is made. If that player three-putts, a player who hit the green and made par or better takes it.',
    '• Chippies: a chip-in.',
    '• Barkies: par or better after hitting a tree.',
    '• Sharkies: par or better after hitting into water.',
  ].join('\n\n'),
};

/**
 * Here `wagerInfoText` is the one-line summary and the long text is in `infoModalText`, whereas
 * junkModalInfo keeps its long text in `wagerInfoText`.
 */
export const autoPressInfo = {
  display: 'Presses',
  wagerInfoText:
    'Automatic press creates a double-or-nothing wager for the remaining holes of the original wager.',
  infoModalText: [
    'Auto-presses raise the stakes in Match Play and Nassau games.',
    '• When a player or team falls behind by the chosen number of holes (the "Down By" setting) in a wager, an auto-press starts a new wager of the same value for the remaining holes.',
    '• It gives the side behind a chance to win its money back, and the side ahead a chance to win more.',
    '• Press wagers trigger further auto-presses themselves, so the stakes can cascade.',
  ].join('\n\n'),
};

export const indexOnLowInfo = {
  onLow: 'The player with the lowest handicap is the baseline and plays at scratch.',
  vsCourse: "All players' Playing Handicaps are equal to their Course Handicaps.",
};

/**
 * Keyed by game type, not by `typeId`. Types without an entry, such as skins and nines, get their
 * title from capitalizeType and an empty description.
 */
const INDIVIDUAL_SESSIONS: Record<string, { title: string; description: string }> = {
  stroke: { title: 'Stroke Play', description: 'Lowest net score wins' },
  stableford: {
    title: 'Stableford',
    description:
      'Most points wins. 1 point for bogey, 2 for par, 3 for birdie, 4 for eagle, 5 for double eagle (net).',
  },
  match: { title: 'Match', description: 'Match Play with overall wager' },
  nassau: { title: 'Nassau', description: 'Matches with front, back, and overall wagers' },
};

/**
 * The same key can mean another format for teams: "stroke" is Best Ball here and Stroke Play
 * above. Alternate_shot, chapman and scramble have entries only in this table and no row in
 * `gameTypes`.
 */
const TEAM_SESSIONS: Record<string, { title: string; description: string }> = {
  stroke: { title: 'Best Ball', description: 'Lowest combined net score wins' },
  alternate_shot: {
    title: 'Alternate Shot',
    description: 'Partners take alternate shots until the hole is completed',
  },
  chapman: {
    title: 'Chapman',
    description: 'Partners tee off, swap balls, hit second shots, pick a ball, play alt shot in',
  },
  scramble: { title: 'Scramble', description: 'Everyone hits, pick the best shot and repeat' },
  match: { title: 'Match Play', description: 'Head to head team matches with optional presses' },
  nassau: {
    title: 'Nassau',
    description: 'Matches with front, back, and overall wagers, plus optional presses',
  },
};

/** "Stroke" for "stroke", "Alternate_shot" for "alternate_shot". */
export const capitalizeType = (type: string) =>
  type.charAt(0).toUpperCase() + type.slice(1).toLowerCase();

/** Default name and description of a new event session: "Ann's Best Ball". */
export function getDefaultEventNameAndDescription(
  gameType: string,
  teamGame: boolean,
  firstName: string,
): { name: string; description: string } {
  // The team flag picks the table first, and there is no second look in the other one. A missing
  // key reads as undefined at run time although the Record type does not say so, which is why the
  // next lines use `?.`.
  const known = (teamGame ? TEAM_SESSIONS : INDIVIDUAL_SESSIONS)[gameType];
  // With `teamGame` false, "alternate_shot" is not found and becomes "Alternate_shot", underscore
  // included; with true it is "Alternate Shot".
  const title = known?.title ?? capitalizeType(gameType);
  // The first name is used as given, so an empty one yields a name that starts with "'s". The
  // description falls back to an empty string, never undefined.
  return { name: `${firstName}'s ${title}`, description: known?.description ?? '' };
}
