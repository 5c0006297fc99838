// Drawing pieces both hole maps share: the path with its labels, start dot, flag and draggable
// target, the fairway and green outlines, and the player's dot (the artwork itself: ./artwork).
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';

import { MapMarker, MapPolygon, MapPolyline } from '@/platform/map';
import { FlagCircle, LocationTarget, LocationTargetEmpty, MapPoint } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

import type { Coordinate } from './geometry';
import type { HolePath } from './holePath';
import { YardagePill } from './widgets';

/**
 * Only the fill depends on the platform: 0.35 alpha on Android and 0.25 elsewhere. Fairways and
 * green share it, so the stroke colour alone tells them apart.
 */
const OUTLINE_FILL =
  Platform.OS === 'android' ? 'rgba(255, 255, 255, 0.35)' : 'rgba(255, 255, 255, 0.25)';

/** White outlines of a hole's fairways and its green. */
export const HoleOutlines = memo(function HoleOutlines({
  fairways,
  green,
  showFairways = true,
}: {
  /**
   * Each inner array is the outline of one fairway and becomes one polygon.
   */
  fairways: Coordinate[][];
  /**
   * Null, or an outline of fewer than three points, draws no green, since two points enclose no
   * area.
   */
  green: Coordinate[] | null;
  showFairways?: boolean;
}) {
  // The memo wrapper compares props by reference, so a caller has to pass the same fairways and
  // green arrays between renders for the redraw to be skipped.
  return (
    <>
      {showFairways
        ? fairways.map((shape, index) => (
            <MapPolygon
              key={`fairway-${index}`}
              coordinates={shape}
              fillColor={OUTLINE_FILL}
              strokeColor="rgba(255, 255, 255, 0.4)"
              strokeWidth={1.5}
            />
          ))
        : null}
      {green && green.length > 2 ? (
        <MapPolygon
          coordinates={green}
          fillColor={OUTLINE_FILL}
          strokeColor="rgba(0, 204, 146, 0.75)"
          strokeWidth={1.5}
        />
      ) : null}
    </>
  );
});

/**
 * Size before scaling. It is used both for the box that receives the touch and for the ring while
 * a drag is on.
 */
export const TARGET_DRAG_SIZE = Platform.OS === 'ios' ? 62 : 50;

export interface PathMarkersProps {
  /**
   * Expected in the form computeHolePath returns; a null result has to be handled by the caller,
   * because the fields are read without a check.
   */
  path: HolePath;
  /**
   * Owned by the caller. The drag callbacks only report coordinates, so the ring grows only once
   * the caller passes true here.
   */
  dragging: boolean;
  flagSize?: number;
  onTargetDragStart: (coordinate: Coordinate) => void;
  onTargetDrag: (coordinate: Coordinate) => void;
  onTargetDragEnd: (coordinate: Coordinate) => void;
  onTargetPress?: () => void;
}

/** The path line and everything on it. */
export function PathMarkers({
  path,
  dragging,
  flagSize = 22,
  onTargetDragStart,
  onTargetDrag,
  onTargetDragEnd,
  onTargetPress,
}: PathMarkersProps) {
  // The open ring shows for a short or missing second leg, and for any path during a drag. A 15
  // yard second leg is under the 20 yard minimum, so it gets the ring; a 150 yard one gets the
  // filled target until it is dragged.
  const ring = !path.targetFilled || dragging;
  // Only the picture changes size. The box around it stays at TARGET_DRAG_SIZE and centres it, so
  // the touch area is the same at rest (32) and during a drag.
  const ringSize = dragging ? TARGET_DRAG_SIZE : 32;
  // The drive pill is left out at 0 yards, while the aim pill stays mounted and turns transparent,
  // losing its test id so that lookups don't find a hidden label. The target's zIndex of 100
  // matters on a one-leg path: targetAt is then the green itself, and the target has to lie above
  // the flag to be grabbed.
  return (
    <>
      <MapPolyline
        coordinates={path.points}
        strokeColor="rgba(255, 255, 255, 0.9)"
        strokeWidth={1}
      />
      <MapMarker coordinate={path.start} passThrough zIndex={1} testID="map-start">
        <View style={styles.whiteGlow}>
          <MapPoint width={scale(10)} height={scale(10)} fill={colors.green40} />
        </View>
      </MapMarker>
      {path.drive.yards !== 0 ? (
        <MapMarker coordinate={path.drive.at} passThrough zIndex={0}>
          <YardagePill yards={path.drive.yards} testID="path-drive-yards" />
        </MapMarker>
      ) : null}
      <MapMarker coordinate={path.aim.at} passThrough zIndex={0}>
        <View style={!path.aim.visible && styles.hidden}>
          <YardagePill
            yards={path.aim.yards}
            testID={path.aim.visible ? 'path-aim-yards' : undefined}
          />
        </View>
      </MapMarker>
      <MapMarker coordinate={path.green} passThrough zIndex={2} testID="map-pin">
        <View style={styles.whiteGlow}>
          {/* A white flag on the theme's green disc reads on imagery and on the drawn map alike. */}
          <FlagCircle width={scale(flagSize)} height={scale(flagSize)} fill={colors.green} />
        </View>
      </MapMarker>
      <MapMarker
        coordinate={path.targetAt}
        draggable
        zIndex={100}
        testID="map-target"
        onDragStart={onTargetDragStart}
        onDrag={onTargetDrag}
        onDragEnd={onTargetDragEnd}
        onPress={onTargetPress}
      >
        <View
          style={[
            styles.target,
            { width: scale(TARGET_DRAG_SIZE), height: scale(TARGET_DRAG_SIZE) },
          ]}
        >
          {ring ? (
            <Animated.View
              entering={dragging && Platform.OS === 'ios' ? BounceIn.duration(300) : undefined}
            >
              <LocationTargetEmpty
                width={scale(ringSize)}
                height={scale(ringSize)}
                fill={colors.white}
              />
            </Animated.View>
          ) : (
            <LocationTarget width={scale(32)} height={scale(32)} fill={colors.white} />
          )}
        </View>
      </MapMarker>
    </>
  );
}

/** The player's own position. */
export function PlayerDot({ position }: { position: Coordinate | null }) {
  if (!position) return null;
  // Level 3 puts the player above the start dot (1) and the flag (2) but below the draggable
  // target (100), and passThrough is set here as on the other markers that take no drag.
  return (
    <MapMarker coordinate={position} passThrough zIndex={3} testID="map-player">
      <View style={styles.player} />
    </MapMarker>
  );
}

/**
 * The hidden style uses opacity, so the pill keeps its layout. The player's radius is half its
 * width (7 of 14), which makes the square a circle.
 */
const styles = StyleSheet.create({
  whiteGlow: {
    borderRadius: 999,
    shadowColor: colors.white,
    shadowOpacity: 0.8,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
  },
  hidden: { opacity: 0 },
  target: { alignItems: 'center', justifyContent: 'center' },
  player: {
    width: scale(14),
    height: scale(14),
    borderRadius: scale(7),
    backgroundColor: '#2F80ED',
    borderWidth: 2,
    borderColor: colors.white,
  },
});
