// A graph section's header: title and subtitle, and on the right the help text, the tapped point's
// card (to the round's game detail) or the tapped course's card (to the course detail).
import dayjs from 'dayjs';
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { logAnalyticsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch } from '@/shell/store/hooks';
import { CAText } from '@/ui/components';
import { ChevronRight } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';
import { useFadeIn } from '@/ui/hooks/useFadeIn';

import { useProfileContext } from '../../profile-page/ProfileContext';
import { statsNeighbours } from '../neighbours';

import '../analyticsEvents';
import { type ActivatedData, useProGraph } from './GraphContext';
import { handicapText } from './geometry';

/**
 * Looked up by a section's exact `subtitle`; a subtitle without an entry leaves the right side
 * empty when nothing is tapped.
 */
export const PRO_GRAPH_HELP_TEXT: Record<string, string> = {
  'Recent Scores': 'Average and trend normalized against an 18-hole, par 72 course',
  Putts: 'Average number of putts per round, normalized against an 18-hole round',
  'Greens in Regulation': 'Percentage of greens hit. Rounds without stats omitted.',
  Fairways: 'Percentage of fairways hit. Rounds without stats omitted.',
};

/** Whether a tapped point has a card: a handicap point, or a round with both its ids. */
export const hasPointCard = (point: ActivatedData | null) =>
  Boolean(point && (point.isHandicapGraph || (point.meta?.gameId && point.meta?.idCourse)));

/** The card's first line: the value (a plus handicap as "+"), with "%" on a percentage graph. */
export function pointValueText(point: ActivatedData): string {
  // `y` wins whenever it is present, even when it is 0; `display` is read only when `y` is null or
  // undefined.
  const raw = point.y ?? point.display;
  // Handicaps go through `handicapText`, which turns a display of -1.5 into "+1.5". Other values
  // are written as they are, so a course name passes unchanged and a missing value becomes an
  // empty text.
  const value = point.isHandicapGraph ? handicapText(raw) : String(raw ?? '');
  return `${value}${point.isPercentage ? '%' : ''}`;
}

/** A date as written on the cards: a date-only text is its own calendar day (dayjs reads it locally). */
const day = (date: unknown) => dayjs(String(date ?? ''));

/** The card's second line: the date of a handicap point or round dot, or "<holes> Holes • M/D/YY". */
export function pointDetailText(point: ActivatedData): string {
  // The date sits in different places: on the point itself for handicap points and round dots, but
  // in `meta` for a bar. The bar format pads the month and not the day, so 2024-05-03 with 18
  // holes reads "18 Holes • 05/3/24".
  if (point.isHandicapGraph || point.isRound) return day(point.date).format('MMMM DD, YYYY');
  return `${String(point.meta?.holesCount ?? '')} Holes • ${day(point.meta?.date).format('MM/D/YY')}`;
}

/**
 * The card of a tapped point. A handicap point belongs to no single round, so its card has no
 * chevron, no button role and no press; the others open their round.
 */
function PointCard({ point, userId }: { point: ActivatedData; userId: number | string }) {
  const opacity = useFadeIn(200);
  const pressable = !point.isHandicapGraph;
  return (
    <Animated.View style={{ opacity }}>
      <Pressable
        testID="graph-point-card"
        accessibilityRole={pressable ? 'button' : undefined}
        disabled={!pressable}
        onPress={() => {
          logAnalyticsEvent('Tooltip pressed', { stat: 'Game Detail', userId }, true);
          // Both ids are present here: GraphSection renders this card only after `hasPointCard`,
          // and a card that passed as a handicap point is disabled.
          navigate('GameDetail', { gameId: point.meta?.gameId, courseId: point.meta?.idCourse });
        }}
        style={styles.card}
      >
        <View style={styles.cardRow}>
          <CAText
            numberOfLines={1}
            style={point.isRound ? [styles.courseName, styles.cardValue] : styles.cardValue}
          >
            {pointValueText(point)}
          </CAText>
          {pressable && <ChevronRight width={scale(12)} height={scale(12)} />}
        </View>
        <CAText style={styles.cardDetail}>{pointDetailText(point)}</CAText>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Reads the tapped point or course from the graph context, so it has to sit under the same
 * provider as the graph it heads. The right side shows one thing at a time: the course card first,
 * then the point card, then the help text.
 */
export function GraphSection({
  title,
  subtitle,
  isFirst = false,
}: {
  title: string;
  subtitle: string;
  /**
   * Leaves out the dividing line above the header.
   */
  isFirst?: boolean;
}) {
  const { profileId } = useProfileContext();
  const { activatedData, activatedCourseData } = useProGraph();
  const dispatch = useAppDispatch();

  // Logs once for each new `activatedData` object, not for each distinct value: the bar graph
  // builds a fresh object per press, so tapping the same bar twice logs twice. Clearing the point
  // sets null and logs nothing. A title or subtitle that changes while a point is active logs
  // again.
  useEffect(() => {
    if (!activatedData) return;
    logAnalyticsEvent(
      'Bar Pressed',
      {
        graphTitle: title,
        graphSubtitle: subtitle,
        x: activatedData.x,
        y: activatedData.y,
        userId: profileId,
      },
      true,
    );
  }, [activatedData, title, subtitle, profileId]);

  let right = null;
  // Tested before the point, so a course wins if both are set.
  if (activatedCourseData) {
    const course = activatedCourseData;
    right = (
      <Pressable
        testID="graph-course-card"
        accessibilityRole="button"
        style={styles.card}
        onPress={() => {
          logAnalyticsEvent('Tooltip pressed', { stat: 'Course Detail', userId: profileId }, true);
          // The route carries only the course name; the full row goes to `openCourse` together
          // with the dispatch function. The neighbour is looked up at the press, not when the
          // section renders.
          navigate('CourseDetail', { courseName: course.courseName });
          statsNeighbours().openCourse(dispatch, course);
        }}
      >
        <View style={styles.cardRow}>
          <CAText numberOfLines={1} style={[styles.cardValue, styles.courseName]}>
            {course.courseName}
          </CAText>
          <ChevronRight width={scale(11)} height={scale(11)} />
        </View>
        <CAText style={styles.cardDetail}>
          {[course.city, course.state].filter(Boolean).join(', ')}
        </CAText>
      </Pressable>
    );
  } else if (activatedData) {
    // A point without a card, such as a round lacking its course id, leaves the side empty. The
    // help text does not come back until the point is cleared.
    right = hasPointCard(activatedData) ? (
      <PointCard point={activatedData} userId={profileId} />
    ) : null;
  } else if (PRO_GRAPH_HELP_TEXT[subtitle]) {
    right = (
      <CAText numberOfLines={3} style={styles.help}>
        {PRO_GRAPH_HELP_TEXT[subtitle]}
      </CAText>
    );
  }
  return (
    <View style={[styles.section, !isFirst && styles.divided]}>
      <View style={styles.titles}>
        <CAText style={styles.title}>{title}</CAText>
        <CAText testID="graph-section-subtitle" style={styles.subtitle}>
          {subtitle}
        </CAText>
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * The titles do not shrink and the right side takes the remaining width, so long help texts and
 * names are wrapped or cut there. The minimum height keeps the header from dropping below 64
 * scaled units when a short card replaces a longer help text.
 */
const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
    minHeight: scale(64),
  },
  divided: { borderTopWidth: 1, borderTopColor: colors.gray10 },
  titles: { flexShrink: 0 },
  title: { fontSize: scale(18), fontWeight: 'bold', color: colors.black },
  subtitle: { fontSize: scale(12), color: colors.gray40 },
  right: { flex: 1, alignItems: 'flex-end', marginLeft: scale(12) },
  help: { fontSize: scale(11), color: colors.gray40, textAlign: 'right' },
  card: { alignItems: 'flex-end' },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  cardValue: { fontSize: scale(16), fontWeight: 'bold', color: colors.black },
  courseName: { fontSize: scale(13), maxWidth: scale(150) },
  cardDetail: { fontSize: scale(11), color: colors.gray40 },
});
