/*
 * Draws a small map centred on the loaded course, with a marker on it and a button that leads to
 * the hole preview. The course record and its loading flag come from the store: while loading a
 * grey block stands in, and without usable coordinates nothing is drawn. Pressing the button first
 * loads the preview data and opens the preview screen only once that has succeeded.
 */
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { HoleMapView, MapMarker } from '@/platform/map';
import { logAnalyticsCourseEvent } from '@/shell/analytics';
import { useAppSelector, useStep } from '@/shell/store';
import { CAText, Skeleton } from '@/ui/components';
import { CourseLocation, MapCircles } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';
import { type AppNavigation } from '@/shell/navigation/routes';

import { selectCourseDetailData, selectCourseDetailLoading } from '../store/selectors';
import { loadCoursePreview } from '../store/thunks';
import { COURSE_GPS_PREVIEW_ROUTE } from '../navigation/courseNavigation';

/**
 * One shared object, so the artwork prop keeps the same identity from render to render.
 */
const NO_HOLES = { holes: [] };

/**
 * Zero counts as missing, both as a number and as text: 0, '0' and '0.0' are turned down, while
 * '41.5' and -87.6 pass. A coordinate of exactly 0 therefore hides the map.
 */
const present = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;

/** A light grey block where the map will be while the course record loads. */
export function CourseDetailMapLoader() {
  // The same 30% of the window height as the finished map, so the content below does not jump when
  // the map replaces the block; change both together.
  const { height } = useWindowDimensions();
  return (
    <Skeleton backgroundColor={colors.gray10} highlightColor={colors.white}>
      <Skeleton.Item width="100%" height={height * 0.3} />
    </Skeleton>
  );
}

/** The map at the top of the course profile, with the "GPS" button that opens the hole preview. */
export function CourseDetailMap({ navigation }: { navigation: Pick<AppNavigation, 'navigate'> }) {
  const { height } = useWindowDimensions();
  const loading = useAppSelector(selectCourseDetailLoading);
  const course = useAppSelector(selectCourseDetailData);
  const preview = useStep(loadCoursePreview);

  // Checked before the coordinates, so that a record still on its way shows the grey block instead
  // of nothing.
  if (loading) return <CourseDetailMapLoader />;
  if (!present(course.latitude) || !present(course.longitude)) return null;
  // The record's coordinates may be text; the map is given numbers.
  const centre = { latitude: Number(course.latitude), longitude: Number(course.longitude) };
  const idCourse = String(course.idCourse ?? '');

  const openPreview = async () => {
    logAnalyticsCourseEvent('Course Profile GPS Pressed');
    // Navigation waits for this result. On failure the player stays on the profile, and the
    // spinner gives way to the icon again.
    const ready = await preview.run(idCourse);
    if (ready.ok) navigation.navigate(COURSE_GPS_PREVIEW_ROUTE);
  };

  // A latitude span of 0.005 degrees is roughly 550 metres, at about 111 kilometres to the degree.
  // The marker's key holds the coordinates, so a course at another place gets a new marker instead
  // of a moved one.
  return (
    <Animated.View
      entering={FadeIn.duration(600).delay(400)}
      style={[styles.block, { height: height * 0.3 }]}
      testID="course-detail-map"
    >
      <HoleMapView
        frame={{
          region: { ...centre, latitudeDelta: 0.005, longitudeDelta: 0.005 },
          heading: 0,
        }}
        artwork={NO_HOLES}
        plain
        loadingBackgroundColor={colors.gray10}
        style={StyleSheet.absoluteFill}
      >
        <MapMarker
          key={`marker_${centre.latitude}_${centre.longitude}`}
          coordinate={centre}
          passThrough
        >
          <View style={styles.glow}>
            <CourseLocation width={scale(34)} height={scale(34)} fill={colors.red} />
          </View>
        </MapMarker>
      </HoleMapView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="GPS"
        testID="course-gps-button"
        onPress={() => void openPreview()}
        style={({ pressed }) => [styles.gps, pressed && styles.gpsPressed]}
      >
        <CAText style={styles.gpsLabel}>GPS</CAText>
        {preview.isRunning ? (
          <ActivityIndicator size="small" color={colors.green} />
        ) : (
          <MapCircles width={scale(18)} height={scale(18)} fill={colors.green} />
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The glow is 34 + 2 × 6 = 46 units across, so a corner radius of 26, more than half of that,
 * makes it a full circle. The button is positioned absolutely and floats over the map without
 * taking up room.
 */
const styles = StyleSheet.create({
  block: { width: '100%', overflow: 'hidden' },
  glow: {
    padding: scale(6),
    borderRadius: scale(26),
    backgroundColor: 'rgba(0, 204, 146, 0.28)',
  },
  gps: {
    position: 'absolute',
    top: scale(16),
    right: scale(32),
    width: scale(90),
    height: scale(36),
    borderRadius: 14,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
  },
  gpsPressed: { opacity: 0.8 },
  gpsLabel: { color: colors.green, fontWeight: '700', fontSize: scale(14) },
});
