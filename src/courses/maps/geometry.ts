// Course geometry: the course-data service's per-hole GPS points and shapes turned into map
// coordinates, tee boxes, green centres, yardages and bounding boxes, and the hole framing both hole
// maps use. Stateless; nothing here throws to its callers.
import { getCenter, getDistance } from 'geolib';

import type { MapCoordinate, MapRegion } from '@/platform/map/types';

import type { GpsHole, VectorHole } from '../store/types';

export type Coordinate = MapCoordinate;

/** A coordinate as it may arrive: numbers, decimal texts, or missing values. */
export interface LooseCoordinate {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

const METRES_PER_YARD = 0.9144;

const toNumber = (value: unknown) =>
  typeof value === 'string' ? Number.parseFloat(value) : (value as number | null | undefined);

/** The coordinate with its text values parsed to numbers (numbers and missing values pass through). */
export function coordsStringToNum(coordinate?: LooseCoordinate | null): {
  latitude: number | null | undefined;
  longitude: number | null | undefined;
} {
  if (!coordinate) return { latitude: undefined, longitude: undefined };
  return { latitude: toNumber(coordinate.latitude), longitude: toNumber(coordinate.longitude) };
}

/** Whether a coordinate names a real point: both values finite and neither 0 (0 means "no point"). */
export function hasPoint(coordinate?: LooseCoordinate | null): coordinate is LooseCoordinate {
  if (!coordinate) return false;
  const { latitude, longitude } = coordsStringToNum(coordinate);
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude !== 0 &&
    longitude !== 0
  );
}

/** The coordinate as numbers, or null when it names no point. */
export function toPoint(coordinate?: LooseCoordinate | null): Coordinate | null {
  if (!hasPoint(coordinate)) return null;
  const { latitude, longitude } = coordsStringToNum(coordinate);
  return { latitude: latitude as number, longitude: longitude as number };
}

/**
 * A shape's points text ("lon lat,lon lat,...") as coordinates. Blanks around a pair (as in
 * "lon lat, lon lat") are ignored, so such a text never swaps latitude and longitude. Never throws.
 */
export function formatIGolfCoordinates(points?: unknown): Coordinate[] {
  if (typeof points !== 'string') return [];
  try {
    const result: Coordinate[] = [];
    for (const piece of points.split(',')) {
      const tokens = piece.split(/\s+/).filter((token) => token.length > 0);
      let longitude: string | undefined;
      let latitude: string | undefined;
      tokens.forEach((token, index) => {
        if (index === 1) latitude = token;
        else longitude = token;
        if (latitude && longitude) {
          const point = coordsStringToNum({ latitude, longitude });
          if (Number.isFinite(point.latitude) && Number.isFinite(point.longitude))
            result.push(point as Coordinate);
        }
      });
    }
    return result;
  } catch {
    return [];
  }
}

export interface HoleCoordinates {
  latitudeDelta: number;
  longitudeDelta: number;
  centerLat: number;
  centerLon: number;
  frontLat: number;
  frontLon: number;
  backLat: number;
  backLon: number;
  teeLat1: number;
  teeLon1: number;
}

const numberOr0 = (value: unknown) => {
  const number = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number)
    ? 0
    : number;
};

/** The green and first tee box of a hole (1 when the hole number is 0 or missing); 0 where missing. */
export function getCurrentHoleCoordinates(
  gpsList: GpsHole[] | undefined,
  holeNumber?: number | null,
): HoleCoordinates {
  const record = (gpsList ?? [])[(holeNumber || 1) - 1] ?? {};
  const read = (key: string) => numberOr0(record[key]);
  const coordinates = {
    centerLat: read('centerLat'),
    centerLon: read('centerLon'),
    frontLat: read('frontLat'),
    frontLon: read('frontLon'),
    backLat: read('backLat'),
    backLon: read('backLon'),
    teeLat1: read('teeLat1'),
    teeLon1: read('teeLon1'),
  };
  return {
    ...coordinates,
    latitudeDelta: coordinates.teeLat1 - coordinates.centerLat,
    longitudeDelta: coordinates.teeLon1 - coordinates.centerLon,
  };
}

/** The tee box of the tee at `teeIndex` in the course's tee list (tees past the fifth share box 5). */
export function getTeeboxCenterCoordinates(
  gpsHole: GpsHole | undefined | null,
  teeIndex?: number | null,
): Coordinate {
  const index = teeIndex ?? 0;
  if (index < 0) return { latitude: 0, longitude: 0 };
  const number = index > 4 ? 5 : index + 1;
  return {
    latitude: numberOr0(gpsHole?.[`teeLat${number}`]),
    longitude: numberOr0(gpsHole?.[`teeLon${number}`]),
  };
}

/** The green centre of a hole's shapes, as texts ("0" and "0" when the hole has none). */
export function getGreenCenterCoordinates(vectorHole?: VectorHole | null): {
  latitude: string;
  longitude: string;
} {
  const text = vectorHole?.greencenter?.shapes?.shape?.[0]?.points;
  const tokens = (typeof text === 'string' && text ? text : '0 0').split(' ');
  let latitude = '';
  let longitude = '';
  tokens.forEach((token, index) => {
    if (index === 1) latitude = token;
    else longitude = token;
  });
  return { latitude, longitude };
}

/** Great-circle distance in whole metres (haversine on the 6,378,137 m sphere). */
export function distanceMetres(a: Coordinate, b: Coordinate): number {
  return getDistance(
    { latitude: String(a.latitude), longitude: String(a.longitude) },
    { latitude: String(b.latitude), longitude: String(b.longitude) },
    1,
  );
}

export const metresToYards = (metres: number) => metres / METRES_PER_YARD;

/** Yards between two points (not rounded); 0 when either names no point. */
export function getDistanceYards(a?: LooseCoordinate | null, b?: LooseCoordinate | null): number {
  const from = toPoint(a);
  const to = toPoint(b);
  if (!from || !to) return 0;
  return metresToYards(distanceMetres(from, to));
}

/** The geographic centre of two points. */
export function midpoint(a: Coordinate, b: Coordinate): Coordinate {
  const centre = getCenter([a, b]);
  return centre ? { latitude: centre.latitude, longitude: centre.longitude } : a;
}

/** [north-east, south-west] corners of every non-zero "lat"/"lon" field of the records. */
export function getCoordExtremes(records: Record<string, unknown>[]): [Coordinate, Coordinate] {
  let maxLat = -Infinity;
  let maxLon = -Infinity;
  let minLat = Infinity;
  let minLon = Infinity;
  for (const record of records) {
    for (const [key, raw] of Object.entries(record ?? {})) {
      const value = Number(raw);
      if (!Number.isFinite(value) || value === 0) continue;
      const name = key.toLowerCase();
      if (name.includes('lon')) {
        maxLon = Math.max(maxLon, value);
        minLon = Math.min(minLon, value);
      }
      if (name.includes('lat')) {
        maxLat = Math.max(maxLat, value);
        minLat = Math.min(minLat, value);
      }
    }
  }
  return [
    { latitude: maxLat, longitude: maxLon },
    { latitude: minLat, longitude: minLon },
  ];
}

/** Miles between two points (haversine on a sphere of 3958.8 miles). */
export function distanceBetweenPoints(lat1: number, lon1: number, lat2: number, lon2: number) {
  const p = 0.017453292519943295;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  return 7917.6 * Math.asin(Math.sqrt(a));
}

export type HoleRegion = MapRegion;

/** The map region that frames a hole from tee box 1 to the green centre. */
export function holeFramingRegion(hole: HoleCoordinates): HoleRegion {
  return {
    latitude: (hole.teeLat1 + hole.centerLat) / 2,
    longitude: (hole.teeLon1 + hole.centerLon) / 2,
    latitudeDelta: Math.sqrt(hole.latitudeDelta ** 2 + hole.longitudeDelta ** 2) + 0.0025,
    longitudeDelta: 0.00005,
  };
}

/** The camera heading (degrees clockwise from north) that makes the hole play up the screen. */
export function holeFramingHeading(hole: HoleCoordinates): number {
  return (-Math.atan2(hole.latitudeDelta, hole.longitudeDelta) * 180) / Math.PI - 90;
}
