/*
 * Follows one search result from typed text to the opener that the app would normally hand in. The
 * search answer is a mocked `proxy` reply, and the opener is a mock whose promise the test settles
 * by hand. That leaves the pending state open long enough to check the veil and a repeated press,
 * before a rejection shows that the row can be pressed again.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootReducer } from '@/app/store/rootReducer';
import * as client from '@/shell/api/client';
import { fillTestParts, handDown } from '@/test-support/parts';
import { renderWithProviders } from '@/test-support/render';

import { CourseDetailCoursesAdmin } from './CourseDetailProfileAdmin';
import { staffCourseOpener } from './staffCourseOpener';

const Stack = createStackNavigator();

describe('staff handicap-service course search', () => {
  afterEach(() => {
    fillTestParts();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('opens a pressed result through the handed-in opener, veiled while it works, pressable again after a failure', async () => {
    jest.useFakeTimers();
    jest.spyOn(client, 'proxy').mockResolvedValue({
      body: {
        courses: [
          {
            courseID: 4512,
            courseName: 'Old Elm Club',
            facilityName: 'Old Elm',
            city: 'Highland Park',
            state: 'US-IL',
          },
        ],
      },
    } as Awaited<ReturnType<typeof client.proxy>>);
    // Each opener call replaces this with a function that settles that call's own promise; until
    // the first call it does nothing.
    let finish: (ok: boolean) => void = () => undefined;
    const opener = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = (ok) => (ok ? resolve() : reject(new Error('no match')));
        }),
    );
    fillTestParts(handDown(staffCourseOpener, opener));
    const store = configureStore({
      reducer: rootReducer,
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    });
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CourseDetail" component={CourseDetailCoursesAdmin} />
      </Stack.Navigator>,
      { store },
    );
    fireEvent.changeText(screen.getByPlaceholderText('Course Name'), 'old elm');
    // Moves the clock past the wait after typing and lets the mocked reply resolve, so the row is
    // there to press.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByText('ID: 4512')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('admin-course-4512'));
    // The reply's fields arrive with derived ones beside them: 4512 becomes both the string
    // `idCourse` and the number `usgaCourseId`, and `state` reappears as `stateShort`.
    expect(opener).toHaveBeenCalledWith(
      expect.objectContaining({
        courseID: 4512,
        idCourse: '4512',
        usgaCourseId: 4512,
        stateShort: 'US-IL',
        isGhinCourse: true,
      }),
    );
    expect(screen.getByTestId('admin-course-working')).toBeOnTheScreen();
    // The first promise is still pending here, so this press must not reach the opener.
    fireEvent.press(screen.getByTestId('admin-course-4512'));
    expect(opener).toHaveBeenCalledTimes(1);

    // Rejecting has to lift the veil as well, or the count below would stay at 1.
    await act(async () => finish(false));
    expect(screen.queryByTestId('admin-course-working')).toBeNull();
    fireEvent.press(screen.getByTestId('admin-course-4512'));
    expect(opener).toHaveBeenCalledTimes(2);
  });
});
