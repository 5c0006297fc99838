import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export const USER_CANCELLED_IMAGE_SELECTION = 'User cancelled image selection';

export interface PickedPicture {
  /** The base64 text of the picture. */
  data: string;
  mime: string;
  width: number;
  height: number;
}

/** Lets the player pick one photo for a group cover: square crop, JPEG at 0.8, at most 200 by 200. */
export async function selectCoverImage(): Promise<PickedPicture> {
  const picked = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
    exif: false,
  });
  if (picked.canceled || !picked.assets?.[0]) throw new Error(USER_CANCELLED_IMAGE_SELECTION);
  const result = await ImageManipulator.manipulateAsync(
    picked.assets[0].uri,
    [{ resize: { width: 200, height: 200 } }],
    {
      compress: 0.8,
      format: ImageManipulator.SaveFormat.JPEG,
      base64: true,
    },
  );
  return {
    data: result.base64 ?? '',
    mime: 'image/jpeg',
    width: result.width,
    height: result.height,
  };
}
