// The session settings body as the app builds it from the host's draft: creating sends the whole
// payload, an edit the settings without name, description and course; the same path also takes the
// name and description, and the players' tees and course handicaps.
import { exactAmount, isBlankText, wholeDollars, wholeDollarsRule } from '../../contract/schemas';

const FORMATS = [
  'stroke',
  'stableford',
  'match',
  'nassau',
  'scramble',
  'chapman',
  'alternate_shot',
];
const DAY = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The calendar day of a date the app sends: "YYYY-MM-DD", or that day with a time after it (the
 * draft's text unchanged); null for anything else, also for days no calendar has ("2026-13-45").
 */
export function calendarDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = DAY.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  if (!real || (match[4] && !Number.isFinite(Date.parse(value)))) return null;
  return value.slice(0, 10);
}

const SETTINGS_KEYS = [
  'teamGame',
  'type',
  'startDate',
  'endDate',
  'holesCount',
  'percentHandicap',
  'indexOnLow',
  'backOnly',
  'autoPress',
  'nDownAutopress',
  'useDollarPayouts',
  'useHandicaps',
  'wagerData',
];
const TEAM_KEYS = ['maxTeamSize', 'teamScoresPerHole'];
const SKINS_FLAGS = [
  'netSkins',
  'grossSkins',
  'skinsHalfPops',
  'netSkinsCarryover',
  'grossSkinsCarryover',
];
const OPTIONAL = [
  'skinsBuyIn',
  'grossSkinsBuyIn',
  'defaultMensTee',
  'defaultWomensTee',
  'holesInfo',
];

/** A percentage: a number at or above 0, or such a number as decimal text. */
const isAmount = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value) && value >= 0) ||
  (typeof value === 'string' && /^\d{1,12}(\.\d{1,12})?$/.test(value.trim()));

/** A buy-in as its input takes it: whole dollars, at most 4 digits. */
export const MAX_BUY_IN = 9999;
/** A match wager as its picker offers it: whole dollars from 0 to 200. */
export const MAX_MATCH_WAGER = 200;
/** A dollar payout: whole dollars; no picker bounds it, so it is kept below a million dollars. */
export const MAX_DOLLAR_PAYOUT = 999_999;

const isBuyIn = (value: unknown) => wholeDollars(value, MAX_BUY_IN) !== null;
/** A match amount the wager picker offers. */
export const isMatchWager = (value: unknown) => wholeDollars(value, MAX_MATCH_WAGER) !== null;
/**
 * A share of the pot as its input takes it: the input takes digits only, so a share is a whole
 * percent, and none is below 1 % (0 % is its own refusal).
 */
const isShare = (value: unknown) => {
  const share = exactAmount(value, 0);
  return share !== null && share <= 100;
};
const isDollarPayout = (value: unknown) => wholeDollars(value, MAX_DOLLAR_PAYOUT) !== null;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** What is wrong with the payouts of a wager (the list the session's format pays by). */
function payoutProblems(dollars: boolean, wager: Record<string, unknown>): string[] {
  const key = dollars ? 'dollarPayouts' : 'payouts';
  const field = dollars ? 'amount' : 'percentage';
  const list = wager[key];
  const problems: string[] = [];
  if (
    !Array.isArray(list) ||
    list.length === 0 ||
    list.some(
      (entry, index) =>
        !isRecord(entry) ||
        entry.number !== index + 1 ||
        !(dollars ? isDollarPayout : isShare)(entry[field]),
    )
  )
    return [
      dollars
        ? `wagerData.${key} must be {number, amount} entries numbered from 1, each amount ${wholeDollarsRule(MAX_DOLLAR_PAYOUT)}`
        : `wagerData.${key} must be {number, percentage} entries numbered from 1, each a whole percentage up to 100`,
    ];
  const values = list.map((entry) => Number((entry as Record<string, unknown>)[field]));
  if (!dollars && values.some((value) => value === 0))
    problems.push('wagerData.payouts must be higher than 0%');
  else if (!dollars && values.reduce((sum, value) => sum + value, 0) !== 100)
    problems.push('wagerData.payouts must add up to 100%');
  if ((dollars ? wager.payouts : wager.dollarPayouts) !== undefined)
    problems.push('wagerData carries both payout kinds');
  return problems;
}

/** An end day before the start day; nothing when either is missing or no day. */
export function dateOrderProblems(start: unknown, end: unknown): string[] {
  const [from, to] = [calendarDay(start), calendarDay(end)];
  return from !== null && to !== null && to < from ? ['endDate must not be before startDate'] : [];
}

/**
 * What is wrong with the settings in a body (the keys it has). The format and the payout kind decide
 * what the wager may hold: a body without them is read with the session's `stored` ones.
 */
function settingsProblems(
  body: Record<string, unknown>,
  stored: Record<string, unknown> = {},
): string[] {
  const problems: string[] = [];
  const type = 'type' in body ? body.type : stored.type;
  const useDollarPayouts =
    'useDollarPayouts' in body ? body.useDollarPayouts : stored.useDollarPayouts;
  if ('type' in body && !FORMATS.includes(String(body.type))) problems.push('type is not a format');
  if ('holesCount' in body && body.holesCount !== 9 && body.holesCount !== 18)
    problems.push('holesCount must be 9 or 18');
  if (
    'percentHandicap' in body &&
    !(isAmount(body.percentHandicap) && Number(body.percentHandicap) <= 100)
  )
    problems.push('percentHandicap must be 0 to 100');
  for (const key of ['startDate', 'endDate'])
    if (key in body && calendarDay(body[key]) === null)
      problems.push(`${key} must be a day (YYYY-MM-DD)`);
  problems.push(...dateOrderProblems(body.startDate, body.endDate));
  for (const key of [
    'teamGame',
    'indexOnLow',
    'backOnly',
    'autoPress',
    'useDollarPayouts',
    'useHandicaps',
    ...SKINS_FLAGS,
  ])
    if (key in body && typeof body[key] !== 'boolean')
      problems.push(`${key} must be true or false`);
  if (body.teamGame === true) {
    for (const key of TEAM_KEYS)
      if (!(Number.isInteger(body[key]) && (body[key] as number) >= 1))
        problems.push(`${key} must be a count`);
  } else if (body.teamGame === false) {
    for (const key of TEAM_KEYS) if (key in body) problems.push(`${key} is for team sessions`);
  }
  for (const key of ['skinsBuyIn', 'grossSkinsBuyIn'])
    if (key in body && !isBuyIn(body[key]))
      problems.push(`${key} must be ${wholeDollarsRule(MAX_BUY_IN)}`);
  if ('wagerData' in body) {
    const wager = body.wagerData;
    if (!isRecord(wager)) problems.push('wagerData must be a record');
    else {
      if (!isBuyIn(wager.buyIn))
        problems.push(`wagerData.buyIn must be ${wholeDollarsRule(MAX_BUY_IN)}`);
      problems.push(...payoutProblems(useDollarPayouts === true, wager));
      const matchPlay = type === 'match' || type === 'nassau';
      for (const key of ['front', 'back', 'overall']) {
        // A match amount sent is a picker's amount whatever the format; a match format needs all three.
        if ((matchPlay || key in wager) && !isMatchWager(wager[key]))
          problems.push(`wagerData.${key} must be ${wholeDollarsRule(MAX_MATCH_WAGER)}`);
        else if (!matchPlay && type !== undefined && key in wager)
          problems.push(`wagerData.${key} is for match play`);
      }
    }
  }
  if (body.netSkins === true && !isBuyIn(body.skinsBuyIn))
    problems.push('net skins need skinsBuyIn');
  if (body.grossSkins === true && !isBuyIn(body.grossSkinsBuyIn))
    problems.push('gross skins need grossSkinsBuyIn');
  return problems;
}

/** What is wrong with a session creation body; an empty list when it is as the app sends it. */
export function checkSessionBody(raw: unknown): string[] {
  const body = (raw ?? {}) as Record<string, unknown>;
  const problems: string[] = [];
  const required = ['name', 'description', 'course', ...SETTINGS_KEYS, ...SKINS_FLAGS];
  for (const key of required) if (!(key in body)) problems.push(`${key} is missing`);
  const known = new Set([...required, ...TEAM_KEYS, ...OPTIONAL]);
  for (const key of Object.keys(body))
    if (!known.has(key)) problems.push(`${key} is not a setting`);
  if (typeof body.name !== 'string' || isBlankText(body.name)) problems.push("name can't be blank");
  const course = body.course as Record<string, unknown> | null;
  if (!course || typeof course !== 'object' || !course.idCourse || !course.courseName)
    problems.push('course must name idCourse and courseName');
  return [...problems, ...settingsProblems(body)];
}

/** The ratings and slopes of a player's tee, each a number or null. */
const TEE_FIGURES = [
  'frontRating',
  'backRating',
  'overallRating',
  'frontSlope',
  'backSlope',
  'overallSlope',
];

export type SessionChange = { kind: 'settings' | 'players' } | { problems: string[] };

/** An edit of the session: its settings, its name and description, or its players' tees and handicaps. */
export function checkSessionChange(
  raw: unknown,
  memberIds: number[],
  stored: Record<string, unknown> = {},
): SessionChange {
  const body = (raw ?? {}) as Record<string, unknown>;
  const keys = Object.keys(body);
  if (keys.length === 0) return { problems: ['nothing to change'] };
  if (keys.some((key) => key === 'teeData' || key === 'handicapData')) {
    const problems = keys
      .filter((key) => key !== 'teeData' && key !== 'handicapData')
      .map((key) => `${key} can't change with the players`);
    const lists: Record<string, Record<string, unknown>[]> = {};
    for (const key of ['teeData', 'handicapData'] as const) {
      if (!(key in body)) continue;
      const list = body[key];
      if (!Array.isArray(list) || list.length === 0 || !list.every(isRecord))
        problems.push(`${key} must be a list of {memberId, ...} entries`);
      else if (new Set(list.map((entry) => entry.memberId)).size !== list.length)
        problems.push(`${key} names a member twice`);
      else lists[key] = list;
    }
    const entries = [...(lists.teeData ?? []), ...(lists.handicapData ?? [])];
    if (!entries.every((entry) => memberIds.includes(Number(entry.memberId))))
      problems.push('memberId must be a player of the event');
    for (const entry of lists.handicapData ?? [])
      if (
        typeof entry.courseHandicap !== 'number' ||
        !Number.isInteger(entry.courseHandicap) ||
        entry.courseHandicap < -6 ||
        entry.courseHandicap > 54
      )
        problems.push('handicapData.courseHandicap must be a whole number from -6 to 54');
    for (const entry of lists.teeData ?? []) {
      if (typeof entry.name !== 'string' || !entry.name.trim())
        problems.push('teeData.name must name the tee');
      for (const key of TEE_FIGURES)
        if (entry[key] !== null && typeof entry[key] !== 'number')
          problems.push(`teeData.${key} must be a number or null`);
    }
    return problems.length ? { problems } : { kind: 'players' };
  }
  const known = new Set([
    'name',
    'description',
    ...SETTINGS_KEYS,
    ...TEAM_KEYS,
    ...SKINS_FLAGS,
    ...OPTIONAL,
  ]);
  const problems = keys.filter((key) => !known.has(key)).map((key) => `${key} can't be changed`);
  if ('name' in body && (typeof body.name !== 'string' || isBlankText(body.name)))
    problems.push("name can't be blank");
  problems.push(...settingsProblems(body, stored));
  return problems.length ? { problems } : { kind: 'settings' };
}
