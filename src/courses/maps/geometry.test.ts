/*
 * Checks the course geometry from the bottom up: parsing point texts, reading hole records,
 * measuring and framing, and finally the hole paths built on those points. The distance and path
 * cases share one green and a helper that places points on its meridian, so expected yardages
 * follow from differences in metres. Many cases sit right beside a limit or use 0 as the mark of a
 * missing point, which pins down where behaviour switches.
 */
import {
  coordsStringToNum,
  distanceBetweenPoints,
  formatIGolfCoordinates,
  getCoordExtremes,
  getCurrentHoleCoordinates,
  getDistanceYards,
  getGreenCenterCoordinates,
  getTeeboxCenterCoordinates,
  holeFramingHeading,
  holeFramingRegion,
} from './geometry';
import {
  chooseStartPoint,
  computeHolePath,
  inGamePlayerIsOnHole,
  previewPlayerIsOnHole,
} from './holePath';

// One hundred metres of latitude, near the fixture course.
const METRE = 1 / 111_195;
const GREEN = { latitude: 41.88, longitude: -87.93 };
/**
 * Subtracting lowers the latitude, so a larger argument lies farther south of the green. Two such
 * points are as far apart as their arguments differ: `north(380)` and `north(140)` are about 240 m
 * apart.
 */
const north = (metres: number) => ({
  latitude: GREEN.latitude - metres * METRE,
  longitude: GREEN.longitude,
});

// The texts put longitude first, while the expected pairs put latitude first. In the ", " case the
// second piece starts with a blank; were the empty token before it kept, -117.26 would land at
// index 1 and be read as the latitude.
describe('point texts', () => {
  it.each([
    [
      'pairs joined without blanks',
      '-117.25 33.10,-117.26 33.11',
      [
        [33.1, -117.25],
        [33.11, -117.26],
      ],
    ],
    [
      'pairs joined by ", "',
      '-117.25 33.10, -117.26 33.11',
      [
        [33.1, -117.25],
        [33.11, -117.26],
      ],
    ],
    ['nothing', undefined, []],
    ['a value that is not a text', 42, []],
  ])('reads %s', (_case, text, expected) => {
    expect(formatIGolfCoordinates(text).map((point) => [point.latitude, point.longitude])).toEqual(
      expected,
    );
  });

  it('parses text values and passes the rest through', () => {
    expect(coordsStringToNum({ latitude: '41.5', longitude: -87 })).toEqual({
      latitude: 41.5,
      longitude: -87,
    });
    // A missing coordinate still yields an object, so callers can destructure the result without a
    // check.
    expect(coordsStringToNum(undefined)).toEqual({ latitude: undefined, longitude: undefined });
  });
});

describe('hole records', () => {
  // A single record, so hole 5 finds nothing and reads 0, while hole 0 counts as hole 1.
  const list = [{ centerLat: 41.8, centerLon: -87.9, teeLat1: 41.79, teeLon1: -87.91 }];

  it.each([
    [0, 41.8],
    [1, 41.8],
    [5, 0],
  ])('hole %i reads centre latitude %d', (hole, centre) => {
    expect(getCurrentHoleCoordinates(list, hole).centerLat).toBe(centre);
  });

  it.each([
    [0, 1],
    [4, 5],
    [7, 5],
    [undefined, 1],
  ])('tee index %p reads tee box %i', (index, box) => {
    // Only the expected box is filled in; reading any other would give 0 and fail. Index 7 shows
    // the cap at box 5.
    const hole = { [`teeLat${box}`]: 41 + box, [`teeLon${box}`]: -87 - box };
    expect(getTeeboxCenterCoordinates(hole, index)).toEqual({
      latitude: 41 + box,
      longitude: -87 - box,
    });
  });

  it('gives no tee box for a tee that was not found', () => {
    // -1 is what an index search returns for no match. Box 1 has a position here, which proves
    // that -1 is not treated like a missing index.
    expect(getTeeboxCenterCoordinates({ teeLat1: 41, teeLon1: -87 }, -1)).toEqual({
      latitude: 0,
      longitude: 0,
    });
  });

  it('reads the green centre as texts, "0" and "0" without a shape', () => {
    // The values stay texts, and "0" is later read as no point by `toPoint`.
    const hole = { greencenter: { shapes: { shape: [{ points: '-87.93 41.88' }] } } };
    expect(getGreenCenterCoordinates(hole)).toEqual({ latitude: '41.88', longitude: '-87.93' });
    expect(getGreenCenterCoordinates({})).toEqual({ latitude: '0', longitude: '0' });
  });

  it('finds the corners of every non-zero point', () => {
    // The zero `teeLon1` must be skipped: counted, it would become the largest longitude and move
    // the north-east corner to 0.
    expect(
      getCoordExtremes([{ centerLat: 41.8, centerLon: -87.9, teeLat1: 41.7, teeLon1: 0 }]),
    ).toEqual([
      { latitude: 41.8, longitude: -87.9 },
      { latitude: 41.7, longitude: -87.9 },
    ]);
  });
});

describe('distances', () => {
  it.each([
    ['100 m', north(100), 109.36],
    ['91.6 m, measured as 92 whole metres', north(91.6), 100.61],
  ])('%s', (_case, point, yards) => {
    // `distanceMetres` rounds to whole metres before the conversion: 92 / 0.9144 = 100.61, whereas
    // an unrounded 91.6 m would give about 100.2 and fail.
    expect(getDistanceYards(point, GREEN)).toBeCloseTo(yards, 1);
  });

  it('answers 0 when a point is missing or on 0', () => {
    expect(getDistanceYards({ latitude: 0, longitude: -87.93 }, GREEN)).toBe(0);
    expect(getDistanceYards(undefined, GREEN)).toBe(0);
  });

  it('measures miles by haversine', () => {
    expect(distanceBetweenPoints(41, -87, 41, -87)).toBe(0);
    // One degree of latitude is 3958.8 × π / 180, about 69.09 miles.
    expect(distanceBetweenPoints(41, -87, 42, -87)).toBeCloseTo(69.09, 1);
  });

  it('frames a hole from tee to green, turned so the green is up', () => {
    // The tee lies due south of the green, so the deltas are -0.003 and 0. `atan2` gives -90
    // degrees, and the heading becomes 90 - 90 = 0; the region's height is 0.003 + 0.0025 =
    // 0.0055.
    const hole = getCurrentHoleCoordinates(
      [{ centerLat: 41.881, centerLon: -87.93, teeLat1: 41.878, teeLon1: -87.93 }],
      1,
    );
    expect(holeFramingHeading(hole)).toBeCloseTo(0);
    expect(holeFramingRegion(hole)).toMatchObject({ latitude: 41.8795, longitudeDelta: 0.00005 });
    expect(holeFramingRegion(hole).latitudeDelta).toBeCloseTo(0.0055);
  });
});

describe('hole paths', () => {
  const tee = north(380);
  const aim = north(140);
  const centralPath = [tee, aim, GREEN];

  it('runs start, aim point, pin on a par 4 when the player is not located', () => {
    const path = computeHolePath({ start: tee, green: GREEN, centralPath, par: 4 });
    expect(path?.points).toEqual([tee, aim, GREEN]);
    // From 380 m to 140 m is 240 m, and 240 / 0.9144 = 262.5, just under the half, so it rounds to
    // 262.
    expect(Math.round(path?.drive.yards ?? 0)).toBe(262);
    expect(path?.aim.visible).toBe(true);
    expect(path?.targetFilled).toBe(true);
  });

  it.each([
    ['a par 3', { par: 3 }],
    ['a centre line of two points', { centralPath: [tee, GREEN] }],
    ['a player past the aim point', { position: north(100) }],
  ])('runs straight to the pin on %s', (_case, change) => {
    // `change` is spread last, so each case replaces or adds one argument of a call that otherwise
    // bends at the aim point.
    const path = computeHolePath({ start: tee, green: GREEN, centralPath, par: 4, ...change });
    expect(path?.points).toEqual([tee, GREEN]);
    expect(path?.aim.visible).toBe(false);
  });

  // One metre decides: 19 m is 20.8 yards and keeps the bend, 18 m is 19.7 yards and drops the
  // label, the fill and the middle point together.
  it.each([
    [19, 21, true, 3],
    [18, 20, false, 2],
  ])(
    'a target %i m from the pin (%i yards): label shown %p, line of %i points',
    (metres, yards, shown, length) => {
      const target = north(metres);
      const path = computeHolePath({ start: tee, target, green: GREEN, centralPath, par: 4 });
      expect(Math.round(path?.aim.yards ?? 0)).toBe(yards);
      expect(path?.aim.visible).toBe(shown);
      expect(path?.targetFilled).toBe(shown);
      expect(path?.points).toHaveLength(length);
    },
  );

  it('draws nothing toward a missing green centre', () => {
    // These are the texts `getGreenCenterCoordinates` returns for a hole without a green centre.
    expect(
      computeHolePath({ start: tee, green: { latitude: '0', longitude: '0' }, centralPath }),
    ).toBeNull();
  });

  it.each([
    ['preview, player 25 yards nearer', previewPlayerIsOnHole, 25, 'player'],
    ['preview, player 15 yards nearer', previewPlayerIsOnHole, 15, 'tee'],
    ['game, player 90 yards farther', inGamePlayerIsOnHole, -90, 'player'],
    ['game, player 91 yards farther', inGamePlayerIsOnHole, -91, 'tee'],
  ])('start point: %s', (_case, rule, nearer, expected) => {
    // `nearer` is subtracted from the tee's 300 yards, so -90 puts the player 390 yards out.
    // Whole-metre rounding keeps the cases on their sides of 90: by `getDistanceYards` the
    // differences are about 89.7 and 90.8 yards.
    const teeYards = 300;
    const teeBox = north(teeYards * 0.9144);
    const player = north((teeYards - nearer) * 0.9144);
    const start = chooseStartPoint(teeBox, player, GREEN, rule);
    expect(start).toEqual(expected === 'player' ? player : teeBox);
  });

  it('never starts at a missing tee box', () => {
    // With the tee box on 0 the player is the only candidate left; without a player there is no
    // start at all.
    const player = north(200);
    expect(
      chooseStartPoint({ latitude: 0, longitude: 0 }, player, GREEN, previewPlayerIsOnHole),
    ).toEqual(player);
    expect(
      chooseStartPoint({ latitude: 0, longitude: 0 }, null, GREEN, previewPlayerIsOnHole),
    ).toBeNull();
  });
});
