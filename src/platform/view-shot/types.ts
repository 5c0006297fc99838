import type { RefObject } from 'react';

/** Captures a mounted view as a JPEG picture. */
export interface ViewShot {
  /** Resolves with the picture as Base64 text (no data-URI prefix). */
  captureJpegBase64(view: RefObject<unknown>, quality?: number): Promise<string>;
}
