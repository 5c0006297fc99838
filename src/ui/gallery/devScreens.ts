import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/**
 * The gallery screen, or null in a build without the developer tools. The test is written out here
 * (not called through a helper) so that an export, which inlines the flag and sets __DEV__ false,
 * folds it to null and leaves the gallery and its sample data out of the bundle.
 */
export const KitGalleryScreen: ComponentType | null =
  process.env.EXPO_PUBLIC_DEV_TOOLS === '1' ||
  process.env.EXPO_PUBLIC_DEV_TOOLS === 'true' ||
  __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would always be bundled
      (require('./KitGallery') as typeof import('./KitGallery')).KitGallery
    : null;

/** The gallery's route options (its card is held to the window like every card of the app). */
export const KIT_GALLERY_OPTIONS: StackNavigationOptions = { title: 'UI Kit' };
