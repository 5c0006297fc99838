/*
 * Offers the fork in sign-up: link a handicap or register without one. Each choice logs its own
 * event and then navigates within the sign-in stack. The "Learn More" link stays on this screen
 * and dispatches an action taken from HandicapLinksContext, which has to be provided above it.
 * Mounting also sets the onboarding status, so showing the screen changes the store before
 * anything is pressed.
 */
import { useContext, useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch } from '@/shell/store/hooks';
import { Button, CAText } from '@/ui/components';
import { base, colors, fonts, ScaledSheet } from '@/ui/theme';

import { CdgaDeepLinkManager } from '../components/CdgaDeepLinkManager';
import { HandicapLinksContext } from '../navigation/handicapLinks';
import type { AuthScreenProps } from '../navigation/types';
import { setOnboardingStatus } from '../store/authenticationActions';

/**
 * Shared by the two registration choices, so their events carry the same context; "Learn More"
 * sends no properties.
 */
const CONTEXT = { context: 'Registration Screen' };

export function ChooseLink({ navigation }: AuthScreenProps<'ChooseLink'>) {
  const dispatch = useAppDispatch();
  // Used for the footer: a bottom inset of 34 gives 44 of padding, and a device without one still
  // gets 10, the same as above the text.
  const insets = useSafeAreaInsets();
  // Null when no provider stands above the screen, which is the context's default.
  const links = useContext(HandicapLinksContext);

  // Keeps the sign-in stack in place while registration completes the player's record.
  useEffect(() => {
    // Runs once per mount, as dispatch keeps its identity. There is no cleanup, so leaving the
    // screen doesn't set the status back.
    dispatch(setOnboardingStatus(true));
  }, [dispatch]);

  const linkHandicap = () => {
    logAnalyticsEvent('GPA Registration Selected', CONTEXT, true);
    // SignInScreenName leaves this route out: its screen comes from the handicap subsystem, not
    // from signInScreens.
    navigation.navigate('GPALink');
  };
  const signUpManually = () => {
    logAnalyticsEvent('Manual Registration Selected', CONTEXT, true);
    navigation.navigate('ManualRegistration');
  };
  const learnMore = () => {
    logAnalyticsEvent('Get a Handicap Link Pressed', {}, true);
    // The press is logged either way; without the links no sheet is opened.
    if (links) dispatch(links.showGetHandicap());
  };

  return (
    <CdgaDeepLinkManager>
      <View style={styles.screen} testID="choose-link-screen">
        <View style={styles.body}>
          <CAText accessibilityRole="header" style={styles.title}>
            Play and post with your Handicap Index®
          </CAText>
          <CAText style={styles.paragraph}>
            We&apos;ve integrated with the USGA® centralized computation database to facilitate
            games for golfers of all ages and genders using the World Handicap System™.
          </CAText>
          <CAText style={styles.paragraph}>
            Tap the Link My Handicap Index® button below to link your account, play games, and post
            scores!
          </CAText>
          <Button
            title="Link My Handicap Index"
            onPress={linkHandicap}
            testID="link-handicap-button"
          />
          <Button
            title="Sign Up Without a Handicap"
            empty
            onPress={signUpManually}
            containerStyle={styles.second}
            testID="sign-up-without-handicap-button"
          />
        </View>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}>
          <CAText allowFontScaling={false} style={styles.footerText}>
            Interested in getting a Handicap Index?{' '}
          </CAText>
          <Pressable onPress={learnMore} accessibilityRole="link" testID="get-handicap-learn-more">
            <CAText allowFontScaling={false} style={styles.footerLink}>
              Learn More
            </CAText>
          </Pressable>
        </View>
      </View>
    </CdgaDeepLinkManager>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  body: { padding: base.defaultMargin },
  title: { fontFamily: fonts.header, fontWeight: 'bold', fontSize: '22@s', marginBottom: '12@s' },
  paragraph: { fontSize: '14@s', lineHeight: '21@s', color: colors.gray40, marginBottom: '12@s' },
  second: { marginTop: '16@s' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: 1,
    borderColor: colors.gray10,
    paddingTop: 10,
  },
  footerText: { fontSize: 13, color: colors.gray40 },
  footerLink: {
    fontSize: 13,
    color: colors.green60,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
});

/**
 * The signInScreens map imports the named export, not this one.
 */
export default ChooseLink;
