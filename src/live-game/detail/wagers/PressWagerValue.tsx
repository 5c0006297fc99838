// One press of a wager summary (a bar coloured by sign, its number and holes, its status line) and
// the net junk line, whose badge always shows money.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { formatMatchStatus, type Wager } from '@/games';
import { CAText } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

import { WagerValueSection } from './WagerBadge';
import { pressHolesText, toneOf } from './wagerModel';
import { wagerStyles as styles } from './wagerStyles';

/** The purple check of a part (or press) that is final. */
export const Final = ({ small = false }: { small?: boolean }) => (
  <CheckCircle
    fill={colors.purple}
    width={scale(small ? 12 : 16)}
    height={scale(small ? 12 : 16)}
    testID="wager-final"
  />
);

/** One press: a bar coloured by sign, its number and holes, and its status line. */
export function PressWagerValue({
  points,
  wager,
  completed,
  number,
  hasNoWagers,
  children,
}: {
  points: number;
  wager: Wager;
  completed: boolean;
  number: number;
  hasNoWagers: boolean;
  children: ReactNode;
}) {
  const tone = toneOf(points);
  const id = String(wager.id ?? number);
  return (
    <View style={styles.press} testID={`wager-press-${id}`}>
      <View
        style={[
          styles.pressBar,
          {
            backgroundColor:
              tone === 'won' ? colors.green : tone === 'lost' ? colors.red : colors.gray10,
          },
        ]}
      />
      <View style={styles.pressBody}>
        <View style={styles.pressHead}>
          <View style={styles.labelRow}>
            <CAText style={styles.pressTitle}>{`Press ${number}`}</CAText>
            {completed ? <Final small /> : null}
          </View>
          <CAText style={styles.pressHoles}>{pressHolesText(wager)}</CAText>
        </View>
        <WagerValueSection
          points={points}
          wager={wager.overall}
          hasNoWagers={hasNoWagers}
          testID={`wager-press-value-${id}`}
        >
          {children}
        </WagerValueSection>
      </View>
    </View>
  );
}

/** The net junk line; its badge always shows money. */
export function JunkWagerBlock({ points, wager }: { points: number; wager: number }) {
  if (!points) return null;
  return (
    <View style={styles.part} testID="wager-junk">
      <CAText style={styles.partTitle}>Net Junk</CAText>
      <WagerValueSection
        points={points}
        wager={wager}
        hasNoWagers={false}
        testID="wager-junk-value"
      >
        {formatMatchStatus('junk', points) ?? ''}
      </WagerValueSection>
    </View>
  );
}
