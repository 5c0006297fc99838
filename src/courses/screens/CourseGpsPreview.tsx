// The course preview: walks a course hole by hole on the map, framed from tee to green and turned so
// the hole plays up the screen, with the path, its yardages, a target to drag and the green's yards.
import { StackActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setCurrentLocation, setLocationServicesDisabled } from '@/account/store';
import { selectUserGender } from '@/account/store';
import { haptics } from '@/platform/haptics';
import { HoleMapView } from '@/platform/map';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { ChevronBack } from '@/ui/icons';
import { afterInteractions } from '@/ui/utils';
import { colors, scale } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { setPreviewCurrentHoleViewing } from '../store/actions';
import { NO_IGOLF_COURSE } from '../store/constants';
import {
  type Coordinate,
  getCurrentHoleCoordinates,
  getGreenCenterCoordinates,
  getTeeboxCenterCoordinates,
  holeFramingHeading,
  holeFramingRegion,
  toPoint,
} from '../maps/geometry';
import { buildCourseArtwork, centralPathOf } from '../maps/artwork';
import { HoleOutlines, PathMarkers, PlayerDot } from '../maps/holeMapShapes';
import { chooseStartPoint, computeHolePath, previewPlayerIsOnHole } from '../maps/holePath';
import {
  HoleByHoleMapMenu,
  HoleByHoleSelectionModal,
  HoleByHoleTeeSelection,
} from '../maps/HoleByHoleMenu';
import { getLocation, LOCATION_DISABLED, watchPlayerPosition } from '../maps/location';
import { throttle } from '../maps/throttle';
import { ActiveGameDistanceCard, ActiveGameMapPlaceholder } from '../maps/widgets';

/**
 * `popTo` finds the screen by this name, so it has to equal the name under which the detail route
 * is registered and which `navigateToCourseDetail` uses.
 */
const COURSE_DETAIL_ROUTE = 'CourseDetail';

/** Back to the course the preview was opened from. */
export function HoleByHoleBackButton() {
  // The press goes through the shared `navigationRef`, so the button needs no navigation prop.
  // Until the navigation container is ready, a press does nothing.
  return (
    <Animated.View entering={FadeIn.duration(300).delay(200)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="hole-map-back"
        onPress={() => {
          // Back to the course detail screen below, not a second copy of it.
          if (navigationRef.isReady())
            navigationRef.dispatch(StackActions.popTo(COURSE_DETAIL_ROUTE));
        }}
      >
        <LinearGradient
          colors={['rgba(255,255,255,0.97)', 'rgba(236,242,238,0.95)']}
          style={styles.back}
        >
          <ChevronBack width={scale(22)} height={scale(22)} />
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

/** The preview's map of the viewed hole. */
export function HoleByHoleGps() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const search = useAppSelector((state) => state.mainCourseSearch);
  const position = useAppSelector((state) => state.privateUserProfile.currentLocation);
  const gender = useAppSelector(selectUserGender);
  // Holes count from 1 but the lists from 0, so the lookups below use `hole - 1`: hole 1 reads
  // index 0 and hole 18 reads index 17. `getCurrentHoleCoordinates` gets the hole number itself.
  const hole = search.previewCurrentHoleViewing;
  const idCourse = String(search.selectedCourseDetailData.idCourse ?? '');
  const gpsList = search.selectedCourseGpsDetails.gPSList;
  const vectorHoles = search.selectedCourseGpsVectorDetails.vectorGPSObject?.holes?.hole;
  const teesList = search.selectedCourseTeeDetailsData.teesList;
  const teeName = search.previewSelectedTee.teeName;

  const [start, setStart] = useState<Coordinate | null>(null);
  const [target, setTarget] = useState<Coordinate | null>(null);
  const [dragging, setDragging] = useState(false);
  const [headingDelayMs, setHeadingDelayMs] = useState(0);
  // Holds the hole viewed at mount. The ref never changes afterwards, so the effect below can tell
  // the opening hole from a later one.
  const firstHole = useRef(hole);

  const gpsHole = gpsList?.[hole - 1];
  const vectorHole = vectorHoles?.[hole - 1];
  // Memoised because the start-point effect depends on it. A new object on each render would run
  // that effect, and its state update, again and again.
  const green = useMemo(() => toPoint(getGreenCenterCoordinates(vectorHole)), [vectorHole]);
  const centralPath = useMemo(() => centralPathOf(vectorHole), [vectorHole]);
  // Finds the selected tee's place by name: with Blue, White and Red loaded, White gives 1. An
  // empty list gives 0 without a search.
  const teeIndex = teesList.length > 0 ? teesList.findIndex((tee) => tee.teeName === teeName) : 0;
  const teeBox = useMemo(() => getTeeboxCenterCoordinates(gpsHole, teeIndex), [gpsHole, teeIndex]);
  const scorecards = search.selectedCourseScorecardDetails;
  // Any gender other than 'M' reads the women's list. Only the first scorecard is used, and a
  // missing card or hole leaves `par` undefined.
  const card = (gender === 'M' ? scorecards.menScorecardList : scorecards.wmnScorecardList)?.[0];
  const par = card?.parHole?.[hole - 1];
  const holeCoordinates = useMemo(() => getCurrentHoleCoordinates(gpsList, hole), [gpsList, hole]);
  // The frame changes identity only with the hole's coordinates or the delay, so dragging the
  // target or receiving a new player position hands the map the same frame as before.
  const frame = useMemo(
    () => ({
      region: holeFramingRegion(holeCoordinates),
      heading: holeFramingHeading(holeCoordinates),
      headingDelayMs,
    }),
    [holeCoordinates, headingDelayMs],
  );
  // Depends on the whole course's holes and not on the viewed one, so moving to the next hole
  // reuses the artwork already built.
  const artwork = useMemo(() => buildCourseArtwork(vectorHoles), [vectorHoles]);
  const player = toPoint(position);

  // A new hole clears the target and starts the path again; the map frames it, then turns it.
  useEffect(() => {
    setTarget(null);
    // The opening hole keeps a delay of 0. The first move to another hole sets 600 ms, and that
    // value then stays, even on returning to the opening hole.
    if (hole !== firstHole.current) setHeadingDelayMs(600);
  }, [hole]);

  // Runs again for a new tee, green or player position, so each of these replaces a start point
  // that was set by pressing the target.
  useEffect(() => {
    setStart(chooseStartPoint(teeBox, position, green, previewPlayerIsOnHole));
  }, [teeBox, position, green]);

  // The location watch feeds the store at most every 2.5 s; the store's position comes back here.
  useEffect(() => {
    let watch: { remove(): void } | null = null;
    // The watch is obtained asynchronously and may arrive after the screen has gone. `live` then
    // makes the handler remove it at once, since the cleanup has already run and had no handle to
    // remove.
    let live = true;
    const store = throttle((latitude: number, longitude: number) => {
      dispatch(setCurrentLocation({ latitude, longitude }));
    }, 2500);
    void watchPlayerPosition(store).then((handle) => {
      if (!handle) return;
      if (live) watch = handle;
      else handle.remove();
    });
    // This request serves only to detect disabled location services. Any other result is ignored
    // here, as positions reach the store through the watch.
    void getLocation().then((fix) => {
      if (live && fix === LOCATION_DISABLED) dispatch(setLocationServicesDisabled());
    });
    // Clearing `live` covers a watch still being set up, `cancel` covers the throttled store
    // update, and `remove` ends a watch that is already running.
    return () => {
      live = false;
      store.cancel();
      watch?.remove();
    };
  }, [dispatch]);

  // Kept for the life of the component. Each drag step sets state and renders again, and a
  // throttle created per render would not remember when the last call went through.
  const onDrag = useMemo(() => throttle((coordinate: Coordinate) => setTarget(coordinate), 30), []);
  useEffect(() => () => onDrag.cancel(), [onDrag]);

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on every render. A course without map data gets the placeholder, while a missing or
  // empty GPS list draws nothing.
  if (!idCourse || idCourse === NO_IGOLF_COURSE) return <ActiveGameMapPlaceholder />;
  if (!gpsList || gpsList.length === 0) return null;

  // Computed on every render from the current start, target and position, so a drag shows in the
  // path as soon as `setTarget` takes effect.
  const path = computeHolePath({ start, target, green, centralPath, par, position });
  const fairways = artwork.holes[hole - 1]?.fairways ?? [];
  const greenShape = artwork.holes[hole - 1]?.greens[0] ?? null;

  // The overlay wrappers use `box-none`, so touches beside their buttons still reach the map. The
  // distance card measures from `start`, which may be the tee and not the player. Pressing the
  // target chooses the start again with no player position, and that choice lasts until the
  // start-point effect next runs.
  return (
    <View style={styles.screen} testID="hole-map">
      <HoleMapView
        frame={frame}
        artwork={artwork}
        style={StyleSheet.absoluteFill}
        onPress={(coordinate) => setTarget(coordinate)}
        loadingBackgroundColor={colors.green70}
      >
        <HoleOutlines fairways={fairways} green={greenShape} />
        <PlayerDot position={player} />
        {path ? (
          <PathMarkers
            path={path}
            dragging={dragging}
            flagSize={18}
            onTargetDragStart={(coordinate) => {
              haptics.mediumImpact();
              // The target is placed where the drag begins, before the first throttled drag update
              // comes in.
              setTarget(coordinate);
              setDragging(true);
            }}
            onTargetDrag={onDrag}
            onTargetDragEnd={() => setDragging(false)}
            onTargetPress={() =>
              setStart(chooseStartPoint(teeBox, null, green, previewPlayerIsOnHole))
            }
          />
        ) : null}
      </HoleMapView>
      <View style={[styles.top, { top: insets.top + scale(8) }]} pointerEvents="box-none">
        <HoleByHoleBackButton />
        <ActiveGameDistanceCard
          frontCoordinates={{ latitude: gpsHole?.frontLat, longitude: gpsHole?.frontLon }}
          centerCoordinates={{ latitude: gpsHole?.centerLat, longitude: gpsHole?.centerLon }}
          backCoordinates={{ latitude: gpsHole?.backLat, longitude: gpsHole?.backLon }}
          currentPosition={start}
        />
      </View>
      <HoleByHoleSelectionModal />
      <View style={[styles.bottom, { bottom: insets.bottom + scale(12) }]} pointerEvents="box-none">
        <HoleByHoleTeeSelection />
        <HoleByHoleMapMenu />
      </View>
    </View>
  );
}

/** The preview screen: the map once the screen has focus and the course's map data have loaded. */
export function CourseGpsPreview() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Goes from false to true once and is never reset here, so the map stays mounted when another
  // screen covers this one.
  const [focused, setFocused] = useState(false);
  // One running request among the three is enough to hold the map back.
  const loading = useAppSelector(
    (state) =>
      state.mainCourseSearch.getSelectedCourseGpsVectorDetailsLoading ||
      state.mainCourseSearch.getSelectedCourseGpsDetailsLoading ||
      state.mainCourseSearch.getSelectedCourseScorecardDetailsLoading,
  );

  // Two ways lead to `focused`: the callback after interactions, if the screen has focus by then,
  // and the focus event. Either is enough, and setting it twice changes nothing.
  useEffect(() => {
    let mounted = true;
    afterInteractions(() => {
      // The callback may fire after the screen has closed, so `mounted` is tested before any state
      // is set.
      if (mounted && navigation.isFocused()) setFocused(true);
    });
    const unsubscribe = navigation.addListener('focus', () => {
      setFocused(true);
      StatusBar.setBarStyle('light-content', true);
    });
    return () => {
      mounted = false;
      unsubscribe();
      // The viewed hole lives in the store and outlasts the screen. Resetting it to 1 makes the
      // next preview start at the first hole.
      dispatch(setPreviewCurrentHoleViewing(1));
      StatusBar.setBarStyle('dark-content', true);
    };
  }, [navigation, dispatch]);

  // The green backdrop is drawn from the start, and the map mounts only with focus and loaded
  // data. If loading starts again the map unmounts and loses its local start and target.
  return (
    <View style={styles.screen} testID="course-gps-preview">
      {focused && !loading ? (
        <Animated.View entering={FadeIn.duration(400)} style={styles.screen}>
          <HoleByHoleGps />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * `top` and `bottom` leave out their vertical offsets, which are added inline because they depend
 * on the safe-area insets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.green70 },
  top: {
    position: 'absolute',
    left: scale(12),
    right: scale(12),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  back: {
    width: scale(40),
    height: scale(40),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0 },
});
