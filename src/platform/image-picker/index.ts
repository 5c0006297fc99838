/*
 * Picks, crops and reads pictures through the Expo modules and hands them on as base64 data.
 * Library and camera picks ask for permission first, open the picker, then pass what was chosen
 * through the image manipulator, which re-encodes it as JPEG. Refused permission and a cancelled
 * pick are thrown as errors whose messages are the constants from the types file, so callers tell
 * them apart by message. Packaged pictures take another path: their address is resolved, fetched
 * and encoded without the manipulator.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { Asset } from 'expo-asset';
import * as ExpoImagePicker from 'expo-image-picker';
import { Image, type ImageSourcePropType, Linking } from 'react-native';

import {
  CAMERA_PERMISSION_DENIED,
  type FramedPhoto,
  type FramedPickOptions,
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
  // The manipulator's result type leaves `base64` optional, so a missing text is stopped here.
  if (!result.base64) throw new Error('The picture could not be read');
  return { mime: 'image/jpeg', data: result.base64 };
}

/** Crops the middle of a picture to the frame's shape and scales it to the frame. */
async function framed(
  uri: string,
  size: { width: number; height: number },
  options: Omit<FramedPickOptions, 'maxFiles'>,
): Promise<FramedPhoto> {
  // Finds the largest area of the frame's shape that fits the picture. A 900 by 550 frame on a
  // 1200 by 800 picture: 800 × 1.636 is about 1309, so the width stays 1200 and the height becomes
  // about 733. The crop then starts at x 0 and y about 33.
  const aspect = options.width / options.height;
  const cropWidth = Math.min(size.width, size.height * aspect);
  const cropHeight = cropWidth / aspect;
  // The crop has to come before the resize, as its numbers are in the picture's own pixels. The
  // `Math.max` keeps a rounding error from giving an origin just below 0.
  const result = await manipulateAsync(
    uri,
    [
      {
        crop: {
          originX: Math.max(0, (size.width - cropWidth) / 2),
          originY: Math.max(0, (size.height - cropHeight) / 2),
          width: cropWidth,
          height: cropHeight,
        },
      },
      { resize: { width: Math.round(options.width), height: Math.round(options.height) } },
    ],
    { compress: options.compressQuality, format: SaveFormat.JPEG, base64: true },
  );
  if (!result.base64) throw new Error('The picture could not be read');
  return {
    mime: 'image/jpeg',
    data: result.base64,
    path: result.uri,
    width: result.width,
    height: result.height,
  };
}

const sizeOf = (uri: string) =>
  new Promise<{ width: number; height: number }>((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );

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
  // A result without a picture counts as a cancel, so callers have one case to handle.
  if (result.canceled || !result.assets?.[0]) throw new Error(PICKER_CANCELLED);
  return result.assets[0];
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Each byte becomes one argument of `fromCharCode`, and engines limit how many a call may take,
  // so 100000 bytes go in four parts. The encoding waits for the whole text: 0x8000 is not a
  // multiple of 3, so encoding part by part would put padding in the middle.
  const chunk = 0x8000;
  for (let index = 0; index < bytes.length; index += chunk) {
    text += String.fromCharCode(...bytes.subarray(index, index + chunk));
  }
  return btoa(text);
}

/**
 * Where a packaged picture is served from. The web build's image module has no asset resolver: its
 * bundled pictures are found through the asset module.
 */
function packagedUri(source: ImageSourcePropType): string | undefined {
  // An object source carries its own address, which may be undefined; numbers and arrays go on to
  // the resolver.
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) return source.uri;
  if (typeof Image.resolveAssetSource === 'function')
    return Image.resolveAssetSource(source as Parameters<typeof Image.resolveAssetSource>[0])?.uri;
  return typeof source === 'number' ? Asset.fromModule(source).uri : undefined;
}

/** Several photos of the library, after the permission: at most `maxFiles`, none on a cancel. */
async function pickFromLibrary(
  options: { maxFiles: number; compressQuality: number },
  extra: Partial<ExpoImagePicker.ImagePickerOptions> = {},
) {
  const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(LIBRARY_PERMISSION_DENIED);
  // `extra` is spread last, so it can override the options above it. The limit is held at 1 or
  // more because expo-image-picker takes 0 as no limit of its own.
  const result = await ExpoImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: options.maxFiles > 1,
    selectionLimit: Math.max(1, options.maxFiles),
    quality: options.compressQuality,
    base64: false,
    ...extra,
  });
  // A cancel rejects; callers never get an empty list.
  if (result.canceled || !result.assets?.length) throw new Error(PICKER_CANCELLED);
  // Cuts once more, in case a platform lets more photos through than the limit.
  return result.assets.slice(0, Math.max(1, options.maxFiles));
}

export const imagePicker: ImagePicker = {
  async openLibrary(options) {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error(LIBRARY_PERMISSION_DENIED);
    // The picker closes and `firstAsset` has thrown on a cancel before `squared` starts, so no
    // work is done on a cancelled pick.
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
  async openLibraryFramed(options) {
    const assets = await pickFromLibrary(options);
    // The asset itself serves as the size, since it has a width and height. The photos keep their
    // picked order, and one that fails rejects the whole pick.
    return Promise.all(assets.map((asset) => framed(asset.uri, asset, options)));
  },
  async openLibraryPhotos(options) {
    const assets = await pickFromLibrary(options, { exif: false });
    // Re-encoding as JPEG gives every platform the same bytes and leaves the EXIF data behind.
    return Promise.all(
      assets.map(async (asset) => {
        // With no actions the picture is only re-encoded and keeps its shape; the size handed on
        // is the one the manipulator reports.
        const photo = await manipulateAsync(asset.uri, [], {
          compress: options.compressQuality,
          format: SaveFormat.JPEG,
          base64: true,
        });
        if (!photo.base64) throw new Error('The picture could not be read');
        return { mime: 'image/jpeg', data: photo.base64, width: photo.width, height: photo.height };
      }),
    );
  },
  async openCropper(path, options) {
    // A bare path tells nothing about the size, which the crop needs, so the picture is measured
    // first.
    return framed(path, await sizeOf(path), options);
  },
  async readPackagedImage(source: ImageSourcePropType) {
    const uri = packagedUri(source);
    if (!uri) throw new Error('The picture is not part of the app');
    const response = await fetch(uri);
    // `fetch` resolves on an HTTP error status too, so without this check an error page would be
    // encoded as a picture.
    if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
    return toBase64(new Uint8Array(await response.arrayBuffer()));
  },
  openAppSettings() {
    return Linking.openSettings();
  },
} satisfies ImagePicker;
