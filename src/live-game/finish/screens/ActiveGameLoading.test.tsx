/*
 * Runs the saving screen in a real stack navigator, with a prepared store, a fake clock and a fake
 * view capture, and checks when it leaves and what it hands on. `openSavingScreen` fills the store
 * and renders, a layout event lets the map go on to its capture, and `advance` moves the clock
 * past each pause. The hand-on is a replaceable module-wide object, so each test starts with a
 * simple one and the default is put back afterwards. Fake timers must be on before the screen is
 * rendered, or its timers would run on the real clock.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import {
  getCourseGpsDetailsSuccess,
  getCourseGpsVectorDetailsSuccess,
  getCourseScorecardDetailsSuccess,
  getCourseTeeDetailsSuccess,
  getGameSuccess,
} from '@/games/store';
import { viewShot } from '@/platform/view-shot';
import type { FakeViewShot } from '@/platform/view-shot/fake';
import { fakeGame } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore } from '@/test-support/store';

import { provideSavingRoundHandOn, savingRoundHandOn, type SavingRoundHandOn } from '../handOn';
import { ActiveGameLoading } from './ActiveGameLoading';

/**
 * The cast opens the fake's own controls: `captures` counts the shots taken and `result` sets what
 * a shot gives.
 */
const fakeShot = viewShot as FakeViewShot;
const Stack = createStackNavigator();

/**
 * Prints the id it was given, so one text shows both that the detail route was reached and that
 * the right game was passed.
 */
function GameDetailStub({ route }: { route: { params?: { gameId?: unknown } } }) {
  return <Text>{`Finished game ${String(route.params?.gameId)}`}</Text>;
}

/**
 * One record is enough: the game has only hole 1, which reads index 0 of the course lists.
 */
const gps = [{ centerLat: 40, centerLon: -75, teeLat1: 39.996, teeLon1: -75 }];
const vectors = {
  vectorGPSObject: {
    holes: {
      hole: [
        {
          greencenter: { shapes: { shape: [{ points: '-75 40' }] } },
          fairway: { shapes: { shape: [{ points: '-75 39.997,-74.999 39.998,-75 39.999' }] } },
        },
      ],
    },
  },
};

/**
 * Gives the saving screen something to go back to. `opened` is set along with the navigation, so
 * when the effect runs again it returns at once, and coming back stays on this screen instead of
 * opening the saving screen again.
 */
function Home({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    if (opened) return;
    setOpened(true);
    navigation.navigate('ActiveGameLoading');
  }, [opened, navigation]);
  return <Text>Play home</Text>;
}

/**
 * With `withMap`, the four course records are filled and share the id '123', which is what
 * `selectShouldDrawMap` asks for when no handicap-service course is given. `withDetail: false`
 * leaves the GameDetail route out of the stack and puts Home under the saving screen.
 */
async function openSavingScreen({
  withMap,
  withDetail = true,
}: {
  withMap: boolean;
  withDetail?: boolean;
}) {
  const { store, restored } = makeTestStore();
  await restored();
  store.dispatch(getGameSuccess(fakeGame({ id: 31, holes: [{ id: 1, number: 1 }] as never })));
  if (withMap) {
    store.dispatch(
      getCourseTeeDetailsSuccess({ idCourse: '123', teesList: [{ teeName: 'Blue' }] }),
    );
    store.dispatch(getCourseScorecardDetailsSuccess({ idCourse: '123', menScorecardList: [] }));
    store.dispatch(getCourseGpsDetailsSuccess({ idCourse: '123', gPSList: gps }));
    store.dispatch(getCourseGpsVectorDetailsSuccess({ idCourse: '123', ...vectors }));
  }
  renderWithProviders(
    withDetail ? (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ActiveGameLoading" component={ActiveGameLoading} />
        <Stack.Screen name="GameDetail" component={GameDetailStub} />
      </Stack.Navigator>
    ) : (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="ActiveGameLoading" component={ActiveGameLoading} />
      </Stack.Navigator>
    ),
    { store },
  );
  // An empty async act lets the first effects and settled promises finish before a test looks at
  // the screen.
  await act(async () => undefined);
}

/** Time passes in small steps, so each render's effects start their timers when they would. */
async function advance(ms: number) {
  // The last step takes what is left: 120 ms would run as 50, 50 and 20. A single big jump could
  // pass the moment at which a timer started by a later render should have begun.
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => jest.advanceTimersByTimeAsync(Math.min(50, left)));
  }
}

/**
 * Read while the module loads, before any `beforeEach` replaces it, so `afterEach` can put the
 * original back.
 */
const defaultHandOn = savingRoundHandOn();
// The screen's timing is tested here; the composer's hand-on has its own test.
const toDetail: SavingRoundHandOn = {
  addManagePostImages: () => undefined,
  setDefaultPostImage: () => undefined,
  // Asks the navigator for its routes first, since one test renders a stack without GameDetail;
  // there the screen goes back to Home.
  leave(navigation, { gameId }) {
    if (navigation.getState().routeNames.includes('GameDetail'))
      navigation.replace('GameDetail', { gameId });
    else navigation.goBack();
  },
};
beforeEach(() => {
  jest.useFakeTimers();
  fakeShot.reset();
  provideSavingRoundHandOn(toDetail);
});
afterEach(() => {
  jest.useRealTimers();
  provideSavingRoundHandOn(defaultHandOn);
});

describe('saving round', () => {
  test('without map data the bar starts at once and the round ends on its finished detail', async () => {
    await openSavingScreen({ withMap: false });
    expect(screen.getByText('Saving round')).toBeOnTheScreen();
    expect(screen.getByText('Uploading game data')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-image-map')).toBeNull();
    // The waits add up to 2250 + 400 + 1200 = 3850 ms, the last two being `CHECK_MARK_MS` and
    // `COMPOSER_DELAY_MS`. This stops at 3750, with the check mark up and the screen still there;
    // the next 200 ms cross the end.
    await advance(2250 + 400 + 1100);
    expect(screen.getByTestId('saving-round-check')).toBeOnTheScreen();
    expect(screen.queryByText('Finished game 31')).toBeNull();
    await advance(200);
    expect(screen.getByText('Finished game 31')).toBeOnTheScreen();
    expect(fakeShot.captures).toBe(0);
  });

  test('a map that never becomes ready does not hold the screen: it leaves 20 s after opening', async () => {
    await openSavingScreen({ withMap: true });
    expect(screen.getByTestId('post-image-map')).toBeOnTheScreen();
    // The two steps stand at 19900 and 20100 ms, on either side of `SAVING_FALLBACK_MS`. No layout
    // event is fired here, so the map stays unready.
    await advance(19900);
    expect(screen.getByText('Saving round')).toBeOnTheScreen();
    await advance(200);
    expect(screen.getByText('Finished game 31')).toBeOnTheScreen();
  });

  test('a ready map is captured and handed on with the round', async () => {
    const images: unknown[] = [];
    // A bare mock does not navigate, so the test can read the arguments of the call.
    const leave = jest.fn<void, Parameters<SavingRoundHandOn['leave']>>();
    provideSavingRoundHandOn({
      addManagePostImages: (added) => images.push(...added),
      setDefaultPostImage: () => undefined,
      leave,
    });
    await openSavingScreen({ withMap: true });
    // The test renderer does no layout of its own, so the map's size has to be reported by hand.
    fireEvent(screen.getByTestId('post-image-map-view'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 220 } },
    });
    await advance(800 + 2000);
    expect(fakeShot.captures).toBe(1);
    expect(images).toEqual([
      expect.objectContaining({
        uri: 'data:image/jpeg;base64,ZmFrZS1tYXA=',
        data: 'ZmFrZS1tYXA=',
        status: 'inProgress',
        id: expect.stringMatching(/^default-map-image-[\w-]{6}$/),
      }),
    ]);
    // Takes off the 2000 ms already spent after the first 800, so the whole wait since the layout
    // is 800 + 3850 = 4650 ms.
    await advance(2250 + 400 + 1200 - 2000);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(leave.mock.calls[0][1]).toEqual({
      mode: 'MANAGE_POST_POSTING',
      isPrior: false,
      gameId: 31,
      courseId: '123',
    });
  });

  test('a hand-on without the finished detail still leaves the saving screen', async () => {
    await openSavingScreen({ withMap: false, withDetail: false });
    expect(screen.getByText('Saving round')).toBeOnTheScreen();
    // 3950 ms, 100 past the 3850 at which the screen leaves.
    await advance(2250 + 400 + 1300);
    expect(screen.queryByText('Saving round')).toBeNull();
    expect(screen.getByText('Play home')).toBeOnTheScreen();
  });

  test('a failed capture still finishes the round', async () => {
    // Has to be set before the screen opens and after the reset in `beforeEach`, which runs ahead
    // of the test body.
    fakeShot.result = new Error('no capture');
    await openSavingScreen({ withMap: true });
    fireEvent(screen.getByTestId('post-image-map-view'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 220 } },
    });
    // The same 4650 ms as for a good capture: a failure costs no extra wait and does not fall back
    // on the 20 s limit.
    await advance(800 + 2250 + 400 + 1200);
    expect(screen.getByText('Finished game 31')).toBeOnTheScreen();
  });
});
