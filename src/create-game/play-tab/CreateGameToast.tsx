/*
 * Shows a one-time hint card that slides up over its parent's lower edge. Whether it appears
 * depends only on a flag in the profile state: pressing the close button dispatches the dismissal,
 * the selector then reads true, and the component renders nothing. No local state is involved, so
 * any other mounted copy would vanish too.
 */
import { Pressable, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { setHasDismissedCreationNotice } from '@/account/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { Close, Info } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

/**
 * The multi-group list's notice about side games and skins pots, over the list's lower edge until the
 * player closes it once (the dismissal is kept with the profile, so it stays closed after a restart).
 */
export function CreateGameToast() {
  const dispatch = useAppDispatch();
  // Undefined counts as not dismissed, so a profile without the flag shows the notice.
  const dismissed = useAppSelector((state) => state.privateUserProfile.hasDismissedCreationNotice);
  // Placed after the hooks, which must run on every render. Returning null removes the animated
  // view, and that removal is what starts its 350 ms slide out.
  if (dismissed) return null;
  return (
    <Animated.View
      entering={SlideInDown.delay(100).duration(350)}
      exiting={SlideOutDown.duration(350)}
      style={styles.toast}
      testID="create-game-toast"
    >
      <Info width={scale(20)} height={scale(20)} fill={colors.purple} />
      <View style={styles.texts}>
        <CAText style={styles.heading}>Did you know?</CAText>
        <CAText style={styles.text}>
          All multi-group game types support optional individual or team Match Play or Nassau side
          games, plus Skins pots.
        </CAText>
      </View>
      <Pressable
        testID="create-game-toast-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        onPress={() => dispatch(setHasDismissedCreationNotice())}
        style={styles.close}
      >
        <Close width={scale(14)} height={scale(14)} fill={colors.gray40} />
      </Pressable>
    </Animated.View>
  );
}

const styles = ScaledSheet.create({
  toast: {
    position: 'absolute',
    left: '16@s',
    right: '16@s',
    bottom: '24@vs',
    flexDirection: 'row',
    gap: '10@s',
    padding: '14@s',
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.purple10,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  texts: { flex: 1, paddingRight: '14@s' },
  heading: { fontSize: '14@s', fontWeight: '700', color: colors.black },
  text: { fontSize: '13@s', color: colors.black60, marginTop: '2@vs' },
  close: { position: 'absolute', top: '10@s', right: '10@s' },
});
