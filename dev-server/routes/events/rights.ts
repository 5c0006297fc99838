// What guards an event and what its players are told: the event's invitation code (random, never
// derived from an id), whether a player has a scored round in it (such a player stays), and the
// notifications of an invitation and of a group that has finished its round.
import { randomInt } from 'node:crypto';

import type { DevContext } from '../../server';
import { gamesState } from '../games/state';
import { addNotification } from '../notifications';
import { findUser } from '../users';
import type { DevEvent, DevPairing, DevSession } from './records';

/** Capital letters and digits that cannot be read as one another (no 0/O, 1/I/L). */
const CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 8;

/** A new invitation code: random letters and digits, none of the codes already held. */
export function newInviteCode(held: readonly string[]): string {
  for (;;) {
    const code = Array.from(
      { length: CODE_LENGTH },
      () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)],
    ).join('');
    if (!held.includes(code)) return code;
  }
}

/** Whether the player has strokes saved in a game of one of the event's groups. */
export function hasScores(context: DevContext, event: DevEvent, userId: number): boolean {
  const games = gamesState(context).games;
  return event.sessions.some((session) =>
    session.pairings.some((group) => {
      const game = group.gameId === null ? undefined : games.get(group.gameId);
      const player = game?.players.find((entry) => entry.user.id === userId);
      const scores = player && game?.playerScores.find((entry) => entry.id === player.id);
      return scores?.strokes.some((strokes) => strokes > 0) ?? false;
    }),
  );
}

const authorOf = (context: DevContext, userId: number) => {
  const user = findUser(context, userId);
  return {
    data: {
      id: userId,
      playerName: user?.playerName ?? '',
      avatarUrl: user?.avatarUrl ?? null,
      clubName: user?.clubName ?? '',
      display: user?.display ?? '',
      ghinNumber: user?.ghinNumber ?? null,
    },
  };
};

const eventTitle = (event: DevEvent) => {
  const name = event.sessions[0]?.settings.name;
  return typeof name === 'string' && name.trim() ? name : event.name;
};

/** The invited player hears of it; the notification opens the event's join screen. */
export function notifyEventInvite(
  context: DevContext,
  event: DevEvent,
  inviteeId: number,
  hostId: number,
) {
  const author = authorOf(context, hostId);
  addNotification(context, inviteeId, {
    type: 'EventNotification',
    params: {
      type: 'eventInvite',
      url: `/mobile/EventGameJoin?eventId=${event.id}`,
      eventId: event.id,
      title: `${author.data.playerName} invited you to an event`,
      subtitle: eventTitle(event),
      author,
    },
  });
}

/** The event's other members hear that a group has finished its round. */
export function notifyPairingFinished(
  context: DevContext,
  event: DevEvent,
  session: DevSession,
  group: DevPairing,
  playerIds: readonly number[],
  finishedBy: number,
) {
  const author = authorOf(context, finishedBy);
  for (const memberId of event.memberIds) {
    if (playerIds.includes(memberId)) continue;
    addNotification(context, memberId, {
      type: 'EventNotification',
      params: {
        type: 'pairingFinished',
        url: `/mobile/ActiveEvent?eventId=${event.id}&sessionId=${session.id}`,
        eventId: event.id,
        sessionId: session.id,
        title: `Group ${group.number} finished their round`,
        subtitle: eventTitle(event),
        author,
      },
    });
  }
}
