// The money tag of a wager line (a gradient by sign with a notch cut into its left edge) and the
// status line that carries it. The event leaderboards use the tag on its own.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode, useState } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { CAText } from '@/ui/components';
import { colors } from '@/ui/theme';

import { toneOf, wagerBadgeText } from './wagerModel';
import { wagerStyles as styles } from './wagerStyles';

const WON_GRADIENT = ['#00CD93', '#008790'] as const;
const LOST_GRADIENT = ['#FC7880', '#B83C4B'] as const;
const EVEN_COLOUR = '#C5CACC';

export interface WagerBadgeProps {
  points: number;
  wager: number | string | null | undefined;
  hasNoWagers?: boolean;
  anchorLeft?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  chipColor?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The money tag: a gradient by sign with a notch cut into its left edge. */
export const WagerBadge = memo(function WagerBadge({
  points,
  wager,
  hasNoWagers = false,
  anchorLeft = false,
  containerStyle,
  chipColor = colors.white,
  textStyle,
  testID,
}: WagerBadgeProps) {
  const [height, setHeight] = useState(0);
  const tone = toneOf(points);
  const text = wagerBadgeText(points, wager, hasNoWagers);
  const notch = height
    ? {
        width: height,
        height,
        left: -(height / 2 + 11),
        top: 0,
        backgroundColor: chipColor,
      }
    : null;
  const label = (
    <CAText
      testID={testID ? `${testID}-text` : undefined}
      style={[styles.badgeText, anchorLeft && styles.turned, textStyle]}
    >
      {text}
    </CAText>
  );
  return (
    <View
      testID={testID}
      accessibilityLabel={text}
      onLayout={(event) => setHeight(Math.round(event.nativeEvent.layout.height))}
      style={[styles.badge, anchorLeft && styles.turned, containerStyle]}
    >
      {tone === 'even' ? (
        <View style={[styles.fill, { backgroundColor: EVEN_COLOUR }]} />
      ) : (
        <LinearGradient
          colors={tone === 'won' ? WON_GRADIENT : LOST_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fill}
        />
      )}
      {notch ? <View pointerEvents="none" style={[styles.notch, notch]} /> : null}
      {label}
    </View>
  );
});

export const toneStyle = (points: number) => {
  const tone = toneOf(points);
  return tone === 'won' ? styles.won : tone === 'lost' ? styles.lost : styles.even;
};

/** One status line: the status text coloured by sign, and the badge. */
export function WagerValueSection({
  points,
  wager,
  hasNoWagers,
  children,
  testID,
}: {
  points: number;
  wager: number | string | null | undefined;
  hasNoWagers: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.valueRow} testID={testID}>
      <CAText style={[styles.status, toneStyle(points)]} testID={testID && `${testID}-status`}>
        {children}
      </CAText>
      <WagerBadge
        points={points}
        wager={wager}
        hasNoWagers={hasNoWagers}
        testID={testID && `${testID}-badge`}
      />
    </View>
  );
}
