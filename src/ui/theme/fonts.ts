import { Platform } from 'react-native';

import { FONT_FAMILY_NAMES } from './fontFamilies';

export { BUNDLED_FONT_FAMILIES, FONT_FAMILY_NAMES } from './fontFamilies';

type FontRole = keyof typeof FONT_FAMILY_NAMES;

// The web build names a system family after the bundled one, for a face the file lacks (italic).
const WEB_FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

const familyFor = (role: FontRole): string =>
  Platform.select({
    web: `"${FONT_FAMILY_NAMES[role]}", ${WEB_FALLBACK}`,
    default: FONT_FAMILY_NAMES[role],
  });

/** The type families by role; the files are bundled and loaded before the first screen draws. */
export const fonts: Record<FontRole, string> = {
  body: familyFor('body'),
  header: familyFor('header'),
  caddora: familyFor('caddora'),
};

/** Emoji look right only in the platform's own family. */
export const SYSTEM_FONT = Platform.select({ android: 'sans-serif', default: 'System' });
