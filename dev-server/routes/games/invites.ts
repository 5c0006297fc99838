// Invitations: inviting (or joining), removing invitees, and an invitee's answer.
import { type DevRequest, guarded } from '../../router';
import type { DevContext } from '../../server';
import { findUser } from '../users';
import type { InviteStatus } from './records';
import {
  type GamesKit,
  NOT_ACTIVE_ERROR,
  forbidden,
  isRecord,
  missing,
  num,
  unprocessable,
} from './state';

export function inviteRoutes(context: DevContext, kit: GamesKit) {
  const { router } = context;
  const { newPlayer, emptyScores, findGame, playerOf, withGame, announceLobby, notifyInvite } = kit;
  const { teamsOf, reply, announceGame } = kit;

  // Anyone may ask with the game's code, so the right asked first is only that the game exists.
  const gameExists = (req: DevRequest) => (findGame(req.params.id) ? null : missing);
  router.post(
    '/games/:id/invites',
    guarded(gameExists, (req) => {
      const game = findGame(req.params.id);
      if (!game) return missing;
      const body = isRecord(req.body) ? req.body : {};
      const userIds = Array.isArray(body.userIds) ? body.userIds.map((id) => num(id, NaN)) : [];
      if (userIds.some((id) => !Number.isInteger(id))) return unprocessable('User ids are invalid');
      // Only the owner invites others. Anyone else may add only themselves, and only with the game's
      // invitation code (a scanned QR code or a shared link), never by a guessed game id.
      if (game.ownerId !== req.userId) {
        if (userIds.some((id) => id !== req.userId)) return forbidden;
        const code = typeof body.inviteToken === 'string' ? body.inviteToken : '';
        // A wrong code is answered like a missing invitation: it tells nothing about the game.
        if (!game.inviteToken || code !== game.inviteToken)
          return { status: 404, body: { errors: ['Invitation not found'] } };
      }
      // A player record is made only for an account that exists: one unknown id refuses the list.
      const unknown = userIds.filter((id) => !findUser(context, id));
      if (unknown.length > 0) {
        const named = { userIds: [`no player has the id ${unknown.join(', ')}`] };
        return { status: 422, body: { ...named, errors: named } };
      }
      if (game.status === 'completed') return unprocessable(NOT_ACTIVE_ERROR);
      const invited: number[] = [];
      for (const userId of userIds) {
        const existing = playerOf(game, userId);
        if (existing) {
          if (existing.inviteStatus === 'rejected') {
            existing.inviteStatus = 'invited';
            invited.push(userId);
          }
          continue;
        }
        // An offline guest (a placeholder account) has no phone to answer with: they play at once.
        const guest = findUser(context, userId)?.type === 'ghost';
        const player = newPlayer(userId, guest ? 'accepted' : 'invited');
        game.players.push(player);
        if (game.playerScores.length > 0) game.playerScores.push(emptyScores(game, player.id));
        if (!guest) invited.push(userId);
      }
      // Someone joining by the game's code needs no notification of it.
      for (const userId of invited) {
        if (userId !== req.userId) notifyInvite(game, userId, req.userId as number);
      }
      if (typeof body.appsflyerUrl === 'string') game.appsflyerUrl = body.appsflyerUrl;
      announceLobby(game, 'invites');
      return reply(game);
    }),
  );

  router.patch(
    '/games/:id/invites/reject',
    withGame('owner', (req, game) => {
      const body = isRecord(req.body) ? req.body : {};
      const userIds = new Set(
        (Array.isArray(body.userIds) ? body.userIds : []).map((id) => num(id, NaN)),
      );
      userIds.delete(game.ownerId);
      // A running game's phones read it again, those of the players taken out among them: told
      // while they still hold its channel, they learn they are out of the game.
      if (game.status === 'active' && game.players.some((player) => userIds.has(player.user.id)))
        announceGame(game, null);
      const removed = game.players
        .filter((player) => userIds.has(player.user.id))
        .map((player) => player.id);
      game.players = game.players.filter((player) => !userIds.has(player.user.id));
      game.playerScores = game.playerScores.filter((entry) => !removed.includes(entry.id));
      for (const team of teamsOf(game))
        team.playerIds = team.playerIds.filter((id) => !removed.includes(id));
      announceLobby(game, 'invites');
      return reply(game);
    }),
  );

  const answerInvite = (status: InviteStatus) => (req: DevRequest) => {
    const game = findGame(req.params.id);
    if (!game) return missing;
    const player = playerOf(game, req.userId);
    if (!player) return { status: 404, body: { errors: ['Invitation not found'] } };
    player.inviteStatus = status;
    announceLobby(game, 'invites');
    return reply(game);
  };
  router.patch('/games/:id/invites/accept', answerInvite('accepted'));
  router.patch('/games/:id/invites/decline', answerInvite('rejected'));
}
