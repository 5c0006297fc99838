/*
 * Shows parsed text, notices, a report link and the illustrations in one gallery card. Everything
 * is fixed sample input and the section keeps no state. The illustrations come from a table of
 * names and components, so adding a pair there is enough to show another one.
 */
import { View } from 'react-native';

import {
  BirdCash,
  BirdHandshake,
  BirdsAdmin,
  BirdsCart,
  BirdsStacked,
  BirdWithEnvalope,
  BirdWithTrophy,
  CAParseText,
  CAText,
  InfoCard,
  ReportGhinCourseData,
  SlopingHole,
} from '@/ui/components';
import { Info } from '@/ui/icons';
import { base, colors, ScaledSheet } from '@/ui/theme';

import { Caption, GallerySection } from '../GallerySection';

/**
 * `as const` keeps each pair a tuple, so destructuring gives a string and a component. Without it
 * both would have the union type and `Picture` could not be used as an element. The name doubles
 * as the React key and must be unique.
 */
const BIRDS = [
  ['BirdCash', BirdCash],
  ['BirdHandshake', BirdHandshake],
  ['BirdWithEnvalope', BirdWithEnvalope],
  ['BirdWithTrophy', BirdWithTrophy],
  ['BirdsAdmin', BirdsAdmin],
  ['BirdsCart', BirdsCart],
  ['BirdsStacked', BirdsStacked],
] as const;

export function ContentSection() {
  // The message puts a web address, an email address and a phone number in one string between
  // plain symbols, to exercise the parser on mixed text. The second text is a lone sun followed by
  // U+FE0F, the selector that asks for the emoji form.
  return (
    <GallerySection
      title="Content"
      note="Parsed text, notices, report links and illustrations."
      testID="gallery-content"
    >
      <CAParseText style={styles.message} linkStyle={styles.link}>
        {'Tee time moved to 8:10 ☀ details at www.caddora.com, pro@oakhills.golf or 555-123-4567 ✔'}
      </CAParseText>
      <View style={styles.bigEmoji}>
        <CAParseText allowBigEmoji>{'\u2600\uFE0F'}</CAParseText>
      </View>
      <InfoCard
        text="Scores lock 24 hours after the round is finished."
        containerStyle={styles.card}
      />
      <InfoCard
        text="Your Handicap Index updates every night."
        containerColor={colors.purple10}
        textColor={colors.purple60}
        icon={<Info width={18} height={18} fill={colors.purple60} />}
        containerStyle={styles.card}
      />
      <ReportGhinCourseData containerStyle={styles.report} />
      <Caption>Illustrations</Caption>
      <View style={styles.birds}>
        {BIRDS.map(([name, Picture]) => (
          <View key={name} style={styles.bird}>
            <Picture width={96} height={80} />
            <CAText style={styles.birdName}>{name}</CAText>
          </View>
        ))}
      </View>
      <SlopingHole width={300} height={96} style={styles.hole} />
    </GallerySection>
  );
}

/**
 * Three pictures at 31% take 93% of a row and leave 7% for the gaps, so the seven wrap as 3, 3 and
 * 1.
 */
const styles = ScaledSheet.create({
  message: { fontSize: '14@s', lineHeight: '20@s', color: colors.black },
  link: { color: colors.green60, fontWeight: '600', fontSize: '14@s' },
  bigEmoji: { marginVertical: '8@s' },
  card: { marginTop: base.smallMargin, borderRadius: 8 },
  report: { marginHorizontal: 0, marginTop: base.smallMargin },
  birds: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  bird: { width: '31%', alignItems: 'center', marginBottom: base.smallMargin },
  birdName: { fontSize: '9@s', color: colors.gray40 },
  hole: { alignSelf: 'center', marginTop: '4@s' },
});
