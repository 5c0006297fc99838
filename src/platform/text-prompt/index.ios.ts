/*
 * Turns the callbacks of the iOS alert into one promise; a submit without text falls back to a
 * string, so null still means Cancel.
 */
import { Alert } from 'react-native';

import type { TextPrompt } from './types';

export type { TextPrompt } from './types';

export const textPrompt = {
  available: true,
  ask: (title, message) =>
    new Promise<string | null>((resolve) => {
      Alert.prompt(title, message, [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
        { text: 'Submit', onPress: (text?: string) => resolve(text ?? '') },
      ]);
    }),
} satisfies TextPrompt;
