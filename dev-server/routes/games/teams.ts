// Teams of a team game: the list, and moving players in and out.
import type { DevContext } from '../../server';
import { type GamesKit, isRecord, num, unprocessable } from './state';

export function teamRoutes(context: DevContext, kit: GamesKit) {
  const { router } = context;
  const { withGame, announceLobby, teamsOf, teamRecord, state } = kit;

  router.get(
    '/games/:id/teams',
    withGame('reader', (_req, game) => ({
      body: { data: teamsOf(game).map((team) => teamRecord(game, team)) },
    })),
  );

  const changeTeam = (operation: 'add' | 'remove') =>
    withGame('owner', (req, game) => {
      // A game's teams are made when they are first listed; a team id is only known from a list.
      const teams = state().teams.get(game.id) ?? [];
      const team = teams.find((candidate) => candidate.id === Number(req.params.teamId));
      if (!team) return { status: 404, body: { errors: ['Team not found'] } };
      const body = isRecord(req.body) ? req.body : {};
      const playerIds = (Array.isArray(body.playerIds) ? body.playerIds : []).map((id) =>
        num(id, NaN),
      );
      if (playerIds.some((id) => !game.players.some((player) => player.id === id))) {
        return unprocessable('Players are not in this game');
      }
      if (operation === 'add') {
        // The players leave their other teams only once the move is taken.
        const next = [...team.playerIds, ...playerIds.filter((id) => !team.playerIds.includes(id))];
        if (next.length > 2) return unprocessable('A team has at most two players');
        for (const other of teams)
          other.playerIds = other.playerIds.filter((id) => !playerIds.includes(id));
        team.playerIds = next;
      } else {
        team.playerIds = team.playerIds.filter((id) => !playerIds.includes(id));
      }
      announceLobby(game, 'teams');
      return {
        body: { data: { ...teamRecord(game, team), schema: { gameId: game.id, teamId: team.id } } },
      };
    });
  router.patch('/games/:id/teams/:teamId/add_players', changeTeam('add'));
  router.patch('/games/:id/teams/:teamId/remove_players', changeTeam('remove'));
}
