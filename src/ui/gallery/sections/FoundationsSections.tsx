/*
 * Draws two gallery sections that show the theme and the icon set. The palette and the icon grid
 * are built from the keys of `colors` and `iconRegistry`, so an entry added there appears here
 * with no edit, while the type, formatting and glyph samples are fixed lists. Both sections take
 * no props and keep no state. They share the style sheet at the bottom, whose five-across grids
 * hold the swatches and the icons.
 */
import { View } from 'react-native';

import { CAText } from '@/ui/components';
import { iconRegistry, MaterialCommunityIcons, type IconName } from '@/ui/icons';
import { base, colors, FONT_FAMILY_NAMES, fonts, scale, ScaledSheet } from '@/ui/theme';
import {
  convertNegativeToPositive,
  formatCurrency,
  numberWithCommas,
  pluralize,
} from '@/ui/utils/format';

import { Caption, GallerySection } from '../GallerySection';

/**
 * Worked out once when the module loads and read for both the grid and the count in the note.
 * `Object.keys` returns a new array, so sorting it in place leaves the registry's own order alone.
 * The cast is needed because `Object.keys` is typed as plain strings.
 */
const ICON_NAMES = Object.keys(iconRegistry).sort() as IconName[];
/**
 * `as const` keeps each name as a literal type, so it can be checked against the names the glyph
 * component accepts. Each name is also the React key, so none may be listed twice.
 */
const GLYPHS = [
  'pencil-outline',
  'trash-can-outline',
  'flag-checkered',
  'exit-to-app',
  'cancel',
  'golf-tee',
] as const;

export function ThemeSection() {
  // Each colour value goes straight into `backgroundColor`, so `colors` has to stay a flat map of
  // names to colours. The formatted samples are keyed by their own text: two samples that come out
  // as the same string would clash as keys.
  return (
    <GallerySection
      title="Palette"
      note="Every named colour of the theme."
      testID="gallery-palette"
    >
      <View style={styles.swatches}>
        {Object.entries(colors).map(([name, value]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.chip, { backgroundColor: value }]} />
            <CAText numberOfLines={1} style={styles.swatchName}>
              {name}
            </CAText>
          </View>
        ))}
      </View>
      <Caption>Type</Caption>
      <CAText style={[styles.typeSample, { fontFamily: fonts.header, fontWeight: '800' }]}>
        Header · {FONT_FAMILY_NAMES.header}
      </CAText>
      <CAText style={[styles.typeSample, { fontWeight: '500' }]}>
        Body · {FONT_FAMILY_NAMES.body} 500
      </CAText>
      <CAText style={styles.typeSample}>Body · regular 400</CAText>
      <Caption>Formatting</Caption>
      <View style={styles.formatRow}>
        {[
          formatCurrency(1234.5),
          formatCurrency(20),
          numberWithCommas(6512) + ' yds',
          convertNegativeToPositive('-1.2'),
          pluralize(2, 'SKIN', 'S'),
          pluralize(1, 'golfer'),
        ].map((text) => (
          <View key={String(text)} style={styles.formatPill}>
            <CAText style={styles.formatText}>{String(text)}</CAText>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

export function IconsSection() {
  return (
    <GallerySection
      title="Icons"
      note={`${ICON_NAMES.length} drawings of the icon set, plus the Material glyphs.`}
      testID="gallery-icons"
    >
      <View style={styles.iconGrid}>
        {ICON_NAMES.map((name) => {
          // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as
          // the component held in the variable.
          const Icon = iconRegistry[name];
          return (
            <View key={name} style={styles.iconCell}>
              <View style={styles.iconBox}>
                <Icon width={scale(24)} height={scale(24)} />
              </View>
              <CAText numberOfLines={1} style={styles.iconName}>
                {name}
              </CAText>
            </View>
          );
        })}
      </View>
      <Caption>Material Design glyphs</Caption>
      <View style={styles.glyphRow}>
        {GLYPHS.map((glyph) => (
          <MaterialCommunityIcons key={glyph} name={glyph} size={scale(26)} color={colors.black} />
        ))}
      </View>
    </GallerySection>
  );
}

/**
 * A width of 20% puts five cells in a row. The -4 side margin of `swatches` cancels the 4 of
 * padding in the outer cells, so the chips line up with the section's edges.
 */
const styles = ScaledSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: '-4@s' },
  swatch: { width: '20%', padding: '4@s', alignItems: 'center' },
  chip: {
    width: '100%',
    height: '30@s',
    borderRadius: '8@s',
    borderWidth: 1,
    borderColor: colors.gray10,
  },
  swatchName: { fontSize: '8.5@s', color: colors.gray40, marginTop: '3@s' },
  typeSample: { fontSize: '15@s', marginBottom: '4@s' },
  formatRow: { flexDirection: 'row', flexWrap: 'wrap', gap: '6@s' },
  formatPill: {
    backgroundColor: colors.green10,
    borderRadius: '8@s',
    paddingHorizontal: '8@s',
    paddingVertical: '4@s',
  },
  formatText: { color: colors.green70, fontWeight: '600', fontSize: '12@s' },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: '20%', alignItems: 'center', marginBottom: base.smallMargin },
  iconBox: {
    width: '44@s',
    height: '44@s',
    borderRadius: '12@s',
    backgroundColor: colors.white60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconName: { fontSize: '8@s', color: colors.gray40, marginTop: '3@s', maxWidth: '62@s' },
  glyphRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
