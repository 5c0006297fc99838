// The signed-in player's profile editor: photo, name, birthday, bio and, for an account without a
// handicap-service link, the estimated Handicap Index. The form is filled once from the signed-in
// profile; a save sends it in one PATCH "/user" and returns to the Profile tab.
import { type ReactNode, useCallback, useState } from 'react';
import { View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { HandicapEntry } from '@/account';
import { selectUserName, selectUserType } from '@/account/store';
import { alerts } from '@/platform/alert';
import { navigate } from '@/shell/navigation/navigationRef';
import type { RootState } from '@/shell/store';
import { useAppSelector, useStep } from '@/shell/store';
import { Button, CAAvatar, CAText } from '@/ui/components';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import '../edit/analyticsEvents';
import { EditContent } from '../edit/EditContent';
import {
  fillProfileForm,
  type HeldBirthday,
  nameProblem,
  type ProfileForm,
} from '../edit/profileForm';
import { saveOwnProfile } from '../store/ownProfile';

export const SAVE_FAILED_TITLE = 'Failed to save changes';
export const SAVE_FAILED_MESSAGE = 'Please try again later.';

export function SectionHeader({ children }: { children: ReactNode }) {
  return (
    <CAText accessibilityRole="header" style={styles.section}>
      {children}
    </CAText>
  );
}

export interface EditPhotoProps {
  image: string | null | undefined;
  /**
   * Receives an empty string for a removed photo; this changes the form only, and nothing is sent
   * until the save.
   */
  setImage: (image: string) => void;
}

/** The avatar with "Change Photo" (its own screen) and "Remove Photo" (kept until Save). */
export function EditPhoto({ image, setImage }: EditPhotoProps) {
  // The stored name, not the one being typed, so the avatar does not change with each key.
  const playerName = useAppSelector(selectUserName);
  return (
    <View style={styles.photoRow}>
      <CAAvatar avatarUrl={image ?? ''} playerName={playerName ?? ''} size={scale(64)} />
      <View style={styles.photoButtons}>
        <Button
          title="Change Photo"
          variant="outlined"
          onPress={() => navigate('EditProfilePhoto')}
          containerStyle={styles.photoButton}
          testID="edit-profile-change-photo"
        />
        <Button
          title="Remove Photo"
          cancel
          onPress={() => setImage('')}
          containerStyle={styles.photoButton}
          extraTitleStyle={styles.remove}
          testID="edit-profile-remove-photo"
        />
      </View>
    </View>
  );
}

/**
 * Takes the form's current values as props. The birthday has its own type because the editor holds
 * it as HeldBirthday, not as ProfileForm declares it.
 */
export interface SaveProfileButtonProps extends Omit<ProfileForm, 'birthday'> {
  birthday: HeldBirthday;
  /** Told what is wrong with the typed name (null once it is fine); nothing is sent then. */
  onNameProblem?: (problem: string | null) => void;
}

/** "Save Changes": one request; the button is off while it runs, and a failure keeps the form. */
export function SaveProfileButton(form: SaveProfileButtonProps) {
  const accountType = useAppSelector(selectUserType);
  const insets = useSafeAreaInsets();
  const saveProfile = useStep(saveOwnProfile);
  const saving = saveProfile.isRunning;

  // The order matters: the name is checked and the result reported before anything is sent, and
  // the screen is left only after the server has accepted the save.
  const save = async () => {
    if (saving) return;
    const problem = nameProblem(form.name);
    // Called with null as well, so a message from an earlier attempt goes away once the name
    // passes.
    form.onNameProblem?.(problem);
    if (problem) return;
    // The account type goes along with the form because a linked account's save must not carry the
    // handicap index.
    const saved = await saveProfile.run(form, accountType);
    // On failure there is no navigation: the editor stays mounted, and with it everything typed,
    // so the player can press again.
    if (saved.ok) navigate('Footer', { screen: 'MyProfile' });
    else alerts.alert(SAVE_FAILED_TITLE, SAVE_FAILED_MESSAGE, [{ text: 'OK' }]);
  };

  // Drawn below the scrolling form, so it stays in view; the bottom inset lifts the button clear
  // of the system's screen edge.
  return (
    <View style={[styles.saveBar, { paddingBottom: insets.bottom + base.smallMargin }]}>
      <Button
        title="Save Changes"
        onPress={() => void save()}
        disabled={saving}
        testID="edit-profile-save"
      />
    </View>
  );
}

/**
 * Owns every field of the form as local state. The inputs write to it and the save button reads it
 * through props, so an edit reaches the store only by way of a save.
 */
export function EditProfile() {
  // The store itself, read once below; a selector would subscribe the editor to profile changes it
  // is meant to ignore.
  const store = useStore<RootState>();
  const accountType = useAppSelector(selectUserType);
  // Filled once: later changes of the signed-in profile do not reach a form being edited.
  const [filled] = useState(() => fillProfileForm(store.getState().privateUserProfile));
  // An empty string means removed, which is sent as such.
  const [image, setImage] = useState(filled.image);
  const [name, setNameValue] = useState(filled.name);
  // Held here because the save button finds the problem while the name field shows it.
  const [nameError, setNameError] = useState<string | null>(null);
  // Any typing clears the message at once; the name is not checked again until the next save. The
  // callback keeps its identity across renders.
  const setName = useCallback((next: string) => {
    setNameValue(next);
    setNameError(null);
  }, []);
  // Starts as whatever the profile gave; the setter below takes only a Date, so a picked birthday
  // is always a real date object.
  const [birthday, setBirthdayValue] = useState<HeldBirthday>(filled.birthday);
  const [bio, setBio] = useState(filled.bio);
  // Undefined here or in isPlus hides the entry field. That is why a cleared entry is stored as an
  // empty string: undefined would make the field vanish while the player is typing.
  const [handicap, setHandicap] = useState(filled.handicap);
  const [isPlus, setIsPlus] = useState(filled.isPlus);
  const setBirthday = useCallback((date: Date) => setBirthdayValue(date), []);

  return (
    <View style={styles.screen} testID="edit-profile">
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <SectionHeader>Photo</SectionHeader>
        <EditPhoto image={image} setImage={setImage} />
        <SectionHeader>Profile</SectionHeader>
        <EditContent
          name={name}
          setName={setName}
          nameError={nameError}
          birthday={birthday}
          setBirthday={setBirthday}
          bio={bio}
          setBio={setBio}
        />
        {accountType === 'basic' ? (
          <View testID="edit-profile-estimate">
            <CAText style={styles.label}>Estimated Handicap Index</CAText>
            {handicap !== undefined && isPlus !== undefined ? (
              <HandicapEntry
                handicap={handicap}
                isPlus={isPlus}
                isProfile
                onTextChange={(value) => setHandicap(value ?? '')}
                onHandicapTypeChange={setIsPlus}
              />
            ) : null}
          </View>
        ) : null}
      </KeyboardAwareScrollView>
      <SaveProfileButton
        image={image}
        name={name}
        birthday={birthday}
        bio={bio}
        handicap={handicap}
        isPlus={isPlus}
        onNameProblem={setNameError}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: base.defaultMargin, paddingBottom: '24@s' },
  section: {
    fontSize: '15.5@s',
    fontWeight: '500',
    color: colors.black,
    marginTop: base.defaultMargin,
    marginBottom: base.smallMargin,
  },
  photoRow: { flexDirection: 'row', alignItems: 'center' },
  photoButtons: { flex: 1, flexDirection: 'row', marginLeft: base.defaultMargin, gap: '8@s' },
  photoButton: { flex: 1 },
  remove: { color: colors.red },
  label: {
    fontSize: '13@s',
    color: colors.gray40,
    marginTop: base.defaultMargin,
    marginBottom: '6@s',
  },
  saveBar: {
    paddingHorizontal: base.defaultMargin,
    paddingTop: base.smallMargin,
    backgroundColor: colors.white,
  },
});
