/*
 * Shows a sentence with an inline link to the course-issue page of the product site. One component
 * reads the active game's course from the store and hides itself when that has an id, the other
 * skips the store; both draw the same paragraph.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { kitServices } from '@/ui/kitServices';
import { base, colors } from '@/ui/theme';
import { openExternalUrl } from '@/ui/utils/device';

import { CAText } from '../text/CAText';

/**
 * Names only the part of the store read here. Each level may be missing, so the selector gives
 * undefined when there is no active game.
 */
type WithActiveGame = {
  games?: {
    activeGameData?: { course?: { usgaCourseId?: string | number | null } | null } | null;
  } | null;
};

/** The handicap service's id of the active game's course ("has_no_usga_equivalent" when it has none). */
const selectActiveGameGhinId = (state: WithActiveGame) =>
  state.games?.activeGameData?.course?.usgaCourseId;

export const COURSE_ISSUE_PATH = '/issue-with-course';

function openCourseIssuePage() {
  // Drops one trailing slash, since the path brings its own. The services are read at press time,
  // not when the module loads.
  const site = kitServices().productWebsiteUrl.replace(/\/$/, '');
  openExternalUrl(`${site}${COURSE_ISSUE_PATH}`);
}

function ReportParagraph() {
  // The link is nested in the sentence so it wraps with it. Its spaces sit inside a string because
  // JSX drops whitespace around line breaks.
  return (
    <CAText style={styles.paragraph}>
      Is the data for this course incorrect or outdated?
      <CAText
        style={styles.link}
        accessibilityRole="link"
        onPress={openCourseIssuePage}
        testID="report-course-link"
      >
        {' Report it here '}
      </CAText>
      and we&apos;ll update ASAP.
    </CAText>
  );
}

/** Invites the player to report wrong course data, for courses the handicap service does not know. */
export function ReportCourseData({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const ghinId = useSelector(selectActiveGameGhinId);
  // Any non-empty id hides the invitation, even the number 0, which a plain truthiness test would
  // treat as missing. Without an active game the id is undefined and the invitation shows.
  if (ghinId !== undefined && ghinId !== null && ghinId !== '') return null;
  return (
    <View style={[styles.row, containerStyle]} testID="report-course-data">
      <ReportParagraph />
    </View>
  );
}

/** The same invitation, always shown. */
export function ReportGhinCourseData({
  containerStyle,
}: {
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, styles.ghinMargins, containerStyle]} testID="report-ghin-course-data">
      <ReportParagraph />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  ghinMargins: { marginHorizontal: base.defaultMargin, marginTop: 24 },
  paragraph: { fontSize: 12.2, lineHeight: 20, color: colors.gray40, flex: 1 },
  link: { color: colors.purple, fontWeight: '500', fontSize: 12.2, lineHeight: 20 },
});
