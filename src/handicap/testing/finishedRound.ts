// A finished round on dev-server for the posting tests: a player's 18 holes (or the nine given)
// on Prairie Ridge from the Blue tees, created, started, scored and finished through the app
// server's own routes.

/** One call to dev-server as the player: method, path, body; resolves with status and body. */
export type DevCall = (
  method: string,
  path: string,
  body?: unknown,
) => Promise<{ status: number; body: unknown }>;

export const PRAIRIE_RIDGE = {
  idCourse: 'IG-48213',
  usgaCourseId: '12345',
  courseName: 'Prairie Ridge Golf Club',
  stateShort: 'IL',
  isGhinCourse: true,
};
export const PAR = [4, 5, 3, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4];
const HCP = [7, 3, 17, 1, 11, 9, 15, 5, 13, 8, 18, 4, 2, 12, 10, 16, 6, 14];
export const ROUND_STROKES = [5, 5, 4, 4, 5, 4, 3, 6, 4, 5, 3, 5, 5, 4, 4, 4, 6, 5];

const data = <T>(reply: { status: number; body: unknown }, what: string): T => {
  if (reply.status >= 300)
    throw new Error(`${what}: ${reply.status} ${JSON.stringify(reply.body)}`);
  return (reply.body as { data: T }).data;
};

/**
 * Plays and finishes a round for player `userId`; `holes` are the completed hole numbers
 * (all 18 unless given). Resolves with the game's id.
 */
export async function playFinishedRound(
  call: DevCall,
  userId: number,
  holes: number[] = PAR.map((_, index) => index + 1),
): Promise<number> {
  const created = data<{ id: number }>(
    await call('POST', '/games', {
      type: 'stroke',
      status: 'lobby',
      numberOfHoles: 18,
      course: PRAIRIE_RIDGE,
      wager: { overall: 0, front: 0, back: 0, junkValue: 0 },
    }),
    'create',
  );
  // The caller's client gives the replies in the server's snake case or camelized.
  const started = data<{
    players: { id: number }[];
    lastUpdatedAt?: string;
    last_updated_at?: string;
  }>(
    await call('PATCH', `/games/${created.id}/start?hasCourseHandicap=true`, {
      holesInfo: { menPar: PAR, menHandicap: HCP, womenPar: PAR, womenHandicap: HCP },
      teeNames: [{ userId, teeName: 'Blue' }],
      courseHandicaps: [{ userId, courseHandicap: 9, courseHandicapEighteen: 9 }],
    }),
    'start',
  );
  const strokes = ROUND_STROKES.map((value, index) => (holes.includes(index + 1) ? value : 0));
  data(
    await call('PATCH', `/games/${created.id}/flow?hasCourseHandicap=true`, {
      playerData: [{ playerId: started.players[0].id, strokes }],
      holesCompleted: holes,
      currentHole: holes[holes.length - 1],
      lastUpdatedAt: started.lastUpdatedAt ?? started.last_updated_at,
    }),
    'flow',
  );
  data(
    await call('PATCH', `/games/${created.id}/finish?hasCourseHandicap=true`, {
      visibility: 'public',
      description: null,
      postToGroups: [],
      textResults: false,
    }),
    'finish',
  );
  return created.id;
}
