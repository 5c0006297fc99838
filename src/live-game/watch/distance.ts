import {
  getCurrentPlayerHoleData,
  type GamePlayer,
  type GameRecord,
  type ScorecardDetails,
  type TeeDetails,
} from '@/games';
import {
  distanceMetres,
  getGreenCenterCoordinates,
  getTeeboxCenterCoordinates,
  hasUsgaCourse,
  metresToYards,
  toPoint,
  type Coordinate,
  type VectorHole,
} from '@/courses/store';

// Distances to the green for the companion watch, from the course data the running game has
// loaded. Course lists (GPS points, green shapes, tee yardages) are indexed by hole number - 1
// in every game, back nine included.

export type LatLon = Coordinate;

export interface HoleDistances {
  frontDistance: number | null;
  centerDistance: number | null;
  backDistance: number | null;
}

export interface CourseData {
  holeNumber: number;
  activeGameData: GameRecord;
  courseScorecardDetails: ScorecardDetails | null | undefined;
  courseTeeDetails: TeeDetails | null | undefined;
  courseGpsDetails: Record<string, unknown> | null | undefined;
  courseGpsVectorDetails: Record<string, unknown> | null | undefined;
}

/** A player this much nearer the green than the tee box has left the tee. */
const LEFT_TEE_YARDS = 20;

const yardsBetween = (from: LatLon, to: LatLon) => metresToYards(distanceMetres(from, to));

type Row = Record<string, unknown>;
const asRow = (value: unknown): Row | null =>
  value !== null && typeof value === 'object' ? (value as Row) : null;
const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.map((v) => asRow(v) ?? {}) : [];

/** A player's par, stroke index, yards and tee for one hole; `holeIndex` is a course position. */
export function getPlayerHoleInfo(
  player: Pick<GamePlayer, 'gender' | 'teeName'> | null | undefined,
  {
    holeIndex,
    courseScorecardDetails,
    courseTeeDetails,
  }: {
    holeIndex: number;
    courseScorecardDetails: ScorecardDetails | null | undefined;
    courseTeeDetails: TeeDetails | null | undefined;
  },
) {
  if (!player) throw new Error('WC No Player');
  const { parHole, hcpHole, ydsHole, teeName } = getCurrentPlayerHoleData(
    player,
    holeIndex + 1,
    courseScorecardDetails,
    courseTeeDetails,
  );
  return { parHole, hcpHole, ydsHole, teeName };
}

function teeBoxNumber(player: GamePlayer, data: CourseData): number | null {
  const tees = data.courseTeeDetails?.teesList;
  if (!tees || tees.length === 0) return 1;
  const { teeName } = getPlayerHoleInfo(player, {
    holeIndex: data.holeNumber - 1,
    courseScorecardDetails: data.courseScorecardDetails,
    courseTeeDetails: data.courseTeeDetails,
  });
  const usgaCourseId = data.activeGameData.course?.usgaCourseId;
  const byGender = hasUsgaCourse(usgaCourseId);
  const gender = player.gender === 'M' ? 'men' : 'wmn';
  const candidates = byGender ? tees.filter((t) => t.gender === gender) : tees;
  const k = candidates.findIndex((t) => t.teeName === teeName);
  if (k < 0) return null;
  return Math.min(k + 1, 5);
}

/**
 * Distances in yards (not rounded) from the player to the front, centre and back of the green.
 * A point the course data doesn't have gives no distance (null) rather than one measured from
 * (0, 0); without any origin (no tee box and no position) every distance is null.
 */
export function calculateHoleDistance(
  player: GamePlayer,
  position: Partial<LatLon> | null | undefined,
  data: CourseData,
): HoleDistances {
  const { holeNumber, activeGameData } = data;
  const hole = (activeGameData.holes ?? []).find((h) => Number(h.number) === holeNumber);
  if (!hole) throw new Error('WC Wrong active game data, hole not found');
  if (!data.courseGpsVectorDetails || Object.keys(data.courseGpsVectorDetails).length === 0) {
    throw new Error('WC | getHoleVectorData props validation failed');
  }
  const gpsList = data.courseGpsDetails?.gPSList;
  if (!Array.isArray(gpsList)) throw new Error('WC | no GPS details');
  const courseIndex = holeNumber - 1;
  const gpsHole = gpsList[courseIndex];
  const vectorHoles = rowsOf(
    asRow(asRow(data.courseGpsVectorDetails.vectorGPSObject)?.holes)?.hole,
  );
  const greenCentre = toPoint(getGreenCenterCoordinates(vectorHoles[courseIndex] as VectorHole));

  const box = teeBoxNumber(player, data);
  const teeBox = box === null ? null : toPoint(getTeeboxCenterCoordinates(asRow(gpsHole), box - 1));
  const here = toPoint(position);

  let origin: LatLon | null;
  if (!teeBox) origin = here;
  else if (!here || !greenCentre) origin = teeBox;
  else {
    const fromTee = yardsBetween(teeBox, greenCentre);
    const fromHere = yardsBetween(here, greenCentre);
    origin = fromTee - fromHere < LEFT_TEE_YARDS ? teeBox : here;
  }

  const row = asRow(gpsHole);
  const to = (prefix: string) => {
    const point = toPoint({
      latitude: row?.[`${prefix}Lat`] as number | string | null | undefined,
      longitude: row?.[`${prefix}Lon`] as number | string | null | undefined,
    });
    return origin && point ? yardsBetween(origin, point) : null;
  };
  return { frontDistance: to('front'), centerDistance: to('center'), backDistance: to('back') };
}

/** Whole yards, halves rounded up; no distance stays null. */
export const roundYards = (yards: number | null) =>
  yards === null ? null : Math.floor(yards + 0.5);
