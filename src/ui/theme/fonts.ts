import { Platform } from 'react-native';

/**
 * The type families the design names. The font files are not bundled yet, so `fonts` maps each
 * role to a family the platform always has; on the web the named family comes first so that a
 * machine with it installed shows the intended face.
 */
export const FONT_FAMILY_NAMES = {
  body: 'Rubik',
  header: 'Plus Jakarta Sans',
  caddora: 'SansitaOne',
} as const;

type FontRole = keyof typeof FONT_FAMILY_NAMES;

const WEB_FALLBACK =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

const familyFor = (role: FontRole): string =>
  Platform.select({
    ios: 'System',
    android: 'sans-serif',
    default: `"${FONT_FAMILY_NAMES[role]}", ${WEB_FALLBACK}`,
  });

export const fonts: Record<FontRole, string> = {
  body: familyFor('body'),
  header: familyFor('header'),
  caddora: familyFor('caddora'),
};

/** Emoji look right only in the platform's own family. */
export const SYSTEM_FONT = Platform.select({ android: 'sans-serif', default: 'System' });
