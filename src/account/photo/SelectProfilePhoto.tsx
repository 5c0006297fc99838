/*
 * Lets the player choose a picture, previews it, and saves it before moving on. AvatarList puts
 * the choice into the picture state; that state fills the preview and enables the button, whose
 * press hands it to saveProfilePhoto. Only a successful save navigates: back to the profile when
 * context says the player came from there, otherwise on to the next onboarding step.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, InteractionManager, View } from 'react-native';

import { logAnalyticsEvent } from '@/shell/analytics';
import { useStep } from '@/shell/store';
import { Button } from '@/ui/components';
import { MaterialIcons } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';
import type { AppNavigation } from '@/shell/navigation/routes';

import { showOops } from '../alerts';
import { AvatarList } from './AvatarList';
import { saveProfilePhoto } from '../store/saveProfilePhoto';

type Navigation = Pick<AppNavigation, 'navigate'>;

export type SelectProfilePhotoProps = {
  navigation: Navigation;
  navToOnSuccess?: 'OnboardingInvite';
  buttonText?: string;
  context?: string;
};

/**
 * The context value that sends a successful save back to MyProfile; any other, or none, continues
 * onboarding.
 */
const USER_PROFILE = 'User Profile';

/** The photo step: the chosen picture large, the picture grid, and the button that saves it. */
export function SelectProfilePhoto({
  navigation,
  navToOnSuccess,
  buttonText,
  context,
}: SelectProfilePhotoProps) {
  const [gridReady, setGridReady] = useState(false);
  const [picture, setPicture] = useState<string | null>(null);
  const saving = useStep(saveProfilePhoto);
  const loading = saving.isRunning;

  // The long grid waits for the opening transition, so the screen slides in smoothly.
  useFocusEffect(
    useCallback(() => {
      // Setting gridReady changes the callback, so the effect runs again; this return stops it
      // from scheduling another task.
      if (gridReady) return undefined;
      const task = InteractionManager.runAfterInteractions(() => setGridReady(true));
      // Losing focus before the transition ends drops the task; the next focus schedules a new
      // one.
      return () => task.cancel();
    }, [gridReady]),
  );

  const save = async () => {
    // The button is disabled without a picture; the check repeats that and also drops a press
    // while a save is running.
    if (!picture || loading) return;
    const saved = await saving.run(picture);
    if (!saved.ok) {
      // The picture stays in state, so the player can press the button again.
      showOops();
      return;
    }
    if (context === USER_PROFILE) {
      navigation.navigate('Footer', { screen: 'MyProfile' }, { pop: true });
      return;
    }
    // Reached in onboarding alone, so a photo changed from the profile doesn't count as this step.
    logAnalyticsEvent('Add Profile Photo Advanced', {}, true);
    navigation.navigate(navToOnSuccess ?? 'OnboardingInvite');
  };

  const size = scale(144);
  return (
    <View style={styles.screen} testID="select-profile-photo">
      <View style={styles.top}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            resizeMode="contain"
            style={{ width: size, height: size, borderRadius: size / 2 }}
            testID="chosen-picture"
          />
        ) : (
          <View style={[styles.empty, { width: size, height: size, borderRadius: size / 2 }]}>
            <MaterialIcons name="image" size={scale(60)} color={colors.white} />
          </View>
        )}
      </View>
      <View style={styles.grid}>
        {gridReady ? (
          <AvatarList onImageSelected={setPicture} context={context} />
        ) : (
          <ActivityIndicator size="large" color={colors.green} style={styles.spinner} />
        )}
      </View>
      <View style={styles.footer}>
        <Button
          title={buttonText ?? 'Next'}
          disabled={!picture}
          loading={loading}
          onPress={() => void save()}
          testID="save-profile-photo"
        />
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { alignItems: 'center', paddingVertical: base.defaultMargin },
  empty: { backgroundColor: colors.gray10, alignItems: 'center', justifyContent: 'center' },
  grid: { flex: 1, paddingHorizontal: '8@s' },
  spinner: { marginTop: '40@s' },
  footer: { borderTopWidth: 1, borderColor: colors.gray10, padding: base.defaultMargin },
});
