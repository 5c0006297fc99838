import { configureStore } from '@reduxjs/toolkit';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { rootReducer } from '@/app/store/rootReducer';
import { addCourseToRecent, selectRecentCourses } from '@/courses/store';
import { createGameSearchGhinCoursesSuccess, createGameSetGameType } from '@/games/store';
import { positionReader } from '@/platform/position';
import type { FakePositionReader } from '@/platform/position/fake';
import { setActiveStore } from '@/shell/store/current';
import { renderWithProviders } from '@/test-support/render';

import { CreateGameSelectCourse } from './CreateGameSelectCourse';

const position = positionReader as FakePositionReader;
const Stack = createStackNavigator();

const course = (idCourse: string, courseName: string, extra: Record<string, unknown> = {}) => ({
  idCourse,
  courseName,
  facilityName: courseName,
  city: 'Lake Forest',
  stateShort: 'IL',
  isGhinCourse: false,
  ...extra,
});

function renderSelectCourse(recent: ReturnType<typeof course>[] = []) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  setActiveStore(store);
  store.dispatch(createGameSetGameType({ type: 'Skins' }));
  [...recent].reverse().forEach((entry) => store.dispatch(addCourseToRecent(entry)));
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CreateGameSelectCourse" component={CreateGameSelectCourse} />
      <Stack.Screen name="CreateGames" component={View} />
    </Stack.Navigator>,
    { store },
  );
  return store;
}

describe('CreateGameSelectCourse recent courses', () => {
  beforeEach(() => {
    // No position: the nearby search ends at once and the test hands in the nearby rows itself.
    position.reset();
    position.position = new Error('no fix');
  });
  afterEach(() => setActiveStore(null));

  it('lists the recent courses above the nearby ones, and × removes one (the last takes the section)', async () => {
    const store = renderSelectCourse([course('7', 'Old Elm'), course('8', 'Shoreacres')]);
    await act(async () => {
      store.dispatch(
        createGameSearchGhinCoursesSuccess([course('20', 'Knollwood', { distance: '1.20' })]),
      );
    });
    expect(screen.getByText('RECENT COURSES')).toBeOnTheScreen();
    expect(screen.getByText('NEARBY COURSES')).toBeOnTheScreen();
    expect(screen.getByTestId('recent-course-7-igolf')).toBeOnTheScreen();
    expect(screen.getByTestId('course-row-20')).toBeOnTheScreen();

    fireEvent.press(screen.getAllByLabelText('Remove course')[0]);
    expect(screen.queryByTestId('recent-course-7-igolf')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove course'));
    expect(screen.queryByText('RECENT COURSES')).toBeNull();
    expect(selectRecentCourses(store.getState())).toEqual([]);
  });

  it('puts the course handed on first in the recent courses once the next screen is in', async () => {
    jest.useFakeTimers();
    try {
      const store = renderSelectCourse([
        course('7', 'Old Elm'),
        course('8', 'Shoreacres'),
        course('9', 'Onwentsia'),
      ]);
      await act(async () => {
        store.dispatch(
          createGameSearchGhinCoursesSuccess([
            course('20', 'Knollwood Club', { distance: '1.20' }),
          ]),
        );
      });
      await act(async () => {
        fireEvent.press(screen.getByTestId('course-row-20'));
      });
      expect(store.getState().games.createGame.gameData.courseData).toMatchObject({
        idCourse: '20',
      });
      expect(selectRecentCourses(store.getState())[0]?.idCourse).toBe('7');
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      const recent = selectRecentCourses(store.getState());
      expect(recent.map((entry) => entry.idCourse)).toEqual(['20', '7', '8']);
      expect(recent[0]).not.toHaveProperty('distance');
    } finally {
      jest.useRealTimers();
    }
  });
});
