/*
 * Turns a press on a tile into a picture handed to onPress, by one of two roads: the picker for
 * the library and the camera, or a read of the packaged picture given as src. Both end in a short
 * check-mark flash, during which the tile takes no presses. A denied permission opens a sheet
 * leading to the app settings, a failed read shows an alert, and a cancelled pick changes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { alerts } from '@/platform/alert';
import { imagePicker } from '@/platform/image-picker';
import { logAnalyticsActiveSessionEvent, logAnalyticsEvent } from '@/shell/analytics';
import { ConfirmationSheet, type SheetHandle } from '@/ui/components';
import { CheckCircle, MaterialIcons } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { pickPicture, readPackagedPicture } from '../store/pictures';

export const SELECT_IMAGE = 'selectImage';
export const TAKE_PICTURE = 'takePicture';
/**
 * Outlasts the 400 ms fade, so the overlay is removed only after it has become transparent.
 */
const FLASH_MS = 500;
const PICK_OPTIONS = { width: 300, height: 300, compressQuality: 0.8 };

export type SelectPictureProps = {
  src: ImageSourcePropType | typeof SELECT_IMAGE | typeof TAKE_PICTURE;
  /**
   * Called with the picture once it has been picked or read, not at the press itself; a cancelled,
   * denied or failed attempt never calls it.
   */
  onPress: (picture: string) => void;
  isSelectImage?: boolean;
  isTakePicture?: boolean;
  context?: string;
  /**
   * Counts for library picks only; the camera asks for the circle whatever is passed.
   */
  cropperCircleOverlay?: boolean;
  borderRadius?: number;
  isGroup?: boolean;
  isEvent?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the flash overlay, not the tile behind it.
   */
  backgroundStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const PERMISSION_SHEETS = {
  camera: {
    headerText: 'Camera permissions disabled',
    confirmationText:
      'To upload a new photo, update permissions in app settings to allow Caddora to access photos taken from your camera.',
  },
  library: {
    headerText: 'Camera roll permissions disabled',
    confirmationText:
      'To upload a new photo, update permissions in app settings to allow Caddora to access your camera roll.',
  },
} as const;

/** One tile of a picture grid: the photo library, the camera, or one packaged picture. */
export function SelectPicture({
  src,
  onPress,
  isSelectImage = false,
  isTakePicture = false,
  context,
  cropperCircleOverlay,
  borderRadius,
  isGroup,
  isEvent,
  containerStyle,
  imageStyle,
  iconStyle,
  backgroundStyle,
  testID,
}: SelectPictureProps) {
  const [chosen, setChosen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Kept in a ref so that re-rendering doesn't replace the value the running animation drives.
  const overlay = useRef(new Animated.Value(0)).current;
  const sheet = useRef<SheetHandle>(null);

  useEffect(
    () => () => {
      // A tile can unmount within the half second of its flash; the pending timer must not outlive
      // it.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const flash = () => {
    setChosen(true);
    overlay.setValue(1);
    Animated.timing(overlay, { toValue: 0, duration: 400, useNativeDriver: true }).start();
    // Two reads can overlap, since the tile is disabled only once a flash starts; a timer left
    // from the first would cut the second flash short.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setChosen(false), FLASH_MS);
  };

  const pick = async (camera: boolean) => {
    const source = camera ? 'Camera' : 'Camera Roll';
    // Logged before the picker opens, so the event stands for the attempt, whether or not a
    // picture follows.
    if (isEvent) logAnalyticsActiveSessionEvent('Event Avatar Selected', { source });
    else logAnalyticsEvent('Profile Picture Added', { context: context ?? 'Onboarding' }, true);
    const picked = await pickPicture(
      camera,
      camera
        ? { ...PICK_OPTIONS, circleOverlay: true, frontCamera: true }
        : { ...PICK_OPTIONS, circleOverlay: cropperCircleOverlay },
    );
    if (picked.ok) {
      onPress(picked.picture);
      flash();
    } else if (picked.denied) sheet.current?.present();
    // Anything else is the player cancelling: nothing to do.
  };

  // The cast of src holds because press comes here only when neither tile flag is set; a marker
  // string without its flag would reach the read as if it were an image.
  const readDefault = async () => {
    const read = await readPackagedPicture(
      src as ImageSourcePropType,
      isGroup ? 'groups' : 'onboarding',
    );
    if (!read.ok) {
      alerts.alert('Error', read.message);
      return;
    }
    flash();
    onPress(read.picture);
    // The read has succeeded by now, so unlike the event of a pick this one isn't logged for a
    // failure.
    if (isEvent)
      logAnalyticsActiveSessionEvent('Event Avatar Selected', { source: 'Default Avatar' });
  };

  const press = () => {
    if (isSelectImage) void pick(false);
    else if (isTakePicture) void pick(true);
    else void readDefault();
  };

  const size = scale(72);
  // Half the side makes a circle; a caller's borderRadius, 0 included, replaces it.
  const radius = borderRadius ?? size / 2;
  // Default tiles get the library texts here too, but they draw no sheet.
  const permission = isTakePicture ? PERMISSION_SHEETS.camera : PERMISSION_SHEETS.library;

  return (
    <>
      <Pressable
        onPress={press}
        disabled={chosen}
        accessibilityRole="button"
        accessibilityLabel={
          isSelectImage
            ? 'Choose from library'
            : isTakePicture
              ? 'Take a picture'
              : 'Default picture'
        }
        testID={testID}
        style={({ pressed }) => [
          styles.tile,
          { width: size, height: size, borderRadius: radius },
          containerStyle,
          pressed && styles.pressed,
        ]}
      >
        {isSelectImage || isTakePicture ? (
          <View style={[styles.iconTile, { borderRadius: radius }, iconStyle]}>
            <MaterialIcons
              name={isSelectImage ? 'image' : 'photo-camera'}
              size={scale(30)}
              color={colors.gray50}
            />
          </View>
        ) : (
          <Image
            source={src as ImageSourcePropType}
            resizeMode="contain"
            style={[{ width: size, height: size, borderRadius: radius }, imageStyle]}
          />
        )}
        {chosen ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.flash, { borderRadius: radius, opacity: overlay }, backgroundStyle]}
            testID="picture-chosen"
          >
            <CheckCircle width={scale(28)} height={scale(28)} />
          </Animated.View>
        ) : null}
      </Pressable>
      {isSelectImage || isTakePicture ? (
        <ConfirmationSheet
          ref={sheet}
          headerText={permission.headerText}
          confirmationText={permission.confirmationText}
          buttonTitle="Open Settings"
          onConfirm={() => {
            void imagePicker.openAppSettings();
            sheet.current?.close();
          }}
        />
      ) : null}
    </>
  );
}

const styles = ScaledSheet.create({
  tile: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  iconTile: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray10,
  },
  flash: {
    ...{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
