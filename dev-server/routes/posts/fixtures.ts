// Seed posts for the feeds: finished games (stroke, match, skins, nassau, a team nassau), posted total
// scores and finished events by the seeded players, over several pages, some with pictures in the
// object store, some for followers only and one private; or any number of generated posts (the feed
// benchmark's 500). Each game post has a real finished game behind it (results, records), so its
// card opens the game's results. Deterministic: the same call gives the same posts.
import { deflateSync } from 'node:zlib';

import { courses } from '../../fixtures/courses';
import { deriveCourses } from '../../fixtures/games';
import type { DevContext } from '../../server';
import type { ServerGame } from '../games/records';
import { gamesKit } from '../games/state';
import { totalResults } from '../games/totalScore';
import { putStoredObject } from '../uploads';
import { gamePostFields } from './gamePost';
import { type PostKind, type PostVisibility, type StoredPost, postStore } from './store';

// ---- Pictures: small solid-colour PNGs with a stripe, made here so no binary file is checked in.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A width × height PNG in one colour with a lighter band across its middle. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const band = Math.abs(y - height / 2) < height / 8;
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const lift = band ? 60 : 0;
      row.set(
        [Math.min(255, r + lift), Math.min(255, g + lift), Math.min(255, b + lift)],
        1 + x * 3,
      );
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const COLOURS: [number, number, number][] = [
  [46, 125, 50],
  [30, 95, 191],
  [191, 120, 30],
  [120, 60, 160],
  [20, 140, 140],
];

// ---- Rounds

/** A small deterministic random sequence (so fixture scores are the same every run). */
function sequence(seed: number) {
  let value = seed % 2147483647 || 1;
  return () => {
    value = (value * 16807) % 2147483647;
    return (value - 1) / 2147483646;
  };
}

interface RoundPlan {
  ownerId: number;
  others: number[];
  type: string;
  teamGame?: boolean;
  holes: 9 | 18;
  visibility: PostVisibility;
  description: string | null;
  photos: number;
  hoursAgo: number;
}

interface PostPlan {
  kind: PostKind;
  round?: RoundPlan;
  event?: {
    ownerId: number;
    eventId: number;
    hoursAgo: number;
    players: number;
    formats: string[];
  };
}

const served = deriveCourses(courses);
const prairie = served[0];
const executive = served.find((course) => course.holes === 9 && course.idCourse.endsWith('-9'));

const courseRecord = (course: (typeof served)[number]) => ({
  courseId: course.courseId,
  idCourse: course.idCourse,
  usgaCourseId: course.usgaCourseId,
  courseName: course.courseName,
  facilityName: course.courseName.replace(/ Executive Nine$/, ''),
  city: course.city,
  stateShort: course.state,
  countryShort: course.country,
  zipCode: course.zip,
  isGhinCourse: course.isGhinCourse,
});

/** The hand-written set: every kind of card, with and without pictures, over three pages. */
function fixturePlans(): PostPlan[] {
  const round = (plan: Partial<RoundPlan> & Pick<RoundPlan, 'ownerId' | 'type' | 'hoursAgo'>) => ({
    kind: (plan.type === 'total' ? 'total' : 'game') as PostKind,
    round: {
      others: [],
      holes: 18 as const,
      visibility: 'public' as const,
      description: null,
      photos: 0,
      ...plan,
    },
  });
  const captions = [
    'Great day out at Prairie Ridge!',
    'Finally broke 80.',
    'Windy one today.',
    null,
    'Skins went my way on the back nine.',
  ];
  const types = ['stroke', 'match', 'skins', 'nassau', 'stableford', 'nines'];
  const plans: PostPlan[] = [
    round({
      ownerId: 2,
      others: [1],
      type: 'match',
      hoursAgo: 1,
      photos: 2,
      description: 'Match play with Sam',
    }),
    round({ ownerId: 3, others: [1, 4], type: 'skins', hoursAgo: 2, photos: 1 }),
    round({
      ownerId: 2,
      type: 'stroke',
      hoursAgo: 3,
      visibility: 'followers',
      description: 'Only for my followers',
    }),
    round({
      ownerId: 4,
      others: [2, 3, 1],
      type: 'nassau',
      teamGame: true,
      hoursAgo: 4,
      photos: 3,
      description: 'Four-ball nassau',
    }),
    {
      kind: 'event',
      event: { ownerId: 3, eventId: 9001, hoursAgo: 5, players: 12, formats: ['stroke'] },
    },
    round({ ownerId: 1, type: 'total', hoursAgo: 6, description: 'Posted score' }),
    round({ ownerId: 3, type: 'total', hoursAgo: 7, holes: 9 }),
    {
      kind: 'event_with_team_one_score',
      event: { ownerId: 2, eventId: 9002, hoursAgo: 8, players: 8, formats: ['match'] },
    },
    round({
      ownerId: 4,
      type: 'stroke',
      hoursAgo: 9,
      visibility: 'private',
      description: 'Just for me',
    }),
    round({ ownerId: 3, others: [2], type: 'stableford', hoursAgo: 10, visibility: 'followers' }),
  ];
  for (let index = 0; index < 16; index += 1) {
    const ownerId = [2, 3, 4, 1][index % 4];
    plans.push(
      round({
        ownerId,
        others: index % 3 === 0 ? [] : [[3, 4, 1, 2][index % 4]],
        type: types[index % types.length],
        holes: index % 5 === 4 ? 9 : 18,
        hoursAgo: 11 + index * 5,
        photos: index % 4 === 1 ? 1 : 0,
        description: captions[index % captions.length],
      }),
    );
  }
  return plans;
}

/** `count` posts cycling through the kinds, owners, pictures and captions. */
function generatedPlans(count: number): PostPlan[] {
  const types = ['stroke', 'match', 'skins', 'nassau', 'total', 'stableford'];
  return Array.from({ length: count }, (_, index): PostPlan => {
    if (index % 10 === 7)
      return {
        kind: 'event',
        event: {
          ownerId: 3,
          eventId: 10000 + index,
          hoursAgo: index,
          players: 8 + (index % 9),
          formats: ['stroke'],
        },
      };
    const type = types[index % types.length];
    return {
      kind: type === 'total' ? 'total' : 'game',
      round: {
        ownerId: [2, 3, 4, 1][index % 4],
        others: type === 'total' || index % 3 === 0 ? [] : [[3, 4, 1, 2][index % 4]],
        type,
        holes: index % 6 === 5 ? 9 : 18,
        visibility: 'public',
        description: index % 2 === 0 ? `Round number ${index + 1}` : null,
        photos: index % 3 === 0 ? 1 + (index % 2) : 0,
        hoursAgo: index,
      },
    };
  });
}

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
      const { event } = plan;
      made.push(
        posts.add({
          type: plan.kind,
          ownerId: event.ownerId,
          gameId: null,
          eventId: event.eventId,
          createdAt,
          description: 'Our member-guest is in the books.',
          visibility: 'public',
          photos: [],
          isFirstPost: isFirstPost(event.ownerId),
          playerCount: event.players,
          sessionGameTypes: event.formats,
          winners: [
            {
              sessionId: event.eventId * 10 + 1,
              winners: [
                { place: 1, names: 'Sam Carter, Alex Rivera' },
                { place: 2, names: 'Jordan Lee, Casey Nguyen' },
              ],
            },
          ],
          players: [],
          course: [courseRecord(prairie)],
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

const hoursOf = (plan: PostPlan) => plan.round?.hoursAgo ?? plan.event?.hoursAgo ?? 0;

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

/**
 * A match of two sides played hole by hole (lower strokes win the hole; the seeded players play
 * off no handicap, so gross is net): the first side's margin over all the holes, and, once the lead
 * is larger than the holes left, "<lead> & <holes left>" as the scorecard reads it.
 */
export function matchOutcome(first: number[], second: number[]) {
  let margin = 0;
  let earlyResult: string | null = null;
  first.forEach((strokes, hole) => {
    const won = Math.sign((second[hole] ?? 0) - strokes);
    const left = first.length - hole - 1;
    if (earlyResult === null) {
      margin += won;
      if (Math.abs(margin) > left && left > 0) earlyResult = `${Math.abs(margin)} & ${left}`;
      else if (Math.abs(margin) > left) earlyResult = '';
    } else margin += won;
  });
  return { margin, earlyResult: earlyResult || null };
}

/** A completed game as a finished round leaves it: scores, results and (team games) teams. */
function finishedGame(
  context: DevContext,
  kit: ReturnType<typeof gamesKit>,
  round: RoundPlan,
  finishedAt: string,
  seed: number,
): ServerGame {
  const course = round.holes === 9 && executive ? executive : prairie;
  const card = course.scorecards.find((entry) => entry.gender === 'men') ?? course.scorecards[0];
  const women = course.scorecards.find((entry) => entry.gender === 'women') ?? card;
  const holes = Array.from({ length: round.holes }, (_, index) => ({
    id: kit.nextId(),
    number: index + 1,
    completed: true,
    menPar: card.par[index],
    womenPar: women.par[index],
    menHandicap: card.handicap[index],
    womenHandicap: women.handicap[index],
  }));
  const total = round.type === 'total';
  const players = [round.ownerId, ...(total ? [] : round.others)].map((userId) =>
    kit.newPlayer(userId, 'accepted'),
  );
  const game: ServerGame = {
    id: kit.nextId(),
    ownerId: round.ownerId,
    userId: round.ownerId,
    type: round.type,
    status: 'completed',
    course: courseRecord(course),
    eventId: null,
    sessionId: null,
    sessionPairingId: null,
    wagers: [],
    winByTwoBonus: false,
    teamGame: round.teamGame ?? false,
    teamGameOneScore: false,
    autoPress: false,
    nDownAutopress: null,
    percentHandicap: '100',
    indexOnLow: false,
    hasCourseHandicap: true,
    holesCount: round.holes,
    numberOfHoles: round.holes,
    layoutHoles: course.holes,
    backOnly: false,
    currentHole: round.holes,
    lastUpdatedAt: finishedAt,
    holes,
    players,
    playerScores: [],
    description: round.description ?? '',
    createdAt: finishedAt,
    finishedAt,
    post: null,
    appsflyerUrl: null,
  };
  const random = sequence(seed * 7919 + round.ownerId);
  game.playerScores = players.map((player) => {
    const scores = kit.emptyScores(game, player.id);
    scores.strokes = holes.map(
      (hole) => (hole.menPar ?? 4) + Math.floor(random() * 3) - (random() < 0.15 ? 1 : 0),
    );
    return scores;
  });
  kit.state().games.set(game.id, game);
  const sides = game.teamGame ? kit.teamsOf(game) : [];
  if (game.teamGame) {
    players.forEach((player, index) => sides[index % 2].playerIds.push(player.id));
  }
  // Each side's strokes (a team's are its members'), best first: the best side wins.
  const strokesOf = (playerIds: number[]) =>
    game.playerScores
      .filter((entry) => playerIds.includes(entry.id))
      .reduce((sum, entry) => sum + entry.strokes.reduce((a, b) => a + b, 0), 0);
  const ids = game.teamGame ? sides.map((team) => team.id) : players.map((player) => player.id);
  const ranked = ids
    .map((id) => ({
      id,
      strokes: strokesOf(
        game.teamGame ? (sides.find((team) => team.id === id)?.playerIds ?? []) : [id],
      ),
    }))
    .sort((a, b) => a.strokes - b.strokes)
    .map((entry) => entry.id);
  const rank = (id: number) => ranked.indexOf(id);
  // A match is the first two sides' hole-by-hole match, as its scorecard reads it.
  const sideStrokes = (id: number) => {
    const members = game.teamGame ? (sides.find((team) => team.id === id)?.playerIds ?? []) : [id];
    const lists = game.playerScores.filter((entry) => members.includes(entry.id));
    return holes.map((_, hole) => Math.min(...lists.map((entry) => entry.strokes[hole])));
  };
  const match =
    round.type === 'match' && ids.length >= 2
      ? matchOutcome(sideStrokes(ids[0]), sideStrokes(ids[1]))
      : null;
  const pointsOf = (id: number) => {
    if (round.type === 'match')
      return match === null ? 0 : id === ids[0] ? match.margin : -match.margin;
    if (round.type === 'stroke')
      return strokesOf(
        game.teamGame ? (sides.find((team) => team.id === id)?.playerIds ?? []) : [id],
      );
    if (round.type === 'skins') return 3 - rank(id);
    return rank(id) === 0 ? 1 : 0;
  };
  const points = ids.map((id) => ({
    id,
    points: pointsOf(id),
    ...(match?.earlyResult ? { earlyResult: match.earlyResult } : {}),
  }));
  const winners =
    match === null
      ? ranked.slice(0, 1)
      : match.margin === 0
        ? []
        : [match.margin > 0 ? ids[0] : ids[1]];
  const zero = ids.map((id) => ({ id, winnings: 0 }));
  kit.state().results.set(game.id, {
    frontWinnings: zero,
    frontPoints: ids.map((id) => ({ id, points: 0 })),
    backWinnings: zero,
    backPoints: ids.map((id) => ({ id, points: 0 })),
    overallWinnings: ids.map((id) => ({
      id,
      winnings:
        winners.length === 0 ? 0 : winners.includes(id) ? 10 : -10 / Math.max(1, ids.length - 1),
    })),
    overallPoints: total
      ? totalResults(players[0].id, strokesOf([players[0].id])).overallPoints
      : points,
    netJunkWinnings: zero,
    netJunkPoints: ids.map((id) => ({ id, points: 0 })),
    frontWinners: [],
    backWinners: [],
    overallWinners: total ? [] : winners,
    netJunkWinners: [],
  });
  return game;
}
