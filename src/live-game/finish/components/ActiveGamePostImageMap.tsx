import { useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { G, Polygon, Polyline, Rect, Text as SvgText } from 'react-native-svg';

import type { GamesRootState } from '@/games/store';
import { logBugsnagError } from '@/shell/errors';
import { viewShot } from '@/platform/view-shot';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { savingRoundHandOn } from '../handOn';
import {
  computeOverlays,
  computePathLines,
  computeRegion,
  mapImageRecord,
  type Region,
} from '../postImageMap';
import type { LatLon } from '../../watch/distance';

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

  const onLayout = () => {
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

  const project = ({ latitude, longitude }: LatLon) => {
    const x = ((longitude - region.longitude) / region.longitudeDelta + 0.5) * width;
    const y = (0.5 - (latitude - region.latitude) / region.latitudeDelta) * MAP_HEIGHT;
    return `${x.toFixed(1)},${y.toFixed(1)}`;
  };
  const polygon = (points: LatLon[], key: string) => (
    <Polygon
      key={key}
      points={points.map(project).join(' ')}
      fill={OVERLAY_FILL}
      stroke={OVERLAY_FILL}
      strokeWidth={0.1}
    />
  );

  return (
    <View style={styles.container} pointerEvents="none" testID="post-image-map">
      <View
        ref={view}
        collapsable={false}
        onLayout={onLayout}
        style={{ width, height: MAP_HEIGHT }}
      >
        <Svg width={width} height={MAP_HEIGHT}>
          <Rect x={0} y={0} width={width} height={MAP_HEIGHT} fill={colors.green} />
          {overlays.fairways.map((p, i) => polygon(p, `fairway-${i}`))}
          {overlays.teeBoxes.map((p, i) => polygon(p, `tee-${i}`))}
          {overlays.greens.map((p, i) => polygon(p, `green-${i}`))}
          {lines.map((line) => {
            const [mx, my] = project(line.marker).split(',').map(Number);
            return (
              <G key={`path-${line.holeNumber}`}>
                <Polyline
                  points={line.points.map(project).join(' ')}
                  fill="none"
                  stroke={colors.yellow40}
                  strokeWidth={1.8}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
                <Rect
                  x={mx - 6.75}
                  y={my - 5.1}
                  width={13.5}
                  height={10.2}
                  rx={3.5}
                  fill="rgba(255, 255, 255, 0.8)"
                  stroke={colors.gray10}
                  strokeWidth={0.5}
                />
                <SvgText x={mx} y={my + 2.8} fontSize={8} fill={colors.gray40} textAnchor="middle">
                  {line.holeNumber}
                </SvgText>
              </G>
            );
          })}
        </Svg>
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
