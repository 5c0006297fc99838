import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { selectUserId } from '@/account/store';
import { alerts } from '@/platform/alert';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { uploadImageToS3 } from '@/shell/uploads';
import { CASaveButton } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { selectEventIds, updateEventInfo, updateEventSessionInfo } from '@/event-store';
import { useAppNavigation } from '@/shell/navigation/routes';

export const CLOSE_AFTER_MS = 1000;

/** Where an event's picture is stored: under its event and session, then the player and the time. */
export const eventPictureKey = (
  eventId: number,
  sessionId: number,
  userId: number | string,
  now: number,
) => `event/${eventId}/session/${sessionId}/${userId}-${now}`;

/** The picked picture as far as a save got with it: its stored address, and whether the event has it. */
interface PictureDone {
  picture: string;
  url: string;
  written: boolean;
}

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
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  const userId = useAppSelector(selectUserId);
  const [saving, setSaving] = useState(false);
  const [checked, setChecked] = useState(false);
  const running = useRef(false);
  const done = useRef<PictureDone | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const save = async () => {
    if (running.current || checked) return;
    if (!newTitle.trim()) {
      onNameMissing?.();
      return;
    }
    running.current = true;
    setSaving(true);
    try {
      if (hasChangedImage) {
        if (done.current?.picture !== selectedImage) {
          const url = await uploadImageToS3(
            selectedImage,
            eventPictureKey(eventId, sessionId, userId ?? '', Date.now()),
          );
          done.current = { picture: selectedImage, url, written: false };
        }
        if (!done.current.written) {
          await dispatch(
            updateEventInfo({ eventId, newData: { logoUrl: done.current.url } }),
          ).unwrap();
          done.current.written = true;
        }
      }
      await dispatch(
        updateEventSessionInfo({
          eventId,
          sessionId,
          newData: { name: newTitle, description: newDescription },
        }),
      ).unwrap();
      setChecked(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        navigation.goBack();
      }, CLOSE_AFTER_MS);
    } catch {
      alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  return (
    <View style={styles.bar} testID="event-info-submit">
      <CASaveButton
        title="Save"
        isLoading={saving}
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
