// The group's cover and name, and its description card: the join page and the settings page
// both show them.
import { Image } from 'expo-image';
import { View } from 'react-native';

import { CAText } from '@/ui/components';
import { base, colors, fonts, ScaledSheet } from '@/ui/theme';

/**
 * Draws the cover tile with the name centred under it. An empty groupImage leaves just the green
 * tile, so the name keeps its position. The picture reuses the tile's style, including its corner
 * radius, because the tile itself does not clip its child.
 */
export function GroupInfo({ groupName, groupImage }: { groupName: string; groupImage: string }) {
  return (
    <View style={styles.info}>
      <View style={styles.cover}>
        {groupImage ? (
          <Image
            source={{ uri: groupImage }}
            style={styles.cover}
            contentFit="cover"
            testID="group-info-picture"
          />
        ) : null}
      </View>
      <CAText style={styles.name} testID="group-info-name">
        {groupName}
      </CAText>
    </View>
  );
}

/**
 * Null, undefined and the empty string all fall back to "No description". Text made of spaces
 * alone is truthy and is shown as it stands.
 */
export function GroupDescription({ description }: { description?: string | null }) {
  return (
    <View style={styles.card}>
      <CAText style={styles.cardTitle}>Description</CAText>
      <CAText style={styles.cardText} testID="group-description">
        {description ? description : 'No description'}
      </CAText>
    </View>
  );
}

/** The white card the group's pages draw each block on, with its title and text. */
export const groupCardStyles = ScaledSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: '16@s',
    gap: '6@vs',
    ...base.defaultShadow,
  },
  cardTitle: { fontFamily: fonts.header, fontWeight: '700', fontSize: '15@s' },
  cardText: { fontSize: '14@s', color: colors.gray40 },
});

/**
 * groupCardStyles has to be declared above, since this spread runs when the module loads. It comes
 * first, so a key of the same name added below would win.
 */
const styles = ScaledSheet.create({
  ...groupCardStyles,
  info: { alignItems: 'center' },
  cover: { width: '72@s', height: '72@s', borderRadius: 14, backgroundColor: colors.green20 },
  name: {
    fontFamily: fonts.header,
    fontSize: '20@s',
    fontWeight: '700',
    textAlign: 'center',
    marginTop: '8@vs',
  },
});
