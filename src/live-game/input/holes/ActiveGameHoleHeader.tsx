// The top of score entry: the hole switcher, then the hole's figures beside the input-method
// switch. Outside editing it also holds the two questions asked before leaving a changed hole.
import { useRef } from 'react';
import { View } from 'react-native';

import { base, colors, ScaledSheet } from '@/ui/theme';

import { ActiveGameHoleInfo } from './ActiveGameHoleInfo';
import { ActiveGameHolesSwitcherWrapper } from './ActiveGameHolesSwitcherWrapper';
import { ActiveGameInputTypeSwitcher } from './ActiveGameInputTypeSwitcher';
import { type IncompleteScoresHandle, IncompleteScoresSheet } from './IncompleteScoresSheet';
import { type UnsavedScoresHandle, UnsavedScoresSheet } from './UnsavedScoresSheet';

/**
 * The header owns both refs but opens neither sheet itself: the sheets below fill the refs when
 * they mount, and the switcher wrapper receives the same ref objects to reach them. With isEditing
 * true the sheets are not rendered, so both refs stay null and code using them must allow for
 * that.
 */
export function ActiveGameHoleHeader({ isEditing = false }: { isEditing?: boolean }) {
  const dirtyModalRef = useRef<UnsavedScoresHandle>(null);
  const incompleteModalRef = useRef<IncompleteScoresHandle>(null);
  // The sheets come after the visible rows and mount together with the header, so their handles
  // are in place before a player can tap the switcher.
  return (
    <View style={styles.header} testID="hole-header">
      <ActiveGameHolesSwitcherWrapper
        isEditing={isEditing}
        dirtyModalRef={dirtyModalRef}
        incompleteModalRef={incompleteModalRef}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <ActiveGameHoleInfo />
        </View>
        <View style={styles.half}>
          <ActiveGameInputTypeSwitcher />
        </View>
      </View>
      {isEditing ? null : (
        <>
          <UnsavedScoresSheet ref={dirtyModalRef} />
          <IncompleteScoresSheet ref={incompleteModalRef} />
        </>
      )}
    </View>
  );
}

/**
 * Both halves have flex 1, so the figures and the input switch share the row's width equally
 * however long the figures get.
 */
const styles = ScaledSheet.create({
  header: {
    paddingHorizontal: base.defaultMargin,
    paddingVertical: '8@vs',
    gap: '8@vs',
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
  half: { flex: 1 },
});
