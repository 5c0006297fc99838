/*
 * Steps the saving screen from opening to the composer under fake timers, with the map capture
 * answered by a fake. openSavingScreen fills the store first and mounts a small stack second; a
 * test then fires the map's layout event if it wants a capture, lets time pass with advance and
 * looks at which screen is showing. The composer is a stub that prints its params, so reaching it
 * also proves what was handed over. Successive advance calls in a test add up, which is how the
 * tests pin a moment between two limits.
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

import { ActiveGameLoading } from './ActiveGameLoading';

const fakeShot = viewShot as FakeViewShot;
const Stack = createStackNavigator();

/**
 * Prints mode and isPrior as text, so one text match checks both the arrival and the values passed
 * on. Pressing it goes back, which lets a test see what lies under it in the stack.
 */
function ComposerStub({
  route,
  navigation,
}: {
  route: { params?: { mode?: unknown; isPrior?: unknown } };
  navigation: { goBack: () => void };
}) {
  const { mode, isPrior } = route.params ?? {};
  return (
    <Text
      onPress={() => navigation.goBack()}
    >{`Composer ${String(mode)} prior ${String(isPrior)}`}</Text>
  );
}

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

function Home({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    // Setting the state runs this effect again, and Home stays mounted under the next screen; the
    // guard keeps the navigation to a single time, so going back really rests on Home.
    if (opened) return;
    setOpened(true);
    navigation.navigate('ActiveGameLoading');
  }, [opened, navigation]);
  return <Text>Play home</Text>;
}

async function openSavingScreen({
  withMap,
  overHome = false,
}: {
  withMap: boolean;
  overHome?: boolean;
}) {
  const { store, restored } = makeTestStore();
  await restored();
  store.dispatch(getGameSuccess(fakeGame({ id: 31, holes: [{ id: 1, number: 1 }] as never })));
  // The course data goes in before the screen mounts. With no map to draw the bar starts on the
  // first effect and cannot be started again, so data arriving later would test another path.
  if (withMap) {
    store.dispatch(
      getCourseTeeDetailsSuccess({ idCourse: '123', teesList: [{ teeName: 'Blue' }] }),
    );
    store.dispatch(getCourseScorecardDetailsSuccess({ idCourse: '123', menScorecardList: [] }));
    store.dispatch(getCourseGpsDetailsSuccess({ idCourse: '123', gPSList: gps }));
    store.dispatch(getCourseGpsVectorDetailsSuccess({ idCourse: '123', ...vectors }));
  }
  // The first screen listed is the one the stack opens: Home when overHome is set, which then
  // navigates on by itself, and otherwise the saving screen with nothing under it.
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {overHome ? <Stack.Screen name="Home" component={Home} /> : null}
      <Stack.Screen name="ActiveGameLoading" component={ActiveGameLoading} />
      <Stack.Screen name="ManagePost" component={ComposerStub} />
    </Stack.Navigator>,
    { store },
  );
  // Lets the mount effects settle, including Home's navigation, before a test looks at the screen.
  await act(async () => undefined);
  return store;
}

/** Time passes in small steps, so each render's effects start their timers when they would. */
async function advance(ms: number) {
  // The last step is cut to what is left, so advance(120) runs 50, 50 and 20 ms and never
  // overshoots.
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => jest.advanceTimersByTimeAsync(Math.min(50, left)));
  }
}

const COMPOSER = 'Composer MANAGE_POST_POSTING prior false';
beforeEach(() => {
  jest.useFakeTimers();
  // The fake is shared by the tests, and one of them sets its result to an error.
  fakeShot.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('saving round', () => {
  test('without map data the bar starts at once and the round ends in the composer', async () => {
    await openSavingScreen({ withMap: false });
    expect(screen.getByText('Saving round')).toBeOnTheScreen();
    expect(screen.getByText('Uploading game data')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-image-map')).toBeNull();
    // At 3750 ms the check mark is up but the composer is not; 200 ms later, at 3950 ms, it is.
    // The hand-over is thus held between those two moments.
    await advance(2250 + 400 + 1100);
    expect(screen.getByTestId('saving-round-check')).toBeOnTheScreen();
    expect(screen.queryByText(COMPOSER)).toBeNull();
    await advance(200);
    expect(screen.getByText(COMPOSER)).toBeOnTheScreen();
    expect(fakeShot.captures).toBe(0);
  });

  test('a map that never becomes ready does not hold the screen: it leaves 20 s after opening', async () => {
    await openSavingScreen({ withMap: true });
    expect(screen.getByTestId('post-image-map')).toBeOnTheScreen();
    // No layout event is fired, so the map never reports ready and the bar stays unstarted. The
    // screen is still there at 19.9 s and gone by 20.1 s.
    await advance(19900);
    expect(screen.getByText('Saving round')).toBeOnTheScreen();
    await advance(200);
    expect(screen.getByText(COMPOSER)).toBeOnTheScreen();
  });

  test('a ready map is captured into the draft, first, as its default picture', async () => {
    const store = await openSavingScreen({ withMap: true });
    // Test rendering does no real layout, so the map's size has to be sent by hand before it can
    // become ready.
    fireEvent(screen.getByTestId('post-image-map-view'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 220 } },
    });
    await advance(800 + 2000);
    expect(fakeShot.captures).toBe(1);
    expect(store.getState().managePost).toMatchObject({
      defaultPostImage: 'ZmFrZS1tYXA=',
      images: [
        expect.objectContaining({
          uri: 'data:image/jpeg;base64,ZmFrZS1tYXA=',
          data: 'ZmFrZS1tYXA=',
          status: 'inProgress',
          id: expect.stringMatching(/^default-map-image-[\w-]{6}$/),
        }),
      ],
    });
    expect(screen.getByText('Saving round')).toBeOnTheScreen();
    // The 2000 ms already spent after the first 800 are taken off, leaving 1850 ms; the composer
    // is thus reached within 4650 ms of the layout.
    await advance(2250 + 400 + 1200 - 2000);
    expect(screen.getByText(COMPOSER)).toBeOnTheScreen();
  });

  test("the composer takes the saving screen's place: back returns to the screen under it", async () => {
    await openSavingScreen({ withMap: false, overHome: true });
    expect(screen.getByText('Saving round')).toBeOnTheScreen();
    await advance(2250 + 400 + 1300);
    expect(screen.queryByText('Saving round')).toBeNull();
    expect(screen.getByText(COMPOSER)).toBeOnTheScreen();
    // Had the composer been pushed on top instead, this press would uncover the saving screen
    // again.
    fireEvent.press(screen.getByText(COMPOSER));
    await advance(1000);
    expect(screen.getByText('Play home')).toBeOnTheScreen();
    expect(screen.queryByText('Saving round')).toBeNull();
  });

  test('a failed capture still finishes the round', async () => {
    fakeShot.result = new Error('no capture');
    await openSavingScreen({ withMap: true });
    fireEvent(screen.getByTestId('post-image-map-view'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 220 } },
    });
    // This comes to 4650 ms, far short of the 20 s fallback, so it is the ordinary path that
    // leaves here despite the failed capture.
    await advance(800 + 2250 + 400 + 1200);
    expect(screen.getByText(COMPOSER)).toBeOnTheScreen();
  });
});
