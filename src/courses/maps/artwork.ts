// The course's vector shapes as the maps draw them: each hole's outlines and its aim line.
import type { MapCourseArtwork } from '@/platform/map/types';

import type { VectorHole, VectorLayer } from '../store/types';
import { type Coordinate, formatIGolfCoordinates } from './geometry';

const shapesOf = (layer?: VectorLayer) =>
  (layer?.shapes?.shape ?? [])
    .map((shape) => formatIGolfCoordinates(shape?.points))
    .filter((points) => points.length > 0);

/** The course's shapes as the web map draws them. */
export function buildCourseArtwork(holes: VectorHole[] | undefined): MapCourseArtwork {
  return {
    holes: (holes ?? []).map((hole) => ({
      fairways: shapesOf(hole?.fairway),
      greens: shapesOf(hole?.green).slice(0, 1),
      bunkers: [...shapesOf(hole?.bunker), ...shapesOf(hole?.sand)],
      water: shapesOf(hole?.water),
      teeBoxes: shapesOf(hole?.teebox).flat(),
      centralPath: shapesOf(hole?.centralpath)[0] ?? [],
    })),
  };
}

/** The hole's aim line: the first central-path shape. */
export const centralPathOf = (hole?: VectorHole | null): Coordinate[] =>
  formatIGolfCoordinates(hole?.centralpath?.shapes?.shape?.[0]?.points);
