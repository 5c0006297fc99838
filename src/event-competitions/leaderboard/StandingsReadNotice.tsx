// The line over a standings list while its last read failed (the phone offline, the server not
// answering): the rows under it are the last standings received, kept as they were, and they update
// at the next read that succeeds.
import { memo } from 'react';
import { View } from 'react-native';

import { selectStandingsReadFailed } from '@/events/store';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

export const STANDINGS_READ_FAILED =
  "Couldn't update the standings. Showing the last ones received.";

export const StandingsReadNotice = memo(function StandingsReadNotice() {
  const failed = useAppSelector(selectStandingsReadFailed);
  if (!failed) return null;
  return (
    <View style={styles.notice} testID="standings-read-failed" accessibilityRole="alert">
      <CAText style={styles.text}>{STANDINGS_READ_FAILED}</CAText>
    </View>
  );
});

const styles = ScaledSheet.create({
  notice: {
    marginHorizontal: '16@s',
    marginTop: '8@s',
    paddingHorizontal: '12@s',
    paddingVertical: '8@s',
    borderRadius: '8@s',
    backgroundColor: colors.gray10,
  },
  text: { fontSize: '12@s', color: colors.black },
});
