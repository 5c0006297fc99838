// Capturing a drawn view as a picture, handing it to the system share sheet, and saving it in the
// phone's photo library.
import type { RefObject } from 'react';

export interface CaptureOptions {
  /** File name without extension. */
  fileName: string;
  /** 0 to 1. */
  quality: number;
}

/** The message of a share the player cancelled. */
export const SHARE_CANCELLED = 'User did not share';
/** The message of a save the phone refused for want of photo-library access. */
export const PHOTO_ACCESS_DENIED = 'Access to photo library was denied';

export interface CardImage {
  /** Captures the view behind `ref` as a JPEG file; resolves with its local address. */
  capture(ref: RefObject<unknown>, options: CaptureOptions): Promise<string>;
  /**
   * Opens the share sheet for the file; a cancel rejects with SHARE_CANCELLED. Where there is no
   * sheet that takes files (a desktop browser) the picture is downloaded instead: resolves to which.
   */
  share(uri: string, mimeType: string): Promise<'shared' | 'downloaded'>;
  /** Saves the file in the photo library; a refused permission rejects with PHOTO_ACCESS_DENIED. */
  saveToLibrary(uri: string): Promise<void>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
