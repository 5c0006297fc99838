// The line of a leaderboard list while its last read failed (the phone offline, the server not
// answering): the rows are the last ones received, kept as they were, and they update at the next
// read that succeeds. Over rows it sits at the list's foot (`ListWithReadNotice`): appearing, it
// only shortens the list from below, so no row moves from under the player's finger.
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { selectStandingsReadFailed } from '@/event-store';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

export const STANDINGS_READ_FAILED =
  "Couldn't update the standings. Showing the last ones received.";
export const STANDINGS_NOT_READ =
  "Couldn't load the standings. They'll show once the connection is back.";
export const SCORES_READ_FAILED = "Couldn't update the scores. Showing the last ones received.";
export const SCORES_NOT_READ = "Couldn't load the scores. Pull down to try again.";

/** The notice itself, shown while `failed`. */
export const ReadFailedNotice = memo(function ReadFailedNotice({
  failed,
  text,
  testID = 'standings-read-failed',
}: {
  failed: boolean;
  text: string;
  testID?: string;
}) {
  if (!failed) return null;
  return (
    <View style={styles.notice} testID={testID} accessibilityRole="alert">
      <CAText style={styles.text}>{text}</CAText>
    </View>
  );
});

/**
 * A list with its read notice under it, in the screen's own layout: the notice takes its room from
 * the list's bottom edge, never from above the rows (they keep their places; the list's scroll only
 * ends higher).
 */
export function ListWithReadNotice({
  notice,
  children,
}: {
  notice: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.listArea}>
      {children}
      {notice}
    </View>
  );
}

/** The notice of the session's standings, read from the store; `hasRows`: some are shown. */
export function StandingsReadNotice({ hasRows }: { hasRows: boolean }) {
  const failed = useAppSelector(selectStandingsReadFailed);
  return (
    <ReadFailedNotice failed={failed} text={hasRows ? STANDINGS_READ_FAILED : STANDINGS_NOT_READ} />
  );
}

const styles = ScaledSheet.create({
  listArea: { flex: 1 },
  notice: {
    marginHorizontal: '16@s',
    marginVertical: '8@s',
    paddingHorizontal: '12@s',
    paddingVertical: '8@s',
    borderRadius: '8@s',
    backgroundColor: colors.gray10,
  },
  text: { fontSize: '12@s', color: colors.black },
});
