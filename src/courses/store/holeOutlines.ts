// The running game's hole outlines, in the order of the game's holes, built from the course's
// vector shapes. Shapes that cannot be read are reported and give no outlines.
import { logBugsnagError } from '@/shell/errors';

import { buildCourseArtwork } from '../maps/artwork';
import type { Coordinate } from '../maps/geometry';
import type { VectorHole } from './types';

export interface GameHoleOutline {
  fairways: Coordinate[][];
  green: Coordinate[] | null;
}

/** Each game hole's fairway and green outlines, or `null` (reported) when the shapes fail to build. */
export function gameHoleOutlines(
  vectorHoles: VectorHole[] | undefined,
  holes: readonly { number?: unknown }[] | undefined,
): GameHoleOutline[] | null {
  try {
    const artwork = buildCourseArtwork(vectorHoles);
    return (holes ?? []).map((hole) => {
      const shapes = artwork.holes[Number(hole.number) - 1];
      return { fairways: shapes?.fairways ?? [], green: shapes?.greens[0] ?? null };
    });
  } catch (error) {
    logBugsnagError(error);
    return null;
  }
}
