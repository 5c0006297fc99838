// The photo library, opened for one photo to send in a chat.
import { alerts } from '@/platform/alert';
import {
  imagePicker,
  LIBRARY_PERMISSION_DENIED,
  type PickedPhoto,
  PICKER_CANCELLED,
} from '@/platform/image-picker';
import { logBugsnagError } from '@/shell/errors';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Opens this app's page in the phone's settings, where photo access is given. */
export function openPhotoSettings(): void {
  void imagePicker.openAppSettings().catch(logBugsnagError);
}

/** The picked photos, or nothing after a cancel or a failure (which it explains itself). */
export async function selectMessageImages(): Promise<PickedPhoto[] | undefined> {
  try {
    return await imagePicker.openLibraryPhotos({ maxFiles: 1, compressQuality: 0.8 });
  } catch (error) {
    const text = errorText(error);
    if (text === LIBRARY_PERMISSION_DENIED) {
      alerts.alert(
        'Photo Permission Required',
        'Please enable access.',
        [
          { text: 'Settings', onPress: openPhotoSettings },
          { text: 'Cancel', style: 'cancel' },
        ],
        { cancelable: false },
      );
    } else if (text !== PICKER_CANCELLED) {
      logBugsnagError(error);
      alerts.alert('Oops', 'Something went wrong. Please try again.', [{ text: 'OK' }], {
        cancelable: false,
      });
    }
    return undefined;
  }
}
