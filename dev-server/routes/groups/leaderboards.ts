// The round leaderboards, built from the finished rounds this server holds whose posts are public:
// a course's rounds (course_id), or the rounds of a group's members (group_id), over a range of
// days (and a last day), of 18 or of 9 holes; the members' handicaps; and a group's summary (best
// scores, handicaps, rounds, average, most active member). The summary's `averageScore` is on the
// 18-hole scale for 9-hole ranges too (twice the 9-hole average): the phone halves it for 9 holes.
import type { DevRequest, DevResponse } from '../../router';
import { type DevContext, paginate } from '../../server';
import type { ServerGame } from '../games/records';
import { gamesState, num } from '../games/state';
import { postStore } from '../posts/store';
import { findUser } from '../users';
import { errorsOf } from './manage';
import { type DevGroup, groupsState, groupUser, isMember } from './store';

const DAY_MS = 24 * 60 * 60 * 1000;
const HANDICAP_PAGE = 20;
const SUMMARY_ROWS = 5;

interface Range {
  from: string;
  to: string;
  holes: number;
}

export interface RoundRow {
  id: number;
  userId: number;
  score: number;
  par: number;
  finishedOn: string;
  game: ServerGame;
  postId: number;
}

const dayOf = (time: number) => new Date(time).toISOString().slice(0, 10);

/** The range of a request's filter values, or what is wrong with them. */
function rangeOf(query: Record<string, string>): Range | string {
  const { days, number_of_holes: holes, last_day: lastDay } = query;
  if (!/^\d{1,6}$/.test(days ?? '')) return 'days must be a whole number';
  if (holes !== undefined && holes !== '9' && holes !== '18') return 'number_of_holes must be 9';
  // A day of the calendar: "2026-99-99" has the form but is no day.
  const lastTime = Date.parse(`${lastDay}T00:00:00Z`);
  if (
    lastDay !== undefined &&
    !(
      /^\d{4}-\d{2}-\d{2}$/.test(lastDay) &&
      Number.isFinite(lastTime) &&
      dayOf(lastTime) === lastDay
    )
  )
    return 'last_day must be a date (YYYY-MM-DD)';
  const today = dayOf(Date.now());
  return {
    from: dayOf(Date.parse(`${today}T00:00:00Z`) - Number(days) * DAY_MS),
    to: lastDay ?? today,
    holes: holes === '9' ? 9 : 18,
  };
}

/** Every player's finished public round in the range, of the range's hole count. */
export function publicRounds(context: DevContext, range: Range): RoundRow[] {
  const games = gamesState(context);
  const posts = postStore(context);
  const rows: RoundRow[] = [];
  for (const game of games.games.values()) {
    if (game.status !== 'completed' && !games.results.has(game.id)) continue;
    if (game.holesCount !== range.holes) continue;
    const post = posts.findByGame(game.id);
    if (!post || post.visibility !== 'public') continue;
    const finishedOn = (game.finishedAt ?? game.createdAt).slice(0, 10);
    if (finishedOn < range.from || finishedOn > range.to) continue;
    const totals = Array.isArray(post.players)
      ? (post.players as { totalStrokes?: unknown }[])
      : [];
    for (const player of game.players) {
      if (player.inviteStatus !== 'accepted') continue;
      const scores = game.playerScores.find((entry) => entry.id === player.id);
      const played = (scores?.strokes ?? [])
        .map((strokes, hole) => [num(strokes), hole])
        .filter(([strokes]) => strokes > 0);
      const total =
        game.type === 'total' ? num(totals[0]?.totalStrokes) : played.reduce((t, [s]) => t + s, 0);
      if (total <= 0) continue;
      const par =
        game.type === 'total'
          ? game.holes.slice(0, range.holes).reduce((t, hole) => t + num(hole.menPar ?? 4), 0)
          : played.reduce((t, [, hole]) => t + num(game.holes[hole]?.menPar ?? 4), 0);
      rows.push({
        id: game.id * 1000 + player.user.id,
        userId: player.user.id,
        score: total,
        par,
        finishedOn,
        game,
        postId: post.id,
      });
    }
  }
  return rows.sort(
    (a, b) => a.score - b.score || a.finishedOn.localeCompare(b.finishedOn) || a.id - b.id,
  );
}

const toPar = (row: RoundRow) => {
  const diff = row.score - row.par;
  return diff === 0 ? 'E' : diff > 0 ? `+${diff}` : `${diff}`;
};

/** Ranks in score order: a shared score shares its place, marked "T". */
function ranked(rows: RoundRow[]) {
  return rows.map((row) => {
    const place = rows.findIndex((other) => other.score === row.score) + 1;
    const tied = rows.filter((other) => other.score === row.score).length > 1;
    return { row, rank: `${tied ? 'T' : ''}${place}` };
  });
}

function roundView(context: DevContext, row: RoundRow, viewerId: number | null, rank?: string) {
  return {
    id: row.id,
    ...(rank ? { rank } : {}),
    score: row.score,
    scoreVsPar: toPar(row),
    user: groupUser(context, row.userId, viewerId),
    game: {
      id: row.game.id,
      createdAt: row.game.createdAt,
      course: {
        idCourse: row.game.course.idCourse ?? null,
        courseName: row.game.course.courseName ?? '',
      },
    },
    post: { id: row.postId },
  };
}

/** A handicap as a number to sort by ("+1.3" plays better than scratch). */
const indexOf = (display: string) => {
  const value = Number.parseFloat(display.replace('+', '-'));
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
};

function handicapRows(context: DevContext, group: DevGroup, viewerId: number | null) {
  return group.members
    .map((member) => findUser(context, member.userId))
    .filter((user) => !!user && user.display !== '')
    .map((user) => user as NonNullable<typeof user>)
    .sort((a, b) => indexOf(a.display) - indexOf(b.display) || a.id - b.id)
    .map((user) => ({
      id: user.id,
      user: groupUser(context, user.id, viewerId),
      display: user.display,
    }));
}

const round1 = (value: number) => Math.round(value * 10) / 10;

export function leaderboardRoutes(context: DevContext) {
  const { router } = context;

  /**
   * The group of a `group_id`, readable by its members (and by anyone for a public group). The door
   * answers a missing or malformed `group_id` with 400, so it is a record id here.
   */
  const groupOf = (req: DevRequest): DevGroup | DevResponse => {
    const group = groupsState(context).groups.get(Number(req.query.group_id));
    if (!group) return errorsOf(404, 'Group not found');
    if (group.visibility === 'private' && !isMember(group, req.userId))
      return errorsOf(403, 'Only members see the leaderboards of a private group');
    return group;
  };
  const isGroup = (value: DevGroup | DevResponse): value is DevGroup => 'members' in value;
  /**
   * The caller's right to the group a `group_id` names, asked before the door reads the rest of
   * the query: a stranger to a private group is refused as one, whatever else he sent. A missing
   * or malformed `group_id` names no record: the door answers it.
   */
  const groupRight = {
    right: (req: DevRequest) => {
      if (!/^[1-9]\d{0,14}$/.test(req.query.group_id ?? '')) return null;
      const group = groupOf(req);
      return isGroup(group) ? null : group;
    },
  };

  router.get(
    '/leaderboard',
    (req) => {
      const range = rangeOf(req.query);
      if (typeof range === 'string') return errorsOf(422, range);
      let rows = publicRounds(context, range);
      if (req.query.course_id)
        rows = rows.filter((row) => String(row.game.course.idCourse) === req.query.course_id);
      else {
        const group = groupOf(req);
        if (!isGroup(group)) return group;
        rows = rows.filter((row) => isMember(group, row.userId));
      }
      const page = paginate(
        ranked(rows).map(({ row, rank }) => roundView(context, row, req.userId, rank)),
        req.query,
        10,
      );
      const average =
        rows.length === 0
          ? null
          : round1(rows.reduce((total, row) => total + row.score, 0) / rows.length);
      return {
        body: {
          data: { collection: page.data, average },
          meta: { ...page.meta, totalCount: rows.length },
        },
      };
    },
    groupRight,
  );

  router.get(
    '/handicap_leaderboard',
    (req) => {
      const range = rangeOf(req.query);
      if (typeof range === 'string') return errorsOf(422, range);
      const group = groupOf(req);
      if (!isGroup(group)) return group;
      const rows = handicapRows(context, group, req.userId);
      const page = paginate(rows, req.query, HANDICAP_PAGE);
      return { body: { data: page.data, meta: { ...page.meta, totalCount: rows.length } } };
    },
    groupRight,
  );

  router.get(
    '/summary_leaderboard',
    (req) => {
      const range = rangeOf(req.query);
      if (typeof range === 'string') return errorsOf(422, range);
      const group = groupOf(req);
      if (!isGroup(group)) return group;
      const rows = publicRounds(context, range).filter((row) => isMember(group, row.userId));
      const counts = new Map<number, number>();
      for (const row of rows) counts.set(row.userId, (counts.get(row.userId) ?? 0) + 1);
      const [mostActiveId] =
        [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0] ?? [];
      const mean =
        rows.length === 0 ? null : rows.reduce((total, row) => total + row.score, 0) / rows.length;
      // The 18-hole scale always: a 9-hole range's average is doubled here and halved on the phone.
      const averageScore = mean === null ? null : round1(range.holes === 9 ? mean * 2 : mean);
      return {
        body: {
          data: {
            summaryLeaderboards: [
              {
                statName: 'Best Scores',
                leaderboard: rows
                  .slice(0, SUMMARY_ROWS)
                  .map((row) => roundView(context, row, req.userId)),
              },
              { statName: 'Handicap', leaderboard: handicapRows(context, group, req.userId) },
            ],
            groupStats: {
              totalRounds: rows.length,
              averageScore,
              mostActive:
                mostActiveId === undefined ? null : groupUser(context, mostActiveId, req.userId),
            },
          },
        },
      };
    },
    groupRight,
  );
}
