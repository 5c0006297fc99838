import { useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { GamesRootState } from '@/games/store';
import { logBugsnagError } from '@/shell/errors';
import { HoleMapView, MapMarker, MapPolygon, MapPolyline } from '@/platform/map';
import { viewShot } from '@/platform/view-shot';
import { CAText } from '@/ui/components';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { savingRoundHandOn } from '../handOn';
import {
  computeOverlays,
  computePathLines,
  computeRegion,
  mapImageRecord,
  type Region,
} from '../postImageMap';

/** After the map has drawn: wait before saying it's ready, then before the capture. */
export const MAP_SETTLE_MS = 800;
export const MAP_CAPTURE_DELAY_MS = 2000;
const MAP_HEIGHT = 220;
const OVERLAY_FILL = 'rgba(255, 255, 255, 0.7)';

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
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - scale(32);
  const view = useRef<View>(null);
  const mounted = useRef(true);
  const reported = useRef({ ready: false, done: false });
  const callbacks = useRef({ onReady, setHasTakenScreenshot });
  useEffect(() => {
    callbacks.current = { onReady, setHasTakenScreenshot };
  }, [onReady, setHasTakenScreenshot]);

  // The frame is fixed at the first drawing, from the state at that moment.
  const [region] = useState<Region | Error>(() => {
    try {
      return computeRegion(games.courseGpsDetails?.gPSList, games.activeGameData.holes ?? []);
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  });

  const holes = games.activeGameData.holes;
  const vectors = games.courseGpsVectorDetails;
  const overlays = useMemo(() => {
    try {
      return computeOverlays(holes ?? [], vectors);
    } catch (error) {
      logBugsnagError(error);
      return { fairways: [], teeBoxes: [], greens: [] };
    }
  }, [holes, vectors]);
  const [pathInput] = useState(() => games);
  const gps = games.courseGpsDetails;
  const lines = useMemo(() => {
    try {
      return computePathLines({
        holes: holes ?? [],
        holesCount: pathInput.activeGameData.holesCount,
        gameTypeId: pathInput.gameTypeId,
        myPlayer: pathInput.activeGameData.myPlayer,
        players: pathInput.activeGameData.players,
        courseScorecardDetails: pathInput.courseScorecardDetails,
        courseTeeDetails: pathInput.courseTeeDetails,
        courseGpsDetails: gps,
        courseGpsVectorDetails: vectors,
      });
    } catch (error) {
      logBugsnagError(error);
      return [];
    }
  }, [holes, vectors, gps, pathInput]);

  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    if (region instanceof Error) {
      logBugsnagError(region);
      callbacks.current.onReady?.();
      callbacks.current.setHasTakenScreenshot(true);
    }
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, [region]);

  if (region instanceof Error) return null;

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
    viewShot
      .captureJpegBase64(view)
      .then((base64) => {
        savingRoundHandOn().addPostImage(mapImageRecord(base64), base64);
      })
      .catch((error: unknown) => logBugsnagError(error))
      .finally(() => {
        if (mounted.current) callbacks.current.setHasTakenScreenshot(true);
      });
  };

  const polygons = [...overlays.fairways, ...overlays.teeBoxes, ...overlays.greens];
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
          {polygons.map((coordinates, i) => (
            <MapPolygon
              key={`shape-${i}`}
              coordinates={coordinates}
              fillColor={OVERLAY_FILL}
              strokeColor={OVERLAY_FILL}
              strokeWidth={0.1}
            />
          ))}
          {lines.map((line) => (
            <MapPolyline
              key={`path-${line.holeNumber}`}
              coordinates={line.points}
              strokeColor={colors.yellow40}
              strokeWidth={1.8}
            />
          ))}
          {lines.map((line) => (
            <MapMarker
              key={`label-${line.holeNumber}`}
              coordinate={line.marker}
              zIndex={100}
              passThrough
            >
              <View style={styles.label}>
                <CAText style={styles.labelText}>{line.holeNumber}</CAText>
              </View>
            </MapMarker>
          ))}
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
  label: {
    width: 13.5,
    height: 10.2,
    borderRadius: 3.5,
    borderWidth: 0.5,
    borderColor: colors.gray10,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.white,
    shadowOpacity: 0.9,
    shadowRadius: 6,
    elevation: 2,
  },
  labelText: { color: colors.gray40, fontSize: 8 },
});
