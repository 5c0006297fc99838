/*
 * Drives the staff course form through one save that resolves and one that rejects, with the
 * store's real reducer and a spied `patch` in place of the network. The helper puts a course in
 * the store and mounts the admin screen inside a stack navigator. The test then edits, saves,
 * checks the request and reads the outcome off the screen. Fake timers run for the whole case, so
 * time passes only when `rest` moves it on.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootReducer } from '@/app/store/rootReducer';
import { alerts } from '@/platform/alert/fake';
import * as client from '@/shell/api/client';
import { renderWithProviders } from '@/test-support/render';

import { getCourseDetailSuccess } from '../store/actions';
import { NO_USGA_EQUIVALENT } from '../store/constants';
import { CourseDetailProfileAdmin } from './CourseDetailProfileAdmin';

const Stack = createStackNavigator();

/** Past the button's double-tap rest, so the next press counts. */
const rest = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });

function renderAdmin() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  // The course goes in before the first render, and its id is the one the request must carry
  // later.
  store.dispatch(getCourseDetailSuccess({ idCourse: 'IG-48213', courseName: 'Old Elm Club' }));
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CourseDetail" component={CourseDetailProfileAdmin} />
    </Stack.Navigator>,
    { store },
  );
}

describe('staff course mapping', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // The alert fake is shared by the cases; left filled, it would break the saved case's check
    // for no alerts.
    alerts.reset();
  });

  it.each([
    ['saved', true],
    ['refused', false],
  ])(
    'a %s mapping: editing ends with the saved row, or stays with what was entered',
    async (_case, saves) => {
      const patch = jest.spyOn(client, 'patch');
      if (saves)
        patch.mockResolvedValue({ data: { usgaCourseId: NO_USGA_EQUIVALENT, validated: true } });
      else patch.mockRejectedValue(new Error('refused'));
      renderAdmin();

      fireEvent.press(screen.getByLabelText('Edit'));
      fireEvent.press(screen.getByLabelText('Has No USGA Equivalent'));
      fireEvent.press(screen.getByLabelText('Verified by Caddora Team'));
      await rest();
      // The async act lets the settled `patch` promise and the state updates after it finish
      // before the screen is read.
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Save'));
      });

      // Both cases expect the same body, since the outcome is known only after sending; extra
      // fields are allowed.
      expect(patch).toHaveBeenCalledWith(
        '/admin/course_validation',
        expect.objectContaining({
          idCourse: 'IG-48213',
          usgaCourseId: NO_USGA_EQUIVALENT,
          validated: true,
        }),
      );
      if (saves) {
        expect(alerts.shown).toHaveLength(0);
        expect(screen.getByLabelText('Edit')).toBeOnTheScreen();
        // The id field exists only while editing, so its absence shows that the form has closed.
        expect(screen.queryByTestId('course-admin-usga-id')).toBeNull();
        expect(screen.getByText(NO_USGA_EQUIVALENT)).toBeOnTheScreen();
        // A second edit starts again from the saved row.
        await rest();
        fireEvent.press(screen.getByLabelText('Edit'));
        expect(screen.getByTestId('course-admin-usga-id')).toBeOnTheScreen();
        expect(screen.getByLabelText('Save')).toBeOnTheScreen();
      } else {
        // Comparing the whole list of titles also fails on a second alert.
        expect(alerts.shown.map((shown) => shown.title)).toEqual([
          'Error saving course validation',
        ]);
        expect(screen.getByLabelText('Save')).toBeOnTheScreen();
        expect(screen.getByTestId('course-admin-usga-id')).toBeOnTheScreen();
      }
    },
  );
});
