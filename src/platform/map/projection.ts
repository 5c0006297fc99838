/*
 * Turns coordinates into view pixels and back for a small area, treating the ground as flat.
 * `makeProjection` works out the scale and rotation once, and both directions of the returned
 * object share them, so a new frame or view size needs a new projection. `pointsAttribute` runs a
 * whole shape through it, while `boundingRegion` goes the other way and derives a region from a
 * set of places.
 */
import type { MapCoordinate, MapFrame } from './types';

const METRES_PER_DEGREE = 111_320;

export interface Projection {
  width: number;
  height: number;
  metresPerPixel: number;
  toScreen(coordinate: MapCoordinate): { x: number; y: number };
  toCoordinate(point: { x: number; y: number }): MapCoordinate;
}

/**
 * A flat projection of a small area (a golf hole) onto a view: the region's centre in the middle,
 * turned so `heading` points up, scaled so the region's span fits the view.
 */
export function makeProjection(
  frame: { region: MapFrame['region']; heading: number },
  width: number,
  height: number,
): Projection {
  const { region } = frame;
  // Meridians draw together away from the equator, so a degree of longitude shrinks by this
  // factor: at latitude 60 it counts as 55,660 m instead of 111,320.
  const cosLat = Math.cos((region.latitude * Math.PI) / 180);
  const spanNorth = region.latitudeDelta * METRES_PER_DEGREE;
  const spanEast = region.longitudeDelta * METRES_PER_DEGREE * cosLat;
  // The larger ratio wins so both spans fit, measured before rotation. A 400 m by 200 m span
  // (north by east) in a view 400 high and 100 wide gives max(1, 2) = 2 metres per pixel. The
  // floor of 1 avoids dividing by zero for a view without a size.
  const metresPerPixel = Math.max(spanNorth / Math.max(height, 1), spanEast / Math.max(width, 1));
  const theta = (frame.heading * Math.PI) / 180;
  const cos = Math.cos(theta);
  const sin = Math.sin(theta);
  return {
    width,
    height,
    metresPerPixel,
    toScreen({ latitude, longitude }) {
      const east = (longitude - region.longitude) * METRES_PER_DEGREE * cosLat;
      const north = (latitude - region.latitude) * METRES_PER_DEGREE;
      // With heading 90 (cos 0, sin 1), a place 100 m east gets right 0 and up 100. Screen y grows
      // downwards, hence the minus on `up` below.
      const right = east * cos - north * sin;
      const up = east * sin + north * cos;
      return { x: width / 2 + right / metresPerPixel, y: height / 2 - up / metresPerPixel };
    },
    toCoordinate({ x, y }) {
      const right = (x - width / 2) * metresPerPixel;
      const up = (height / 2 - y) * metresPerPixel;
      // The inverse of the rotation in `toScreen`; change the signs in both together, or a tap
      // will land away from what is drawn there.
      const east = right * cos + up * sin;
      const north = -right * sin + up * cos;
      return {
        latitude: region.latitude + north / METRES_PER_DEGREE,
        longitude: region.longitude + east / (METRES_PER_DEGREE * cosLat),
      };
    },
  };
}

export const pointsAttribute = (projection: Projection, coordinates: MapCoordinate[]) =>
  coordinates
    .map((coordinate) => {
      const { x, y } = projection.toScreen(coordinate);
      return `${x.toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');

/** The region that shows every place with a margin around them (a wide default when there are none). */
export function boundingRegion(
  coordinates: MapCoordinate[],
  fallback: MapFrame['region'],
  margin = 0.3,
  minimumDelta = 0.2,
): MapFrame['region'] {
  if (!coordinates.length) return fallback;
  const latitudes = coordinates.map((place) => place.latitude);
  const longitudes = coordinates.map((place) => place.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max((north - south) * (1 + 2 * margin), minimumDelta),
    longitudeDelta: Math.max((east - west) * (1 + 2 * margin), minimumDelta),
  };
}
