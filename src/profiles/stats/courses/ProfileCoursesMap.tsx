// "Courses Played": a light map with one round marker per course of the range, labelled and sized by
// the rounds played there; a tap selects the course for the section's header card.
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { haptics } from '@/platform/haptics';
import { MapMarker, MarkersMapView } from '@/platform/map';
import { CAText } from '@/ui/components';
import { colors, scale, verticalScale, ScaledSheet } from '@/ui/theme';

import { useGetProCoursesMapQuery } from '../api';
import { useProGraph, useSetProGraph } from '../kit/GraphContext';
import { GraphError, GraphSkeleton, GRAPH_HEIGHT } from '../kit/GraphPlaceholders';
import { useProStatsArgs } from '../kit/useStatsArgs';
import type { CourseMapRow } from '../types';
import { markerDiameter, markerScale } from './layout';

const MARKER_GREEN = 'rgba(0, 205, 147, 1)';
/**
 * Centre and span in degrees: 20 either side of the latitude (17.1 to 57.1) and 7.5 either side of
 * the longitude (-103.2 to -88.2).
 */
const US_REGION = { latitude: 37.1, longitude: -95.7, latitudeDelta: 40, longitudeDelta: 15 };

/**
 * size and dataLength are separate values: size comes from the reply and only spaces out the entry
 * animation, while dataLength is the number of rows drawn and decides the single-course diameter.
 */
interface MarkerProps {
  item: CourseMapRow;
  index: number;
  size: number;
  dataLength: number;
  markerScale: number;
}

const ProfileCoursesMarker = memo(function ProfileCoursesMarker({
  item,
  index,
  size,
  dataLength,
  markerScale: share,
  isActive,
  onPress,
}: MarkerProps & { isActive: boolean; onPress: () => void }) {
  // Kept in a ref so that re-renders, such as a change of selection, do not send the marker back
  // to scale 0.
  const bounce = useRef(new Animated.Value(0)).current;
  // Grows the marker from nothing after a delay that rises with its index. With size 3 the delays
  // are 0, about 167 and about 333 ms, so the last marker settles after roughly 833 ms.
  useEffect(() => {
    Animated.timing(bounce, {
      toValue: 1,
      duration: 500,
      delay: (500 * index) / size,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start();
  }, [bounce, index, size]);
  // A missing or non-numeric count becomes 0 and gives the base diameter. With a largest count of
  // 10 the share is 0.1, so 4 rounds give 16 * 1.4 = 22.4 before scaling to the screen.
  const diameter = scale(markerDiameter(Number(item.count) || 0, dataLength, share));
  return (
    <MapMarker
      testID={`course-marker-${String(item.idCourse)}`}
      coordinate={{ latitude: Number(item.latitude), longitude: Number(item.longitude) }}
      zIndex={isActive ? 10000 : 1}
      onPress={onPress}
    >
      <Animated.View
        testID={`course-marker-circle-${String(item.idCourse)}`}
        style={[
          styles.marker,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: isActive ? colors.green60 : MARKER_GREEN,
            transform: [{ scale: bounce }],
          },
        ]}
      >
        <CAText style={styles.count}>{String(item.count ?? '')}</CAText>
      </Animated.View>
    </MapMarker>
  );
});

/**
 * Reads the selection from the graph context and hands it down as plain props, so the marker
 * itself does not depend on the context.
 */
export function WrappedMarker(props: MarkerProps) {
  const { activatedCourseData } = useProGraph();
  const { setActivatedCourseData } = useSetProGraph();
  // Compares ids, not row objects, so the selection still matches when a new response brings new
  // objects.
  const isActive =
    activatedCourseData !== null && activatedCourseData.idCourse === props.item.idCourse;
  const onPress = () => {
    haptics.trigger('impactLight', { enableVibrateFallback: true });
    // The whole row is stored, not just its id. The setter can be absent, in which case a tap only
    // gives the haptic.
    setActivatedCourseData?.(props.item);
  };
  return <ProfileCoursesMarker {...props} isActive={isActive} onPress={onPress} />;
}

/**
 * The error is checked first, then missing or loading data. Including isFetching keeps the
 * previous range's markers off the screen while a new range loads, since the query hook still
 * holds the old data then.
 */
export function ProfileCoursesMap() {
  const courses = useGetProCoursesMapQuery(useProStatsArgs());
  const { width } = useWindowDimensions();
  if (courses.isError) return <GraphError retry={() => void courses.refetch()} />;
  const rows = courses.data?.data;
  if (!rows || courses.isLoading || courses.isFetching) return <GraphSkeleton />;
  // Falls back to 1 when size is 0 or missing, because the markers divide their animation delay by
  // it.
  const size = Number(courses.data?.size) || 1;
  // Computed once over all the rows, so the diameters are comparable across the map.
  const share = markerScale(rows.map((row) => Number(row.count) || 0));
  return (
    <MarkersMapView
      testID="profile-courses-map"
      coordinates={rows.map((row) => ({
        latitude: Number(row.latitude),
        longitude: Number(row.longitude),
      }))}
      initialRegion={US_REGION}
      loadingColor={colors.white60}
      style={[styles.map, { height: verticalScale(GRAPH_HEIGHT), width: width - scale(32) }]}
    >
      {rows.map((item, index) => (
        <WrappedMarker
          key={`${String(item.idCourse)}-${index}`}
          item={item}
          index={index}
          size={size}
          dataLength={rows.length}
          markerScale={share}
        />
      ))}
    </MarkersMapView>
  );
}

const styles = ScaledSheet.create({
  map: { borderRadius: '16@s', overflow: 'hidden', alignSelf: 'center' },
  marker: {
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontWeight: '700', fontSize: '10.5@s' },
});
