/*
 * Formats a handicap with the helpers of `handicap.ts` and draws it as a pill, green by default
 * and purple when the status is shown without a `ghinNumber`.
 */
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, ScaledSheet } from '@/ui/theme';

import { CAText } from '../text/CAText';
import { handicapStatusSuffix, handicapText } from './handicap';

export type PlayerHandicapProps = {
  /**
   * A negative number, or text that reads as one, is shown with a plus; other text appears
   * unchanged.
   */
  display?: number | string | null;
  ghinNumber?: string | number | null;
  /** Adds " • H.I.™" (a service Handicap Index) or " • EST" (an estimate, on a purple pill). */
  showStatus?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PlayerHandicap({
  display,
  ghinNumber,
  showStatus = false,
  style,
  containerStyle,
  testID,
}: PlayerHandicapProps) {
  // Uses the same truthiness test as `handicapStatusSuffix`, so the purple colour and " • EST"
  // appear together; an empty `ghinNumber` counts as none.
  const estimate = showStatus && !ghinNumber;
  // With -0.5, the status on and no `ghinNumber` this gives "+0.5 • EST".
  const text = `${handicapText(display)}${showStatus ? handicapStatusSuffix(ghinNumber) : ''}`;
  return (
    <View style={[styles.pill, estimate && styles.pillEstimate, containerStyle]} testID={testID}>
      <CAText
        allowFontScaling={false}
        style={[styles.text, estimate && styles.textEstimate, style]}
      >
        {text}
      </CAText>
    </View>
  );
}

const styles = ScaledSheet.create({
  pill: {
    backgroundColor: colors.green10,
    borderRadius: '8@s',
    marginLeft: '8@s',
    paddingHorizontal: '6@s',
    paddingTop: '2.5@s',
    paddingBottom: '2@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillEstimate: { backgroundColor: colors.purple10 },
  text: { color: colors.green60, fontWeight: 'bold', fontSize: '10.5@s', lineHeight: '13@s' },
  textEstimate: { color: colors.purple60 },
});
