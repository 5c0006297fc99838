// GHIN's answers through the relay, from the fixture golfers.
import type { Fault, FaultMatch, FaultRouteBody } from '../../faults';
import { deriveCourses, findGhinCourse, ghinTeeSets } from '../../fixtures/games';
import { keepRecent } from '../../history';
import type { DevContext } from '../../server';
import type { ProxyAnswer, ProxyCall } from '../proxy';
import { type FixtureGolfer, fixtureGolfers, fixtureScores, scoreStats } from './golfers';

/**
 * A golfer with no entry in the access map has asked for nothing or was revoked; that state is the
 * missing key, not a third value.
 */
type Access = 'pending' | 'approved';

/**
 * The status here is GHIN's own, carried with its `errors` object inside the relay's reply, so
 * callers read it from the reply body.
 */
const refused = (status: number, errors: unknown): ProxyAnswer => ({ status, body: { errors } });

/** GHIN's refusals of a posted score, by the text the service gives. */
export const GHIN_SCORE_REFUSALS = {
  season: 'Date played is outside of the active score posting season for this golf course.',
  dailyLimit: 'The daily score limit of 6 has been reached',
  holeData:
    'Hole-by-hole score posting is not available for this course/tee as Par or Stroke Index data is not available. Please post a total score.',
  inactive: 'The golfer is not active.',
} as const;

/**
 * Tested against the whole relayed address, so a host, prefix or query around it does no harm:
 * `/ghin/scores/hbh.json` matches, `/scores/search.json` does not.
 */
const POSTED_SCORE = /\/scores\/(hbh|adjusted)\.json/;
/**
 * Two statuses are nested: the relay call itself succeeds with 200, and the body holds GHIN's 422.
 * The app therefore meets the refusal where it reads GHIN's other answers.
 */
const refusalAnswer = (text: string): Fault => ({
  kind: 'answer',
  status: 200,
  body: { status: 422, body: { errors: { score: [text] } } },
});

/**
 * A fault that has the relay pass on GHIN's refusal of the next posted score:
 * `server.faults.add(refusal.match, refusal.fault)`.
 */
export function ghinScoreRefusal(text: string): { match: FaultMatch; fault: Fault } {
  // This form holds a predicate function, so it serves tests running in the same process as the
  // server; the route form below carries plain data instead.
  return {
    match: {
      method: 'POST',
      path: '/proxy',
      // A request without a body or address becomes an empty string, which the pattern does not
      // match, so the fault stays waiting for a posted score.
      when: (req) => POSTED_SCORE.test(String((req.body as { url?: unknown } | null)?.url ?? '')),
    },
    fault: refusalAnswer(text),
  };
}

/** The same fault as the dev route takes it (end-to-end runs: POST /__dev/faults). */
export function ghinScoreRefusalRoute(
  text: string,
  endpoint: 'scores/hbh.json' | 'scores/adjusted.json' = 'scores/hbh.json',
): FaultRouteBody {
  // A function cannot travel in a JSON body, so the score call is recognised by text in the
  // request. Each fault covers one endpoint; the default leaves `adjusted.json` calls alone.
  return {
    method: 'POST',
    path: '/proxy',
    bodyIncludes: `/${endpoint}`,
    fault: refusalAnswer(text),
  };
}

/**
 * Dates are compared as `YYYY-MM-DD` text, which sorts the same as the calendar. Both ends are
 * inclusive, and a null or empty bound leaves that side open.
 */
const inWindow =
  (from: string | null, to: string | null) =>
  ({ playedAt }: { playedAt: string }) =>
    (!from || playedAt >= from) && (!to || playedAt <= to);

/** The last product-access revocations the relay passed on, oldest first. */
export const ghinRevocations = (context: DevContext) =>
  context.state(
    'handicap.revocations',
    () => [] as { ghinNumber: string; userId: number | null }[],
  );

/**
 * Builds the handler for GHIN calls. It returns an answer for the paths it knows and null for the
 * rest, which leaves them to the caller. Golfers, access and courses are fetched from the
 * context's keyed state at each use, so the handler holds no copy that could go stale between
 * calls.
 */
export function ghinAnswers(context: DevContext) {
  const golfers = () =>
    context.state('handicap.golfers', () => fixtureGolfers(context.fixtures.players));
  const access = () => context.state('handicap.access', () => new Map<string, Access>());
  // GHIN numbers are compared as text after trimming, so a number in a body and a string in a
  // query find the same golfer. A missing id becomes an empty string and finds nobody.
  const find = (id: string | null | undefined): FixtureGolfer | undefined =>
    golfers().find((golfer) => golfer.ghin === String(id ?? '').trim());
  const courses = () =>
    context.state('handicap.courses', () => deriveCourses(context.fixtures.courses));
  const sameEmail = (golfer: FixtureGolfer, email: unknown) =>
    typeof email === 'string' && email.trim().toLowerCase() === golfer.email.toLowerCase();

  /**
   * The rating a posted score was played from: its tee set's rating for the side posted (all 18,
   * the front or the back nine); nothing when it names no tee set (a manual score).
   */
  const postedRating = (score: Record<string, unknown>) => {
    // Fields are accepted in GHIN's snake_case and in camelCase, the first one that is neither
    // null nor undefined winning.
    const teeSetId = score.tee_set_id ?? score.teeSetId;
    if (teeSetId === undefined || teeSetId === null || teeSetId === '') return undefined;
    const course = findGhinCourse(courses(), score.course_id ?? score.courseId);
    const set = course
      ? ghinTeeSets(course).find((entry) => String(entry.teeSetRatingId) === String(teeSetId))
      : undefined;
    // Kept apart from undefined on purpose: undefined lets the caller fall back to a rating typed
    // into the score, while a tee set that was named but not found must be refused.
    if (!set) return 'unknown tee' as const;
    const side = score.tee_set_side ?? score.teeSetSide;
    // Only `F9` and `B9` pick a nine; `All18`, a missing side or other text takes the 18-hole
    // rating.
    const type = side === 'F9' ? 'Front' : side === 'B9' ? 'Back' : 'Total';
    return set.ratings.find((entry) => entry.ratingType === type);
  };

  return (call: ProxyCall): ProxyAnswer | null => {
    if (call.apiName !== 'gpa') return null;
    // Drops what stands before and including the `/ghin` segment and lower-cases the rest, so
    // `/ghin/Courses/12345/x.json` is matched as `/courses/12345/x.json`. The patterns below must
    // therefore be written in lower case.
    const path = call.url.pathname.replace(/^.*?\/ghin(?=\/)/, '').toLowerCase();
    const query = call.url.searchParams;

    const request = /^\/users\/golfers\/([^/]+)\/request_golfer_product_access\.json$/.exec(path);
    if (request && call.method === 'post') {
      const golfer = find(decodeURIComponent(request[1]));
      if (!golfer || !sameEmail(golfer, call.body.email))
        return refused(404, { golfer: ['Golfer does not exist with that email address'] });
      // Only an approved golfer is turned away. A pending one may ask again and simply stays
      // pending.
      if (access().get(golfer.ghin) === 'approved')
        return refused(422, { golfer: ['Access has already been granted for this golfer.'] });
      access().set(golfer.ghin, 'pending');
      return { status: 200, body: { message: 'An authorization e-mail was sent' } };
    }

    // The first id in the path is neither captured nor compared; the golfer is chosen by the
    // second id and confirmed by the e-mail address.
    const approve =
      /^\/users\/[^/]+\/golfers\/([^/]+)\/update_golfer_product_access_status\.json$/.exec(path);
    if (approve && call.method === 'post') {
      const golfer = find(decodeURIComponent(approve[1]));
      if (!golfer || !sameEmail(golfer, call.body.email))
        return refused(404, { golfer: ['Golfer does not exist'] });
      if (query.get('gpa_status') !== 'approved')
        return refused(422, { gpaStatus: ['Unknown status'] });
      // No earlier request is required: approving a golfer with no entry creates the approved one
      // directly.
      access().set(golfer.ghin, 'approved');
      return { status: 200, body: { message: 'Access approved' } };
    }

    // The app revokes its product access when the player unlinks; kept so tests can see it came.
    const revoke = /^\/users\/golfers\/([^/]+)\/revoke_golfer_product_access\.json$/.exec(path);
    if (revoke && call.method === 'delete') {
      const golfer = find(decodeURIComponent(revoke[1]));
      if (!golfer) return refused(404, { golfer: ['Golfer does not exist'] });
      // Deleting an absent entry does nothing, so revoking twice succeeds twice, and each call is
      // recorded below.
      access().delete(golfer.ghin);
      keepRecent(ghinRevocations(context), { ghinNumber: golfer.ghin, userId: call.userId });
      return { status: 200, body: { message: 'Access revoked' } };
    }

    if (path === '/users/accesses.json') {
      // Splitting an empty string gives one empty id, which the filter drops, so a missing
      // parameter yields an empty list.
      const ids = (query.get('golfer_ids') ?? '').split(',').filter(Boolean);
      const list = ids.flatMap((id) => {
        const golfer = find(id);
        const status = golfer && access().get(golfer.ghin);
        // Unknown golfers and golfers without an access entry are left out of the list rather than
        // reported with a status.
        if (!golfer || !status) return [];
        // Inactivity shows only once access is approved: approved golfer 1357924 is reported as
        // `inactive`, but as `pending` while the request is open.
        const inactive = String(golfer.record.status).toLowerCase() === 'inactive';
        return [
          {
            golfer: { id: Number(golfer.ghin) },
            userAccess: { gpaStatus: status === 'approved' && inactive ? 'inactive' : status },
          },
        ];
      });
      return { status: 200, body: { golfers: list } };
    }

    if (path === '/golfers/search.json') {
      const golfer = find(query.get('golfer_id'));
      if (!golfer) return null; // the seeded players' search stays with the relay's own answer
      // The record may carry an e-mail of its own; it is taken out so the answer gives the address
      // that the access checks compare.
      const { email: _email, ...record } = golfer.record;
      return { status: 200, body: { golfers: [{ ...record, email: golfer.email }] } };
    }

    const revision = /^\/golfers\/([^/]+)\/scores\.json$/.exec(path);
    if (revision) {
      const golfer = find(decodeURIComponent(revision[1]));
      if (!golfer) return refused(404, { golfer: ['Golfer does not exist'] });
      const scores = fixtureScores(golfer);
      // Both slices rely on `fixtureScores` returning the newest first. The statistics cover the
      // same twenty scores as the revision list, not the whole history.
      const recent = scores.slice(0, 5);
      const revisionScores = scores.slice(0, 20);
      return {
        status: 200,
        body: {
          revisionScores: { scores: revisionScores },
          recentScores: { scores: recent },
          scoreHistoryStats: scoreStats(revisionScores),
        },
      };
    }

    const children = /^\/scores\/([^/]+)\/get_child_scores\.json$/.exec(path);
    if (children) {
      const golfer = find(query.get('golfer_id'));
      // The parent is looked up among this golfer's scores alone, so another golfer's score id
      // answers 404.
      const parent = golfer && fixtureScores(golfer).find((one) => String(one.id) === children[1]);
      if (!golfer || !parent) return refused(404, { score: ['Score does not exist'] });
      if (parent.scoreTypeDisplayShort !== 'N') return { status: 200, body: { scores: [] } };
      // The odd stroke goes to the second nine, so the two always add up to the parent: 45 becomes
      // 22 and 23.
      const half = Math.floor(parent.adjustedGrossScore / 2);
      // `Prairie Ridge Golf Club / Back` gives a different name for each nine; a name without the
      // separator is used for both.
      const [front, back] = parent.courseDisplayValue.split(' / ');
      return {
        status: 200,
        body: {
          scores: [
            { adjustedGrossScore: half, courseDisplayValue: front, playedAt: parent.playedAt },
            {
              adjustedGrossScore: parent.adjustedGrossScore - half,
              courseDisplayValue: back ?? front,
              playedAt: parent.playedAt,
            },
          ],
        },
      };
    }

    // Tee-set ratings as score posting wants them: one entry per rating (18 holes, each nine).
    const forPosting = /^\/courses\/([^/]+)\/teesetratingsforscoreposting\.json$/.exec(path);
    if (forPosting) {
      const course = findGhinCourse(courses(), decodeURIComponent(forPosting[1]));
      if (!course) return refused(404, { course: ['Course not found'] });
      // Anything but `F`, a missing gender included, selects the men's tee sets.
      const gender = query.get('gender') === 'F' ? 'Female' : 'Male';
      const sets = ghinTeeSets(course).filter((set) => set.gender === gender);
      return {
        status: 200,
        body: sets.flatMap((set) =>
          set.ratings.map((rating) => {
            // Cutting the holes to the rated nine also makes `totalPar` below the par of that nine
            // instead of the full round.
            const holes =
              rating.ratingType === 'Front'
                ? set.holes.slice(0, 9)
                : rating.ratingType === 'Back'
                  ? set.holes.slice(9)
                  : set.holes;
            const nine = rating.ratingType === 'Total' ? '' : ` - ${rating.ratingType} 9`;
            return {
              teeSetRatingId: set.teeSetRatingId,
              teeSetRatingName: set.teeSetRatingName,
              gender: set.gender,
              displayName: `${set.teeSetRatingName}${nine}`,
              ratingType: rating.ratingType,
              holes,
              courseRating: rating.courseRating,
              slopeRating: rating.slopeRating,
              totalPar: holes.reduce((sum, hole) => sum + Number(hole.par), 0),
            };
          }),
        ),
      };
    }

    // A posted score: the service answers with its estimate of the next Handicap Index.
    if (
      (path === '/scores/hbh.json' || path === '/scores/adjusted.json') &&
      call.method === 'post'
    ) {
      const score = call.body;
      const field = (snake: string, camel: string) => score[snake] ?? score[camel];
      const golfer = find(String(field('golfer_id', 'golferId') ?? ''));
      if (!golfer) return refused(422, { golfer_id: ['Golfer does not exist'] });
      const holes = field('hole_details', 'holeDetails');
      // Hole details win over a total: their raw scores are summed and a hole without one counts
      // as 0. The adjusted total is read only when no list of holes came.
      const gross = Array.isArray(holes)
        ? holes.reduce(
            (sum: number, hole: Record<string, unknown>) =>
              sum + Number(hole.raw_score ?? hole.rawScore ?? 0),
            0,
          )
        : Number(field('adjusted_gross_score', 'adjustedGrossScore') ?? 0);
      const rated = postedRating(score);
      // A named tee's rating takes precedence over figures in the body. The NaN default matters
      // because `Number(null)` is 0, which would pass for a real rating in the check below.
      if (rated === 'unknown tee') return refused(422, { tee_set_id: ['Tee set not found'] });
      // A score on a rated tee is worked out from that tee's rating; a manual one carries its own.
      const rating = Number(rated?.courseRating ?? field('course_rating', 'courseRating') ?? NaN);
      const slope = Number(rated?.slopeRating ?? field('slope_rating', 'slopeRating') ?? NaN);
      // Written as `!(slope > 0)` so that NaN fails along with zero and negatives; slope is a
      // divisor below.
      if (!Number.isFinite(rating) || !(slope > 0))
        return refused(422, { course_rating: ['Name a tee set, or the course and slope rating'] });
      if (!Number.isFinite(gross) || gross <= 0)
        return refused(422, { score: ['The score could not be posted'] });
      // The score differential: 113 / slope × (score − rating), to one decimal; a nine's counts
      // twice towards the index, as the golfer's nine-hole scores do.
      const differential = Math.round((113 / slope) * (gross - rating) * 10) / 10;
      // A gross of 44 on a front nine rated 36.8 / 134 gives 6.1, doubled to 12.2. A manual score
      // has no rating type and is never doubled.
      const scaledUp =
        rated?.ratingType === 'Front' || rated?.ratingType === 'Back'
          ? Math.round(differential * 2 * 10) / 10
          : differential;
      // The estimate weighs the current index 19 to 1 against the new differential: index 8.4 and
      // differential 12.4 give (159.6 + 12.4) / 20 = 8.6.
      const estimate = Math.round(((golfer.index * 19 + scaledUp) / 20) * 10) / 10;
      return {
        status: 200,
        body: {
          score: {
            estimatedHandicapDisplay:
              estimate < 0 ? `+${Math.abs(estimate).toFixed(1)}` : estimate.toFixed(1),
            adjustedGrossScore: gross,
            adjustedScaledUpDifferential: scaledUp,
            unadjustedDifferential: differential,
          },
        },
      };
    }

    if (path === '/scores/search.json' || path === '/scores.json') {
      const golfer = find(query.get('golfer_id'));
      if (!golfer) return refused(404, { golfer: ['Golfer does not exist'] });
      const year = fixtureScores(golfer).filter(
        inWindow(query.get('from_date_played'), query.get('to_date_played')),
      );
      // This path pages by `limit` and `offset`, but its statistics describe the whole date
      // window, not the slice returned.
      if (path === '/scores.json') {
        const limit = Number(query.get('limit')) || 1;
        const offset = Number(query.get('offset')) || 0;
        return {
          status: 200,
          body: { ...scoreStats(year), scores: year.slice(offset, offset + limit) },
        };
      }
      // Missing, zero and non-numeric values are falsy after `Number` and take the defaults, so
      // the refusal below is met by negative or fractional pages.
      const perPage = Number(query.get('per_page')) || 20;
      const page = Number(query.get('page')) || 1;
      if (!Number.isInteger(page) || page < 1)
        return refused(422, { page: ['Page must be a whole number'] });
      // Pages count from 1: page 2 of 20 starts at offset 20. `totalCount` stays the size of the
      // window, so a client can tell when it has the last page.
      const start = (page - 1) * perPage;
      return {
        status: 200,
        body: { scores: year.slice(start, start + perPage), totalCount: year.length },
      };
    }
    // Null passes the call on, as for `/courses/search.json`, which has no branch here.
    return null;
  };
}
