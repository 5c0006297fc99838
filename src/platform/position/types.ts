export interface Position {
  latitude: number;
  longitude: number;
  altitude: number | null;
}

/** One reading of the phone's position; rejects without permission or without a fix. */
export interface PositionReader {
  getCurrentPosition(): Promise<Position>;
}
