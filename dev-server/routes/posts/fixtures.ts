// Seed posts for the feeds: finished games (stroke, match, skins, nassau, a team nassau), posted total
// scores and finished events by the seeded players, over several pages, some with pictures in the
// object store, some for followers only and one private; or any number of generated posts (the feed
// benchmark's 500). Each game post has a real finished game behind it (results, records), so its
// card opens the game's results; each event post a real finished event (its members, groups and
// their games), so its card opens the event's results. Deterministic: the same call gives the
// same posts.
// The pictures, the plans and the finished games are made under fixtures/.
import type { DevContext } from '../../server';
import type { ServerGame } from '../games/records';
import { gamesKit } from '../games/state';
import { putStoredObject } from '../uploads';
import { postFields as eventPostFields } from '../events/results';
import { seedEvent } from './fixtures/events';
import { finishedGame } from './fixtures/finishedGames';
import { COLOURS, solidPng } from './fixtures/pictures';
import { fixturePlans, generatedPlans, hoursOf, type RoundPlan } from './fixtures/plans';
import { gamePostFields } from './gamePost';
import { type StoredPost, postStore } from './store';

export { matchOutcome } from './fixtures/finishedGames';
export { solidPng } from './fixtures/pictures';

export function seedFeed(context: DevContext, options: { count?: number } = {}): StoredPost[] {
  const kit = gamesKit(context);
  const posts = postStore(context);
  const plans = options.count ? generatedPlans(options.count) : fixturePlans();
  // Oldest first, so each owner's first post is the oldest.
  const ordered = [...plans].sort((a, b) => hoursOf(b) - hoursOf(a));
  const now = Date.now();
  const made: StoredPost[] = [];
  // Each owner's rounds so far (oldest first, as the posts are made), for the recaps.
  const scoresSoFar = new Map<string, number[]>();
  let picture = 0;

  const photosFor = (postKey: string, count: number, ownerId: number) =>
    Array.from({ length: count }, (_, index) => {
      picture += 1;
      const url = putStoredObject(context, `posts/${postKey}/${index + 1}.png`, {
        bytes: solidPng(96, 64, COLOURS[picture % COLOURS.length]),
        contentType: 'image/png',
        ownerId,
      });
      return { id: picture, url };
    });

  ordered.forEach((plan, index) => {
    const hoursAgo = hoursOf(plan);
    const createdAt = new Date(now - hoursAgo * 3600_000 - index * 1000).toISOString();
    const isFirstPost = (ownerId: number) => !posts.all().some((post) => post.ownerId === ownerId);
    if (plan.event) {
      // The event the post tells of is held too, and the post's fields are worked out from it.
      const { event: eventPlan } = plan;
      const event = seedEvent(context, kit, eventPlan, {
        teamOneScore: plan.kind === 'event_with_team_one_score',
        finishedAt: createdAt,
        seed: index,
      });
      made.push(
        posts.add({
          type: plan.kind,
          ownerId: eventPlan.ownerId,
          gameId: null,
          eventId: event.id,
          createdAt,
          description: 'Our member-guest is in the books.',
          visibility: 'public',
          photos: [],
          isFirstPost: isFirstPost(eventPlan.ownerId),
          ...eventPostFields(context, event),
        }),
      );
      return;
    }
    const round = plan.round as RoundPlan;
    const game = finishedGame(context, kit, round, createdAt, index);
    const fields = gamePostFields(context, kit, game);
    // A posted total score names its nines' strokes.
    if (plan.kind === 'total')
      fields.players = fields.players.map((player) => {
        const strokes =
          game.playerScores.find((entry) => entry.id === player.playerId)?.strokes ?? [];
        const front = strokes.slice(0, 9).reduce((sum, value) => sum + value, 0);
        return { ...player, frontStrokes: front, backStrokes: player.totalStrokes - front };
      });
    const post = posts.add({
      type: plan.kind,
      ownerId: round.ownerId,
      gameId: game.id,
      eventId: null,
      createdAt,
      description: round.description,
      visibility: round.visibility,
      photos: [],
      isFirstPost: isFirstPost(round.ownerId),
      ...fields,
      roundRecap: recapOf(scoresSoFar, round.ownerId, game),
    });
    posts.update(post.id, { photos: photosFor(String(post.id), round.photos, round.ownerId) });
    made.push(post);
  });
  return made;
}

const strokeTotal = (strokes: number[]) => strokes.reduce((total, value) => total + value, 0);

/**
 * The recap of an owner's round: its score beside the owner's average over the rounds of that
 * length so far, this one included, and whether it moved that average up (a higher average is
 * bad news). The seeded rounds carry no putts or greens, so those rows are left out.
 */
function recapOf(soFar: Map<string, number[]>, ownerId: number, game: ServerGame) {
  const mine = game.players.find((player) => player.user.id === ownerId);
  const strokes = game.playerScores.find((entry) => entry.id === mine?.id)?.strokes ?? [];
  const score = strokeTotal(strokes);
  const key = `${ownerId}:${game.holesCount}`;
  const before = soFar.get(key) ?? [];
  const all = [...before, score];
  soFar.set(key, all);
  const mean = (list: number[]) => strokeTotal(list) / list.length;
  const previous = before.length > 0 ? mean(before) : score;
  const up = score > previous;
  return [
    {
      shortLabel: 'Score',
      currentRound: score,
      average: Math.round(mean(all) * 10) / 10,
      trendDirection: up ? 'positive' : 'negative',
      happy: !up,
    },
  ];
}
