// The side-game settings wizard (route `EventAddSideGameSettings` of the event modals {sideGameId}):
// format, game type, team size, scores counted per hole, stakes, automatic presses and handicaps,
// each block writing one field of the side-game draft. "Add Side Game" opens it on a fresh draft
// and "Continue" goes on to picking the players; "Edit Game Settings" opens it on a side game's
// settings (with its `sideGameId`) and "Save" sends them.
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GameId } from '@/games';
import { logAnalyticsSideGameEvent } from '@/shell/analytics';
import { logBugsnagError } from '@/shell/errors';
import { type AppThunk, useAppDispatch } from '@/shell/store';
import { BottomModalPicker, Button, CAText, type SheetHandle } from '@/ui/components';
import { CheckCircle, ChevronRight, Info } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';
import { formatCurrency } from '@/ui/utils';

import { CreateSwitchInput } from '../controls/CreateSwitchInput';
import { CreateTextInput } from '../controls/CreateTextInput';
import { SelectButtonChoice } from '../controls/SelectButtonChoice';
import { SettingsBlock } from '../controls/SettingsBlock';
import { SettingsInfoSheet } from '../controls/SettingsInfoSheet';
import { editEventSideGame, setupSideGameParticipants } from '../store';
import { useCreatingSideGameValue } from '../wizard/useCreatingSideGameValue';
import {
  chooseWagerAmount,
  DOWN_BY_ERROR,
  downByIsValid,
  PERCENT_ERROR,
  percentIsValid,
  scoresWithin,
  typedPercent,
  WAGER_AMOUNTS,
  type WagerItem,
  wagerAmount,
} from '../wizard/wizardRules';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

// Paragraphs joined by an empty line. The second is shown as written (ending in a blank); keep it so.
export const PRESSES_INFO = [
  "Auto-presses are a good way to ramp up the stakes in Match Play and Nassau games. Here's how it works:",
  "• When one player or team falls behind by a predetermined number of holes (the 'Down By' setting) in a given wager, an 'auto-press' is triggered, introducing a new wager of the same value for the remaining holes. ",
  '• Auto-press gives the player or team that is behind a chance to win back their money, and the player or team that is ahead a chance to win even more.',
  '• Press wagers themselves will also trigger auto-presses, creating a cascading effect that can quickly ramp up the stakes. Right the ship or pay the price!',
].join('\n\n');
export const MATCH_PLAY_INFO = [
  'Match Play (or Better Ball, for team games) is a game where two players or teams play head-to-head.',
  'You win a hole by by completing it in the fewest number of net strokes, and win the match when you are winning by more holes that remain to be played.',
  "In Better Ball, the lower of two teammates net scores is compared to the lower of their opponents' net scores.",
].join('\n\n');
export const NASSAU_INFO = [
  'Nassau is a wager with three separate bets.',
  'Money is wagered on each of the front nine, back nine, and total 18 holes. Consider a $5/$5/$5 Nassau: you win the front nine 2UP, lose the back nine 1DN, and win the overall bet 1UP. In this scenario you collect $10 for winning the front and overall bets, and lose $5 on the back nine. Your net winnings for the day would be $5.',
  'Caddora currently supports head to head Match Play or team Better Ball Nassau formats.',
].join('\n\n');
export const NASSAU_NOTE =
  'Three separate match play wagers for the front 9, back 9, and overall. Tap the info icon to learn more!';

const FORMATS = [
  { value: false, display: 'Individual' },
  { value: true, display: 'Teams' },
];
const GAME_TYPES = [
  { value: 'match', display: 'Match Play' },
  { value: 'nassau', display: 'Nassau' },
];
const TEAM_SIZES = [2, 3, 4, 5].map((size) => ({ value: size, display: String(size) }));

function InfoButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={base.defaultHitSlop}
      onPress={onPress}
    >
      <Info width={scale(18)} height={scale(18)} fill={colors.gray40} />
    </Pressable>
  );
}

export function SideGameFormat() {
  const { value, setValue } = useCreatingSideGameValue('teamGame');
  return (
    <SettingsBlock title="Format">
      <SelectButtonChoice
        testID="side-game-format"
        gapSize="l"
        options={FORMATS}
        selectedValue={value}
        onOptionPress={setValue}
      />
    </SettingsBlock>
  );
}

export function SideGameType() {
  const { value, setValue } = useCreatingSideGameValue('type');
  return (
    <SettingsBlock title="Game Type">
      <SelectButtonChoice
        testID="side-game-type"
        gapSize="l"
        options={GAME_TYPES}
        selectedValue={value}
        onOptionPress={setValue}
      />
    </SettingsBlock>
  );
}

/** `isLocked` (an existing side game): its teams are picked, so their size stays. */
export function SideGameTeamSize({ isLocked = false }: { isLocked?: boolean }) {
  const { value, setValue } = useCreatingSideGameValue('maxTeamSize');
  const options = isLocked
    ? TEAM_SIZES.map((option) => ({ ...option, disabled: option.value !== value }))
    : TEAM_SIZES;
  return (
    <SettingsBlock title="Team Size">
      <SelectButtonChoice
        testID="side-game-team-size"
        options={options}
        selectedValue={value}
        onOptionPress={setValue}
      />
    </SettingsBlock>
  );
}

export function SideGamesScorePerHole() {
  const { value, setValue } = useCreatingSideGameValue('teamScoresPerHole');
  const maxTeamSize = useCreatingSideGameValue('maxTeamSize').value;
  const options = [1, 2, 3, 4, 5].map((count) => ({
    value: count,
    display: String(count),
    disabled: count > 2 && maxTeamSize < count,
  }));
  return (
    <SettingsBlock title="Scores Counted per Hole (Combined)">
      <SelectButtonChoice
        testID="side-game-scores-per-hole"
        options={options}
        selectedValue={value}
        onOptionPress={setValue}
      />
    </SettingsBlock>
  );
}

export interface SideGameSelectionItemProps {
  label: string;
  item: WagerItem;
  amount: number;
  horizontal: boolean;
  onPress: (item: WagerItem) => void;
}

/** One stake: its label (with a check mark while set) and its amount, "$0" while there is none. */
export function SideGameSelectionItem({
  label,
  item,
  amount,
  horizontal,
  onPress,
}: SideGameSelectionItemProps) {
  const set = amount !== 0;
  const check = <CheckCircle width={scale(12)} height={scale(12)} />;
  return (
    <Pressable
      testID={`side-game-wager-${item}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.item,
        horizontal ? styles.itemSide : styles.itemFull,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.caption}>
        <CAText style={styles.itemLabel}>{label}</CAText>
        {set && horizontal ? (
          <Animated.View entering={FadeIn.duration(250)} exiting={FadeOut.duration(250)}>
            {check}
          </Animated.View>
        ) : null}
        {set && !horizontal ? check : null}
      </View>
      <View style={[styles.amountRow, horizontal && styles.amountBox]}>
        <CAText
          testID={`side-game-wager-${item}-amount`}
          style={[styles.amount, !set && styles.placeholder]}
        >
          {String(formatCurrency(amount))}
        </CAText>
        {horizontal ? null : (
          <ChevronRight width={scale(14)} height={scale(14)} fill={colors.gray40} />
        )}
      </View>
    </Pressable>
  );
}

const NASSAU_ITEMS: { label: string; item: WagerItem }[] = [
  { label: 'Front', item: 'front' },
  { label: 'Back', item: 'back' },
  { label: 'Overall', item: 'overall' },
];

export function SideGameWagerIndividual() {
  const type = useCreatingSideGameValue('type').value;
  const { value: wager, setValue: setWager } = useCreatingSideGameValue('wager');
  const info = useRef<SheetHandle>(null);
  const [picking, setPicking] = useState<WagerItem | null>(null);
  const fillAll = useRef(false);
  const isMatch = type === 'match';
  const items = isMatch ? [{ label: 'Match Winner', item: 'overall' as const }] : NASSAU_ITEMS;

  const close = () => {
    setPicking(null);
    fillAll.current = false;
  };
  const choose = (amount: string) => {
    if (!picking) return;
    const next = chooseWagerAmount({
      type,
      item: picking,
      amount,
      fillAll: fillAll.current,
      wager,
    });
    setWager(next.wager);
    // On Android each choice ends the picker's pass; elsewhere the pass lasts until it closes.
    fillAll.current = Platform.OS === 'android' ? false : next.fillAll;
  };

  return (
    <View testID="side-game-wager">
      <View style={styles.wagerHeader}>
        <CAText style={styles.blockTitle} accessibilityRole="header">
          Your Wager
        </CAText>
        <InfoButton
          testID="side-game-wager-info"
          label={isMatch ? 'About Match Play' : 'About Nassau'}
          onPress={() => info.current?.present()}
        />
      </View>
      <View style={isMatch ? undefined : styles.itemRow}>
        {items.map(({ label, item }) => (
          <SideGameSelectionItem
            key={item}
            label={label}
            item={item}
            amount={wagerAmount(wager[item])}
            horizontal={!isMatch}
            onPress={setPicking}
          />
        ))}
      </View>
      <CAText testID="side-game-wager-note" style={styles.note}>
        {isMatch ? '' : NASSAU_NOTE}
      </CAText>
      <SettingsInfoSheet
        ref={info}
        title={isMatch ? 'Match Play' : 'Nassau'}
        description={isMatch ? MATCH_PLAY_INFO : NASSAU_INFO}
      />
      <BottomModalPicker
        testID="side-game-wager-picker"
        isVisible={picking !== null}
        values={WAGER_AMOUNTS}
        selectedValue={String(picking ? wagerAmount(wager[picking]) : 0)}
        onValueChange={choose}
        onClose={close}
      />
    </View>
  );
}

export function SideGamePresses({ downByError }: { downByError: boolean }) {
  const { value: autoPress, setValue: setAutoPress } = useCreatingSideGameValue('autoPress');
  const { value: downBy, setValue: setDownBy } = useCreatingSideGameValue('nDownAutopress');
  const info = useRef<SheetHandle>(null);
  return (
    <>
      <SettingsBlock
        testID="side-game-presses"
        title="Presses"
        hasBorder
        isError={downByError}
        rightContent={
          <InfoButton
            testID="side-game-presses-info"
            label="About Presses"
            onPress={() => info.current?.present()}
          />
        }
        description={
          downByError
            ? DOWN_BY_ERROR
            : 'Automatic press creates a double-or-nothing wager for the remaining holes of the original wager.'
        }
      >
        <CreateSwitchInput
          testID="side-game-auto-press"
          label="Automatic Press"
          value={autoPress}
          onValueChange={setAutoPress}
        />
        <View style={styles.divider} />
        <CreateTextInput
          testID="side-game-down-by"
          label="Down By"
          defaultValue={downBy === null ? '' : String(downBy)}
          disabled={!autoPress}
          onChangeText={setDownBy}
        />
      </SettingsBlock>
      <SettingsInfoSheet ref={info} title="Presses" description={PRESSES_INFO} />
    </>
  );
}

export function SideGameHandicap({ onError }: { onError: (hasError: boolean) => void }) {
  const { value: percent, setValue: setPercent } = useCreatingSideGameValue('percentHandicap');
  const { value: indexOnLow, setValue: setIndexOnLow } = useCreatingSideGameValue('indexOnLow');
  const hasError = !percentIsValid(percent);
  useEffect(() => onError(hasError), [hasError, onError]);
  let description = "All players' Playing Handicaps are equal to their Course Handicaps.";
  if (hasError) description = PERCENT_ERROR;
  else if (indexOnLow)
    description = 'The player with the lowest handicap is the baseline and plays at scratch.';
  return (
    <SettingsBlock
      testID="side-game-handicaps"
      title="Handicaps"
      hasBorder
      isError={hasError}
      description={description}
    >
      <CreateTextInput
        testID="side-game-percent-handicap"
        label="Percent Handicap"
        suffix="%"
        maxLength={3}
        defaultValue={percent === null ? '' : String(percent)}
        onChangeText={(text) => setPercent(typedPercent(text))}
      />
      <View style={styles.divider} />
      <CreateSwitchInput
        testID="side-game-index-on-low"
        label="Index on Low"
        value={indexOnLow}
        onValueChange={setIndexOnLow}
      />
    </SettingsBlock>
  );
}

const draftIsTeamGame: AppThunk<boolean> = (_dispatch, getState) =>
  getState().sideGames.create.teamGame;

export function SideGameContinueButton({
  sideGameId,
  disabled,
}: {
  sideGameId?: GameId;
  disabled: boolean;
}) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const [saving, setSaving] = useState(false);
  const isEditing = sideGameId !== undefined && sideGameId !== null;

  const save = async () => {
    setSaving(true);
    try {
      await dispatch(editEventSideGame({ sideGameId: sideGameId as GameId })).unwrap();
      logAnalyticsSideGameEvent('Side Game Settings Updated', { isPrimary: false });
      navigation.goBack();
    } catch (error) {
      logAnalyticsSideGameEvent('Side Game Settings Update Failed', { isPrimary: false });
      logBugsnagError(error, true);
    } finally {
      setSaving(false);
    }
  };
  const next = () => {
    dispatch(setupSideGameParticipants());
    const teamGame = dispatch(draftIsTeamGame);
    navigation.navigate(teamGame ? 'EventAddSideGameTeam' : 'EventAddSideGameIndividual', {
      isPrimary: false,
    });
    logAnalyticsSideGameEvent('Side Game Settings Advanced', { isPrimary: false });
  };

  return (
    <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, scale(12)) }]}>
      <Button
        testID="side-game-continue"
        title={isEditing ? 'Save' : 'Continue'}
        loading={saving}
        disabled={disabled || saving}
        onPress={() => (isEditing ? void save() : next())}
      />
    </View>
  );
}

export function EventAddSideGameSettings() {
  const params = useAppRoute<'EventAddSideGameSettings'>().params ?? {};
  const isEditing = params.sideGameId !== undefined && params.sideGameId !== null;
  const teamGame = useCreatingSideGameValue('teamGame').value;
  const { value: maxTeamSize } = useCreatingSideGameValue('maxTeamSize');
  const { value: scores, setValue: setScores } = useCreatingSideGameValue('teamScoresPerHole');
  const autoPress = useCreatingSideGameValue('autoPress').value;
  const downBy = useCreatingSideGameValue('nDownAutopress').value;
  const [hasError, setHasError] = useState(false);
  // Scores counted per hole follow the team size down, also while the format hides them.
  useEffect(() => {
    if (scoresWithin(scores, maxTeamSize) !== scores) setScores(scoresWithin(scores, maxTeamSize));
  }, [scores, maxTeamSize, setScores]);
  const downByError = !downByIsValid({ autoPress, nDownAutopress: downBy });

  return (
    <View style={styles.screen} testID="side-game-settings">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="side-game-settings-scroll"
      >
        {isEditing ? null : <SideGameFormat />}
        <SideGameType />
        {teamGame ? (
          <>
            <SideGameTeamSize isLocked={isEditing} />
            <SideGamesScorePerHole />
          </>
        ) : null}
        <SideGameWagerIndividual />
        <SideGamePresses downByError={downByError} />
        <SideGameHandicap onError={setHasError} />
      </ScrollView>
      <SideGameContinueButton sideGameId={params.sideGameId} disabled={hasError || downByError} />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: '16@s', paddingTop: '8@vs', paddingBottom: '24@vs', gap: '4@vs' },
  wagerHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: '12@vs',
    marginBottom: '8@vs',
  },
  blockTitle: { fontSize: '16@s', fontWeight: '600', color: colors.black },
  itemRow: { flexDirection: 'row', gap: '8@s' },
  item: { borderRadius: '8@s' },
  itemSide: { flex: 1, gap: '6@vs' },
  itemFull: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.gray20,
    paddingHorizontal: '12@s',
    paddingVertical: '12@vs',
  },
  pressed: { backgroundColor: colors.gray10 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  itemLabel: { fontSize: '13@s', color: colors.gray40 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  amountBox: {
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '8@s',
    paddingHorizontal: '12@s',
    paddingVertical: '10@vs',
  },
  amount: { fontSize: '16@s', fontWeight: '600', color: colors.black },
  placeholder: { color: colors.gray20 },
  note: { fontSize: '12@s', color: colors.gray40, marginTop: '8@vs', minHeight: '16@vs' },
  divider: { height: 1, backgroundColor: colors.gray10, marginVertical: '8@vs' },
  bottom: {
    paddingHorizontal: '16@s',
    paddingTop: '12@vs',
    borderTopWidth: 1,
    borderTopColor: colors.gray10,
    backgroundColor: colors.white,
  },
});
