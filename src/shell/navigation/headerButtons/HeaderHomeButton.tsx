/*
 * Draws the header's home icon and takes the player to `Home`, either at once or, with
 * `showPrompt`, only after a warning about leaving the round is accepted. Both ways go through the
 * same step, so the caller's `onPress` runs only when the player really leaves.
 */
import { InteractionManager, Pressable, StyleSheet } from 'react-native';

import { alerts } from '@/platform/alert';
import { Home } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';
import { useAppNavigation } from '../routes';

export const LEAVE_ROUND_TITLE = 'Hold on!';
export const LEAVE_ROUND_MESSAGE =
  'You will be unable to submit this round to your Handicap Index® after leaving. Are you sure?';

export function HeaderHomeButton({
  onPress,
  showPrompt = false,
}: {
  onPress?: () => void;
  showPrompt?: boolean;
}) {
  const navigation = useAppNavigation();

  const goHome = () => {
    navigation.navigate('Home');
    // Put off until running interactions such as the screen transition are over, so the caller's
    // work does not compete with the animation.
    if (onPress) InteractionManager.runAfterInteractions(onPress);
  };

  const handlePress = () => {
    if (!showPrompt) {
      goHome();
      return;
    }
    // Cancel has no handler: the screen stays and `onPress` is not called.
    alerts.alert(LEAVE_ROUND_TITLE, LEAVE_ROUND_MESSAGE, [
      { text: 'OK', onPress: goHome },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Home"
      testID="header-home-button"
      hitSlop={base.defaultHitSlop}
      onPress={handlePress}
      style={({ pressed }) => [styles.container, pressed && styles.pressed]}
    >
      <Home width={scale(17.5)} height={scale(17.5)} fill={colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { marginLeft: scale(16) },
  pressed: { opacity: 0.7 },
});
