/*
 * Draws the welcome screen, with a fading logo, three feature blurbs, a button that leads to
 * SignIn and links to the legal pages. Window size and safe-area insets set the layout, while one
 * animated value drives the logo's entrance. The status bar style follows focus and not mounting,
 * because the screen can stay mounted beneath the ones opened from it. Each press handler logs its
 * analytics event before it navigates or opens a page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { Animated, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logAnalyticsEvent } from '@/shell/analytics';
import { useInitialNotificationFlow } from '@/shell/push/useInitialNotificationFlow';
import { Button, CAText } from '@/ui/components/basic';
import { CaIconWhite, CaTextWhite } from '@/ui/icons/artwork/brand';
import { BarGraph } from '@/ui/icons/artwork/golf';
import { Friends, Golfer } from '@/ui/icons/artwork/people';
import { base, colors, fonts, scale, ScaledSheet } from '@/ui/theme';
import { openExternalUrl } from '@/ui/utils';

import { Feature } from '../components/Feature';
import { TERMS_PATH, PRIVACY_PATH, productWebsiteUrl } from '../links';
import type { AuthScreenProps } from '../navigation/types';

/**
 * Compared with the window height as React Native reports it, before any scaling. The limit itself
 * counts as small.
 */
const SMALL_SCREEN_HEIGHT = 700;

export function LoginOrSignup({ navigation }: AuthScreenProps<'LoginOrSignup'>) {
  useInitialNotificationFlow();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Keeping the value in a ref gives every render the same Animated.Value; a new one per render
  // would put the logo back at its hidden start.
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // One run from 0 to 1 over 400 ms drives both opacity and vertical offset: at 0.5 the logo is
    // half visible and 10 units above its resting place. The native driver can be used because
    // opacity and transform are properties it supports; animating a layout property such as height
    // here would fail.
    Animated.timing(fade, { toValue: 1, duration: 400, useNativeDriver: true }).start();
  }, [fade]);

  // useCallback keeps the effect's identity stable, since useFocusEffect runs its effect again
  // whenever it receives a new function.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light');
      // Runs on blur as well as on unmount, so the next screen gets dark status bar content even
      // though this one remains in the stack.
      return () => setStatusBarStyle('dark');
    }, []),
  );

  const getStarted = () => {
    logAnalyticsEvent('Splash Screen Advanced', {}, true);
    navigation.navigate('SignIn');
  };
  // The address is put together at press time, so it uses whatever productWebsiteUrl returns at
  // that moment.
  const openTerms = () => {
    logAnalyticsEvent('Terms and Conditions Pressed');
    openExternalUrl(`${productWebsiteUrl()}${TERMS_PATH}`);
  };
  const openPrivacy = () => {
    logAnalyticsEvent('Privacy Policy Pressed');
    openExternalUrl(`${productWebsiteUrl()}${PRIVACY_PATH}`);
  };

  // A window 700 high gets the scale(75) logo and one 701 high gets scale(100), which leaves short
  // screens more room for the card and legal text.
  const logoHeight = height <= SMALL_SCREEN_HEIGHT ? scale(75) : scale(100);
  const iconSize = scale(24.5);

  // The insets are added unscaled to the scaled margins, because they are already real screen
  // distances; the margins still apply where an inset is zero.
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top + scale(24), paddingBottom: insets.bottom + scale(12) },
      ]}
      testID="login-or-signup-screen"
    >
      <Animated.View
        style={{
          opacity: fade,
          transform: [
            { translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] }) },
          ],
          alignItems: 'center',
        }}
      >
        <CaIconWhite width={scale(100)} height={logoHeight} />
      </Animated.View>
      <View style={styles.wordMark}>
        <CaTextWhite width={scale(width - 120)} height={scale(28)} />
      </View>
      <CAText style={styles.tagline}>The digital golf club for the modern golfer</CAText>
      <View style={styles.card}>
        <Feature
          icon={<Friends width={iconSize} height={iconSize} fill={colors.green} />}
          title="Group Games"
          description="Play games and Caddora calculates the score for every player."
        />
        <Feature
          icon={<Golfer width={iconSize} height={iconSize} fill={colors.green} />}
          title="Post to your Handicap Index"
          description="If you link a Handicap Index®, your scores are posted directly to your USGA scoring record."
        />
        <Feature
          icon={<BarGraph width={iconSize} height={iconSize} fill={colors.green} />}
          title="View your Stats and Records"
          description="View hole-by-hole and competitive stats. A place of record for your game."
        />
        <Button
          title="Get Started"
          testID="get-started"
          onPress={getStarted}
          containerStyle={styles.start}
        />
      </View>
      <CAText style={styles.legal}>
        By proceeding, you acknowledge you are at least 18 years of age and agree to our{' '}
        <CAText
          style={styles.legalLink}
          onPress={openTerms}
          accessibilityRole="link"
          testID="terms-link"
        >
          Terms and Conditions
        </CAText>{' '}
        and{' '}
        <CAText
          style={styles.legalLink}
          onPress={openPrivacy}
          accessibilityRole="link"
          testID="privacy-link"
        >
          Privacy Policy
        </CAText>
        .
      </CAText>
    </View>
  );
}

/**
 * With space-between, the spare height is shared out as gaps between the blocks, so the logo sits
 * at the top and the legal text at the bottom.
 */
const styles = ScaledSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.green,
    paddingHorizontal: base.defaultMargin,
    justifyContent: 'space-between',
  },
  wordMark: { alignItems: 'center', marginTop: '12@s' },
  tagline: { color: colors.white, textAlign: 'center', fontSize: '15@s', marginTop: '8@s' },
  card: { backgroundColor: colors.white, borderRadius: '16@s', padding: base.defaultMargin },
  start: { marginTop: '6@s' },
  legal: { color: colors.white, textAlign: 'center', fontSize: '11.5@s', lineHeight: '17@s' },
  legalLink: {
    color: colors.white,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    fontFamily: fonts.body,
  },
});

export default LoginOrSignup;
