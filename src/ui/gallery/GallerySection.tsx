/*
 * Frames a group of examples as a white card with an accented header, an optional note and a body
 * for whatever children it is given, and supplies the small caption used between examples. The
 * test ID goes on the outer card, which is how the gallery's test finds a section. Neither
 * component holds state.
 */
import type { PropsWithChildren } from 'react';
import { View } from 'react-native';

import { CAText, ShadowedView } from '@/ui/components';
import { base, colors, fonts, ScaledSheet } from '@/ui/theme';

/** One card of the gallery: a title, a short note, and the pieces it shows. */
export function GallerySection({
  title,
  note,
  children,
  testID,
}: PropsWithChildren<{ title: string; note?: string; testID?: string }>) {
  // A missing or empty note renders null, so no blank line and no top margin are left between the
  // title row and the body.
  return (
    <ShadowedView style={styles.card} testID={testID}>
      <View style={styles.titleRow}>
        <View style={styles.accent} />
        <CAText accessibilityRole="header" style={styles.title}>
          {title}
        </CAText>
      </View>
      {note ? <CAText style={styles.note}>{note}</CAText> : null}
      <View style={styles.body}>{children}</View>
    </ShadowedView>
  );
}

/** A small caption over one example inside a section. */
export function Caption({ children }: PropsWithChildren) {
  // The capitals come from the style alone, so a lookup by text still has to use the caption as it
  // was written.
  return <CAText style={styles.caption}>{children}</CAText>;
}

const styles = ScaledSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: '16@s',
    marginHorizontal: base.defaultMargin,
    marginTop: base.defaultMargin,
    padding: base.defaultMargin,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  accent: {
    width: '4@s',
    height: '18@s',
    borderRadius: '2@s',
    backgroundColor: colors.green,
    marginRight: '8@s',
  },
  title: { fontFamily: fonts.header, fontWeight: '800', fontSize: '17@s', color: colors.black },
  note: { marginTop: '4@s', fontSize: '12@s', color: colors.gray40 },
  body: { marginTop: base.smallMargin },
  caption: {
    fontSize: '11@s',
    fontWeight: '600',
    letterSpacing: 0.6,
    color: colors.gray30,
    textTransform: 'uppercase',
    marginTop: base.smallMargin,
    marginBottom: '6@s',
  },
});
