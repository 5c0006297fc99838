// GET /feeds: the pages of the community, following, one player's and one course's feeds, newest
// first, each post as the signed-in player may see it (see posts/store.ts for who sees what).
//   community  /feeds?page=&count=…                       public posts
//   following  /feeds?type=following&page=&count=…        the player's own and followed players' posts
//   one player /feeds?type=user&userId=<id>&page=&count=… that player's posts
//   one course /feeds?course_id=<idCourse>&type=course&…   public posts played at that course
// The switches has_events, has_total and has_team_game_one_score ("true") let event, total-score
// and team one-score event posts in.
import type { DevContext } from '../server';
import { follows, type StoredPost, postStore } from './posts/store';

const MAX_COUNT = 50;
const WHOLE = /^[1-9]\d{0,8}$/;

const refuse = (message: string) => ({ status: 422, body: { errors: [message] } });

/** The feed page envelope: the page's posts and where the page stands in the whole feed. */
export function feedPage<T>(items: T[], page: number, count: number) {
  const totalCount = items.length;
  const totalPages = Math.ceil(totalCount / count);
  const data = items.slice((page - 1) * count, page * count);
  return {
    data,
    meta: {
      totalCount,
      totalPages,
      currentPage: page,
      currentCount: data.length,
      nextPage: page < totalPages ? page + 1 : null,
      prevPage: page > 1 ? page - 1 : null,
      firstPage: page === 1,
      lastPage: page >= totalPages,
    },
  };
}

const coursesOf = (post: StoredPost): unknown[] =>
  Array.isArray(post.course) ? post.course : [post.course];
const playedAt = (post: StoredPost, idCourse: string) =>
  coursesOf(post).some(
    (course) => (course as { idCourse?: unknown } | null)?.idCourse === idCourse,
  );

export default function feedRoutes(context: DevContext) {
  context.router.get('/feeds', (req) => {
    const { query } = req;
    const viewer = req.userId as number;
    // The door has seen to the page, the count and the switches, to the type naming a feed and to
    // that feed's own key (a player's id, a course); what is left is their ranges.
    if (!WHOLE.test(query.page)) return refuse('page must be a whole number from 1');
    const page = Number(query.page);
    const count = Number(query.count);
    if (!WHOLE.test(query.count) || count > MAX_COUNT)
      return refuse(`count must be a whole number from 1 to ${MAX_COUNT}`);

    let wanted: (post: StoredPost) => boolean;
    if (query.type === 'following')
      wanted = (post) => post.ownerId === viewer || follows(context, viewer, post.ownerId);
    else if (query.type === 'user') {
      const userId = Number(query.userId);
      wanted = (post) => post.ownerId === userId;
    } else if (query.type === 'course') {
      const idCourse = query.course_id;
      if (!idCourse) return refuse('course_id must name a course');
      wanted = (post) => post.visibility === 'public' && playedAt(post, idCourse);
    } else wanted = (post) => post.visibility === 'public';
    const on = (key: string) => query[key] === 'true';
    const kindShown = (post: StoredPost) => {
      if (post.type === 'total') return on('has_total');
      if (post.type === 'event') return on('has_events');
      if (post.type === 'event_with_team_one_score')
        return on('has_events') && on('has_team_game_one_score');
      return true;
    };

    const posts = postStore(context);
    const list = posts.visibleTo(viewer).filter((post) => kindShown(post) && wanted(post));
    const reply = feedPage(list, page, count);
    return {
      body: { ...reply, data: reply.data.map((post) => posts.viewOf(post, viewer)) },
    };
  });
}
