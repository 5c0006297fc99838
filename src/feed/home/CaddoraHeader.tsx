/*
 * Lays out the Home header as a single row below the top safe area, with the word mark centred and
 * the bell placed over the right end.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NotificationBell } from '@/create-game';
import { CaTextGreen as CaddoraTextGreen } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

/** The Home tab's header: the word mark in the middle, the notification bell at the right. */
export function CaddoraHeader() {
  // The bottom edge is left out of the safe area, as content follows below the header.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.header} testID="caddora-header">
      <View style={styles.row}>
        <CaddoraTextGreen
          width={scale(150)}
          height={scale(16)}
          preserveAspectRatio="xMidYMid meet"
        />
        <View style={styles.bell}>
          <NotificationBell />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The bell is positioned absolutely, so it takes no width in the row and the word mark stays
 * centred on the full width. Top and bottom of 0 stretch its box to the row's height, where it is
 * centred vertically.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white },
  row: {
    height: scale(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { position: 'absolute', right: scale(14), top: 0, bottom: 0, justifyContent: 'center' },
});
