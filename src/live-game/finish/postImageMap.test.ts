/*
 * Checks the geometry behind the round picture against made-up courses whose coordinates follow
 * from the hole number. Expected values can therefore be worked out by hand: one set of GPS
 * records and one of vector shapes feed the frame, overlay and path-line functions. Each test then
 * varies the holes played, the par or the player's tee.
 */
import { computeOverlays, computePathLines, computeRegion } from './postImageMap';

/**
 * Each green lies n/1000 degrees north and west of 40, -75, with its tee 0.003 south: hole 10 has
 * its green at 40.010 and its tee at 40.007.
 */
const gpsAt = (n: number) => ({
  centerLat: 40 + n / 1000,
  centerLon: -75 - n / 1000,
  teeLat1: 40 + n / 1000 - 0.003,
  teeLon1: -75 - n / 1000,
});
const GPS = Array.from({ length: 18 }, (_, i) => gpsAt(i + 1));
const holes = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ number: from + i }));

/**
 * Shape points are written longitude first. The path's second point lies 0.001 south of the green,
 * while its neighbours `0 0` and `1 1` are far off, so picking a wrong point shows at once.
 */
const vectorHole = (n: number, extra: Record<string, unknown> = {}) => ({
  greencenter: { shapes: { shape: [{ points: `${gpsAt(n).centerLon} ${gpsAt(n).centerLat}` }] } },
  centralpath: {
    shapes: { shape: [{ points: `0 0,${-75 - n / 1000} ${40 + n / 1000 - 0.001},1 1` }] },
  },
  fairway: { shapes: { shape: [{ points: '-75 40,-75.001 40.001' }] } },
  ...extra,
});
const VECTORS = {
  vectorGPSObject: { holes: { hole: Array.from({ length: 18 }, (_, i) => vectorHole(i + 1)) } },
};

describe('the round map', () => {
  test('a back-nine round frames holes 10 to 18 only', () => {
    const region = computeRegion(GPS, holes(10, 9));
    // The north edge is green 18 (40.018) and the south edge tee 10 (40.007), giving a centre of
    // 40.0125 and, with the padding, a height of 0.0115.
    expect(region.latitude).toBeCloseTo((40.018 + 40.01 - 0.003) / 2, 6);
    expect(region.latitudeDelta).toBeCloseTo(0.018 - 0.01 + 0.003 + 0.0005, 6);
  });

  test('holes beyond the GPS list add nothing; with none left the frame is 0, 0', () => {
    expect(computeRegion(GPS.slice(0, 2), holes(10, 9))).toEqual({
      latitude: 0,
      longitude: 0,
      latitudeDelta: 0.0005,
      longitudeDelta: 0.0005,
    });
    expect(() => computeRegion([], holes(1, 9))).toThrow('No GPS data available');
  });

  test('a hole without a fairway shape is simply not outlined', () => {
    const vectors = {
      vectorGPSObject: { holes: { hole: [vectorHole(1), vectorHole(2, { fairway: undefined })] } },
    };
    expect(computeOverlays(holes(1, 2), vectors).fairways).toHaveLength(1);
  });

  const base = {
    holesCount: 18,
    gameTypeId: 'nassau',
    myPlayer: { gender: 'M', teeName: 'Blue' },
    players: [],
    courseTeeDetails: { idCourse: 1, teesList: [{ teeName: 'Blue' }] },
    courseGpsDetails: { gPSList: GPS },
    courseGpsVectorDetails: VECTORS,
  };
  const par = (value: number) => ({
    menScorecardList: [
      { parHole: Array<number>(18).fill(value), hcpHole: Array<number>(18).fill(1) },
    ],
  });

  // For hole 1 the tee is at 39.998 and the green at 40.001, so their midpoint is 39.9995; the
  // path's second point is at 40.
  test.each([
    ["par 4: through the central path's second point", 4, 40],
    ['par 3 for the last hole: through the tee-green midpoint', 3, 39.9995],
  ])('%s', (_case, parValue, middleLat) => {
    const [line] = computePathLines({
      ...base,
      holes: holes(1, 1),
      courseScorecardDetails: par(parValue),
    });
    expect(line.holeNumber).toBe(1);
    expect(line.marker.latitude).toBeCloseTo(middleLat, 6);
  });

  test('a player whose tee is not in the list gets no lines at all', () => {
    // "Gold" gives a tee index of -1, which `?? 0` does not replace, so no tee point is found and
    // each hole is dropped.
    const lines = computePathLines({
      ...base,
      myPlayer: { gender: 'M', teeName: 'Gold' },
      holes: holes(1, 3),
      courseScorecardDetails: par(4),
    });
    expect(lines).toEqual([]);
  });
});
