// The host's event info (route `ActiveEventEditInfo`): the event's picture and the session's name
// and description, copied once when the screen opens and written only by "Save".
import { useState } from 'react';
import { Image } from 'expo-image';
import { ScrollView, View } from 'react-native';

import { useAppSelector } from '@/shell/store';
import { CAText, CATextInput, DismissKeyboardView } from '@/ui/components';
import { Trophy } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { selectSessionInfo } from '@/event-store';
import { EventInfoSubmit } from '../edit-info/EventInfoSubmit';
import { EventPictures } from '../edit-info/EventPictures';

/**
 * Exported so that the test can compare the message shown with this same text.
 */
export const NAME_MISSING_TEXT = 'Give the event a name before saving.';

/**
 * Holds the edited values in local state and hands them to the submit bar, which does the saving.
 * Nothing typed here reaches the store before that, so leaving the screen without saving drops the
 * edits.
 */
export function ActiveEventEditInfo() {
  const initial = useAppSelector(selectSessionInfo);
  // State keeps only its first value, so a later change of the session in the store cannot
  // overwrite what the host is typing.
  const [start] = useState(initial);
  // An empty string stands for no picture, and the preview then draws the trophy.
  const [picture, setPicture] = useState(start.logoUrl ?? '');
  // Turns true with the first choice and is not set back, so choosing the picture already shown
  // also counts as a change. A save with it false leaves the picture alone.
  const [pictureChanged, setPictureChanged] = useState(false);
  const [name, setName] = useState(start.name ?? '');
  const [description, setDescription] = useState(start.description ?? '');
  // Raised by the submit bar when it refuses a save, not while typing: clearing the field shows no
  // message by itself.
  const [nameMissing, setNameMissing] = useState(false);

  return (
    <DismissKeyboardView style={styles.screen} testID="event-edit-info-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.preview} testID="event-info-preview">
          {picture ? (
            <Image
              testID="event-info-picture"
              source={{ uri: picture }}
              style={styles.picture}
              contentFit="contain"
            />
          ) : (
            <View style={[styles.picture, styles.noPicture]}>
              <Trophy width={scale(28)} height={scale(28)} fill={colors.yellow} />
            </View>
          )}
        </View>
        <CATextInput
          testID="event-info-name"
          accessibilityLabel="Event name"
          defaultValue={start.name ?? ''}
          onChangeText={(text) => {
            // The field starts from a default value and keeps its own text. This state is the copy
            // that the save uses, stored untrimmed.
            setName(text);
            // Only a name with something besides spaces clears the message; typing "  " leaves it
            // standing.
            if (text.trim()) setNameMissing(false);
          }}
        />
        {nameMissing ? (
          <CAText style={styles.error} testID="event-info-name-error">
            {NAME_MISSING_TEXT}
          </CAText>
        ) : null}
        <CATextInput
          testID="event-info-description"
          accessibilityLabel="Event description"
          defaultValue={start.description ?? ''}
          multiline
          inputStyle={styles.description}
          onChangeText={setDescription}
        />
        <EventPictures
          onImageSelect={(next) => {
            // Both are set together, so the submit bar does not get a new picture still marked as
            // unchanged.
            setPicture(next);
            setPictureChanged(true);
          }}
        />
      </ScrollView>
      <EventInfoSubmit
        selectedImage={picture}
        hasChangedImage={pictureChanged}
        newTitle={name}
        newDescription={description}
        onNameMissing={() => setNameMissing(true)}
      />
    </DismissKeyboardView>
  );
}

/**
 * The error's negative margin pulls it towards the name field: the content's gap of 12 less 6
 * leaves 6 units between them, before scaling.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: {
    paddingHorizontal: base.defaultMargin,
    paddingTop: base.defaultMargin,
    paddingBottom: '120@vs',
    gap: '12@vs',
  },
  preview: { alignItems: 'center' },
  picture: { width: '72@s', height: '72@s', borderRadius: 14 },
  noPicture: { backgroundColor: colors.yellow10, alignItems: 'center', justifyContent: 'center' },
  description: { height: '88@vs', textAlignVertical: 'top', paddingTop: '8@s' },
  error: { fontSize: '12@s', color: colors.red, marginTop: '-6@vs' },
});
