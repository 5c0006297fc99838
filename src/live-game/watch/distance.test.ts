/*
 * Checks green distances, yard rounding and per-hole player data on made-up courses whose yardages
 * are known before the code runs. `north` turns yards into coordinates, `gpsHole` builds a hole
 * from them, `course` bundles 18 such holes with tees and a game, and `yards` runs the calculation
 * and rounds its results. Cases vary the position, the player or one hole's data, so an expected
 * number can be traced back to a layout coordinate or a list position.
 */
import type { GamePlayer, GameRecord, Tee } from '@/games';
import { fakeGame, fakePlayer } from '@/test-support/games';

import { calculateHoleDistance, getPlayerHoleInfo, roundYards } from './distance';

// One hole laid out due north: the green centre at GREEN, the tee box 400 yards south of it,
// the front and back of the green 10 yards either side of the centre.
const GREEN = { latitude: 40, longitude: -75 };
const METRES_PER_DEGREE = 111195.08;
/**
 * Negative yards lie south of the green: `north(-400)` is 400 / 1.0936133 = 365.76 m, about
 * 0.00329 degrees below latitude 40. Longitude stays fixed, since the degree length used here
 * holds along a meridian.
 */
const north = (yards: number) => ({
  latitude: GREEN.latitude + yards / 1.0936133 / METRES_PER_DEGREE,
  longitude: GREEN.longitude,
});
const TEE = north(-400);

/**
 * The second tee box stands 20 yards nearer than the first, so the measured distance tells which
 * box was picked.
 */
function gpsHole(overrides: Record<string, unknown> = {}) {
  const front = north(-10);
  const back = north(10);
  return {
    centerLat: GREEN.latitude,
    centerLon: GREEN.longitude,
    frontLat: front.latitude,
    frontLon: front.longitude,
    backLat: back.latitude,
    backLon: back.longitude,
    teeLat1: TEE.latitude,
    teeLon1: TEE.longitude,
    teeLat2: north(-380).latitude,
    teeLon2: north(-380).longitude,
    ...overrides,
  };
}
const vectorHole = {
  greencenter: { shapes: { shape: [{ points: `${GREEN.longitude} ${GREEN.latitude}` }] } },
};

/**
 * `gps` is keyed by hole number from 1, and the lists keep 18 entries whichever holes the game
 * plays. Tee order matters: a tee's place in the list picks its box.
 */
function course(holeNumbers: number[], gps: Record<number, Record<string, unknown>> = {}) {
  const tees: Tee[] = [
    { teeName: 'Blue', gender: 'men', ydsHole: Array.from({ length: 18 }, (_, i) => 300 + i) },
    { teeName: 'Red', gender: 'wmn', ydsHole: [] },
    { teeName: 'Red', gender: 'men', ydsHole: [] },
  ];
  const game: GameRecord = fakeGame({
    holes: holeNumbers.map((number) => ({ id: number, number })) as GameRecord['holes'],
  });
  return {
    activeGameData: game,
    courseScorecardDetails: {},
    courseTeeDetails: { idCourse: 1, teesList: tees },
    courseGpsDetails: {
      gPSList: Array.from({ length: 18 }, (_, i) => gps[i + 1] ?? gpsHole()),
    },
    courseGpsVectorDetails: {
      vectorGPSObject: { holes: { hole: Array.from({ length: 18 }, () => vectorHole) } },
    },
  };
}

const blue: GamePlayer = fakePlayer(1, { teeName: 'Blue' });
const yards = (player: GamePlayer, position: unknown, holeNumber = 1, data = course([1, 2, 3])) => {
  const d = calculateHoleDistance(player, position as never, { holeNumber, ...data });
  return [d.frontDistance, d.centerDistance, d.backDistance].map(roundYards);
};

describe('distances to the green', () => {
  // The gain on the tee box decides the origin: 390 yards out gains 10, under the 20 needed, so
  // the tee still counts; 430 out gains -30; 150 out gains 250, so the position is used.
  test.each([
    ['on the tee box', 400, TEE],
    ['150 yards out', 150, north(-150)],
    ['10 yards ahead of the tee', 400, north(-390)],
    ['behind the tee', 400, north(-430)],
    ['at 0, 0', 400, { latitude: 0, longitude: 0 }],
    ['without a position', 400, undefined],
  ])('a player %s sees the centre %i yards away', (_case, centre, position) => {
    const [front, center, back] = yards(blue, position);
    expect(center).toBeGreaterThanOrEqual(centre - 1);
    expect(center).toBeLessThanOrEqual(centre + 1);
    expect(front).toBeLessThan(center as number);
    expect(back).toBeGreaterThan(center as number);
  });

  test('a tee name the course lacks measures from the position', () => {
    // A precision of -1 accepts anything less than 5 yards off 200.
    expect(yards(fakePlayer(1, { teeName: 'Gold' }), north(-200))[1]).toBeCloseTo(200, -1);
  });

  test('a missing tee box and no position: no distance at all, never one from (0, 0)', () => {
    // Blue is first in the list and so uses box 1; dropping that box's coordinates leaves no
    // origin to measure from.
    const data = course([1], { 1: gpsHole({ teeLat1: undefined, teeLon1: undefined }) });
    expect(yards(blue, undefined, 1, data)).toEqual([null, null, null]);
  });

  test('a missing green point gives no distance for that point only', () => {
    const data = course([1], { 1: gpsHole({ backLat: 0, backLon: 0 }) });
    const [front, center, back] = yards(blue, TEE, 1, data);
    expect(front).not.toBeNull();
    expect(center).not.toBeNull();
    expect(back).toBeNull();
  });

  test("on a course the handicap service knows, a women's tee is found among women's tees only", () => {
    const data = course([1]);
    data.activeGameData = fakeGame({
      holes: [{ id: 1, number: 1 }] as GameRecord['holes'],
      course: { idCourse: '1', courseName: 'X', usgaCourseId: 42 },
    });
    // Red is the first women's tee (box 1, 400 yards); among all tees it would be box 2 (380).
    const [, center] = yards(fakePlayer(1, { gender: 'F', teeName: 'Red' }), undefined, 1, data);
    expect(center).toBeCloseTo(400, -1);
  });

  test('a back-nine hole reads the course entries of its own number', () => {
    // Only hole 12 has a tee at 250 yards. Reading by its place in the game, index 2, would give
    // the default 400.
    const data = course([10, 11, 12], { 12: gpsHole({ teeLat1: north(-250).latitude }) });
    expect(yards(blue, undefined, 12, data)[1]).toBeCloseTo(250, -1);
  });

  test('a hole the game does not play is refused', () => {
    expect(() => yards(blue, TEE, 7)).toThrow('WC Wrong active game data, hole not found');
  });

  test.each([
    [152.5, 153],
    [152.49, 152],
    [null, null],
  ])('%p yards reads %p', (raw, whole) => expect(roundYards(raw)).toBe(whole));
});

describe('getPlayerHoleInfo', () => {
  test("reads yards of the player's tee at the course position, null when missing", () => {
    const { courseTeeDetails } = course([1]);
    const at = (holeIndex: number, player = blue) =>
      getPlayerHoleInfo(player, { holeIndex, courseScorecardDetails: {}, courseTeeDetails })
        .ydsHole;
    // Index 11 is hole 12, whose Blue yardage is 300 + 11.
    expect(at(11)).toBe(311);
    expect(at(0, fakePlayer(1, { teeName: 'Red', gender: 'F' }))).toBeNull();
    expect(() =>
      getPlayerHoleInfo(null, { holeIndex: 0, courseScorecardDetails: {}, courseTeeDetails }),
    ).toThrow('WC No Player');
  });
});
