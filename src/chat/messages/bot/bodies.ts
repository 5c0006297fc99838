// The two cards the chat bot posts into group channels carry their content as JSON in the message
// text, written on the service side. A body that does not parse, or lacks what the card draws, is
// not a card: the row falls back to the "cannot display" bubble.
import type { CourseParData } from '@/feed';
import { isRecord } from '@/shell/guards';
import type { ThreadMessage } from '../record';

export interface BotPostUser {
  id: number | string;
  firstName?: string;
  playerName?: string;
  avatarUrl?: string;
  display?: string;
  gender?: string;
}

export interface PostCourse {
  id_course?: string;
  course_name?: string;
  city?: string;
  state_short?: string;
}

/** The feed's par record as the card's body gives it: numbers only (a missing par is left out). */
export type PostParData = { [K in keyof CourseParData]?: NonNullable<CourseParData[K]> };

export interface GroupPostBody {
  gameId: number | string;
  user: BotPostUser;
  players: { user: number | string; totalStrokes?: number }[];
  course: PostCourse;
  courseParData: PostParData;
  recordsCount: number;
}

export interface HandicapRevision {
  id: number | string;
  user: { id: number | string; playerName?: string; avatarUrl?: string };
  date?: string;
  display?: string;
  previousDisplay?: string;
}

const isId = (value: unknown): value is number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

function parseJson(body: string | undefined): unknown {
  if (!body) return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

const camel = (key: string) =>
  key.replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());

function parData(value: unknown): PostParData {
  if (!isRecord(value)) return {};
  const pars: Record<string, number> = {};
  for (const [key, raw] of Object.entries(value)) {
    const par = typeof raw === 'number' ? raw : Number(raw);
    if (raw !== null && raw !== '' && Number.isFinite(par)) pars[camel(key)] = par;
  }
  return pars;
}

/** The round card's content, or null when the body is not one. */
export function parseGroupPostBody(message: ThreadMessage): GroupPostBody | null {
  const parsed = parseJson(message.message);
  const data = isRecord(parsed) ? parsed.data : undefined;
  if (!isRecord(data) || !isRecord(data.user) || !isId(data.user.id)) return null;
  const user = data.user;
  const course = isRecord(data.course) ? data.course : {};
  const players = Array.isArray(data.players) ? data.players.filter(isRecord) : [];
  const recordsCount = Number(data.recordsCount);
  return {
    gameId: isId(data.gameId) ? data.gameId : '',
    user: {
      id: user.id as number | string,
      firstName: text(user.firstName),
      playerName: text(user.playerName),
      avatarUrl: text(user.avatarUrl),
      display: text(user.display),
      gender: text(user.gender),
    },
    players: players
      .filter((player) => isId(player.user))
      .map((player) => ({
        user: player.user as number | string,
        totalStrokes: typeof player.totalStrokes === 'number' ? player.totalStrokes : undefined,
      })),
    course: {
      id_course: text(course.id_course),
      course_name: text(course.course_name),
      city: text(course.city),
      state_short: text(course.state_short),
    },
    courseParData: parData(data.courseParData),
    recordsCount: Number.isFinite(recordsCount) && recordsCount > 0 ? Math.floor(recordsCount) : 0,
  };
}

/** The poster's gross strokes: the `players` entry that is the poster (ids compared as text). */
export function posterStrokes(body: GroupPostBody): number | undefined {
  return body.players.find((player) => String(player.user) === String(body.user.id))?.totalStrokes;
}

/** "1 new record!", "3 new records!", or null for none. */
export function recordsBadgeText(count: number): string | null {
  if (!count) return null;
  return `${count} new record${count > 1 ? 's' : ''}!`;
}

/** The recap card's revisions, in the order to show, or null when the body is not a list of them. */
export function parseHandicapRevisions(message: ThreadMessage): HandicapRevision[] | null {
  const parsed = parseJson(message.message);
  if (!Array.isArray(parsed)) return null;
  const revisions: HandicapRevision[] = [];
  for (const entry of parsed) {
    if (!isRecord(entry) || !isRecord(entry.user) || !isId(entry.user.id)) return null;
    revisions.push({
      id: isId(entry.id) ? entry.id : revisions.length,
      user: {
        id: entry.user.id as number | string,
        playerName: text(entry.user.playerName),
        avatarUrl: text(entry.user.avatarUrl),
      },
      date: text(entry.date),
      display: text(entry.display),
      previousDisplay: text(entry.previousDisplay),
    });
  }
  return revisions;
}

/**
 * A handicap display read as a number with its sign: a plus handicap ("+1.2") lies below scratch,
 * so it reads as -1.2; only the whole-number part counts (12.9 reads as 12). Null when there is no
 * number to read.
 */
export function handicapValue(display: string | undefined): number | null {
  const trimmed = (display ?? '').trim();
  if (!trimmed || trimmed === 'N/A') return null;
  const match = /^([+-]?)(\d+)/.exec(trimmed);
  if (!match) return null;
  const whole = Number(match[2]);
  return match[1] ? -whole : whole;
}

export type RevisionTrend = 'down' | 'up' | null;

/** Down (green: the index went down), up (red) or no arrow. */
export function revisionTrend(previousDisplay?: string, display?: string): RevisionTrend {
  const previous = handicapValue(previousDisplay);
  const current = handicapValue(display);
  if (previous === null || current === null || previous === current) return null;
  return previous > current ? 'down' : 'up';
}
