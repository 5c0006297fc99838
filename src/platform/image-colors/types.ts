/** A picture's main colours as "#RRGGBB" texts. */
export interface ImageColors {
  /** The colour most of the picture is. */
  background: string;
  /** The strongest colour apart from the background (the background when there is none). */
  primary: string;
}

/** Reads the main colours of a picture at an address. */
export interface ImageColorExtractor {
  /**
   * Resolves with the picture's colours, or null when nothing could be read of it (the platform
   * has no way to read pixels, or the picture may not be read); fails when the picture does not
   * load.
   */
  getColors(url: string): Promise<ImageColors | null>;
}
