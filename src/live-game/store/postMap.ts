// The post's map picture, worked out and captured behind the saving screen. Working it out may
// fail on a course's odd shapes: each failure is reported here and the picture keeps what it had
// (or is left out), never stopping the save of the round.
import type { RefObject } from 'react';

import { viewShot } from '@/platform/view-shot';
import { logBugsnagError } from '@/shell/errors';
import type { AppThunk } from '@/shell/store';

import { handMapToComposer } from '../finish/handOn';
import {
  computeOverlays,
  computePathLines,
  computeRegion,
  type Overlays,
  type PathInput,
  type PathLine,
  type Region,
} from '../finish/postImageMap';

/** The outlines of the holes played; null when they could not be worked out (reported). */
export function workOutOverlays(
  holes: Parameters<typeof computeOverlays>[0],
  vectors: unknown,
): Overlays | null {
  try {
    return computeOverlays(holes, vectors);
  } catch (error) {
    logBugsnagError(error);
    return null;
  }
}

/** The path lines of the holes played; null when they could not be worked out (reported). */
export function workOutPathLines(input: PathInput): PathLine[] | null {
  try {
    return computePathLines(input);
  } catch (error) {
    logBugsnagError(error);
    return null;
  }
}

/** The picture's frame; null when there is none (reported: the round is saved without it). */
export function frameMapRegion(
  gpsList: unknown,
  holes: Parameters<typeof computeRegion>[1],
): Region | null {
  try {
    return computeRegion(gpsList, holes);
  } catch (error) {
    logBugsnagError(error instanceof Error ? error : new Error(String(error)));
    return null;
  }
}

/** Captures the drawn picture into the post being composed; a failed capture is reported. */
export const captureMapForPost =
  (view: RefObject<unknown>): AppThunk<Promise<void>> =>
  (dispatch) =>
    viewShot
      .captureJpegBase64(view)
      .then((base64) => handMapToComposer(dispatch, base64))
      .catch((error: unknown) => logBugsnagError(error));
