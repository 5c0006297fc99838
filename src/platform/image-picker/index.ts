import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Image, type ImageSourcePropType, Linking } from 'react-native';

import {
  CAMERA_PERMISSION_DENIED,
  type ImagePicker,
  LIBRARY_PERMISSION_DENIED,
  type PickedImage,
  PICKER_CANCELLED,
  type PickOptions,
} from './types';

export * from './types';

// expo-image-picker serves the phones and the web build alike (on the web it opens the file chooser);
// the chosen picture is then cropped to a square and scaled, so every platform hands on the same shape.
async function squared(
  asset: ExpoImagePicker.ImagePickerAsset,
  options: PickOptions,
): Promise<PickedImage> {
  const result = await manipulateAsync(
    asset.uri,
    [{ resize: { width: options.width, height: options.height } }],
    {
      compress: options.compressQuality,
      format: SaveFormat.JPEG,
      base64: true,
    },
  );
  if (!result.base64) throw new Error('The picture could not be read');
  return { mime: 'image/jpeg', data: result.base64 };
}

function pickerOptions(options: PickOptions): ExpoImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: options.compressQuality,
    base64: false,
    cameraType: options.frontCamera
      ? ExpoImagePicker.CameraType.front
      : ExpoImagePicker.CameraType.back,
  };
}

function firstAsset(result: ExpoImagePicker.ImagePickerResult) {
  if (result.canceled || !result.assets?.[0]) throw new Error(PICKER_CANCELLED);
  return result.assets[0];
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let index = 0; index < bytes.length; index += chunk) {
    text += String.fromCharCode(...bytes.subarray(index, index + chunk));
  }
  return btoa(text);
}

export const imagePicker: ImagePicker = {
  async openLibrary(options) {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error(LIBRARY_PERMISSION_DENIED);
    return squared(
      firstAsset(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options))),
      options,
    );
  },
  async openCamera(options) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error(CAMERA_PERMISSION_DENIED);
    return squared(
      firstAsset(await ExpoImagePicker.launchCameraAsync(pickerOptions(options))),
      options,
    );
  },
  async readPackagedImage(source: ImageSourcePropType) {
    const resolved = Image.resolveAssetSource(
      source as Parameters<typeof Image.resolveAssetSource>[0],
    );
    if (!resolved?.uri) throw new Error('The picture is not part of the app');
    const response = await fetch(resolved.uri);
    if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
    return toBase64(new Uint8Array(await response.arrayBuffer()));
  },
  openAppSettings() {
    return Linking.openSettings();
  },
} satisfies ImagePicker;
