import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { Rubik_800ExtraBold } from '@expo-google-fonts/rubik/800ExtraBold';
import { Rubik_900Black } from '@expo-google-fonts/rubik/900Black';
import { Sansita_900Black } from '@expo-google-fonts/sansita/900Black';

import type { FirstFaces, FontFamily } from '@/platform/fonts';

/** The type families the design names, registered with the platform under exactly these names. */
export const FONT_FAMILY_NAMES = {
  body: 'Rubik',
  header: 'Plus Jakarta Sans',
  caddora: 'SansitaOne',
} as const;

/**
 * The bundled faces of each family, by the weights the app's text styles ask for. Plus Jakarta
 * Sans is cut up to 800, so a "900" header draws with the 800 face rather than a synthesised bold.
 * The logotype family is the heavy cut of the Sansita family.
 */
export const BUNDLED_FONT_FAMILIES: FontFamily[] = [
  {
    family: FONT_FAMILY_NAMES.body,
    faces: [
      { weight: '400', source: Rubik_400Regular },
      { weight: '500', source: Rubik_500Medium },
      { weight: '600', source: Rubik_600SemiBold },
      { weight: '700', source: Rubik_700Bold },
      { weight: '800', source: Rubik_800ExtraBold },
      { weight: '900', source: Rubik_900Black },
    ],
  },
  {
    family: FONT_FAMILY_NAMES.header,
    faces: [
      { weight: '400', source: PlusJakartaSans_400Regular },
      { weight: '500', source: PlusJakartaSans_500Medium },
      { weight: '600', source: PlusJakartaSans_600SemiBold },
      { weight: '700', source: PlusJakartaSans_700Bold },
      { weight: '800', source: PlusJakartaSans_800ExtraBold },
      { weight: '900', source: PlusJakartaSans_800ExtraBold },
    ],
  },
  { family: FONT_FAMILY_NAMES.caddora, faces: [{ weight: '400', source: Sansita_900Black }] },
];

/**
 * The faces the welcome screen draws with (body text, its bold, the bold header): the first screen
 * waits for these alone, and the other faces load meanwhile and after.
 */
export const FIRST_SCREEN_FACES: Record<string, string[]> = {
  [FONT_FAMILY_NAMES.body]: ['400', '700'],
  [FONT_FAMILY_NAMES.header]: ['700'],
};

export const isFirstScreenFace: FirstFaces = (family, weight) =>
  FIRST_SCREEN_FACES[family]?.includes(weight) ?? false;
