// A round played to the end on a dev-server through its routes: player 1's skins game with
// player 2, every hole scored as given, then finished, both playing off their course handicaps. Used by the records tests.
type Call = (
  user: number,
  method: string,
  path: string,
  body?: unknown,
) => Promise<{ status: number; body: unknown }>;

export const ROUND_COURSE = {
  idCourse: 'IG-48213',
  usgaCourseId: '12345',
  courseName: 'Prairie Ridge Golf Club',
};
export const ROUND_PARS = [4, 5, 3, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4];
const INDEXES = [7, 3, 17, 1, 11, 9, 15, 5, 13, 8, 18, 4, 2, 12, 10, 16, 6, 14];

type Game = {
  id: number;
  lastUpdatedAt: string;
  playerScores: { id: number }[];
};
const data = (reply: { body: unknown }) => (reply.body as { data: Game }).data;

/** Strokes per hole of player 1 (player 2 shoots par); gives the game's id. */
export async function playedRound(call: Call, strokes: number[], holesCount: 9 | 18 = 18) {
  const draft = data(
    await call(1, 'POST', '/games', {
      type: 'skins',
      course: ROUND_COURSE,
      status: 'lobby',
      wager: { overall: 0 },
      numberOfHoles: holesCount,
    }),
  );
  await call(1, 'POST', `/games/${draft.id}/invites`, { userIds: [2] });
  await call(2, 'PATCH', `/games/${draft.id}/invites/accept`);
  const holesInfo = {
    menPar: ROUND_PARS,
    menHandicap: INDEXES,
    womenPar: ROUND_PARS,
    womenHandicap: INDEXES,
  };
  // Sam (8.4) and Alex (14.2) play off their course handicaps for the holes played.
  const courseHandicaps = [
    { userId: 1, courseHandicap: holesCount === 18 ? 8 : 4 },
    { userId: 2, courseHandicap: holesCount === 18 ? 14 : 7 },
  ];
  const game = data(
    await call(1, 'PATCH', `/games/${draft.id}/start?hasCourseHandicap=true`, {
      holesInfo,
      courseHandicaps,
    }),
  );
  const holes = Array.from({ length: holesCount }, (_, index) => index + 1);
  const row = (index: number, values: number[]) => ({
    playerId: game.playerScores[index].id,
    strokes: Array.from({ length: holesCount }, (_, slot) => values[slot] ?? 0),
    penaltyStrokes: Array.from({ length: holesCount }, () => 0),
  });
  const saved = await call(1, 'PATCH', `/games/${game.id}/flow?hasCourseHandicap=true`, {
    playerData: [row(0, strokes), row(1, ROUND_PARS.slice(0, holesCount))],
    lastUpdatedAt: game.lastUpdatedAt,
    currentHole: holesCount,
    holesCompleted: holes,
  });
  if (saved.status !== 200) throw new Error(`flow save failed: ${JSON.stringify(saved.body)}`);
  const finished = await call(1, 'PATCH', `/games/${game.id}/finish?hasCourseHandicap=true`, {
    visibility: 'public',
    description: null,
    postToGroups: [],
    textResults: false,
  });
  if (finished.status !== 200) throw new Error(`finish failed: ${JSON.stringify(finished.body)}`);
  return game.id;
}
