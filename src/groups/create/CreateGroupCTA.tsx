/*
 * Draws a pressable row that clears the new-group draft in the chat store and then opens the
 * CreateGroup screen. Both the chosen people and the group's details live in that store, so each
 * has its own reset.
 */
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { resetCreateGroupInfo, setPendingGroupUsers } from '@/chat/store';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch } from '@/shell/store/hooks';
import { CAText } from '@/ui/components';
import { Friends } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

/** The row that starts a new group from an empty draft. */
export function CreateGroupCTA({
  text = 'New Group',
  containerStyle,
}: {
  text?: string;
  /**
   * Applied after the row's own style and before the pressed one, so it can change spacing or
   * background, but the pressed background still wins.
   */
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const dispatch = useAppDispatch();
  // Both resets are dispatched before navigating, so the screen does not open on people or details
  // left from an abandoned draft.
  const start = () => {
    dispatch(setPendingGroupUsers([]));
    dispatch(resetCreateGroupInfo());
    navigate('MessageModals', { screen: 'CreateGroup' });
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={start}
      style={({ pressed }) => [styles.cta, containerStyle, pressed && styles.pressed]}
      testID="create-group-cta"
    >
      <View style={styles.ctaTile}>
        <Friends width={scale(20)} height={scale(20)} fill={colors.green} />
      </View>
      <CAText style={styles.name}>{text}</CAText>
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  pressed: { backgroundColor: colors.gray10 },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '12@s',
    paddingHorizontal: base.defaultMargin,
    paddingVertical: '10@vs',
  },
  ctaTile: {
    width: '48@s',
    height: '48@s',
    borderRadius: '12@s',
    backgroundColor: colors.green10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: '15@s', fontWeight: '600', color: colors.black },
});
