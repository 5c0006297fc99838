// The money of an event session outside the match wagers: the buy-in each player puts into the pot,
// and the skins pot with its net and gross parts (each with its own buy-in and carryovers, and half
// pops for net skins).
import { type RefObject, useRef } from 'react';
import { View } from 'react-native';
import Animated, { BounceIn, BounceOut } from 'react-native-reanimated';

import { CreateSwitchInput, CreateTextInput } from '@/event-competitions';
import {
  type CreateGamesSettings,
  setSettingsValue,
  useCreatingGameValue,
} from '@/create-game/store';
import { useAppDispatch } from '@/shell/store';
import { CAText, SelectSheetChoice } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { ContentAwareView } from './ContentAwareView';
import { typedAmount } from './wagerLogic';

/**
 * Taken from the draft's own setting, so an option below with a value the draft does not know
 * fails the type check.
 */
export type SkinsType = CreateGamesSettings['skinsType'];

/**
 * The first entry is also the fallback when the draft's kind matches no option, so 'None' has to
 * stay first.
 */
export const SKINS_OPTIONS: { display: string; value: SkinsType }[] = [
  { display: 'None', value: 'none' },
  { display: 'Net Only', value: 'net' },
  { display: 'Gross Only', value: 'gross' },
  { display: 'Net & Gross', value: 'both' },
];

/**
 * The longest text an amount field takes, which makes 9999 the largest amount.
 */
const AMOUNT_DIGITS = 4;

/**
 * Gives the components below one way to write a setting of the draft. The value is `unknown`, so
 * the compiler does not check it against the key: the caller has to pass the kind of value that
 * setting holds.
 */
function useSetting() {
  const dispatch = useAppDispatch();
  return (key: keyof CreateGamesSettings, value: unknown) =>
    dispatch(setSettingsValue({ key: String(key), value }));
}

/** An amount field's starting text: the draft's value when the field is first shown. */
function useStartText(value: unknown) {
  // The ref keeps the value of the first render and ignores later ones, so what is typed does not
  // come back as a new starting text. Null, empty or non-numeric values start as "0". A field that
  // is removed and shown again mounts anew and starts from the draft's amount at that moment.
  const start = useRef(String(Number(value) || 0));
  return start.current;
}

/**
 * The buy-in counts as complete above 0; clearing the field stores 0 and takes the mark away. For
 * a team play event the "(per player)" help is left out.
 */
export function CreateWagers({ isTeamPlayEvent }: { isTeamPlayEvent?: boolean }) {
  const set = useSetting();
  const buyInPrice = useCreatingGameValue('buyInPrice');
  const start = useStartText(buyInPrice);
  return (
    <CreateTextInput
      testID="buy-in-input"
      label="Buy-in"
      isBold
      helpText={isTeamPlayEvent ? undefined : '(per player)'}
      prefix="$"
      maxLength={AMOUNT_DIGITS}
      canFade
      isComplete={(Number(buyInPrice) || 0) > 0}
      defaultValue={start}
      onChangeText={(text) => set('buyInPrice', typedAmount(text))}
    />
  );
}

/**
 * The net part of the pot. Its amount is stored as `skinsBuyIn`, without "net" in the key, while
 * the gross part has `grossSkinsBuyIn`. The selected kind changes just the switch's label, which
 * needs the word "Net" when both parts are on screen.
 */
export function CreateSkinsNet({ selectedType }: { selectedType: SkinsType }) {
  const set = useSetting();
  const skinsBuyIn = useCreatingGameValue('skinsBuyIn');
  const carryOver = useCreatingGameValue('netCarryOver');
  const halfPops = useCreatingGameValue('skinsHalfPops');
  const start = useStartText(skinsBuyIn);
  // Without an amount both switches are locked. Locking does not clear them: carryovers turned on
  // at $5 keep their value when the amount goes to 0, and can be changed again once it is above 0.
  const off = (Number(skinsBuyIn) || 0) <= 0;
  return (
    <View testID="skins-net">
      <CreateTextInput
        testID="net-buy-in-input"
        label="Net Buy-in"
        prefix="$"
        maxLength={AMOUNT_DIGITS}
        canFade
        defaultValue={start}
        onChangeText={(text) => set('skinsBuyIn', typedAmount(text))}
      />
      <CreateSwitchInput
        testID="net-carryover-switch"
        label={selectedType === 'both' ? 'Net Carryovers' : 'Carryovers'}
        value={carryOver}
        disabled={off}
        onValueChange={() => set('netCarryOver', !carryOver)}
      />
      <CreateSwitchInput
        testID="half-pops-switch"
        label="Half Pops"
        value={halfPops}
        disabled={off}
        onValueChange={() => set('skinsHalfPops', !halfPops)}
      />
    </View>
  );
}

/**
 * The gross part follows the net one with its own amount and carryover setting, so changing one
 * part leaves the other as it is. It has no half pops switch.
 */
export function CreateSkinsGross({ selectedType }: { selectedType: SkinsType }) {
  const set = useSetting();
  const grossSkinsBuyIn = useCreatingGameValue('grossSkinsBuyIn');
  const carryOver = useCreatingGameValue('grossCarryOver');
  const start = useStartText(grossSkinsBuyIn);
  return (
    <View testID="skins-gross">
      <CreateTextInput
        testID="gross-buy-in-input"
        label="Gross Buy-in"
        prefix="$"
        maxLength={AMOUNT_DIGITS}
        canFade
        defaultValue={start}
        onChangeText={(text) => set('grossSkinsBuyIn', typedAmount(text))}
      />
      <CreateSwitchInput
        testID="gross-carryover-switch"
        label={selectedType === 'both' ? 'Gross Carryovers' : 'Carryovers'}
        value={carryOver}
        disabled={(Number(grossSkinsBuyIn) || 0) <= 0}
        onValueChange={() => set('grossCarryOver', !carryOver)}
      />
    </View>
  );
}

/** The screen's list, as far as the skins pot scrolls it. */
export interface ScrollsToEnd {
  /**
   * Asking for this one method lets the ref of any list that has it be passed in.
   */
  scrollToEnd: (options?: { animated?: boolean }) => void;
}

/**
 * Picking a kind writes `skinsType`, the new value adds or removes the net and gross parts, and
 * the end of the resulting size animation may scroll the list. Without a `listRef` the scroll is
 * skipped.
 */
export function CreateSkins({ listRef }: { listRef?: RefObject<ScrollsToEnd | null> }) {
  const set = useSetting();
  const skinsType = useCreatingGameValue('skinsType');
  const skinsBuyIn = useCreatingGameValue('skinsBuyIn');
  const grossSkinsBuyIn = useCreatingGameValue('grossSkinsBuyIn');
  // Stays false until the host picks a kind, so a draft that opens with skins already chosen does
  // not scroll the screen by itself. A ref is enough because nothing drawn depends on it.
  const changed = useRef(false);
  // One amount is enough for the check mark: net 5 and gross 0 count as complete.
  const complete = (Number(skinsBuyIn) || 0) > 0 || (Number(grossSkinsBuyIn) || 0) > 0;
  const shown = SKINS_OPTIONS.find((option) => option.value === skinsType) ?? SKINS_OPTIONS[0];
  // 'both' makes this and `gross` true, which shows the two parts with the divider between them.
  const net = skinsType === 'net' || skinsType === 'both';
  const gross = skinsType === 'gross' || skinsType === 'both';
  return (
    <ContentAwareView
      testID="skins-pot"
      animationCallback={(finished) => {
        // The inputs a newly chosen kind added come into view.
        if (finished && changed.current) listRef?.current?.scrollToEnd({ animated: true });
      }}
    >
      <View style={styles.header}>
        <View style={styles.title}>
          <CAText style={styles.label}>Skins Pot</CAText>
          {complete ? (
            <Animated.View
              testID="skins-complete"
              entering={BounceIn.duration(250)}
              exiting={BounceOut.duration(250)}
              style={styles.check}
            >
              <CheckCircle width={scale(14)} height={scale(14)} />
            </Animated.View>
          ) : null}
        </View>
        <SelectSheetChoice
          testID="skins-type"
          isDropDown
          headerTitle=""
          options={SKINS_OPTIONS}
          selectedValue={shown.value}
          buttonText={shown.display}
          onOptionPress={(value) => {
            // Set before the draft changes, so the mark is in place when the animation that the
            // change starts comes to its end.
            changed.current = true;
            set('skinsType', value);
          }}
        />
      </View>
      {skinsType !== 'none' ? <View style={styles.gap} /> : null}
      {net ? <CreateSkinsNet selectedType={skinsType} /> : null}
      {skinsType === 'both' ? <View style={styles.divider} /> : null}
      {gross ? <CreateSkinsGross selectedType={skinsType} /> : null}
    </ContentAwareView>
  );
}

const styles = ScaledSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: '14@s', fontWeight: '500', color: colors.black },
  check: { marginLeft: '6@s' },
  gap: { height: '8@s' },
  divider: { height: 1, backgroundColor: colors.gray10, marginVertical: '8@s' },
});
