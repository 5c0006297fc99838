// The signed-in player's in-app notifications: GET/PATCH /user/notifications, DELETE /user/notifications/:id.
// Other routes add records with addNotification, which also announces them on NotificationChannel.
import { DEFAULT_HISTORY } from '../history';
import { userFromPlayer } from '../fixtures/users';
import type { DevContext } from '../server';

export interface DevNotification {
  id: number;
  userId: number;
  type: string;
  readAt: string | null;
  createdAt: string;
  params: Record<string, unknown>;
}

interface NotificationState {
  records: DevNotification[];
  nextId: number;
  /** Keys of the notifications sent once (a like of a post, a follow): never sent again. */
  sentOnce: Set<string>;
}

/** The player a notification is about, as the fields of a user record the rows and taps read. */
export interface NotificationAuthorSource {
  id: number;
  playerName: string;
  avatarUrl?: string | null;
  clubName?: string | null;
  display?: string | null;
  ghinNumber?: string | null;
}

/**
 * A notification's `author`: the acting player's user record under `data`, so the row draws the
 * player's picture and a tap on it opens the player's profile.
 */
export function notificationAuthor(user: NotificationAuthorSource) {
  return {
    data: {
      id: user.id,
      playerName: user.playerName,
      avatarUrl: user.avatarUrl || null,
      clubName: user.clubName ?? '',
      display: user.display ?? '',
      ghinNumber: user.ghinNumber || null,
    },
  };
}

function seed(context: DevContext): DevNotification[] {
  const [first, second] = context.fixtures.players;
  if (!first || !second) return [];
  const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60000).toISOString();
  // The rows show params.title, params.subtitle and params.createdAt (seconds since the epoch).
  const seconds = (minutesAgo: number) => Math.floor((Date.now() - minutesAgo * 60000) / 1000);
  const author = notificationAuthor(userFromPlayer(second, null));
  const name = author.data.playerName;
  return [
    {
      id: 1,
      userId: first.id,
      type: 'follow',
      readAt: at(60),
      createdAt: at(120),
      params: {
        type: 'follow',
        url: `/mobile/Profile?id=${second.id}`,
        message: `${name} started following you`,
        title: `${name} started following you`,
        createdAt: seconds(120),
        author,
      },
    },
    {
      id: 2,
      userId: first.id,
      type: 'invite',
      readAt: null,
      createdAt: at(5),
      params: {
        type: 'inviteCreated',
        url: '/mobile/Notifications',
        message: `${name} invited you to a game`,
        title: `${name} invited you to a game`,
        subtitle: 'Saturday round',
        createdAt: seconds(5),
        author,
      },
    },
  ];
}

function notificationState(context: DevContext): NotificationState {
  return context.state<NotificationState>('notifications', () => {
    const records = seed(context);
    return { records, nextId: records.length + 1, sentOnce: new Set<string>() };
  });
}

/** The most notifications a player keeps, the newest; each is a few hundred bytes. */
export const KEPT_NOTIFICATIONS = DEFAULT_HISTORY.entries;

/** Every player's kept notifications, oldest first (tests read what is kept). */
export const keptNotifications = (context: DevContext) => notificationState(context).records;

/** Adds a notification for a player and tells their NotificationChannel subscription. */
export function addNotification(
  context: DevContext,
  userId: number,
  record: { type: string; params: Record<string, unknown> },
): DevNotification {
  const state = notificationState(context);
  const notification: DevNotification = {
    id: state.nextId,
    userId,
    type: record.type,
    readAt: null,
    createdAt: new Date().toISOString(),
    params: { createdAt: Math.floor(Date.now() / 1000), ...record.params },
  };
  state.nextId += 1;
  state.records.push(notification);
  // A player keeps his newest notifications: another player liking and unliking all day must not
  // grow the server.
  let excess = state.records.filter((entry) => entry.userId === userId).length - KEPT_NOTIFICATIONS;
  for (let index = 0; excess > 0 && index < state.records.length;) {
    if (state.records[index].userId === userId) {
      state.records.splice(index, 1);
      excess -= 1;
    } else index += 1;
  }
  // A notification about a post names the post (and a game's post its game), so a phone showing
  // that post follows it, whatever kind of post it is.
  const { gameId, postId } = record.params;
  context.cable.broadcast(
    'NotificationChannel',
    { userId },
    {
      type: record.type,
      notification_id: notification.id,
      ...(typeof postId === 'number' ? { post_id: postId } : {}),
      ...(typeof gameId === 'number' ? { game_id: gameId } : {}),
    },
  );
  return notification;
}

/** The channel message that tells a post's author its likes changed when no notification is kept. */
const POST_LIKES_CHANGED = 'postLikesChanged';

/**
 * Tells a post's author, live on their NotificationChannel, that the post's likes changed without a
 * notification to keep: a like taken back, or a like made again (only the first like is notified).
 * It names the post (and a game's post its game), as a like's notification does, so the author's
 * cards follow the post.
 */
export function announcePostLikes(
  context: DevContext,
  userId: number,
  post: { id: number; gameId: number | null },
): void {
  context.cable.broadcast(
    'NotificationChannel',
    { userId },
    {
      type: POST_LIKES_CHANGED,
      post_id: post.id,
      ...(typeof post.gameId === 'number' ? { game_id: post.gameId } : {}),
    },
  );
}

/**
 * Adds a notification that a repeated action must not send again: a like after an unlike, a follow
 * after an unfollow. `key` names the action (who did what to what); null when it was sent before.
 */
export function addNotificationOnce(
  context: DevContext,
  userId: number,
  key: string,
  record: { type: string; params: Record<string, unknown> },
): DevNotification | null {
  const { sentOnce } = notificationState(context);
  if (sentOnce.has(key)) return null;
  sentOnce.add(key);
  return addNotification(context, userId, record);
}

const present = ({ userId: _owner, ...record }: DevNotification) => record;

export default function notificationRoutes(context: DevContext) {
  const { router } = context;

  router.get('/user/notifications', (req) => {
    const mine = notificationState(context).records.filter(
      (record) => record.userId === req.userId,
    );
    const data = [...mine].sort((a, b) => b.id - a.id).map(present);
    return {
      body: {
        data,
        meta: {
          totalCount: data.length,
          totalPages: 1,
          currentPage: 1,
          currentCount: data.length,
          nextPage: null,
          prevPage: null,
          firstPage: true,
          lastPage: true,
        },
      },
    };
  });

  router.patch('/user/notifications', (req) => {
    const { notificationIds } = (req.body ?? {}) as { notificationIds?: unknown };
    if (!Array.isArray(notificationIds))
      return { status: 422, body: { errors: { notificationIds: ['must be a list'] } } };
    const wanted = new Set(notificationIds.map((id) => Number(id)));
    const now = new Date().toISOString();
    let updated = 0;
    for (const record of notificationState(context).records) {
      if (record.userId !== req.userId || !wanted.has(record.id)) continue;
      if (!record.readAt) record.readAt = now;
      updated += 1;
    }
    return { body: { data: { updated } } };
  });

  router.delete('/user/notifications/:id', (req) => {
    const state = notificationState(context);
    const id = Number(req.params.id);
    const index = state.records.findIndex(
      (record) => record.id === id && record.userId === req.userId,
    );
    if (index === -1) return { status: 404, body: { error: 'Not found' } };
    state.records.splice(index, 1);
    return { status: 204 };
  });
}
