// The hole header's outline, shown while the Input tab waits to draw its score entry.
import { View } from 'react-native';

import { CAText, Skeleton } from '@/ui/components';
import { ChevronBack } from '@/ui/icons';
import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

/**
 * Takes the place of one figure in the line below: the yards, the par and the stroke index each
 * get one. The fixed size keeps the line's shape while the figures are unknown.
 */
const Placeholder = () => (
  <Skeleton>
    <Skeleton.Item width={scale(24)} height={scale(10)} borderRadius={4} />
  </Skeleton>
);

/** `animationDisabled` is taken for callers that pass it; the outline looks the same. */
export function HoleHeaderLoader(_props: { animationDisabled?: boolean }) {
  // The chevrons here are plain views rather than pressables, so a tap does nothing while the hole
  // isn't drawn yet, and the title carries no number.
  return (
    <View style={styles.header} testID="hole-header-loader">
      <View style={styles.row}>
        <View style={styles.chevron}>
          <ChevronBack width={scale(20)} height={scale(20)} fill={colors.white} />
        </View>
        <CAText style={styles.title}>Hole</CAText>
        <View style={[styles.chevron, styles.turned]}>
          <ChevronBack width={scale(20)} height={scale(20)} fill={colors.white} />
        </View>
      </View>
      <View style={styles.line}>
        <Placeholder />
        <CAText style={styles.label}> YDS • </CAText>
        <CAText style={styles.label}>PAR </CAText>
        <Placeholder />
        <CAText style={styles.label}> • HCP </CAText>
        <Placeholder />
      </View>
    </View>
  );
}

/**
 * The row, chevron and turned styles repeat those of ActiveGameHolesSwitcher, with the 0.25
 * opacity it gives a disabled chevron. Change the sizes in both places, or the row shifts when the
 * real header replaces the outline.
 */
const styles = ScaledSheet.create({
  header: { padding: '12@s', gap: '8@vs', backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chevron: {
    width: '40@s',
    height: '40@s',
    borderRadius: '8@s',
    backgroundColor: colors.green,
    opacity: 0.25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  title: { fontFamily: fonts.header, fontSize: '20@s', fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.gray40, fontSize: '12@s' },
});
