// The GPS tab of a running game: the viewed hole on the map, turned so it plays up the screen, with the
// path from the start point over an aim point to the green, its yardages, the draggable target, the
// distance rings and their legend, the yardage card and the hole bar. The map's own state lives in a
// local reducer for as long as the tab is mounted; the game and its course data come from `games`.
import { useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HoleMapView } from '@/platform/map';
import { useAppSelector } from '@/shell/store/hooks';
import { colors, scale } from '@/ui/theme';

import { ActiveGameMapContextProvider } from '../game-map/ActiveGameMapContextProvider';
import {
  ActiveGameMapMenu,
  WrappedActiveGameDistanceCard,
  WrappedGameMapToggle,
} from '../game-map/ActiveGameMapControls';
import { ActiveGameMapFairway, ActiveGameMapGreen } from '../game-map/ActiveGameMapOutlines';
import { WrappedActiveGameMapPathlines } from '../game-map/ActiveGameMapPathlines';
import {
  ActiveGameMapStateContext,
  games,
  gpsListOf,
  loadingOf,
  NO_POINT,
  vectorHolesOf,
} from '../game-map/localMap';
import { buildCourseArtwork } from '../maps/artwork';
import { holeFramingHeading, holeFramingRegion, toPoint } from '../maps/geometry';
import { PlayerDot } from '../maps/holeMapShapes';
import { ActiveGameMapPlaceholder } from '../maps/widgets';
import { NO_IGOLF_COURSE } from '../store/constants';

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
  if (!idCourse || idCourse === NO_IGOLF_COURSE || !gpsList || gpsList.length === 0)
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
});
