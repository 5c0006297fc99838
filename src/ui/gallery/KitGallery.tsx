/*
 * Lays out the kit's sections in one fixed scrolling column, under a hero banner and above a
 * footer line. The screen takes no props and keeps no state: a section that needs some holds its
 * own, so using one example does not render the others again. `KitGalleryScreen` in devScreens
 * loads this module with a require and reads the named export, so the function's name is part of
 * that contract.
 */
import { ScrollView, View } from 'react-native';

import { CAText, RoundedGradient, ScreenView } from '@/ui/components';
import { CaIconWhite, CaTextWhite } from '@/ui/icons';
import { base, colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { ButtonsSection, InputsSection, SelectionSection } from './sections/ControlsSections';
import { ContentSection } from './sections/ContentSection';
import { FeedbackSection, FormSection } from './sections/FormAndFeedbackSections';
import { IconsSection, ThemeSection } from './sections/FoundationsSections';
import { ModalsSection, SheetsSection } from './sections/OverlaysSections';
import { PeopleSection, ProfileSection } from './sections/PeopleSections';
import { PrimitivesSection } from './sections/PrimitivesSection';
import { RegisteredSections } from './sections/RegisteredSections';

/**
 * Development screen that shows every kit component in its main states, so a change to the kit can be
 * checked by eye (and by the end-to-end screenshot) in one place.
 */
export function KitGallery() {
  // A ScrollView mounts all its children at once, unlike a virtualized list, which lets the
  // gallery's test find the lowest section without scrolling. In the hero the gradient comes first
  // and is positioned absolutely, so it takes no space in the layout and the brand row, title and
  // note are drawn over it.
  return (
    <ScreenView style={styles.screen} testID="kit-gallery">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.hero}>
          <RoundedGradient
            height={scale(220)}
            preserveAspectRatio="none"
            style={styles.heroBackground}
          />
          <View style={styles.heroContent}>
            <View style={styles.brandRow}>
              <CaIconWhite width={scale(30)} height={scale(30)} />
              <CaTextWhite width={scale(104)} height={scale(26)} style={styles.wordMark} />
            </View>
            <CAText style={styles.heroTitle}>UI Kit</CAText>
            <CAText style={styles.heroNote}>
              Theme, icons and shared components, in their main states.
            </CAText>
          </View>
        </View>
        <ThemeSection />
        <PrimitivesSection />
        <ButtonsSection />
        <InputsSection />
        <SelectionSection />
        <PeopleSection />
        <ProfileSection />
        <SheetsSection />
        <ModalsSection />
        <FormSection />
        <FeedbackSection />
        <ContentSection />
        <RegisteredSections />
        <IconsSection />
        <CAText style={styles.footer}>Caddora · development build</CAText>
      </ScrollView>
    </ScreenView>
  );
}

export default KitGallery;

/**
 * The hero's height of 220 is written twice, here and as `scale(220)` on the gradient. Change both
 * together, or the gradient will be cut off by the hidden overflow or stop short of the banner's
 * lower edge.
 */
const styles = ScaledSheet.create({
  screen: { backgroundColor: colors.white60 },
  content: { paddingBottom: '40@s' },
  hero: { height: '220@s', overflow: 'hidden' },
  heroBackground: { position: 'absolute', top: 0, left: 0 },
  heroContent: { paddingHorizontal: base.largeMargin, paddingTop: '36@s' },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  wordMark: { marginLeft: '8@s' },
  heroTitle: {
    fontFamily: fonts.header,
    fontWeight: '800',
    fontSize: '30@s',
    color: colors.white,
    marginTop: '14@s',
  },
  heroNote: { color: colors.green10, fontSize: '13@s', marginTop: '4@s' },
  footer: {
    textAlign: 'center',
    color: colors.gray30,
    fontSize: '11@s',
    marginTop: base.largeMargin,
  },
});
