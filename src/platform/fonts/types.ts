/** One face of a family: the weight a text style asks for, and the file that draws it. */
export interface FontFace {
  weight: string;
  source: number | string | { uri: string };
}

/** A type family registered with the platform under its exact name. */
export interface FontFamily {
  family: string;
  faces: FontFace[];
}

/** Registers the app's bundled type families with the platform. */
export interface FontLoader {
  /** Resolves once every face can draw; rejects when a file can't be loaded. */
  loadFamilies(families: FontFamily[]): Promise<void>;
}
