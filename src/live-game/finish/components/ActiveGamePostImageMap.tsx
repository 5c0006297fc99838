import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { GamesRootState } from '@/games/store';
import { useAppDispatch } from '@/shell/store';
import { HoleMapView } from '@/platform/map';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { captureMapForPost, frameMapRegion } from '../../store/postMap';
import type { Region } from '../postImageMap';
import {
  ActiveGameMapFairway,
  ActiveGameMapGreen,
  ActiveGameMapPathlines,
  ActiveGameMapTeeBox,
} from './PostMapOverlays';

/** After the map has drawn: wait before saying it's ready, then before the capture. */
export const MAP_SETTLE_MS = 800;
export const MAP_CAPTURE_DELAY_MS = 2000;
const MAP_HEIGHT = 220;

export interface ActiveGamePostImageMapProps {
  onReady?: () => void;
  setHasTakenScreenshot: (done: boolean) => void;
}

const selectMapInput = (state: GamesRootState) => state.games;

/**
 * The hidden picture of the round's holes, drawn from the course's shapes behind the saving
 * screen (a white box covers it) and captured as the post's default image.
 */
export function ActiveGamePostImageMap({
  onReady,
  setHasTakenScreenshot,
}: ActiveGamePostImageMapProps) {
  const games = useSelector(selectMapInput);
  const dispatch = useAppDispatch();
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - scale(32);
  const view = useRef<View>(null);
  const mounted = useRef(true);
  const reported = useRef({ ready: false, done: false });
  const callbacks = useRef({ onReady, setHasTakenScreenshot });
  useEffect(() => {
    callbacks.current = { onReady, setHasTakenScreenshot };
  }, [onReady, setHasTakenScreenshot]);

  // The frame is fixed at the first drawing, from the state at that moment; without one (its
  // failure reported by the store) the round is saved without the picture.
  const [region] = useState<Region | null>(() =>
    frameMapRegion(games.courseGpsDetails?.gPSList, games.activeGameData.holes ?? []),
  );

  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    if (region === null) {
      callbacks.current.onReady?.();
      callbacks.current.setHasTakenScreenshot(true);
    }
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, [region]);

  if (region === null) return null;

  const onMapReady = () => {
    if (reported.current.ready) return;
    reported.current.ready = true;
    timers.current.push(
      setTimeout(() => {
        callbacks.current.onReady?.();
        timers.current.push(setTimeout(capture, MAP_CAPTURE_DELAY_MS));
      }, MAP_SETTLE_MS),
    );
  };

  const capture = () => {
    if (!mounted.current || !view.current) return;
    // The capture never fails: a failed one is reported by the store and the round goes on.
    void dispatch(captureMapForPost(view)).then(() => {
      if (mounted.current) callbacks.current.setHasTakenScreenshot(true);
    });
  };

  return (
    <View style={styles.container} pointerEvents="none" testID="post-image-map">
      <View ref={view} collapsable={false} style={{ width, height: MAP_HEIGHT }}>
        <HoleMapView
          frame={{ region, heading: 0 }}
          plain
          onReady={onMapReady}
          style={{ width, height: MAP_HEIGHT }}
          testID="post-image-map-view"
        >
          <ActiveGameMapGreen />
          <ActiveGameMapFairway />
          <ActiveGameMapTeeBox />
          <ActiveGameMapPathlines />
        </HoleMapView>
      </View>
      <View style={[styles.cover, { width, height: MAP_HEIGHT }]} />
    </View>
  );
}

const styles = ScaledSheet.create({
  container: {
    position: 'absolute',
    top: 200,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: -100,
  },
  cover: { position: 'absolute', top: 0, backgroundColor: colors.white },
});
