// Which of the handicap service's tee-set ratings is the tee the player played: by the tee's name
// and the nine (or eighteen) played, else by the tee's place in the course-data service's tee list.
import { fetchCourseDataTees } from '@/courses/store';
import type { GamePlayer, TeeRating } from '@/games';
import { sameId } from '@/games';

/** How the handicap service names a nine-hole rating of a tee: "<tee name> - back 9". */
const NINE_SUFFIX = { Back: ' - back 9', Front: ' - front 9' } as const;

const holeCount = (tee: TeeRating) => (Array.isArray(tee.holes) ? tee.holes.length : 0);
const named = (tee: TeeRating) => String(tee.displayName ?? '');

/** The rating at the played tee's place in the course-data tee list, among those of the nine played. */
async function byCourseDataRank<T extends TeeRating>(
  player: GamePlayer,
  tees: readonly T[],
  idCourse: unknown,
  played: number,
  back: boolean,
): Promise<T | undefined> {
  const reply = await fetchCourseDataTees(idCourse);
  const list = Array.isArray(reply.teesList) ? reply.teesList : [];
  const rank = list.findIndex((tee) => tee.teeName === player.teeName);
  const side = back ? 'Back' : 'Front';
  const candidates = tees
    .filter((tee) =>
      played === 18
        ? holeCount(tee) === 18
        : holeCount(tee) === played && named(tee).includes(side),
    )
    .sort((a, b) => (Number(b.courseRating) || 0) - (Number(a.courseRating) || 0));
  return (rank >= 0 ? candidates[rank] : undefined) ?? candidates[0] ?? tees[0];
}

/**
 * The tee-set rating matching the user's round, or none. By rating type only, the first rating of
 * the right kind ("Total", "Back" or "Front") is taken whatever its name. Rejects when the user
 * is not among the players or the course-data request fails.
 */
export async function mapOurTeeToGHINTee<T extends TeeRating>(
  players: readonly GamePlayer[] | null | undefined,
  tees: readonly T[],
  idCourse: unknown,
  userId: unknown,
  byRatingTypeOnly = false,
): Promise<T | undefined> {
  const id = typeof userId === 'number' || typeof userId === 'string' ? userId : null;
  const player = (players ?? []).find((candidate) => sameId(candidate.user?.id, id));
  if (!player) throw new Error('The player is not in the round');
  const playedHoles = (player.scores ?? [])
    .filter((entry) => (Number(entry.strokes) || 0) > 0)
    .map((entry) => Number(entry.hole));
  const played = playedHoles.length;
  const on18 = playedHoles.includes(18);
  const on9 = playedHoles.includes(9);

  if (byRatingTypeOnly) {
    const type = played === 18 ? 'Total' : on18 ? 'Back' : 'Front';
    return tees.find((tee) => tee.ratingType === type) ?? tees[0];
  }

  const teeName = String(player.teeName ?? '').toLowerCase();
  if (played === 18) {
    const match = tees.find((tee) => named(tee).toLowerCase() === teeName);
    return match ?? byCourseDataRank(player, tees, idCourse, played, false);
  }
  if (on18 || on9) {
    const side = on18 ? 'Back' : 'Front';
    const wanted = `${teeName}${NINE_SUFFIX[side]}`;
    const match = tees.find(
      (tee) =>
        holeCount(tee) === 9 && named(tee).includes(side) && named(tee).toLowerCase() === wanted,
    );
    return match ?? byCourseDataRank(player, tees, idCourse, played, on18);
  }
  return undefined;
}
