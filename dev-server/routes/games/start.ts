// The start of a game: the course's hole data, each player's handicaps and tee, the holes to play.
import type { DevContext } from '../../server';
import { type GamesKit, holeNumbers, isRecord, num, unprocessable } from './state';

/**
 * Registers the route that turns a game not yet started into an active one. The request is checked
 * in full before the game is touched, so a refusal leaves it as it was. After that the order
 * matters: the players are narrowed first, because the score lists and teams are built from those
 * who remain.
 */
export function startRoutes(context: DevContext, kit: GamesKit) {
  const { router } = context;
  const { nextId, stamp, emptyScores, withGame, announceLobby, teamsOf, reply } = kit;

  router.patch(
    '/games/:id/start',
    withGame('owner', (req, game) => {
      // Holes are filled in below, so a game that already has some is refused whatever its status.
      if (game.status === 'completed' || game.holes.length > 0)
        return unprocessable('This game has already started');
      const body = isRecord(req.body) ? req.body : {};
      const info = isRecord(body.holesInfo) ? body.holesInfo : {};
      // NaN marks an unreadable value and an empty list stands for a missing one, so both fail the
      // check below instead of passing as 0.
      const lists = ['menPar', 'menHandicap', 'womenPar', 'womenHandicap'].map((key) =>
        Array.isArray(info[key]) ? (info[key] as unknown[]).map((value) => num(value, NaN)) : [],
      );
      if (
        lists.some(
          (list) =>
            list.length < game.holesCount || list.slice(0, game.holesCount).some(Number.isNaN),
        )
      ) {
        return {
          status: 422,
          body: {
            errors: ['This course has insufficient data'],
            id: ['This course has insufficient data'],
          },
        };
      }
      const [menPar, menHandicap, womenPar, womenHandicap] = lists;
      // Rows are matched by user id, not by the game's own player id; the first match wins.
      const byUser = (key: string) => {
        const rows = Array.isArray(body[key]) ? (body[key] as unknown[]).filter(isRecord) : [];
        return (userId: number) => rows.find((row) => num(row.userId, NaN) === userId);
      };
      const courseHandicap = byUser('courseHandicaps');
      const adjusted = byUser('adjustedCourseHandicaps');
      const teeName = byUser('teeNames');
      const rating = byUser('ratings');
      game.players = game.players.filter((player) => player.inviteStatus === 'accepted');
      for (const player of game.players) {
        const handicap = courseHandicap(player.user.id);
        const ratings = rating(player.user.id);
        player.courseHandicap = handicap ? num(handicap.courseHandicap) : 0;
        player.courseHandicapEighteen = handicap
          ? num(handicap.courseHandicapEighteen, player.courseHandicap)
          : 0;
        // Falls back on the course handicap set just above: with 12 there and no adjusted row, the
        // player plays off 12.
        player.playingHandicap = num(
          adjusted(player.user.id)?.courseHandicap,
          player.courseHandicap,
        );
        player.teeName = (teeName(player.user.id)?.teeName as string | undefined) ?? player.teeName;
        // No ratings row leaves null, while a row lacking a figure gives 0.
        player.overallRating = ratings ? num(ratings.overallRating) : null;
        player.overallSlope = ratings ? num(ratings.overallSlope) : null;
        player.frontRating = ratings ? num(ratings.frontRating) : null;
        player.backRating = ratings ? num(ratings.backRating) : null;
        player.frontSlope = ratings ? num(ratings.frontSlope) : null;
        player.backSlope = ratings ? num(ratings.backSlope) : null;
      }
      // Course data is read by position, not hole number: in a back-only game hole 10 takes entry
      // 0.
      game.holes = holeNumbers(game).map((number, index) => ({
        id: nextId(),
        number,
        completed: false,
        menPar: menPar[index],
        womenPar: womenPar[index],
        menHandicap: menHandicap[index],
        womenHandicap: womenHandicap[index],
      }));
      game.playerScores = game.players.map((player) => emptyScores(game, player.id));
      const players = new Set(game.players.map((player) => player.id));
      // Teams hold player ids, so those of players dropped above must go too.
      for (const team of teamsOf(game))
        team.playerIds = team.playerIds.filter((id) => players.has(id));
      game.status = 'active';
      game.currentHole = game.holes[0].number;
      stamp(game, req.userId as number);
      // Sent last, since the message makes the lobby read the game again.
      announceLobby(game, 'start');
      return reply(game);
    }),
  );
}
