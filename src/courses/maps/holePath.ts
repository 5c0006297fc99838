// The path line of a hole map: from a start point over an aim point (the player's target, else the
// hole's own aim point) to the green centre, with the yardage of each leg. The course preview and the
// in-game map differ only in their start-point rule, so both draw from here.
import {
  type Coordinate,
  distanceMetres,
  getDistanceYards,
  type LooseCoordinate,
  metresToYards,
  midpoint,
  toPoint,
} from './geometry';

/** The shortest second leg, in yards, that gets a label and a filled target. */
export const AIM_LABEL_MIN_YARDS = 20;

export interface HolePathInput {
  start?: LooseCoordinate | null;
  target?: LooseCoordinate | null;
  green?: LooseCoordinate | null;
  /** The hole's centre line from tee to green; its second point is the hole's aim point. */
  centralPath: Coordinate[];
  par?: number | null;
  /** The player's own position, when known. */
  position?: LooseCoordinate | null;
}

export interface PathLeg {
  yards: number;
  at: Coordinate;
}

export interface HolePath {
  points: Coordinate[];
  start: Coordinate;
  green: Coordinate;
  drive: PathLeg;
  aim: PathLeg & { visible: boolean };
  /** Whether the path bends through an aim point of its own (two legs). */
  showAimPoint: boolean;
  /** Where the draggable target sits. */
  targetAt: Coordinate;
  /** The filled target (a usable second leg) rather than the open ring. */
  targetFilled: boolean;
}

/** Yards between two known points, from whole metres. */
export const yardsBetween = (a: Coordinate, b: Coordinate) => metresToYards(distanceMetres(a, b));

/**
 * The path of one hole, or null when there is nothing to draw: no start point or no green centre
 * (a missing green centre reads as 0, 0 and is treated as missing, so nothing measures toward it).
 */
export function computeHolePath(input: HolePathInput): HolePath | null {
  const start = toPoint(input.start);
  const green = toPoint(input.green);
  if (!start || !green) return null;
  const target = toPoint(input.target);
  const aimPoint = input.centralPath.length > 1 ? input.centralPath[1] : null;
  const straight = input.par === 3 || input.centralPath.length <= 2 || !aimPoint;

  const oneLeg = (): HolePath => ({
    points: [start, green],
    start,
    green,
    drive: { yards: getDistanceYards(start, green), at: midpoint(start, green) },
    aim: { yards: 0, at: green, visible: false },
    showAimPoint: false,
    targetAt: green,
    targetFilled: false,
  });

  if (target) {
    const aimYards = getDistanceYards(target, green);
    const reaches = aimYards > AIM_LABEL_MIN_YARDS;
    return {
      points: reaches ? [start, target, green] : [start, target],
      start,
      green,
      drive: { yards: getDistanceYards(start, target), at: midpoint(start, target) },
      aim: {
        yards: aimYards,
        at: midpoint(target, green),
        visible: aimYards >= AIM_LABEL_MIN_YARDS,
      },
      showAimPoint: true,
      targetAt: target,
      targetFilled: aimYards >= AIM_LABEL_MIN_YARDS,
    };
  }
  if (straight || !aimPoint) return oneLeg();

  const aimYards = getDistanceYards(aimPoint, green);
  const position = toPoint(input.position);
  if (position && getDistanceYards(position, green) < aimYards) return oneLeg();
  return {
    points: [start, aimPoint, green],
    start,
    green,
    drive: { yards: getDistanceYards(start, aimPoint), at: midpoint(start, aimPoint) },
    aim: {
      yards: aimYards,
      at: midpoint(aimPoint, green),
      visible: aimYards >= AIM_LABEL_MIN_YARDS,
    },
    showAimPoint: true,
    targetAt: aimPoint,
    targetFilled: aimYards >= AIM_LABEL_MIN_YARDS,
  };
}

/**
 * Where the path starts: the player's position when it passes `playerIsOnHole` against the tee box's
 * yards to the green, else the tee box. A missing tee box (0, 0) never becomes the start: the player's
 * position is used if known, else there is no start (and so no path).
 */
export function chooseStartPoint(
  teeBox: LooseCoordinate | null | undefined,
  position: LooseCoordinate | null | undefined,
  green: LooseCoordinate | null | undefined,
  playerIsOnHole: (teeYards: number, playerYards: number) => boolean,
): Coordinate | null {
  const tee = toPoint(teeBox);
  const player = toPoint(position);
  const pin = toPoint(green);
  if (!tee) return player;
  if (!player || !pin) return tee;
  try {
    return playerIsOnHole(yardsBetween(tee, pin), yardsBetween(player, pin)) ? player : tee;
  } catch {
    return tee;
  }
}

/** Course preview: the player counts once at least 20 yards nearer the green than the tee box. */
export const previewPlayerIsOnHole = (teeYards: number, playerYards: number) =>
  teeYards - playerYards >= 20;

/** Running game: the player counts unless more than 90 yards farther from the green than the tee box. */
export const inGamePlayerIsOnHole = (teeYards: number, playerYards: number) =>
  teeYards - playerYards >= -90;
