// What the post composer sends beside a finish: the player's groups to share a post to, and the
// edit of a posted round (caption, visibility, photos), which only its author may make.
import { type DevRequest, type DevResponse, guarded } from '../router';
import type { DevContext } from '../server';
import { gamesState, isRecord, unprocessable } from './games/state';
import { groupsOfPlayer } from './groups/store';
import { type PostVisibility, postStore } from './posts/store';

const POST_VISIBILITIES: readonly string[] = ['public', 'followers', 'private'];
/** The most photos one post holds, as the composer allows. */
const MAX_PHOTOS = 6;
const isPhotoUrl = (url: unknown) => typeof url === 'string' && /^https?:\/\//.test(url);

/** The groups the player is in, those made in the app included. */
export const groupsOf = (context: DevContext, userId: number | null) =>
  groupsOfPlayer(context, userId);

/**
 * What is wrong with the groups a post is shared to, or nothing: a list of ids of groups the player
 * is in (missing means none).
 */
export function postToGroupsProblems(
  context: DevContext,
  userId: number | null,
  value: unknown,
): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return ['postToGroups must be a list of group ids'];
  const own = new Set(groupsOf(context, userId).map((group) => group.id));
  const strangers = value.filter((id) => typeof id !== 'number' || !own.has(id));
  return strangers.length > 0
    ? [`postToGroups holds groups you are not in: ${strangers.map(String).join(', ')}`]
    : [];
}

function editProblems(body: Record<string, unknown>): string[] {
  const problems: string[] = [];
  for (const list of ['deleteUrls', 'newUrls']) {
    const value = body[list];
    if (value !== undefined && (!Array.isArray(value) || !value.every(isPhotoUrl)))
      problems.push(`${list} must be a list of photo addresses`);
  }
  if (body.description !== undefined && typeof body.description !== 'string')
    problems.push('description must be a text');
  if (body.visibility !== undefined && !POST_VISIBILITIES.includes(String(body.visibility)))
    problems.push('visibility must be public, followers or private');
  return problems;
}

const postOf = (context: DevContext, req: DevRequest) =>
  postStore(context).find(Number(req.params.id));

/** Only a post's author edits it; one he can't see is not there for him. */
function mayEditPost(context: DevContext, req: DevRequest): DevResponse | null {
  const post = postOf(context, req);
  if (!post || !postStore(context).canSee(post, req.userId))
    return { status: 404, body: { errors: ['Post not found'] } };
  return post.ownerId === req.userId ? null : { status: 403, body: { errors: ['Not your post'] } };
}

function patchPost(context: DevContext, req: DevRequest): DevResponse {
  const posts = postStore(context);
  const post = postOf(context, req);
  if (!post) return { status: 404, body: { errors: ['Post not found'] } };
  const body = isRecord(req.body) ? req.body : {};
  const problems = editProblems(body);
  if (problems.length > 0) return unprocessable(...problems);
  const gone = new Set((body.deleteUrls as string[] | undefined) ?? []);
  const kept = post.photos.filter((photo) => !gone.has(photo.url));
  const added = ((body.newUrls as string[] | undefined) ?? []).filter(
    (url) => !kept.some((photo) => photo.url === url),
  );
  if (kept.length + added.length > MAX_PHOTOS)
    return unprocessable(`a post holds at most ${MAX_PHOTOS} photos`);
  let lastId = post.photos.reduce((top, photo) => Math.max(top, photo.id), 0);
  const photos = [...kept, ...added.map((url) => ({ id: (lastId += 1), url }))];
  posts.update(post.id, {
    photos,
    ...(typeof body.description === 'string' ? { description: body.description } : {}),
    ...(typeof body.visibility === 'string'
      ? { visibility: body.visibility as PostVisibility }
      : {}),
  });
  // A game's photos are the post's: a later finish of the game keeps the edited ones.
  if (post.gameId !== null)
    gamesState(context).photos.set(
      post.gameId,
      photos.map((photo) => photo.url),
    );
  return { body: { data: posts.viewOf(post, req.userId) } };
}

export default function postDraftRoutes(context: DevContext) {
  const { router } = context;

  router.get('/user/groups', (req) => ({
    body: {
      data: groupsOf(context, req.userId).map(({ id, name, coverUrl, members }) => ({
        id,
        name,
        coverUrl: coverUrl || null,
        membersCount: members.length,
      })),
    },
  }));

  router.patch(
    '/posts/:id',
    guarded(
      (req) => mayEditPost(context, req),
      (req) => patchPost(context, req),
    ),
  );
}
