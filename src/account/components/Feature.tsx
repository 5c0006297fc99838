/*
 * Lays out an icon beside a title and description, with the icon supplied by the caller as a
 * ready-made node and centred in the circle.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CAText } from '@/ui/components/basic';
import { colors, fonts, ScaledSheet } from '@/ui/theme';

export type FeatureProps = { icon: ReactNode; title: string; description: string };

/** One promise of the welcome card: an icon in a light green circle, a title and a line of text. */
export function Feature({ icon, title, description }: FeatureProps) {
  return (
    <View style={styles.row}>
      <View style={styles.circle}>{icon}</View>
      <View style={styles.text}>
        <CAText style={styles.title}>{title}</CAText>
        <CAText style={styles.description}>{description}</CAText>
      </View>
    </View>
  );
}

/**
 * The radius, 24.5, is half of the 49 width and height, which makes the box round; change the
 * three together. `flex: 1` on the text column gives it the width left by the circle, so long
 * descriptions wrap instead of running past the row.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: '14@s' },
  circle: {
    width: '49@s',
    height: '49@s',
    borderRadius: '24.5@s',
    backgroundColor: colors.green10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '12@s',
  },
  text: { flex: 1 },
  title: { fontFamily: fonts.header, fontWeight: 'bold', fontSize: '15@s', marginBottom: '2@s' },
  description: { fontSize: '12.5@s', lineHeight: '18@s', color: colors.gray40 },
});
