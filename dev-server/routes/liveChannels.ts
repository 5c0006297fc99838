// Who may listen on the live channels of /cable. Each subscription is checked with the rights the
// HTTP routes of its records apply, by the player the connection's token names, when it is made and
// again at every message: a game's lobby and running game are for those who may read the game (its
// owner, players and invitees; not one the owner has taken out); an event session's channel is for
// the event's members (not one who left or was removed); a player's notifications are that player's
// alone. A connection ends with the token it was opened with: a sign-out closes it at once.
import type { ChannelRight } from '../cable';
import type { DevContext } from '../server';
import { eventModel, isMember } from './events/model';
import { gamesKit } from './games/state';

/** A record's id as a subscription names it: a whole number, or its digits as text. */
const idParam = (value: unknown): number | null => {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
};

export default function liveChannels(context: DevContext) {
  const kit = gamesKit(context);

  const gameRight: ChannelRight = (userId, params) => {
    const gameId = idParam(params.gameId);
    const game = gameId === null ? undefined : kit.findGame(String(gameId));
    return game && kit.mayAct(game, userId, 'reader') ? { ...params, gameId } : null;
  };
  context.cable.openChannel('GameChannel', gameRight);
  context.cable.openChannel('LobbyChannel', gameRight);

  context.cable.openChannel('SessionChannel', (userId, params) => {
    const sessionId = idParam(params.sessionId);
    const event = [...eventModel(context).events.values()].find((entry) =>
      entry.sessions.some((session) => session.id === sessionId),
    );
    return event && isMember(event, userId) ? { ...params, sessionId } : null;
  });

  // The player's own channel, held under the connection's player: a subscription that names
  // another player is refused, as a request for another's records would be.
  context.cable.openChannel('NotificationChannel', (userId, params) =>
    params.userId === undefined || idParam(params.userId) === userId ? { ...params, userId } : null,
  );

  context.tokens.onRevoke((token) => context.cable.endToken(token));
}
