// A finished game's post on a dev-server, made through its routes: player 1's skins round with
// player 2, started and finished at once with the visibility given.
type Call = (
  user: number,
  method: string,
  path: string,
  body?: unknown,
) => Promise<{ status: number; body: unknown }>;

const COURSE = {
  idCourse: 'IG-48213',
  usgaCourseId: '12345',
  courseName: 'Prairie Ridge Golf Club',
};
const PARS = [4, 5, 3, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4];
const INDEXES = [7, 3, 17, 1, 11, 9, 15, 5, 13, 8, 18, 4, 2, 12, 10, 16, 6, 14];

const data = <T>(reply: { body: unknown }) => (reply.body as { data: T }).data;

/** Gives the post's id and its game's id. */
export async function finishedGamePost(call: Call, visibility = 'public') {
  const draft = data<{ id: number }>(
    await call(1, 'POST', '/games', {
      type: 'skins',
      course: COURSE,
      status: 'lobby',
      wager: { overall: 5 },
      numberOfHoles: 18,
    }),
  );
  await call(1, 'POST', `/games/${draft.id}/invites`, { userIds: [2] });
  await call(2, 'PATCH', `/games/${draft.id}/invites/accept`);
  const holesInfo = { menPar: PARS, menHandicap: INDEXES, womenPar: PARS, womenHandicap: INDEXES };
  await call(1, 'PATCH', `/games/${draft.id}/start?hasCourseHandicap=true`, { holesInfo });
  const finished = await call(1, 'PATCH', `/games/${draft.id}/finish?hasCourseHandicap=true`, {
    visibility,
    description: null,
    postToGroups: [],
    textResults: false,
  });
  return { postId: data<{ post: { id: number } }>(finished).post.id, gameId: draft.id };
}
