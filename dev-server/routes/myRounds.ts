// The player's rounds for My Rounds: the completed games the player played, those still waiting to
// be posted to the handicap service, their counts, and the dismissal of a posting reminder. Built
// from the games this server holds, so a round entered on a phone shows up here.
import type { DevContext } from '../server';
import { paginate } from '../server';
import type { ServerGame } from './games/records';
import { gamesState, isRecord, num } from './games/state';
import { postStore } from './posts/store';

const PAGE_SIZE = 10;

const TYPE_NAMES: Record<string, string> = {
  stroke: 'Stroke Play',
  total: 'Total Score',
  match: 'Match Play',
  nassau: 'Nassau',
  skins: 'Skins',
  nines: 'Nines',
  stableford: 'Stableford',
};

export interface MyRoundsState {
  /** Games whose posting reminder a player dismissed, per player. */
  dismissed: Map<number, Set<number>>;
  /** Games a player has posted to the handicap service, per player. */
  posted: Map<number, Set<number>>;
}

/** The module's state on one server; the posting routes mark a posted round through it. */
export function myRoundsState(context: DevContext): MyRoundsState {
  return context.state<MyRoundsState>('myRounds', () => ({
    dismissed: new Map(),
    posted: new Map(),
  }));
}

const mark = (sets: Map<number, Set<number>>, userId: number, gameId: number) => {
  const set = sets.get(userId) ?? new Set<number>();
  set.add(gameId);
  sets.set(userId, set);
};

/** Whether the player has posted the game's round to the handicap service. */
export function isRoundPosted(context: DevContext, userId: number, gameId: number) {
  return myRoundsState(context).posted.get(userId)?.has(gameId) ?? false;
}

/** Stops listing the game among the player's rounds to post (it was posted). */
export function markRoundPosted(context: DevContext, userId: number, gameId: number) {
  mark(myRoundsState(context).posted, userId, gameId);
}

export default function myRoundsRoutes(context: DevContext) {
  const { router } = context;
  const games = () => gamesState(context);

  const playerOf = (game: ServerGame, userId: number | null) =>
    game.players.find((player) => player.user.id === userId && player.inviteStatus === 'accepted');
  // A round counts once its results are in: a finished game, or a past round whose results were sent.
  const isFinished = (game: ServerGame) =>
    game.status === 'completed' || games().results.has(game.id);
  const waitsToPost = (game: ServerGame, userId: number) =>
    !myRoundsState(context).dismissed.get(userId)?.has(game.id) &&
    !myRoundsState(context).posted.get(userId)?.has(game.id);

  const completed = (userId: number | null) =>
    [...games().games.values()]
      .filter((game) => isFinished(game) && playerOf(game, userId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);

  // The player's net money of the round: everything the player's side (the player, or the team
  // in a team game) won or lost. That is the primary wager and its junk, the front and back of a
  // nassau (a match's nines carry no money of their own), and each automatic press the server
  // decided, won or lost at its stake. The results the phones sent give the parts.
  const winningsOf = (game: ServerGame, playerId: number) => {
    const results = games().results.get(game.id);
    if (!isRecord(results)) return 0;
    const team = game.teamGame
      ? games()
          .teams.get(game.id)
          ?.find((entry) => entry.playerIds.includes(playerId))
      : undefined;
    const side = team?.id ?? playerId;
    const part = (list: string) => {
      const items = Array.isArray(results[list]) ? (results[list] as unknown[]) : [];
      const entry = items.find((item) => isRecord(item) && num(item.id) === side);
      return isRecord(entry) ? num(entry.winnings) : 0;
    };
    const nines = game.type === 'nassau' ? part('frontWinnings') + part('backWinnings') : 0;
    const presses = game.wagers
      .filter((wager) => wager.type === 'press' && wager.auto && wager.leader !== null)
      .reduce((sum, press) => sum + (press.leader === side ? press.overall : -press.overall), 0);
    const total = part('overallWinnings') + part('netJunkWinnings') + nines + presses;
    return Math.round(total * 100) / 100;
  };

  const label = (game: ServerGame) => {
    if (game.description.trim() !== '') return game.description;
    const holes = game.holesCount === 9 ? (game.backOnly ? 'Back 9' : 'Front 9') : '18 Holes';
    return `${TYPE_NAMES[game.type] ?? 'Round'}, ${holes}`;
  };

  // A round posted by its totals carries them on its post's player, not hole by hole.
  const totalOf = (game: ServerGame) => {
    const post = game.type === 'total' ? postStore(context).findByGame(game.id) : undefined;
    const players = Array.isArray(post?.players) ? post.players : [];
    const player = players[0] as { totalStrokes?: unknown } | undefined;
    return player === undefined ? undefined : num(player.totalStrokes);
  };

  const roundRecord = (game: ServerGame, userId: number) => {
    const player = playerOf(game, userId);
    const scores = game.playerScores.find((entry) => entry.id === player?.id);
    return {
      id: game.id,
      eventId: game.eventId,
      label: label(game),
      course: { idCourse: game.course.idCourse ?? null, courseName: game.course.courseName ?? '' },
      teamGame: Boolean(game.teamGame),
      type: game.type,
      createdAt: game.createdAt,
      winnings: player ? winningsOf(game, player.id) : 0,
      grossStrokes:
        totalOf(game) ??
        (scores?.strokes ?? []).reduce((total, strokes) => total + num(strokes), 0),
    };
  };

  router.get('/user/my_rounds_summary', (req) => {
    const userId = req.userId as number;
    const list = completed(userId);
    return {
      body: {
        data: {
          completedRoundsCount: list.length,
          postToWhsCount: list.filter((game) => waitsToPost(game, userId)).length,
        },
      },
    };
  });

  router.get('/user/my_rounds', (req) => {
    const userId = req.userId as number;
    // The door has seen to both keys and their types (`post_to_whs` is "true" or "false").
    const flag = req.query.post_to_whs;
    if (!/^[1-9]\d*$/.test(req.query.page))
      return { status: 422, body: { errors: ['page must be a whole number from 1'] } };
    const list = completed(userId).filter((game) => flag === 'false' || waitsToPost(game, userId));
    const page = paginate(
      list.map((game) => roundRecord(game, userId)),
      req.query,
      PAGE_SIZE,
    );
    // These lists mark their last page with true.
    return {
      body: { data: page.data, meta: { ...page.meta, lastPage: page.meta.nextPage === null } },
    };
  });

  // The server stops listing the game among the player's rounds to post.
  router.patch('/games/:id/display_whs_reminder', (req) => {
    const userId = req.userId as number;
    const game = games().games.get(Number(req.params.id));
    if (!game || !playerOf(game, userId))
      return { status: 404, body: { errors: ['Round not found'] } };
    mark(myRoundsState(context).dismissed, userId, game.id);
    return { body: { data: roundRecord(game, userId) } };
  });
}
