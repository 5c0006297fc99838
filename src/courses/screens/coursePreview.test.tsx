// The hole preview over the served course: the hole bar's card yards and the map's yards agree.
import { configureStore } from '@reduxjs/toolkit';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCurrentLocation, updateLocalProfileField } from '@/account/store';
import { rootReducer } from '@/app/store/rootReducer';
import { positionReader } from '@/platform/position';
import type { FakePositionReader } from '@/platform/position/fake';
import { renderWithProviders } from '@/test-support/render';

import { courses } from '../../../dev-server/fixtures/courses';
import {
  deriveCourses,
  igolfCourseDetails,
  igolfGps,
  igolfGpsVectors,
  igolfScorecard,
  igolfTeeDetails,
} from '../../../dev-server/fixtures/games';
import * as actions from '../store/actions';
import type { CourseTee } from '../store/types';
import { HoleByHoleGps } from './CourseGpsPreview';

const fakePosition = positionReader as FakePositionReader;
const Stack = createStackNavigator();
/**
 * Only the first derived course is used, and both the served payloads and the expected yards come
 * from it, so the two sides of the comparison can't drift apart.
 */
const [prairieRidge] = deriveCourses(courses);

/**
 * Puts the player, the course and its hole data in place, selects the named tee and then renders
 * the preview. Everything is dispatched before rendering, so the screen works from held data.
 */
async function preview(teeName: string) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  // The player stands at the course's own point (its clubhouse), as a search there finds it.
  const clubhouse = { latitude: prairieRidge.latitude, longitude: prairieRidge.longitude };
  // The same point goes to the fake reader and, below, to the store, so the player stands at the
  // clubhouse whichever of the two the screen consults.
  fakePosition.position = { ...clubhouse, altitude: null };
  store.dispatch(updateLocalProfileField('gender', 'M'));
  store.dispatch(setCurrentLocation(clubhouse));
  store.dispatch(actions.getCourseDetailSuccess(igolfCourseDetails(prairieRidge)));
  const tees = igolfTeeDetails(prairieRidge);
  store.dispatch(actions.getMainCourseTeeDetailSuccess(tees));
  store.dispatch(actions.getMainCourseScorecardDetailsSuccess(igolfScorecard(prairieRidge)));
  store.dispatch(actions.getMainCourseGpsDetailsSuccess(igolfGps(prairieRidge)));
  store.dispatch(actions.getMainCourseGpsVectorDetailsSuccess(igolfGpsVectors(prairieRidge)));
  // The tee is looked up in the payload that was just stored, so the selected object is one of the
  // course's own tees. An unknown name selects nothing here and fails later, when no card yards
  // are found for it.
  const tee = (tees.teesList as CourseTee[]).find((candidate) => candidate.teeName === teeName);
  if (tee) store.dispatch(actions.setPreviewSelectedTee(tee));
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CourseGpsPreview" component={HoleByHoleGps} />
    </Stack.Navigator>,
    { store },
  );
  await act(async () => undefined);
  const view = screen.queryByTestId('game-hole-map-view');
  // The test renderer does no layout, so the size is sent by hand as a 390 by 844 view. The second
  // flush lets the map draw its distances before they are read.
  if (view) {
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    await act(async () => undefined);
  }
}

beforeEach(() => fakePosition.reset());

test.each(['Black', 'Blue', 'White'])(
  'hole 1 from the %s tee reads the same yards on the hole bar and the map, for a player at the clubhouse',
  async (teeName) => {
    await preview(teeName);
    // yards[0] is hole 1, as the array counts from zero. For a missing tee this is undefined, and
    // the text search below then fails.
    const cardYards = prairieRidge.tees.find((tee) => tee.teeName === teeName)?.yards[0];
    expect(await screen.findByText(new RegExp(`^${cardYards} YDS`))).toBeTruthy();
    const mapYards = Number(screen.getByTestId('distance-center').props.children);
    // The card holds whole yards while the map works its figure out from coordinates, so the two
    // may differ by one yard through rounding. A larger gap would mean that they measure from
    // different tees or points.
    expect(Math.abs(mapYards - Number(cardYards))).toBeLessThanOrEqual(1);
  },
);
