import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { alerts } from '@/platform/alert';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { useStep } from '@/shell/store';
import { CASaveButton } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { useAppNavigation } from '@/shell/navigation/routes';
import { type PictureDone, saveEventInfo } from '../store';

export const CLOSE_AFTER_MS = 1000;

/**
 * "Save": a picked picture is uploaded and becomes the event's, then the session takes the name and
 * the description. A blank name is refused before anything is sent. After a failure the screen
 * keeps what was typed; a retry does not upload or write again what already went through.
 */
export function EventInfoSubmit({
  selectedImage,
  hasChangedImage,
  newTitle,
  newDescription,
  onNameMissing,
}: {
  selectedImage: string;
  hasChangedImage: boolean;
  newTitle: string;
  newDescription: string;
  onNameMissing?: () => void;
}) {
  const navigation = useAppNavigation();
  const saving = useStep(saveEventInfo);
  // Saved: the check mark shows and the screen closes a moment later.
  const checked = saving.value === 'saved';
  const running = useRef(false);
  const done = useRef<PictureDone | null>(null);

  useEffect(() => {
    if (!checked) return;
    const timer = setTimeout(() => navigation.goBack(), CLOSE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [checked, navigation]);

  const save = async () => {
    if (running.current || checked) return;
    if (!newTitle.trim()) {
      onNameMissing?.();
      return;
    }
    running.current = true;
    const saved = await saving.run({
      picture: selectedImage,
      pictureChanged: hasChangedImage,
      name: newTitle,
      description: newDescription,
      progress: done,
    });
    if (!saved.ok) alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
    running.current = false;
  };

  return (
    <View style={styles.bar} testID="event-info-submit">
      <CASaveButton
        title="Save"
        isLoading={saving.isRunning}
        checkMarkVisible={checked}
        onPress={() => void save()}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
    paddingHorizontal: '16@s',
    paddingTop: '12@vs',
    paddingBottom: '24@vs',
  },
});
