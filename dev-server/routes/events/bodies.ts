// The session settings body as the app builds it from the host's draft: creating sends the whole
// payload, an edit the settings without name, description and course; the same path also takes the
// name and description, and the players' tees and course handicaps.
const FORMATS = [
  'stroke',
  'stableford',
  'match',
  'nassau',
  'scramble',
  'chapman',
  'alternate_shot',
];
const DAY = /^\d{4}-\d{2}-\d{2}/;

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

const isAmount = (value: unknown) =>
  value !== null && value !== '' && Number.isFinite(Number(value)) && Number(value) >= 0;

/** What is wrong with the settings in a body (the keys it has). */
function settingsProblems(body: Record<string, unknown>): string[] {
  const problems: string[] = [];
  if ('type' in body && !FORMATS.includes(String(body.type))) problems.push('type is not a format');
  if ('holesCount' in body && body.holesCount !== 9 && body.holesCount !== 18)
    problems.push('holesCount must be 9 or 18');
  if (
    'percentHandicap' in body &&
    !(isAmount(body.percentHandicap) && Number(body.percentHandicap) <= 100)
  )
    problems.push('percentHandicap must be 0 to 100');
  for (const key of ['startDate', 'endDate'])
    if (key in body && !(typeof body[key] === 'string' && DAY.test(body[key] as string)))
      problems.push(`${key} must be a day`);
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
    if (key in body && !isAmount(body[key])) problems.push(`${key} must be an amount`);
  if ('wagerData' in body) {
    const wager = body.wagerData as Record<string, unknown> | null;
    if (!wager || typeof wager !== 'object') problems.push('wagerData must be a record');
    else {
      if (!isAmount(wager.buyIn)) problems.push('wagerData.buyIn must be an amount');
      const list = body.useDollarPayouts ? wager.dollarPayouts : wager.payouts;
      const other = body.useDollarPayouts ? wager.payouts : wager.dollarPayouts;
      const field = body.useDollarPayouts ? 'amount' : 'percentage';
      if (
        !Array.isArray(list) ||
        list.some(
          (entry, index) =>
            (entry as { number?: unknown }).number !== index + 1 ||
            !isAmount((entry as Record<string, unknown>)[field]),
        )
      )
        problems.push(
          `wagerData must carry ${body.useDollarPayouts ? 'dollarPayouts' : 'payouts'} numbered from 1`,
        );
      if (other !== undefined) problems.push('wagerData carries both payout kinds');
      const matchPlay = body.type === 'match' || body.type === 'nassau';
      for (const key of ['front', 'back', 'overall']) {
        if (matchPlay && !isAmount(wager[key])) problems.push(`wagerData.${key} must be an amount`);
        if (!matchPlay && 'type' in body && key in wager)
          problems.push(`wagerData.${key} is for match play`);
      }
    }
  }
  if (body.netSkins === true && !isAmount(body.skinsBuyIn))
    problems.push('net skins need skinsBuyIn');
  if (body.grossSkins === true && !isAmount(body.grossSkinsBuyIn))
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
  if (typeof body.name !== 'string' || !body.name.trim()) problems.push("name can't be blank");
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
export function checkSessionChange(raw: unknown, memberIds: number[]): SessionChange {
  const body = (raw ?? {}) as Record<string, unknown>;
  const keys = Object.keys(body);
  if (keys.length === 0) return { problems: ['nothing to change'] };
  if (keys.some((key) => key === 'teeData' || key === 'handicapData')) {
    const problems: string[] = [];
    for (const key of keys)
      if (key !== 'teeData' && key !== 'handicapData')
        problems.push(`${key} can't change with the players`);
    const entries = [
      ...((body.teeData as unknown[]) ?? []),
      ...((body.handicapData as unknown[]) ?? []),
    ];
    if (
      !entries.every((entry) =>
        memberIds.includes(Number((entry as { memberId?: unknown }).memberId)),
      )
    )
      problems.push('memberId must be a player of the event');
    for (const entry of (body.handicapData ?? []) as { courseHandicap?: unknown }[])
      if (
        typeof entry.courseHandicap !== 'number' ||
        !Number.isInteger(entry.courseHandicap) ||
        entry.courseHandicap < -6 ||
        entry.courseHandicap > 54
      )
        problems.push('courseHandicap must be a whole number from -6 to 54');
    for (const entry of (body.teeData ?? []) as Record<string, unknown>[]) {
      if (typeof entry.name !== 'string' || !entry.name.trim())
        problems.push('a tee needs its name');
      for (const key of TEE_FIGURES)
        if (entry[key] !== null && typeof entry[key] !== 'number')
          problems.push(`${key} must be a number or null`);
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
  if ('name' in body && (typeof body.name !== 'string' || !body.name.trim()))
    problems.push("name can't be blank");
  problems.push(...settingsProblems(body));
  return problems.length ? { problems } : { kind: 'settings' };
}
