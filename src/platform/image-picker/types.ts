import type { ImageSourcePropType } from 'react-native';

/** A picture the player chose: its MIME type and the file's bytes as base64 text. */
export interface PickedImage {
  mime: string;
  data: string;
}

export interface PickOptions {
  /** The square the picture is cropped and scaled to. */
  width: number;
  height: number;
  /** JPEG quality from 0 to 1. */
  compressQuality: number;
  /** Show a round crop guide (where the platform draws one). */
  circleOverlay?: boolean;
  /** Use the front camera (camera only). */
  frontCamera?: boolean;
}

// Failure messages the callers tell apart: a refused permission opens the settings sheet, anything
// else (the player cancelled) does nothing.
export const LIBRARY_PERMISSION_DENIED = 'User did not grant library permission.';
export const CAMERA_PERMISSION_DENIED = 'User did not grant camera permission.';
export const PICKER_CANCELLED = 'User cancelled image selection';

/** Options of the several-photos picker and of its fixed-frame cropper. */
export interface FramedPickOptions {
  /** The frame every photo is cropped to (no free cropping), and its output size. */
  width: number;
  height: number;
  /** JPEG quality from 0 to 1. */
  compressQuality: number;
  /** At most this many photos at once. */
  maxFiles: number;
  /** Title of the cropper's confirm button (where the platform draws one). */
  cropperChooseText?: string;
}

/** A photo cropped to the frame: its JPEG bytes as base64 and a temporary file to crop it again. */
export interface FramedPhoto extends PickedImage {
  /** The cropped photo's temporary file. */
  path: string;
  width: number;
  height: number;
}

/** Options of the library opened for photos as they are (no cropping, no scaling). */
export interface PhotoPickOptions {
  /** At most this many photos at once. */
  maxFiles: number;
  /** JPEG quality from 0 to 1. */
  compressQuality: number;
}

/** A photo as picked: its JPEG bytes as base64 and its size in pixels. */
export interface PickedPhoto extends PickedImage {
  width: number;
  height: number;
}

export type PackagedFolder = 'onboarding' | 'groups';

/** Picking pictures from the photo library or the camera, and reading pictures packaged with the app. */
export interface ImagePicker {
  openLibrary(options: PickOptions): Promise<PickedImage>;
  openCamera(options: PickOptions): Promise<PickedImage>;
  /** Several photos of the library at once, each cropped to the fixed frame. */
  openLibraryFramed(options: FramedPickOptions): Promise<FramedPhoto[]>;
  /** Crops a photo (a `path` of `openLibraryFramed`) to the fixed frame again. */
  openCropper(path: string, options: Omit<FramedPickOptions, 'maxFiles'>): Promise<FramedPhoto>;
  /** Photos of the library as they are (JPEG, no EXIF data), with their pixel sizes. */
  openLibraryPhotos(options: PhotoPickOptions): Promise<PickedPhoto[]>;
  /**
   * The base64 text of a packaged picture: a default avatar ("onboarding") or a group or event picture
   * ("groups"); phones that keep a raw copy of each picture read it from that folder.
   */
  readPackagedImage(source: ImageSourcePropType, folder?: PackagedFolder): Promise<string>;
  /** Opens the app's page in the phone's settings. */
  openAppSettings(): Promise<void>;
}
