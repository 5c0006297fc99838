// The bot's round card: when a player shares a finished round to groups, the bot posts a
// "v1/group/post" card into each group's channel. Its body is read by every member's phone, so its
// fields are exactly those the cards draw (the course in the server's snake_case, as the phones read
// it unconverted). A group gets one card per game, however often the round is finished again.
import { findCourse } from '../fixtures/games';
import { groupsState } from '../routes/groups/store';
import { userSummary } from '../routes/posts/store';
import type { DevContext } from '../server';
import { hasChannel, postBotMessage } from './hub';

export const ROUND_CARD_TYPE = 'v1/group/post';

/** What the finish's post knows of the round. */
export interface PostedRound {
  gameId: number;
  /** The player who shared the round. */
  posterId: number;
  groupIds: unknown[];
  players: unknown;
  course: Record<string, unknown>;
  courseParData: Record<string, number> | null | undefined;
  recordsCount: number | null | undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const snakeKey = (key: string) => key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

export function roundCardBody(context: DevContext, round: PostedRound) {
  const poster = userSummary(context, round.posterId, null);
  const players = Array.isArray(round.players) ? round.players : [];
  const idCourse = round.course.idCourse ?? round.course.id_course ?? null;
  // A game names its course without the town: the card's course line takes it from the course data.
  const known = findCourse(context.fixtures.courses, idCourse);
  return {
    data: {
      gameId: round.gameId,
      user: {
        id: poster.id,
        firstName: poster.firstName,
        playerName: poster.playerName,
        avatarUrl: poster.avatarUrl,
        display: poster.display,
        gender: poster.gender,
      },
      players: players.map((player) => {
        const entry = (player ?? {}) as { user?: unknown; totalStrokes?: unknown };
        return {
          user: entry.user,
          totalStrokes: typeof entry.totalStrokes === 'number' ? entry.totalStrokes : 0,
        };
      }),
      course: {
        id_course: idCourse,
        course_name: text(round.course.courseName ?? round.course.course_name),
        city: text(round.course.city) || text(known?.city),
        state_short:
          text(round.course.stateShort ?? round.course.state_short ?? round.course.state) ||
          text(known?.state),
      },
      courseParData: Object.fromEntries(
        Object.entries(round.courseParData ?? {}).map(([key, value]) => [snakeKey(key), value]),
      ),
      recordsCount: round.recordsCount ?? 0,
    },
  };
}

/** Posts the card to each shared group's channel that has not had one for this game. */
export function postRoundCards(context: DevContext, round: PostedRound): number {
  const carded = context.state('chat.roundCards', () => new Set<string>());
  let posted = 0;
  for (const groupId of round.groupIds) {
    if (typeof groupId !== 'number') continue;
    const url = groupsState(context).groups.get(groupId)?.channelUrl;
    if (!url) continue;
    const key = `${round.gameId}:${url}`;
    if (carded.has(key) || !hasChannel(context, url)) continue;
    postBotMessage(context, url, ROUND_CARD_TYPE, roundCardBody(context, round));
    carded.add(key);
    posted += 1;
  }
  return posted;
}
