export interface Position {
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy?: number | null;
}

/** "denied" means not decided yet (the system may still ask); "blocked" means refused for good. */
export type PositionPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PositionFixOptions {
  highAccuracy?: boolean;
  timeoutMs?: number;
  maximumAgeMs?: number;
}

export interface PositionWatchOptions {
  highAccuracy?: boolean;
  distanceFilterM?: number;
}

export interface PositionWatch {
  remove(): void;
}

/** The phone's position: permission, one fix, and a continuous watch. */
export interface PositionReader {
  /** One reading; rejects without permission or without a fix. Never asks for permission. */
  getCurrentPosition(options?: PositionFixOptions): Promise<Position>;
  checkPermission(): Promise<PositionPermission>;
  /** Shows the system request; answers what the player chose. */
  requestPermission(): Promise<PositionPermission>;
  /** Reports each new position; errors are dropped. */
  watchPosition(
    options: PositionWatchOptions,
    onPosition: (position: Position) => void,
  ): Promise<PositionWatch>;
}
