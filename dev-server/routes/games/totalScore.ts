// A round entered by its totals ("Enter a Score" > "Total Score"): the post creates a finished game
// of type "total" for the player alone, with the nine totals on the player's record, so the round
// is among the player's completed rounds and those to post to the handicap service.
import type { DevContext } from '../../server';
import { postRoundCards } from '../../chat/roundCard';
import { postToGroupsProblems } from '../postDrafts';
import { courseParData } from '../posts/gamePost';
import { type PostVisibility, postStore, userSummary } from '../posts/store';
import type { ServerGame, ServerHole } from './records';
import { type GamesKit, isRecord, num, unprocessable } from './state';

/** The strokes a nine can take: at least two a hole on average, at most eleven on every hole. */
export const NINE_TOTAL_MIN = 18;
export const NINE_TOTAL_MAX = 99;

/** The nine totals a post of this kind must carry, and those it must leave empty. */
function ninesOf(holesCount: number, backOnly: boolean) {
  // Any count other than 18 takes the nine-hole branch, even the NaN that a missing count turns
  // into. The caller can then still check the nines and report them beside the wrong count.
  if (holesCount === 18) return { given: ['frontTotal', 'backTotal'], empty: [] };
  return backOnly
    ? { given: ['backTotal'], empty: ['frontTotal'] }
    : { given: ['frontTotal'], empty: ['backTotal'] };
}

/**
 * Zero is a value here, not an empty one: a frontTotal of 0 sent with a back-nine round is
 * refused, while '', null and an absent key pass.
 */
const isEmpty = (value: unknown) => value === '' || value === null || value === undefined;

/** What is wrong with a total-score post body, or nothing. */
export function totalScoreProblems(body: Record<string, unknown>): string[] {
  // Problems are gathered instead of returned at the first one, so a single 422 reply can tell the
  // player about several fields at once.
  const problems: string[] = [];
  if (body.type !== 'total') problems.push('Type must be total');
  const holesCount = body.holesCount;
  if (holesCount !== 9 && holesCount !== 18) problems.push('Holes count must be 9 or 18');
  if (typeof body.backOnly !== 'boolean') problems.push('backOnly must be true or false');
  // Without this rule a back-only round of 18 would start at hole 10 in the route below and number
  // its holes 10 to 27.
  if (holesCount === 18 && body.backOnly === true)
    problems.push('An 18-hole round cannot be the back nine only');
  // Either an id or a name is enough, so a course typed by name without an idCourse passes. An id
  // of 0 and an empty name both count as missing.
  const course = isRecord(body.course) ? body.course : null;
  if (!course || (!course.idCourse && !course.courseName)) problems.push('Course is required');
  // The pattern has to match before the comparison below: with fixed widths and leading zeros, the
  // order of the texts is the order of the days. Today is the UTC day, not the player's local one.
  if (typeof body.datePlayed !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.datePlayed))
    problems.push('datePlayed must be a date (YYYY-MM-DD)');
  else if (body.datePlayed > new Date().toISOString().slice(0, 10))
    problems.push('datePlayed cannot be in the future');
  if (!['public', 'followers', 'private'].includes(String(body.visibility)))
    problems.push('Visibility is invalid');
  // The checks below read keys of the score, so they cannot run without one. The problems found so
  // far go out with this last one.
  const score = isRecord(body.score) ? body.score : null;
  if (!score) return [...problems, 'Score is required'];
  const { given, empty } = ninesOf(Number(holesCount), body.backOnly === true);
  for (const key of given) {
    const value = score[key];
    // The value itself must be an integer, so a text such as '45' is refused even though it reads
    // as a number. Both ends of the range, 18 and 99, are allowed.
    if (!Number.isInteger(value) || num(value) < NINE_TOTAL_MIN || num(value) > NINE_TOTAL_MAX)
      problems.push(`${key} must be a whole number from ${NINE_TOTAL_MIN} to ${NINE_TOTAL_MAX}`);
  }
  for (const key of empty) {
    if (!isEmpty(score[key])) problems.push(`${key} must be empty for this nine`);
  }
  const sum = given.reduce((total, key) => total + num(score[key]), 0);
  // The sum is compared only when nothing else is wrong, because a bad nine would make it wrong
  // too and be reported twice. Nines of 41 and 43 need an overallTotal of 84; a back nine of 43
  // needs 43.
  if (problems.length === 0 && num(score.overallTotal, NaN) !== sum)
    problems.push('overallTotal must be the sum of the nines');
  return problems;
}

/** The results of a round posted by its totals: its one player's strokes, no winner, no money. */
export function totalResults(playerId: number, totalStrokes: number) {
  // The id is that of the player record in the game, not the user's id; the route below passes
  // player.id.
  return { overallPoints: [{ id: playerId, points: totalStrokes }], overallWinners: [] };
}

/** The par totals of the holes the round was entered for. */
const totalParData = (holes: ServerHole[]) => courseParData({ holes } as Pick<ServerGame, 'holes'>);

/**
 * Registers one route that checks the body, builds a finished game in memory, stores and stamps
 * it, adds its feed post and then sends the round cards to the chosen groups. The order matters:
 * the post needs the game's id, and the cards reuse the post's player entries.
 */
export function totalScoreRoutes(context: DevContext, kit: GamesKit) {
  const { state, nextId, stamp, newPlayer, emptyScores, reply } = kit;

  context.router.post('/posts/total_score', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const userId = req.userId as number;
    const problems = [
      ...totalScoreProblems(body),
      ...postToGroupsProblems(context, userId, body.postToGroups),
    ];
    // Nothing is stored before this point, so a refused body leaves no game or post behind. The
    // casts of score, course and visibility further down rely on these checks having passed.
    if (problems.length > 0) return unprocessable(...problems);
    const holesCount = Number(body.holesCount);
    const backOnly = body.backOnly === true;
    const score = body.score as Record<string, unknown>;
    const now = new Date().toISOString();
    // A back nine starts at hole 10 and ends at 10 + 9 - 1 = 18, which becomes currentHole. A
    // front nine runs from 1 to 9, a full round from 1 to 18.
    const first = backOnly ? 10 : 1;
    const info = isRecord(body.holesInfo) ? body.holesInfo : {};
    // The lists are read from index 0 of the round entered, so for a back nine their first entry
    // belongs to hole 10. A missing list or entry gives null, not 0.
    const at = (list: unknown, index: number) =>
      Array.isArray(list) && list[index] !== undefined ? num(list[index]) : null;
    const holes: ServerHole[] = Array.from({ length: holesCount }, (_, index) => ({
      id: nextId(),
      number: first + index,
      completed: true,
      menPar: at(info.menPar, index),
      womenPar: at(info.womenPar, index),
      menHandicap: at(info.menHandicap, index),
      womenHandicap: at(info.womenHandicap, index),
    }));
    const player = newPlayer(userId, 'accepted');
    const handicaps = Array.isArray(body.courseHandicaps) ? body.courseHandicaps : [];
    // The list may name other users too; the poster's entry is the one taken, since the game has a
    // single player.
    const mine = handicaps.find((entry) => isRecord(entry) && num(entry.userId) === userId);
    if (isRecord(mine)) {
      player.courseHandicap = mine.courseHandicap === null ? null : num(mine.courseHandicap);
      player.courseHandicapEighteen =
        mine.courseHandicapEighteen === null ? null : num(mine.courseHandicapEighteen);
    }
    const tees = Array.isArray(body.teeNames) ? body.teeNames : [];
    const tee = tees.find((entry) => isRecord(entry) && num(entry.userId) === userId);
    if (isRecord(tee) && typeof tee.teeName === 'string') player.teeName = tee.teeName;
    // The nine that was not played counts as 0 strokes, so a back nine of 43 gives 0 + 43 = 43 for
    // the round.
    const frontStrokes = isEmpty(score.frontTotal) ? 0 : num(score.frontTotal);
    const backStrokes = isEmpty(score.backTotal) ? 0 : num(score.backTotal);
    // The tee sets and the season are split off, so that neither the stored game nor its post
    // carries them.
    const {
      teeSets: _teeSets,
      season: _season,
      ...course
    } = body.course as Record<string, unknown>;
    const game: ServerGame = {
      id: nextId(),
      ownerId: userId,
      userId,
      type: 'total',
      status: 'completed',
      course,
      eventId: null,
      sessionId: null,
      sessionPairingId: null,
      wagers: [],
      winByTwoBonus: false,
      teamGame: false,
      teamGameOneScore: false,
      autoPress: false,
      nDownAutopress: null,
      percentHandicap: '100',
      indexOnLow: false,
      hasCourseHandicap: body.hasCourseHandicap !== false,
      holesCount,
      numberOfHoles: holesCount,
      layoutHoles: null,
      backOnly,
      currentHole: first + holesCount - 1,
      lastUpdatedAt: now,
      holes,
      players: [player],
      playerScores: [],
      description: typeof body.description === 'string' ? body.description : '',
      createdAt: now,
      finishedAt: now,
      post: null,
      appsflyerUrl: null,
    };
    // The empty scores are made from the game itself, so they can be filled in only after the
    // object exists.
    game.playerScores = [emptyScores(game, player.id)];
    state().games.set(game.id, game);
    stamp(game, userId);
    const posts = postStore(context);
    // The arguments are worked out before add runs, so isFirstPost looks at the posts without this
    // one and is true for a player's very first.
    const post = posts.add({
      type: 'total',
      ownerId: userId,
      gameId: game.id,
      eventId: null,
      createdAt: now,
      isFirstPost: !posts.all().some((entry) => entry.ownerId === userId),
      description: game.description || null,
      visibility: body.visibility as PostVisibility,
      postToGroups: Array.isArray(body.postToGroups) ? body.postToGroups : [],
      photos: (Array.isArray(body.imageUrls) ? body.imageUrls : []).map((url, index) => ({
        id: index + 1,
        url: String(url),
      })),
      gameType: 'total',
      players: [
        {
          ...userSummary(context, userId, null),
          id: userId,
          user: userId,
          playerId: player.id,
          teeName: player.teeName,
          isWinner: false,
          frontStrokes,
          backStrokes,
          totalStrokes: frontStrokes + backStrokes,
          postedToWhs: isRecord(body.result) && body.result.postedToWhs === true,
        },
      ],
      // The card's results block reads the round's total from here, as it reads a game's.
      results: totalResults(player.id, frontStrokes + backStrokes),
      courseParData: totalParData(holes),
      course,
      recordsCount: 0,
      roundRecap: [],
      datePlayed: body.datePlayed,
      result: isRecord(body.result) ? body.result : {},
    });
    postRoundCards(context, {
      gameId: game.id,
      posterId: userId,
      groupIds: Array.isArray(body.postToGroups) ? body.postToGroups : [],
      players: post.players,
      course,
      courseParData: totalParData(holes),
      recordsCount: 0,
    });
    // The view is made for the poster, and the game's own reply is unwrapped from its body.data so
    // that it nests as plain data.
    const view = posts.viewOf(post, userId);
    return {
      status: 201,
      body: { data: { ...view, finishedAt: now, holesCount, game: reply(game, userId).body.data } },
    };
  });
}
