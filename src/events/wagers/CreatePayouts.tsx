// The payouts of an event session: how the pot of buy-ins goes to the places, as shares of the pot
// or as dollar amounts. The list is checked after every change; while it is wrong the block names
// the problem and the wagers screen's button is disabled.
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { BounceIn, BounceOut, FadeIn } from 'react-native-reanimated';

import { CreateTextInput, SettingsBlock } from '@/event-competitions';
import { setPayoutValue, setSettingsValue, useCreatingGameValue } from '@/create-game/store';
import { useAppDispatch } from '@/shell/store';
import { CAText, SegmentedControl } from '@/ui/components';
import { CheckCircle, Minus, Plus } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { ContentAwareView } from './ContentAwareView';
import { ordinal, payoutsMessage, startingPayouts, typedAmount } from './wagerLogic';

/**
 * The two texts describe the mode while the list is valid; a message from the check takes their
 * place.
 */
export const DOLLAR_PAYOUTS_TEXT =
  'Set the dollar value paid out for each place. If player turnout yields a pot size smaller or larger than expected, a percentage will be applied based on the ratios of the payouts above.';
export const PERCENT_PAYOUTS_TEXT = 'Set the percentage of the pot paid out to game winners.';

/**
 * The order matters: the control's `initialValue` is a position in this list, 0 for percent and 1
 * for dollars, while `value` is what `switchMode` receives.
 */
const MODES = [
  { display: '%', value: false },
  { display: '$', value: true },
];

/** A short random tag; a new one rebuilds every row. */
const newTag = () => Math.random().toString(36).slice(2, 5);

export interface PayoutRowProps {
  /**
   * Counts from 0 and is the position written in the draft's list; the label adds 1, so index 0
   * reads "1st Payout".
   */
  index: number;
  /**
   * Read once, when the row mounts. A later change of the entry does not reach the input unless
   * the row gets a new key.
   */
  defaultValue: unknown;
  showDivider: boolean;
}

/** One place's payout; it starts with the entry's value and keeps what is typed into it. */
export function PayoutRow({ index, defaultValue, showDivider }: PayoutRowProps) {
  const dispatch = useAppDispatch();
  // The mode picks the sign beside the number; the number itself is stored the same way in both
  // modes.
  const dollars = useCreatingGameValue('useDollarPayouts');
  // Each keystroke changes the draft and comes back as a new `defaultValue`, so the first one is
  // kept in state to leave the input's starting text steady. An entry that is null, empty or not a
  // number starts as "0".
  const [start] = useState(() => String(Number(defaultValue) || 0));
  return (
    <Animated.View entering={FadeIn.duration(500)} testID={`payout-row-${index}`}>
      <CreateTextInput
        testID={`payout-input-${index}`}
        label={`${ordinal(index + 1)} Payout`}
        defaultValue={start}
        prefix={dollars ? '$' : undefined}
        suffix={dollars ? undefined : '%'}
        onChangeText={(text) => dispatch(setPayoutValue({ index, value: typedAmount(text) }))}
      />
      {showDivider ? <View style={styles.divider} /> : null}
    </Animated.View>
  );
}

export interface CreatePayoutsProps {
  /**
   * Called with true when the list turns wrong and with false when it turns valid again. A list
   * that is valid from the start causes no call, so the parent's own first value stands until
   * then.
   */
  setIsDisabled: (disabled: boolean) => void;
}

export function CreatePayouts({ setIsDisabled }: CreatePayoutsProps) {
  const dispatch = useAppDispatch();
  const payouts = useCreatingGameValue('payouts');
  const dollars = useCreatingGameValue('useDollarPayouts');
  const buyInPrice = useCreatingGameValue('buyInPrice');
  const [message, setMessage] = useState('');
  // The function is passed uncalled, so React runs it for the first render and the tag then stays
  // until the mode changes.
  const [tag, setTag] = useState(newTag);
  // The message of the last check, kept in a ref so that the effect can compare with it without
  // depending on it. The `message` state holds the same text for drawing.
  const shown = useRef('');

  useEffect(() => {
    // The last message goes in because an empty percent list has no verdict of its own and keeps
    // the one before.
    const next = payoutsMessage(
      { payouts: payouts ?? [], useDollarPayouts: dollars, buyInPrice },
      shown.current,
    );
    // Just the crossings between valid and wrong are reported. Going from one message to another,
    // say from a place at 0% to a total of 90%, leaves the button disabled without a second call.
    if (next && !shown.current) setIsDisabled(true);
    if (!next && shown.current) setIsDisabled(false);
    shown.current = next;
    setMessage(next);
  }, [payouts, dollars, buyInPrice, setIsDisabled]);

  // The control may hold on to the first handler it was given: the mode is read when it reports.
  const mode = useRef(dollars);
  // Written on each render, so even a handler from an earlier render compares with the current
  // mode.
  mode.current = dollars;
  const switchMode = (toDollars: boolean) => {
    // A report of the mode already in use must stop here, or it would replace the host's payouts
    // with the starting ones.
    if (toDollars === mode.current) return;
    dispatch(setSettingsValue({ key: 'useDollarPayouts', value: toDollars }));
    // Amounts are not converted between modes: 80% and 20% become one place of $100, and going
    // back gives 80 and 20 again.
    dispatch(setSettingsValue({ key: 'payouts', value: startingPayouts(toDollars) }));
    // The row keys contain the tag. Under the old one, row 0 would keep its first text and show 80
    // while the draft holds 100.
    setTag(newTag());
  };
  const list = payouts ?? [];
  // At least one place stays. Minus drops the last entry, so the remaining rows keep their index,
  // their key and the text typed in them.
  const canRemove = list.length > 1;

  return (
    <SettingsBlock
      testID="payouts-block"
      hasBorder
      isError={message !== ''}
      description={message || (dollars ? DOLLAR_PAYOUTS_TEXT : PERCENT_PAYOUTS_TEXT)}
    >
      <View style={styles.header}>
        <View style={styles.title}>
          <CAText style={styles.label}>Payouts</CAText>
          {message === '' ? (
            <Animated.View
              testID="payouts-complete"
              entering={BounceIn.duration(250)}
              exiting={BounceOut.duration(250)}
              style={styles.check}
            >
              <CheckCircle width={scale(14)} height={scale(14)} />
            </Animated.View>
          ) : null}
        </View>
        <View style={styles.modes} testID="payouts-mode">
          <SegmentedControl
            options={MODES}
            initialValue={dollars ? 1 : 0}
            onAnimationEnd={switchMode}
          />
        </View>
      </View>
      <ContentAwareView>
        {list.map((entry, index) => (
          <PayoutRow
            key={`${tag}-${index}`}
            index={index}
            defaultValue={entry}
            showDivider={index < list.length - 1}
          />
        ))}
      </ContentAwareView>
      <View style={styles.controls}>
        <Pressable
          testID="payout-remove"
          accessibilityRole="button"
          accessibilityLabel="Remove payout"
          disabled={!canRemove}
          onPress={() => dispatch(setSettingsValue({ key: 'payouts', value: list.slice(0, -1) }))}
          style={[styles.circle, styles.remove, !canRemove && styles.faded]}
        >
          <Minus width={scale(12)} height={scale(12)} fill={colors.red} />
        </Pressable>
        <CAText style={styles.payoutWord}>Payout</CAText>
        <Pressable
          testID="payout-add"
          accessibilityRole="button"
          accessibilityLabel="Add payout"
          onPress={() => dispatch(setSettingsValue({ key: 'payouts', value: [...list, 0] }))}
          style={[styles.circle, styles.add]}
        >
          <Plus width={scale(12)} height={scale(12)} fill={colors.green} />
        </Pressable>
      </View>
    </SettingsBlock>
  );
}

const styles = ScaledSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: '8@s',
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: '14@s', fontWeight: '500', color: colors.black },
  check: { marginLeft: '6@s' },
  modes: { width: '96@s' },
  divider: { height: 1, backgroundColor: colors.gray10, marginVertical: '4@s' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: '10@s',
    gap: '8@s',
  },
  circle: {
    width: '24@s',
    height: '24@s',
    borderRadius: '12@s',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { borderColor: colors.red },
  add: { borderColor: colors.green },
  faded: { opacity: 0.3 },
  payoutWord: { fontSize: '14@s', fontWeight: '500', color: colors.green },
});
