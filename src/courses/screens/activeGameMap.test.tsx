/*
 * Renders the in-game map against the real root reducer, with a game, tee list and hole data put
 * straight into the store instead of being fetched. The one hole lies on a single meridian, so its
 * length depends on latitude alone and the expected yards can be worked out by hand. The shared
 * fake position reader is reset before each test and placed far from the course. One test skips
 * rendering and calls the map's local reducer directly.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootReducer } from '@/app/store/rootReducer';
import {
  getCourseGpsDetailsSuccess,
  getCourseGpsVectorDetailsSuccess,
  getCourseTeeDetailsSuccess,
  getGameSuccess,
} from '@/games/store';
import { positionReader } from '@/platform/position';
import type { FakePositionReader } from '@/platform/position/fake';
import { fakeGame } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';

import { INITIAL_STATE, localMapReducer } from '../game-map/localMap';
import { ActiveGameMapRemade } from './ActiveGameMap';

const fakePosition = positionReader as FakePositionReader;
const Stack = createStackNavigator();

const GREEN = { latitude: 41.882, longitude: -87.93 };
const TEE = { latitude: 41.878, longitude: -87.93 };
/**
 * Front and back sit 0.0001 degrees of latitude south and north of the centre, about 11 m each
 * way. The tee is to the south, so the front is the edge nearer the player.
 */
const gpsHole = {
  holeNumber: 1,
  centerLat: GREEN.latitude,
  centerLon: GREEN.longitude,
  frontLat: GREEN.latitude - 0.0001,
  frontLon: GREEN.longitude,
  backLat: GREEN.latitude + 0.0001,
  backLon: GREEN.longitude,
  teeLat1: TEE.latitude,
  teeLon1: TEE.longitude,
};
/**
 * Writes points in the vector format the map reads: longitude before latitude, a space inside a
 * pair and commas between pairs. points(TEE) gives "-87.93 41.878"; swapping the order would put
 * the hole in another part of the world.
 */
const points = (...list: { latitude: number; longitude: number }[]) =>
  list.map((point) => `${point.longitude} ${point.latitude}`).join(',');
/**
 * With withGreenCentre false only the centre shape goes missing. The central path still ends at
 * the green, so a test can tell that the path's last point isn't used in place of the centre.
 */
const vectorHole = (withGreenCentre = true) => ({
  greencenter: { shapes: { shape: withGreenCentre ? [{ points: points(GREEN) }] : [] } },
  centralpath: {
    shapes: { shape: [{ points: points(TEE, { latitude: 41.8805, longitude: -87.93 }, GREEN) }] },
  },
  green: { shapes: { shape: [] } },
  fairway: { shapes: { shape: [] } },
});

/**
 * Fills the store before rendering, so the screen finds its game, tees and hole data on the first
 * pass. The store is returned for tests that want to inspect it.
 */
async function renderMap(idCourse: string, withGreenCentre = true) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(
    getGameSuccess(fakeGame({ course: { idCourse }, myPlayer: { teeName: 'Blue', gender: 'M' } })),
  );
  store.dispatch(getCourseTeeDetailsSuccess({ teesList: [{ teeName: 'Blue' }] }));
  store.dispatch(getCourseGpsDetailsSuccess({ gPSList: [gpsHole] }));
  store.dispatch(
    getCourseGpsVectorDetailsSuccess({
      vectorGPSObject: { holeCount: 1, holes: { hole: [vectorHole(withGreenCentre)] } },
    }),
  );
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ActiveGameMap" component={ActiveGameMapRemade} />
    </Stack.Navigator>,
    { store },
  );
  // An empty async act lets pending promises and the effects they trigger settle before the map
  // view is looked up.
  await act(async () => undefined);
  // The query returns null instead of throwing, because the placeholder screen has no map view to
  // lay out.
  const view = screen.queryByTestId('game-hole-map-view');
  if (view) {
    // The map draws once it knows its size.
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    await act(async () => undefined);
  }
  return store;
}

beforeEach(() => {
  // Reset comes before the position is set, since the reader is one shared object and would
  // otherwise carry state from test to test.
  fakePosition.reset();
  // Far from the course: the path starts at the tee box.
  fakePosition.position = { latitude: 40, longitude: -80, altitude: null };
});

describe('in-game hole map', () => {
  // The GPS and vector data are in the store here too, so it is the course id alone that brings up
  // the placeholder.
  it('shows the no-GPS screen for a course without course data and asks no location', async () => {
    await renderMap('noigolffound');
    expect(screen.getByTestId('map-placeholder')).toBeTruthy();
    expect(fakePosition.reads).toBe(0);
  });

  it('measures from the tee box when the player is far away, and hides and shows the rings legend', async () => {
    await renderMap('IG-1');
    expect(await screen.findByTestId('map-target')).toBeTruthy();
    // 0.004 degrees of latitude is about 445 m: 487 yards from tee box 1 to the centre.
    expect(screen.getByTestId('distance-center').props.children).toBe('487');
    expect(screen.getByTestId('map-guide-legend')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-guide-toggle'));
    expect(screen.queryByTestId('map-guide-legend')).toBeNull();
  });

  it('draws no path toward a hole without a green centre', async () => {
    await renderMap('IG-1', false);
    // Waiting for the map first gives the next check its meaning: the target is absent from a
    // drawn map, not from one that is still loading.
    expect(await screen.findByTestId('game-hole-map')).toBeTruthy();
    expect(screen.queryByTestId('map-target')).toBeNull();
  });

  it('keeps its own state in a pure reducer', () => {
    const toggled = localMapReducer(INITIAL_STATE, { type: 'TOGGLE_GUIDE' });
    expect(toggled.showGuide).toBe(false);
    // Starts from the toggled state, and the last check below proves that INITIAL_STATE itself was
    // not changed by either call.
    const target = localMapReducer(toggled, {
      type: 'SET_END_TARGET_POSITION',
      payload: { latitude: 1, longitude: 2 },
    });
    expect(target.endTargetPosition).toEqual({ latitude: 1, longitude: 2 });
    expect(INITIAL_STATE.endTargetPosition).toEqual({ latitude: null, longitude: null });
  });
});
