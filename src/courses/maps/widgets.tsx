// Small pieces shared by the hole maps: the yardage card, the location notice, the no-GPS screen, the
// distance rings, the yardage pill, and the context that carries the viewed hole to the map's parts.
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, memo, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { appLinks } from '@/platform/app-links';
import { MapCircle } from '@/platform/map';
import { CAText, InfoCard } from '@/ui/components';
import { ChevronRight, MaterialCommunityIcons } from '@/ui/icons';
import { openExternalUrl } from '@/ui/utils';
import { colors, fonts, scale } from '@/ui/theme';

import { type LooseCoordinate, toPoint } from './geometry';
import { yardsBetween } from './holePath';

/** The hole the in-game map shows, for every overlay drawn on it. */
export const MapHoleContext = createContext<{ holeNumber?: number }>({ holeNumber: undefined });

/** Where players report a course with missing GPS data. */
export const COURSE_DATA_HELP_URL =
  process.env.EXPO_PUBLIC_COURSE_DATA_HELP_URL || 'https://caddora.app/contact';

/** Whole yards from a position to a green point, or "-" when either is unknown (never toward 0, 0). */
export function yardsText(from?: LooseCoordinate | null, to?: LooseCoordinate | null): string {
  // Both ends go through toPoint first, so a missing point becomes null here and is never measured
  // as a real place.
  const a = toPoint(from);
  const b = toPoint(to);
  if (!a || !b) return '-';
  // Rounded to whole yards for display, so 149.6 reads "150".
  return String(Math.round(yardsBetween(a, b)));
}

/**
 * Each point may be absent on its own: a missing front point puts "-" in the front row only, while
 * a missing position puts "-" in all three.
 */
export interface DistanceCardProps {
  frontCoordinates?: LooseCoordinate | null;
  centerCoordinates?: LooseCoordinate | null;
  backCoordinates?: LooseCoordinate | null;
  currentPosition?: LooseCoordinate | null;
  /**
   * Defaults to true; false draws the card without any fade.
   */
  animated?: boolean;
}

/** Yards to the back, centre and front of the green. */
export function ActiveGameDistanceCard({
  frontCoordinates,
  centerCoordinates,
  backCoordinates,
  currentPosition,
  animated = true,
}: DistanceCardProps) {
  // A position that toPoint rejects is turned into null, so the three rows below all fall back to
  // "-" together.
  const from = currentPosition && toPoint(currentPosition) ? currentPosition : null;
  // Rows run from the far edge of the green to the near one: back on top, centre in the
  // highlighted chip, front at the bottom. All three measure from the same position.
  const body = (
    <View style={styles.card} testID="distance-card">
      <CAText style={styles.cardLabel}>BACK</CAText>
      <CAText style={styles.cardValue} testID="distance-back">
        {yardsText(from, backCoordinates)}
      </CAText>
      <LinearGradient colors={[colors.green, colors.teal]} style={styles.centerChip}>
        <CAText style={styles.centerLabel}>CENTER</CAText>
        <CAText style={styles.centerValue} testID="distance-center">
          {yardsText(from, centerCoordinates)}
        </CAText>
      </LinearGradient>
      <CAText style={styles.cardValue} testID="distance-front">
        {yardsText(from, frontCoordinates)}
      </CAText>
      <CAText style={styles.cardLabel}>FRONT</CAText>
    </View>
  );
  // Without the wrapper the root element has another type, so switching this prop on a mounted
  // card makes React mount the card anew.
  if (!animated) return body;
  // The fade waits 250 ms and then runs 750 ms, so the card is fully visible about one second
  // after it mounts; leaving takes 250 ms.
  return (
    <Animated.View entering={FadeIn.duration(750).delay(250)} exiting={FadeOut.duration(250)}>
      {body}
    </Animated.View>
  );
}

/** "Location services disabled", with a link to the app's settings page. */
export function ActiveGameMapLocationSettings({ visible }: { visible: boolean }) {
  if (!visible) return null;
  // The link hands over to the app's settings page and ignores the result of that call. The notice
  // goes away only when the caller sets visible to false.
  return (
    <View style={styles.notice} testID="location-settings-notice">
      <InfoCard
        text="Location services disabled"
        containerColor={colors.red10}
        textColor={colors.red}
        icon={<MaterialCommunityIcons name="map-marker-off" size={scale(18)} color={colors.red} />}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Enable in settings"
        onPress={() => void appLinks.openAppSettings()}
        style={styles.noticeLink}
      >
        <CAText style={styles.noticeLinkText}>Enable in settings</CAText>
        <ChevronRight width={scale(12)} height={scale(12)} fill={colors.red} />
      </Pressable>
    </View>
  );
}

/** The map's place when the course has no GPS data. */
export function ActiveGameMapPlaceholder() {
  // Read through the hook so that the screen is laid out again when the window changes size, for
  // example on rotation.
  const { width, height } = useWindowDimensions();
  // The height is the window's less a fixed, unscaled 50: a window 800 high gives a view 750 high.
  return (
    <View style={[styles.placeholder, { width, height: height - 50 }]} testID="map-placeholder">
      <View style={styles.placeholderArt}>
        <MaterialCommunityIcons
          name="map-marker-question-outline"
          size={scale(72)}
          color={colors.green20}
        />
      </View>
      <View style={styles.placeholderBox}>
        <CAText style={styles.placeholderText}>
          {
            "Oops! We couldn't locate GPS data for this course. Our tech team has been notified and we're on it!"
          }
        </CAText>
        <Pressable accessibilityRole="link" onPress={() => openExternalUrl(COURSE_DATA_HELP_URL)}>
          <CAText style={styles.placeholderLink}>Help us fix it &gt;</CAText>
        </Pressable>
      </View>
    </View>
  );
}

/** The 100, 150, 200 and 250 yard rings around the pin, in metres. */
export const DISTANCE_RINGS = [
  { radius: 91.44, color: 'rgba(238, 80, 80, 0.7)' },
  { radius: 137.16, color: 'rgba(255, 255, 255, 0.7)' },
  { radius: 182.88, color: 'rgba(28, 22, 218, 0.7)' },
  { radius: 228.6, color: 'rgba(251, 197, 6, 0.7)' },
];

/**
 * The pin comes in as two plain numbers instead of a coordinate object, so the memo comparison
 * holds even when the caller builds its coordinates afresh on each render.
 */
export const ActiveGameMapCircles = memo(function ActiveGameMapCircles({
  pinLatitude,
  pinLongitude,
  isVisible,
}: {
  /**
   * Latitude and longitude belong together; toPoint decides whether the pair is usable, and
   * without a usable pair no ring is drawn.
   */
  pinLatitude?: number | null;
  pinLongitude?: number | null;
  isVisible: boolean;
}) {
  // Keeps one centre object for as long as the two numbers stay the same, so the circles get an
  // unchanged prop. The hook has to stay above the early return below, because React needs the
  // same hooks to run on every render.
  const centre = useMemo(
    () => toPoint({ latitude: pinLatitude, longitude: pinLongitude }),
    [pinLatitude, pinLongitude],
  );
  if (!isVisible || !centre) return null;
  // The radius serves as the React key, so the radii in DISTANCE_RINGS have to stay distinct. They
  // are yards times 0.9144: 100 yards is 91.44 m and 250 yards is 228.6 m.
  return (
    <>
      {DISTANCE_RINGS.map((ring) => (
        <MapCircle
          key={ring.radius}
          center={centre}
          radius={ring.radius}
          strokeColor={ring.color}
          strokeWidth={1.5}
        />
      ))}
    </>
  );
});

/** The white-on-green yardage pill of a path leg. */
export function YardagePill({ yards, testID }: { yards: number; testID?: string }) {
  // Rounding happens here, so path legs can carry fractional yards: 212.4 shows as 212. The start
  // and end points run the gradient from left to right.
  return (
    <LinearGradient
      colors={[colors.green, colors.teal]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.pill}
    >
      <CAText style={styles.pillText} testID={testID}>
        {Math.round(yards)}
      </CAText>
    </LinearGradient>
  );
}

/** The hole bar's info line: "412 YDS  •  PAR 4  •  HCP 7", each piece only when known. */
export function holeInfoLine(yards?: unknown, par?: unknown, hcp?: unknown): string {
  // Zero counts as unknown in both forms, 0 and "0", because the value is converted before the
  // comparison. Text that is no number converts to NaN, which differs from 0, so it counts as
  // known and is printed as it stands.
  const known = (value: unknown) =>
    value !== null && value !== undefined && value !== '' && Number(value) !== 0;
  let line = '';
  // The yards piece brings the separator that follows it, so that par can be appended directly.
  if (known(yards)) line += `${yards} YDS  •  `;
  if (known(par)) line += `PAR ${par}`;
  // The handicap piece brings its own leading separator, since the par piece ends without one.
  if (known(hcp)) line += `  •  HCP ${hcp}`;
  // Removes the separator left at the end when nothing follows the yards: 412 with no par and no
  // handicap gives "412 YDS".
  return line.replace(/ {2}• {2}$/, '');
}

/**
 * In the card, centerChip stretches itself against the card's centred alignment, so the gradient
 * runs the full width. In the placeholder, the art takes all the free height and so holds the text
 * box at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    width: scale(74),
    borderRadius: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
    alignItems: 'center',
    paddingVertical: scale(6),
    overflow: 'hidden',
  },
  cardLabel: { fontSize: scale(10), fontWeight: '600', color: colors.gray40, letterSpacing: 0.5 },
  cardValue: {
    fontFamily: fonts.header,
    fontSize: scale(17),
    fontWeight: '700',
    color: colors.black,
    marginVertical: scale(2),
  },
  centerChip: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: scale(6),
    marginVertical: scale(4),
  },
  centerLabel: { fontSize: scale(10), fontWeight: '700', color: colors.white, letterSpacing: 0.5 },
  centerValue: {
    fontFamily: fonts.header,
    fontSize: scale(26),
    fontWeight: '800',
    color: colors.white,
  },
  notice: { marginTop: scale(8) },
  noticeLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: scale(6),
    gap: 4,
  },
  noticeLinkText: { color: colors.red, fontWeight: '600', fontSize: scale(13) },
  placeholder: { backgroundColor: colors.green70, justifyContent: 'flex-end' },
  placeholderArt: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderBox: {
    margin: scale(16),
    padding: scale(16),
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  placeholderText: {
    fontSize: scale(14),
    color: colors.black,
    textAlign: 'center',
    lineHeight: scale(20),
  },
  placeholderLink: {
    color: colors.green,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: scale(10),
  },
  pill: { borderRadius: 10, paddingHorizontal: scale(7), paddingVertical: scale(2) },
  pillText: { color: colors.white, fontWeight: '700', fontSize: scale(12) },
});
