import {
  getCurrentPlayerHoleData,
  type GamePlayer,
  type Hole,
  type ScorecardDetails,
  type TeeDetails,
} from '@/games';

import {
  formatIGolfCoordinates,
  getCoordExtremes,
  getGreenCenterCoordinates,
  getTeeboxCenterCoordinates,
  toPoint,
  type Coordinate as LatLon,
  type VectorHole,
} from '@/courses/store';
import type { MapRegion } from '@/platform/map/types';
import { listOf } from '@/shell/guards';

// The picture of a finished round's holes that becomes the post's default image: the frame of
// the holes played, their fairways, tee boxes and greens, and a tee-to-green line per hole.
// Course lists are indexed by hole number - 1, so a back-nine round frames holes 10 to 18.

export type Region = MapRegion;

export interface PathLine {
  holeNumber: number;
  points: [LatLon, LatLon, LatLon];
  marker: LatLon;
}

type Row = Record<string, unknown>;
const asRow = (value: unknown): Row =>
  value !== null && typeof value === 'object' ? (value as Row) : {};

const REGION_PADDING = 0.0005;

/** The frame of the GPS records of the holes played; fails without GPS data. */
export function computeRegion(gpsList: unknown, holes: Array<Pick<Hole, 'number'>>): Region {
  const records = listOf(gpsList);
  if (records.length === 0) throw new Error('No GPS data available');
  const played = new Set(holes.map((hole) => Number(hole.number) - 1));
  const kept = records.filter((_, index) => played.has(index)).map(asRow);
  // Records without any point leave the frame at 0, 0.
  const [northEast, southWest] = getCoordExtremes(kept);
  const finite = (value: number) => (Number.isFinite(value) ? value : 0);
  const maxLat = finite(northEast.latitude);
  const maxLon = finite(northEast.longitude);
  const minLat = finite(southWest.latitude);
  const minLon = finite(southWest.longitude);
  return {
    latitude: (maxLat + minLat) / 2,
    longitude: (maxLon + minLon) / 2,
    latitudeDelta: maxLat - minLat + REGION_PADDING,
    longitudeDelta: maxLon - minLon + REGION_PADDING,
  };
}

const vectorHoles = (vectors: unknown) =>
  listOf(asRow(asRow(asRow(vectors).vectorGPSObject).holes).hole);

function shapesOf(vectorHole: unknown, layer: string): LatLon[][] {
  const shapes = asRow(asRow(asRow(vectorHole)[layer]).shapes).shape;
  return listOf(shapes)
    .map((shape) => asRow(shape).points)
    .filter((points): points is string => typeof points === 'string' && points.length > 0)
    .map(formatIGolfCoordinates);
}

export interface Overlays {
  fairways: LatLon[][];
  teeBoxes: LatLon[][];
  greens: LatLon[][];
}

/** Every fairway and tee-box polygon of the holes played, and each hole's first green. */
export function computeOverlays(holes: Array<Pick<Hole, 'number'>>, vectors: unknown): Overlays {
  const byHole = vectorHoles(vectors);
  const at = (hole: Pick<Hole, 'number'>) => byHole[Number(hole.number) - 1];
  return {
    fairways: holes.flatMap((hole) => shapesOf(at(hole), 'fairway')),
    teeBoxes: holes.flatMap((hole) => shapesOf(at(hole), 'teebox')),
    greens: holes.flatMap((hole) => {
      const first = shapesOf(at(hole), 'green')[0];
      return first && first.length ? [first] : [];
    }),
  };
}

export interface PathInput {
  holes: Array<Pick<Hole, 'number'>>;
  holesCount: number | null | undefined;
  gameTypeId: string | null | undefined;
  myPlayer: Partial<GamePlayer> | null | undefined;
  players: Array<Partial<GamePlayer>> | null | undefined;
  courseScorecardDetails: ScorecardDetails | null | undefined;
  courseTeeDetails: TeeDetails | null | undefined;
  courseGpsDetails: unknown;
  courseGpsVectorDetails: unknown;
}

/** The tee-to-green line of each hole that has all three points. */
export function computePathLines(input: PathInput): PathLine[] {
  const emptyMine = !input.myPlayer || Object.keys(input.myPlayer).length === 0;
  const first = input.players?.[0];
  const player =
    input.gameTypeId === 'post' && emptyMine
      ? { gender: first?.gender, teeName: first?.teeName }
      : input.myPlayer;
  const holeData = getCurrentPlayerHoleData(
    player,
    Number(input.holesCount) || 0,
    input.courseScorecardDetails,
    input.courseTeeDetails,
  );
  const tees = input.courseTeeDetails?.teesList;
  const teeIndex = tees ? tees.findIndex((tee) => tee.teeName === holeData.teeName) : undefined;
  const gps = listOf(asRow(input.courseGpsDetails).gPSList);
  const byHole = vectorHoles(input.courseGpsVectorDetails);

  return input.holes.flatMap((hole): PathLine[] => {
    const number = Number(hole.number);
    const vectorHole = byHole[number - 1];
    const green = toPoint(getGreenCenterCoordinates(vectorHole as VectorHole));
    const path = shapesOf(vectorHole, 'centralpath')[0] ?? [];
    const tee = toPoint(getTeeboxCenterCoordinates(asRow(gps[number - 1]), teeIndex ?? 0));
    const straight = holeData.parHole === 3 || path.length === 2;
    const middle =
      straight && tee && green
        ? toPoint({
            latitude: (tee.latitude + green.latitude) / 2,
            longitude: (tee.longitude + green.longitude) / 2,
          })
        : toPoint(path[1]);
    if (!tee || !green || !middle) return [];
    return [{ holeNumber: number, points: [tee, middle, green], marker: middle }];
  });
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The image record that puts the captured map in front of the post's pictures. */
export function mapImageRecord(base64: string, random: () => number = Math.random) {
  const suffix = Array.from({ length: 6 }, () => ID_ALPHABET[Math.floor(random() * 64)]).join('');
  return {
    uri: `data:image/jpeg;base64,${base64}`,
    data: base64,
    id: `default-map-image-${suffix}`,
    status: 'inProgress' as const,
  };
}

