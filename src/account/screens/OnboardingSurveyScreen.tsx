/*
 * Asks how the user heard about the app and ends onboarding with the reply. A tap goes through
 * choose, which may first ask for more text, and then finish, which logs the answer and dispatches
 * completeOnboarding. There is no navigation call here: the dispatch is the last step.
 */
import { Alert, Pressable, ScrollView } from 'react-native';

import { device } from '@/platform/device';
import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch } from '@/shell/store/hooks';
import { CAText } from '@/ui/components';
import { base, colors, fonts, ScaledSheet } from '@/ui/theme';

import type { AuthScreenProps } from '../navigation/types';
import { completeOnboarding } from '../store/onboardingThunks';

/**
 * Shared by the answer list and the test in choose, so rewording the label cannot break the
 * follow-up prompt.
 */
const OTHER = 'Other';
export const OTHER_PROMPT_TITLE =
  'Thanks for your response! Please help us learn more about how you found Caddora:';

/**
 * The platform affects just the store entry: 'ios' gives App Store Search, and any other value
 * gives Play Store Search.
 */
export function surveyAnswers(os: string): string[] {
  const storeSearch = os === 'ios' ? 'App Store Search' : 'Play Store Search';
  return [
    'A friend',
    'Ad on social media',
    storeSearch,
    'Google Search',
    'Facebook',
    'TikTok',
    'CDGA',
    OTHER,
  ];
}

/** The one onboarding question; any answer ends onboarding. */
export function Survey() {
  const dispatch = useAppDispatch();

  // An empty follow-up is left out of the event, so a blank prompt logs the same data as a plain
  // "Other".
  const finish = (answer: string, other = '') => {
    logAnalyticsEvent('Onboarding Survey Completed', other ? { answer, other } : { answer }, true);
    dispatch(completeOnboarding());
  };

  const choose = (answer: string) => {
    // Only iOS has a system text prompt; elsewhere "Other" is taken as it is.
    if (answer === OTHER && device.os === 'ios') {
      // Returning right after opening the prompt matters, because finish must wait for its
      // callback; falling through would end onboarding before the user could type.
      Alert.prompt(OTHER_PROMPT_TITLE, undefined, (text) => finish(answer, (text ?? '').trim()));
      return;
    }
    finish(answer);
  };

  // The answer text serves as the key, so answers must be unique. It also forms the test id: 'A
  // friend' becomes survey-answer-a-friend.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="onboarding-survey">
      <CAText accessibilityRole="header" style={styles.title}>
        How did you hear about Caddora?
      </CAText>
      {surveyAnswers(device.os).map((answer) => (
        <Pressable
          key={answer}
          onPress={() => choose(answer)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          testID={`survey-answer-${answer.toLowerCase().replace(/\s+/g, '-')}`}
        >
          <CAText style={styles.pillText}>{answer}</CAText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function OnboardingSurveyScreen(_props: AuthScreenProps<'OnboardingSurveyScreen'>) {
  return <Survey />;
}

const styles = ScaledSheet.create({
  content: { flexGrow: 1, backgroundColor: colors.white, padding: base.defaultMargin },
  title: { fontFamily: fonts.header, fontWeight: 'bold', fontSize: '22@s', marginBottom: '20@s' },
  pill: {
    backgroundColor: colors.green,
    borderRadius: '24@s',
    paddingVertical: '12@s',
    alignItems: 'center',
    marginBottom: '12@s',
  },
  pressed: { opacity: 0.7 },
  pillText: { color: colors.white, fontWeight: 'bold', fontSize: '15@s' },
});

export default OnboardingSurveyScreen;
