import { StackActions } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable } from 'react-native';

import { ChevronBack } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { useAppNavigation } from '@/shell/navigation/routes';

/**
 * The chevron that takes a member screen's change back to the settings screen below it: the stack
 * goes back to that screen (never a second one), which receives `hasBeenChanged` and `channel`.
 */
export function useBackToSettings(params: { hasBeenChanged?: boolean; channel?: unknown }) {
  const navigation = useAppNavigation();
  const { hasBeenChanged, channel } = params;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          testID="member-list-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={scale(10)}
          style={styles.back}
          onPress={() =>
            navigation.dispatch(
              StackActions.popTo('GroupSettings', { hasBeenChanged, channel }, { merge: true }),
            )
          }
        >
          <ChevronBack width={scale(22)} height={scale(22)} color={colors.black} />
        </Pressable>
      ),
    });
  }, [navigation, hasBeenChanged, channel]);
}

const styles = ScaledSheet.create({
  back: { paddingHorizontal: '16@s' },
});
