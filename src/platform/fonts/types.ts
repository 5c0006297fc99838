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

/** Picks the faces the first screen draws with, by family name and weight. */
export type FirstFaces = (family: string, weight: string) => boolean;

/** Registers the app's bundled type families with the platform. */
export interface FontLoader {
  /**
   * Registers every face and fetches them all. Resolves once the faces `first` picks can draw
   * (every face when none is given, and where the platform registers a family whole, as phones
   * do); rejects when one of those can't be loaded. The other faces keep loading after.
   */
  loadFamilies(families: FontFamily[], first?: FirstFaces): Promise<void>;
}
