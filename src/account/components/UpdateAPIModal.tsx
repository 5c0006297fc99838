/*
 * Shows a bottom sheet with one address field and hands the entered address to the server address
 * store. The draft text lives here until Save, which checks its form first and then asks the store
 * to accept it. Either refusal raises an alert and leaves the sheet open with the text intact;
 * only an accepted address closes it. The parent owns visibility through the open flag and the
 * close callback.
 */
import { useState } from 'react';
import { Keyboard, Modal, Pressable, View } from 'react-native';

import { alerts } from '@/platform/alert';
import { Button, CAText, CATextField, DismissKeyboardView } from '@/ui/components/basic';
import { base, colors, fonts, ScaledSheet } from '@/ui/theme';

import { getBaseUrl, setOverrideUrl } from '../store/serverAddress';

export type UpdateAPIModalProps = { isOpen: boolean; close: () => void };

const isWebAddress = (text: string) => /^https?:\/\/[^\s/]+/i.test(text.trim());

/** Development builds only: points the app's requests at another server until the app restarts. */
export function UpdateAPIModal({ isOpen, close }: UpdateAPIModalProps) {
  // The address in use: the configured one, or the one taken here before.
  const [url, setUrl] = useState(getBaseUrl);
  // Used only to turn the field's border green while it has the keyboard.
  const [focused, setFocused] = useState(false);

  // Shared by the Close button, the system's close request and a successful save, so the keyboard
  // is put away on each of these paths. The draft is not reset here.
  const dismiss = () => {
    Keyboard.dismiss();
    close();
  };
  const save = () => {
    // A typo here would break every request until a restart, so only a web address is taken.
    if (!isWebAddress(url)) {
      alerts.alert('Check the address', 'Enter a full address starting with http:// or https://.');
      return;
    }
    // The store answers false when it refuses the override. The address is trimmed here because
    // the check above trims only its own copy.
    if (!setOverrideUrl(url.trim())) {
      alerts.alert('Not available', 'Only development builds can change the server address.');
      return;
    }
    dismiss();
  };

  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <DismissKeyboardView>
          <View style={styles.sheet} testID="update-api-modal">
            <View style={styles.handle} />
            <CAText style={styles.label}>Set URL here (MUST NOT END WITH / )</CAText>
            <CATextField
              value={url}
              onChangeText={setUrl}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
              testID="api-url-input"
              style={[styles.input, focused && styles.inputFocused]}
            />
            <Button title="Save" onPress={save} testID="api-url-save" />
            <Pressable onPress={dismiss} accessibilityRole="button" style={styles.closeArea}>
              <CAText style={styles.closeText}>Close</CAText>
            </Pressable>
          </View>
        </DismissKeyboardView>
      </View>
    </Modal>
  );
}

const styles = ScaledSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: '16@s',
    borderTopRightRadius: '16@s',
    padding: base.defaultMargin,
    paddingBottom: '32@s',
  },
  handle: {
    alignSelf: 'center',
    width: '40@s',
    height: '4@s',
    borderRadius: '2@s',
    backgroundColor: colors.gray20,
    marginBottom: '16@s',
  },
  label: { fontFamily: fonts.body, marginBottom: '8@s' },
  input: {
    ...base.textField,
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '10@s',
    padding: '10@s',
    marginBottom: '16@s',
    fontFamily: fonts.body,
    color: colors.black,
  },
  inputFocused: { borderColor: colors.green },
  closeArea: { alignItems: 'center', paddingTop: '12@s' },
  closeText: { color: colors.gray40 },
});
