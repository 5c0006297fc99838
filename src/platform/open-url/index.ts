/*
 * Passes both calls to React Native's `Linking` and returns its promises unchanged.
 */
import { Linking } from 'react-native';

import type { OpenUrl } from './types';

export type { OpenUrl } from './types';

export const openUrl = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
} satisfies OpenUrl;
