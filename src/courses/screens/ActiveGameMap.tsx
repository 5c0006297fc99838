// The GPS tab of a running game: the viewed hole on the map, turned so it plays up the screen, with the
// path from the start point over an aim point to the green, its yardages, the draggable target, the
// distance rings and their legend, the yardage card and the hole bar. The map's own state lives in a
// local reducer for as long as the tab is mounted; the game and its course data come from `games`.
import {
  createContext,
  type Dispatch,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setLocationServicesDisabled, setLocationServicesEnabled } from '@/account/store';
import {
  type GamePlayer,
  getCurrentPlayerHoleData,
  type ScorecardDetails,
  type TeeDetails,
} from '@/games';
import { setCurrentHoleViewing, setHoleSelectionModalVisibility } from '@/games/store';
import { haptics } from '@/platform/haptics';
import { HoleMapView } from '@/platform/map';
import { positionReader } from '@/platform/position';
import { logBugsnagError } from '@/shell/errors';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store/types';
import { CAText } from '@/ui/components';
import { ChevronBack, ChevronRight, MapCircles, TriangleDown } from '@/ui/icons';
import { colors, fonts, scale } from '@/ui/theme';

import type { GpsHole, VectorHole } from '../course-data/types';
import {
  type Coordinate,
  getCurrentHoleCoordinates,
  getGreenCenterCoordinates,
  getTeeboxCenterCoordinates,
  type HoleCoordinates,
  holeFramingHeading,
  holeFramingRegion,
  toPoint,
} from '../maps/geometry';
import {
  buildCourseArtwork,
  centralPathOf,
  HoleOutlines,
  PathMarkers,
  PlayerDot,
} from '../maps/holeMapShapes';
import { chooseStartPoint, computeHolePath, inGamePlayerIsOnHole } from '../maps/holePath';
import { getLocation, LOCATION_DISABLED } from '../maps/location';
import { throttle } from '../maps/throttle';
import {
  ActiveGameDistanceCard,
  ActiveGameMapCircles,
  ActiveGameMapLocationSettings,
  ActiveGameMapPlaceholder,
  holeInfoLine,
  MapHoleContext,
} from '../maps/widgets';
import { useAppNavigation } from '@/shell/navigation/routes';

interface LooseCoordinate {
  latitude: number | null;
  longitude: number | null;
  altitude?: number | null;
  accuracy?: number | null;
}

export interface LocalMapState {
  showGuide: boolean;
  holeInfo: Partial<HoleCoordinates> & { holeNumber: number | null; latCalc: number | null };
  currentLocationInfo: LooseCoordinate;
  startTargetPosition: LooseCoordinate;
  endTargetPosition: LooseCoordinate;
}

const NO_POINT = { latitude: null, longitude: null };

export const INITIAL_STATE: LocalMapState = {
  showGuide: true,
  holeInfo: { holeNumber: null, latCalc: null },
  currentLocationInfo: NO_POINT,
  startTargetPosition: NO_POINT,
  endTargetPosition: NO_POINT,
};

export type LocalMapAction =
  | { type: 'TOGGLE_GUIDE' }
  | { type: 'SET_HOLE_INFO'; payload: Partial<LocalMapState['holeInfo']> }
  | { type: 'SET_CURRENT_LOCATION_INFO'; payload: Partial<LooseCoordinate> }
  | { type: 'SET_START_TARGET_POSITION'; payload: Partial<LooseCoordinate> }
  | { type: 'SET_END_TARGET_POSITION'; payload: Partial<LooseCoordinate> };

export function localMapReducer(state: LocalMapState, action: LocalMapAction): LocalMapState {
  switch (action.type) {
    case 'TOGGLE_GUIDE':
      return { ...state, showGuide: !state.showGuide };
    case 'SET_HOLE_INFO':
      return { ...state, holeInfo: { ...state.holeInfo, ...action.payload } };
    case 'SET_CURRENT_LOCATION_INFO':
      return { ...state, currentLocationInfo: { ...state.currentLocationInfo, ...action.payload } };
    case 'SET_START_TARGET_POSITION':
      return { ...state, startTargetPosition: { ...state.startTargetPosition, ...action.payload } };
    case 'SET_END_TARGET_POSITION':
      return { ...state, endTargetPosition: { ...state.endTargetPosition, ...action.payload } };
    default:
      return state;
  }
}

export const ActiveGameMapDispatchContext = createContext<{ dispatch?: Dispatch<LocalMapAction> }>(
  {},
);
export const ActiveGameMapStateContext = createContext<{
  state: LocalMapState;
  dispatch?: Dispatch<LocalMapAction>;
}>({ state: INITIAL_STATE });

const games = (state: RootState) => state.games;
const gpsListOf = (state: RootState) =>
  (games(state).courseGpsDetails as { gPSList?: GpsHole[] }).gPSList;
const vectorHolesOf = (state: RootState) =>
  (games(state).courseGpsVectorDetails as { vectorGPSObject?: { holes?: { hole?: VectorHole[] } } })
    .vectorGPSObject?.holes?.hole;
const loadingOf = (state: RootState) =>
  Boolean(games(state).getCourseGpsDetailsLoading) ||
  Boolean(games(state).getCourseGpsVectorDetailsLoading);

/** The record of the viewed hole, or of the nearest lower hole the list has. */
export function gpsRecordFor(gpsList: GpsHole[], hole: number | null | undefined) {
  let number = hole || 1;
  while (number > 1 && !gpsList[number - 1]) number -= 1;
  return gpsList[number - 1];
}

export function ActiveGameMapContextProvider({ children }: { children: ReactNode }) {
  const navigation = useAppNavigation();
  const dispatchStore = useAppDispatch();
  const [state, dispatch] = useReducer(localMapReducer, INITIAL_STATE);
  const hole = useAppSelector((root) => games(root).currentHoleViewing);
  const gpsList = useAppSelector(gpsListOf);
  const locationDisabled = useAppSelector(
    (root) => root.privateUserProfile.locationServicesDisabled,
  );
  const watch = useRef<{ remove(): void } | null>(null);
  const onPosition = useMemo(
    () =>
      throttle((latitude: number, longitude: number) => {
        dispatch({ type: 'SET_CURRENT_LOCATION_INFO', payload: { latitude, longitude } });
      }, 250),
    [],
  );

  useEffect(() => {
    if (!gpsList || hole === state.holeInfo.holeNumber) return;
    const record = gpsRecordFor(gpsList, hole);
    if (!record) return;
    const coordinates = getCurrentHoleCoordinates([record], 1);
    dispatch({
      type: 'SET_HOLE_INFO',
      payload: {
        ...coordinates,
        holeNumber: hole,
        latCalc: Math.sqrt(coordinates.latitudeDelta ** 2 + coordinates.longitudeDelta ** 2),
      },
    });
  }, [hole, gpsList, state.holeInfo.holeNumber]);

  useEffect(() => {
    let live = true;
    let unsubscribeFocus: (() => void) | null = null;
    const startWatch = () => {
      if (watch.current) return;
      void positionReader
        .watchPosition({ highAccuracy: true, distanceFilterM: 1 }, (fix) =>
          onPosition(fix.latitude, fix.longitude),
        )
        .then((handle) => {
          if (live) watch.current = handle;
          else handle.remove();
        })
        .catch(() => undefined);
    };
    void getLocation().then((fix) => {
      if (!live) return;
      if (fix === LOCATION_DISABLED) dispatchStore(setLocationServicesDisabled());
      else {
        startWatch();
        if (fix?.latitude) dispatch({ type: 'SET_CURRENT_LOCATION_INFO', payload: fix });
      }
      unsubscribeFocus = navigation.addListener('focus', () =>
        dispatch({ type: 'SET_END_TARGET_POSITION', payload: NO_POINT }),
      );
    });
    return () => {
      live = false;
      onPosition.cancel();
      watch.current?.remove();
      watch.current = null;
      unsubscribeFocus?.();
    };
  }, [dispatchStore, navigation, onPosition]);

  // A player who allowed location in the settings and came back gets the watch started.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => {
      if (!locationDisabled) return;
      void getLocation().then((fix) => {
        if (fix === LOCATION_DISABLED) return;
        dispatchStore(setLocationServicesEnabled());
        if (!watch.current)
          void positionReader
            .watchPosition({ highAccuracy: true, distanceFilterM: 1 }, (next) =>
              onPosition(next.latitude, next.longitude),
            )
            .then((handle) => {
              watch.current = handle;
            })
            .catch(() => undefined);
        if (fix?.latitude) dispatch({ type: 'SET_CURRENT_LOCATION_INFO', payload: fix });
      });
    });
    return () => subscription.remove();
  }, [locationDisabled, dispatchStore, onPosition]);

  const stateValue = useMemo(() => ({ state, dispatch }), [state]);
  const dispatchValue = useMemo(() => ({ dispatch }), []);
  const holeValue = useMemo(() => ({ holeNumber: hole }), [hole]);
  return (
    <ActiveGameMapDispatchContext.Provider value={dispatchValue}>
      <ActiveGameMapStateContext.Provider value={stateValue}>
        <MapHoleContext.Provider value={holeValue}>{children}</MapHoleContext.Provider>
      </ActiveGameMapStateContext.Provider>
    </ActiveGameMapDispatchContext.Provider>
  );
}

/** The player the path is drawn for: the game's own player, or in a posted score the first player. */
function playerRecordOf(root: RootState): Partial<GamePlayer> {
  const game = games(root).activeGameData;
  const mine = game.myPlayer as Partial<GamePlayer> | undefined;
  if (game.gameTypeId === 'post' && (!mine || Object.keys(mine).length === 0)) {
    const first = (game.players ?? [])[0] as Partial<GamePlayer> | undefined;
    return { gender: first?.gender, teeName: first?.teeName };
  }
  return mine ?? {};
}

export const ActiveGameMapPathlines = memo(function ActiveGameMapPathlines({
  endTargetPosition,
  startTargetPosition,
  dispatch,
  userLocation,
  showGuide,
}: {
  endTargetPosition: LooseCoordinate;
  startTargetPosition: LooseCoordinate;
  dispatch?: Dispatch<LocalMapAction>;
  userLocation: LooseCoordinate;
  showGuide: boolean;
}) {
  const { holeNumber } = useContext(MapHoleContext);
  const vectorHoles = useAppSelector(vectorHolesOf);
  const gpsList = useAppSelector(gpsListOf);
  const scorecard = useAppSelector(
    (root) => games(root).courseScorecardDetails,
  ) as ScorecardDetails;
  const teeDetails = useAppSelector((root) => games(root).courseTeeDetails) as TeeDetails;
  // The player and their tee are read once per mount; a later tee change shows on the next mount.
  const store = useStore<RootState>();
  const [player] = useState(() => playerRecordOf(store.getState()));
  const teeIndex = useMemo(() => {
    const list = teeDetails?.teesList;
    if (!Array.isArray(list)) return undefined;
    return list.findIndex((tee) => tee.teeName === (player.teeName ?? ''));
  }, [teeDetails, player]);
  const [dragging, setDragging] = useState(false);
  const onDrag = useMemo(
    () =>
      throttle(
        (coordinate: Coordinate) =>
          dispatch?.({ type: 'SET_END_TARGET_POSITION', payload: coordinate }),
        29,
      ),
    [dispatch],
  );
  useEffect(() => () => onDrag.cancel(), [onDrag]);

  const hole = holeNumber ?? 1;
  const vectorHole = vectorHoles?.[hole - 1];
  const green = useMemo(() => toPoint(getGreenCenterCoordinates(vectorHole)), [vectorHole]);
  const teeBox = useMemo(
    () => (gpsList ? getTeeboxCenterCoordinates(gpsList[hole - 1], teeIndex) : null),
    [gpsList, hole, teeIndex],
  );
  const position = toPoint(userLocation);

  const latitude = position?.latitude;
  const longitude = position?.longitude;
  useEffect(() => {
    if (!gpsList?.length || !vectorHole) return;
    const here = latitude && longitude ? { latitude, longitude } : null;
    const start = chooseStartPoint(teeBox, here, green, inGamePlayerIsOnHole);
    if (start) dispatch?.({ type: 'SET_START_TARGET_POSITION', payload: start });
  }, [latitude, longitude, vectorHole, gpsList, teeBox, green, dispatch]);

  if (!gpsList?.length || !holeNumber) return null;
  const par = getCurrentPlayerHoleData(player, hole, scorecard, teeDetails).parHole;
  const path = computeHolePath({
    start: startTargetPosition,
    target: endTargetPosition,
    green,
    centralPath: centralPathOf(vectorHole),
    par,
    position,
  });
  if (!path) return null;
  return (
    <>
      <ActiveGameMapCircles
        pinLatitude={green?.latitude}
        pinLongitude={green?.longitude}
        isVisible={showGuide}
      />
      <PathMarkers
        path={path}
        dragging={dragging}
        onTargetDragStart={() => {
          haptics.mediumImpact();
          setDragging(true);
        }}
        onTargetDrag={onDrag}
        onTargetDragEnd={() => setDragging(false)}
      />
    </>
  );
});

export function WrappedActiveGameMapPathlines() {
  const { state, dispatch } = useContext(ActiveGameMapStateContext);
  return (
    <ActiveGameMapPathlines
      endTargetPosition={state.endTargetPosition}
      startTargetPosition={state.startTargetPosition}
      dispatch={dispatch}
      userLocation={state.currentLocationInfo}
      showGuide={state.showGuide}
    />
  );
}

/** Each game hole's fairway and green outlines, in the order of the game's holes. */
function useGameHoleOutlines() {
  const holes = useAppSelector((root) => games(root).activeGameData.holes);
  const vectorHoles = useAppSelector(vectorHolesOf);
  const held = useRef<{ fairways: Coordinate[][]; green: Coordinate[] | null }[] | null>(null);
  return useMemo(() => {
    try {
      const artwork = buildCourseArtwork(vectorHoles);
      held.current = (holes ?? []).map((hole) => {
        const shapes = artwork.holes[Number(hole.number) - 1];
        return { fairways: shapes?.fairways ?? [], green: shapes?.greens[0] ?? null };
      });
    } catch (error) {
      logBugsnagError(error);
    }
    return held.current;
  }, [holes, vectorHoles]);
}

function useViewedOutline() {
  const { holeNumber } = useContext(MapHoleContext);
  const backOnly = useAppSelector((root) => Boolean(games(root).activeGameData.backOnly));
  const outlines = useGameHoleOutlines();
  if (!outlines || !holeNumber) return null;
  return outlines[holeNumber - (backOnly ? 10 : 1)] ?? null;
}

export const ActiveGameMapFairway = memo(function ActiveGameMapFairway() {
  const outline = useViewedOutline();
  const focused = useAppNavigation().isFocused();
  if (!outline || !focused) return null;
  return <HoleOutlines fairways={outline.fairways} green={null} />;
});

export const ActiveGameMapGreen = memo(function ActiveGameMapGreen() {
  const outline = useViewedOutline();
  if (!outline) return null;
  return <HoleOutlines fairways={[]} green={outline.green} showFairways={false} />;
});

/** The yardage card, counted from the path's start point. */
export function WrappedActiveGameDistanceCard() {
  const { state } = useContext(ActiveGameMapStateContext);
  const { holeInfo, startTargetPosition } = state;
  return (
    <ActiveGameDistanceCard
      animated={false}
      currentPosition={startTargetPosition.latitude ? startTargetPosition : null}
      frontCoordinates={{ latitude: holeInfo.frontLat, longitude: holeInfo.frontLon }}
      centerCoordinates={{ latitude: holeInfo.centerLat, longitude: holeInfo.centerLon }}
      backCoordinates={{ latitude: holeInfo.backLat, longitude: holeInfo.backLon }}
    />
  );
}

export function MarkerBox({
  color,
  backgroundColor,
  topBox,
  bottomBox,
  children,
}: {
  color: string;
  backgroundColor: string;
  topBox?: boolean;
  bottomBox?: boolean;
  children: string;
}) {
  return (
    <View
      style={[
        styles.box,
        { backgroundColor },
        topBox && styles.boxTop,
        bottomBox && styles.boxBottom,
      ]}
    >
      <CAText style={[styles.boxText, { color }]}>{children}</CAText>
    </View>
  );
}

export function ActiveGameMapToggle({
  isActive = false,
  dispatch,
}: {
  isActive?: boolean;
  dispatch?: Dispatch<LocalMapAction>;
}) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Distance guide"
        testID="map-guide-toggle"
        onPress={() => dispatch?.({ type: 'TOGGLE_GUIDE' })}
        style={styles.toggle}
      >
        <MapCircles
          width={scale(20)}
          height={scale(20)}
          fill={isActive ? colors.green : colors.black}
        />
      </Pressable>
      {isActive ? (
        <Animated.View
          entering={FadeIn.duration(150).delay(25)}
          exiting={FadeOut.duration(150)}
          testID="map-guide-legend"
        >
          <MarkerBox color={colors.white} backgroundColor={colors.red} topBox>
            100
          </MarkerBox>
          <MarkerBox color={colors.black60} backgroundColor={colors.white}>
            150
          </MarkerBox>
          <MarkerBox color={colors.white} backgroundColor="#204CE6">
            200
          </MarkerBox>
          <MarkerBox color={colors.black60} backgroundColor={colors.yellow} bottomBox>
            250
          </MarkerBox>
        </Animated.View>
      ) : null}
    </View>
  );
}

export function WrappedGameMapToggle() {
  const { state, dispatch } = useContext(ActiveGameMapStateContext);
  return <ActiveGameMapToggle isActive={state.showGuide} dispatch={dispatch} />;
}

/** The running game's hole bar: previous, the hole with its yards, par and stroke index, next. */
export function ActiveGameMapMenu() {
  const dispatch = useAppDispatch();
  const { holeNumber } = useContext(MapHoleContext);
  const holesCount = useAppSelector((root) => Number(games(root).activeGameData.holesCount) || 18);
  const backOnly = useAppSelector((root) => Boolean(games(root).activeGameData.backOnly));
  const teeDetails = useAppSelector((root) => games(root).courseTeeDetails) as TeeDetails;
  const scorecard = useAppSelector(
    (root) => games(root).courseScorecardDetails,
  ) as ScorecardDetails;
  const player = useAppSelector(
    (root) => games(root).activeGameData.myPlayer,
  ) as Partial<GamePlayer>;
  const locationOff = useAppSelector((root) => root.privateUserProfile.locationServicesDisabled);
  const hole = holeNumber ?? 1;
  const data = getCurrentPlayerHoleData(player, hole, scorecard, teeDetails);
  const first = hole <= (backOnly ? 10 : 1);
  const last = backOnly ? hole >= 18 : hole >= holesCount;
  const slop = { top: 30, bottom: 30, left: 10, right: 10 };
  const info = holeInfoLine(data.ydsHole, data.parHole, data.hcpHole);
  return (
    <Animated.View entering={FadeIn.duration(700).delay(200)} style={styles.menu}>
      <View style={styles.menuRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous hole"
          disabled={first}
          hitSlop={slop}
          onPress={() => dispatch(setCurrentHoleViewing(hole - 1))}
          style={[styles.chevron, first && styles.dimmed]}
        >
          <ChevronBack width={scale(20)} height={scale(20)} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Hole ${hole}`}
          onPress={() => dispatch(setHoleSelectionModalVisibility(true))}
          style={styles.menuTitle}
        >
          <View style={styles.menuTitleRow}>
            <CAText style={styles.menuTitleText}>{`Hole ${hole}`}</CAText>
            <TriangleDown width={scale(10)} height={scale(10)} />
          </View>
          {info ? <CAText style={styles.menuInfo}>{info}</CAText> : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next hole"
          disabled={last}
          hitSlop={slop}
          onPress={() => dispatch(setCurrentHoleViewing(hole + 1))}
          style={[styles.chevron, last && styles.dimmed]}
        >
          <ChevronRight width={scale(20)} height={scale(20)} />
        </Pressable>
      </View>
      <ActiveGameMapLocationSettings visible={locationOff} />
    </Animated.View>
  );
}

export function WrappedActiveGameMap() {
  const insets = useSafeAreaInsets();
  const { state, dispatch } = useContext(ActiveGameMapStateContext);
  const loading = useAppSelector(loadingOf);
  const vectorHoles = useAppSelector(vectorHolesOf);
  const [ready, setReady] = useState(false);
  const artwork = useMemo(() => buildCourseArtwork(vectorHoles), [vectorHoles]);
  const { holeInfo } = state;
  const frame = useMemo(() => {
    const coordinates = {
      latitudeDelta: holeInfo.latitudeDelta ?? 0,
      longitudeDelta: holeInfo.longitudeDelta ?? 0,
      centerLat: holeInfo.centerLat ?? 0,
      centerLon: holeInfo.centerLon ?? 0,
      frontLat: holeInfo.frontLat ?? 0,
      frontLon: holeInfo.frontLon ?? 0,
      backLat: holeInfo.backLat ?? 0,
      backLon: holeInfo.backLon ?? 0,
      teeLat1: holeInfo.teeLat1 ?? 0,
      teeLon1: holeInfo.teeLon1 ?? 0,
    };
    return { region: holeFramingRegion(coordinates), heading: holeFramingHeading(coordinates) };
  }, [holeInfo]);

  // Each framing of a hole (a new hole, or the map back after a reload) drops the player's target.
  useEffect(() => {
    if (holeInfo.holeNumber && !loading && ready)
      dispatch?.({ type: 'SET_END_TARGET_POSITION', payload: NO_POINT });
  }, [holeInfo.holeNumber, frame, loading, ready, dispatch]);

  if (!holeInfo.holeNumber || loading) return null;
  return (
    <View style={styles.screen} testID="game-hole-map">
      <HoleMapView
        frame={frame}
        artwork={artwork}
        style={StyleSheet.absoluteFill}
        loadingBackgroundColor={colors.green70}
        onReady={() => setReady(true)}
        onPress={(coordinate) =>
          dispatch?.({ type: 'SET_END_TARGET_POSITION', payload: coordinate })
        }
        testID="game-hole-map-view"
      >
        <WrappedActiveGameMapPathlines />
        <ActiveGameMapGreen />
        <ActiveGameMapFairway />
        <PlayerDot position={toPoint(state.currentLocationInfo)} />
      </HoleMapView>
      <Animated.View
        entering={FadeIn.duration(750).delay(260)}
        exiting={FadeOut.duration(750).delay(260)}
        style={[styles.topRight, { top: insets.top + scale(8) }]}
        pointerEvents="box-none"
      >
        <WrappedActiveGameDistanceCard />
        <View style={styles.toggleGap}>
          <WrappedGameMapToggle />
        </View>
      </Animated.View>
      <View style={[styles.bottom, { bottom: insets.bottom + scale(12) }]} pointerEvents="box-none">
        <ActiveGameMapMenu />
      </View>
    </View>
  );
}

/** The GPS tab: the map, or the no-GPS screen when the game's course has no course data. */
export function ActiveGameMapRemade() {
  const idCourse = useAppSelector((root) => games(root).activeGameData.course?.idCourse) as
    string | undefined;
  const gpsList = useAppSelector(gpsListOf);
  if (!idCourse || idCourse === 'noigolffound' || !gpsList || gpsList.length === 0)
    return <ActiveGameMapPlaceholder />;
  return (
    <ActiveGameMapContextProvider>
      <WrappedActiveGameMap />
    </ActiveGameMapContextProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.green70 },
  topRight: { position: 'absolute', right: scale(12), alignItems: 'flex-end' },
  toggleGap: { marginTop: scale(8) },
  bottom: { position: 'absolute', left: 0, right: 0 },
  toggle: {
    width: scale(38),
    height: scale(38),
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: scale(38), paddingVertical: scale(3), alignItems: 'center' },
  boxTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8, marginTop: scale(4) },
  boxBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  boxText: { fontSize: scale(11), fontWeight: '700' },
  menu: {
    marginHorizontal: scale(12),
    borderRadius: 20,
    paddingVertical: scale(10),
    paddingHorizontal: scale(8),
    backgroundColor: 'rgba(255,255,255,0.97)',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuRow: { flexDirection: 'row', alignItems: 'center' },
  chevron: { padding: scale(8) },
  dimmed: { opacity: 0.3 },
  menuTitle: { flex: 1, alignItems: 'center' },
  menuTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  menuTitleText: {
    fontFamily: fonts.header,
    fontSize: scale(18),
    fontWeight: '700',
    color: colors.black,
  },
  menuInfo: { fontSize: scale(12), color: colors.gray40, marginTop: scale(2), fontWeight: '500' },
});
