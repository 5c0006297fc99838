/*
 * Shows and edits the draft game held in the store, then sends it off. The catalog row for the
 * game type decides which sections, tiles and stakes are offered, while the draft supplies the
 * current values. Most controls dispatch straight to the store, so local state is limited to the
 * open picker or info window and the percentage field's focus, message and earlier value. On
 * submit the draft is assembled from the current values, the course's tees are loaded, and the
 * game is submitted only if that step succeeds.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  createGameSetIndexOnLow,
  createGameSetNumberOfHoles,
  createGameSetPercentHandicap,
  createGameSetTeamStatus,
  createGameSetWagerValue,
  createGameSetWinByTwoBonus,
  submitGameDraft,
  type WagerValues,
} from '@/games/store';
import { haptics } from '@/platform/haptics';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import {
  BottomModalPicker,
  Button,
  CAText,
  CATextField,
  CustomSelectionItem,
  InfoModal,
} from '@/ui/components';
import { Info } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';
import { formatCurrency } from '@/ui/utils';

import { settingsStyles } from '../components/settingsStyles';

import {
  getCurrentSchema,
  indexOnLowInfo,
  junkInfo,
  junkModalInfo,
  type WagerKind,
} from '../catalog/gameTypes';
import { GameSectionHeader } from '../components/GameSectionHeader';
import { GameSelectionItem } from '../components/GameSelectionItem';
import { NineSelectionModal } from '../components/NineSelectionModal';
import { percentFieldText, settlePercentText } from '../components/percent';
import { CreateGamePressBlock } from '../components/PressesBlock';
import { CreateGameStableford } from '../components/CreateGameStableford';
import { loadDraftCourseTees } from '../store/draftCourse';

/** The draft's field each picker writes: the junk stake travels as `junkValue` up to the server. */
const WAGER_FIELD = {
  front: 'front',
  back: 'back',
  overall: 'overall',
  junk: 'junkValue',
} as const satisfies Record<WagerKind, keyof WagerValues>;

/** The name of the overall wager tile, by game type. */
export function getOverallLabel(type: string): string {
  // The argument is the type key from the draft, not the display name. 'stroke' has no case of its
  // own and gets its label from the default, as would a type missing from this list.
  switch (type) {
    case 'nassau':
      return 'Overall';
    case 'match':
      return 'Match Winner';
    case 'skins':
      return 'Per Skin Per Hole';
    case 'nines':
    case 'stableford':
      return 'Per Point';
    default:
      return 'Low Score';
  }
}

/** Sent once the draft is created on the server (not when a held draft is updated). */
function logGameDraftAnalytic(holes: number) {
  logAnalyticsGameEvent('Game Setup', { setupHoles: holes, participantType: 'creator' }, true);
}

/**
 * Stakes start as the number 0 but come from the picker as strings, so both 0 and '0' have to
 * count as not picked. A plain truthiness test would take '0' for a stake.
 */
const isPicked = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== '0' && value !== 0;

/** "Game Settings": format, holes, handicaps, wagers, presses and junk of the game being created. */
export function CreateGameSettings() {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.games.createGame.gameData);
  // Changes just the button's title here; creating a draft or updating a held one is left to
  // `submitGameDraft`.
  const gameActive = useAppSelector((state) => state.games.gameActive);
  const requestLoading = useAppSelector((state) => state.games.getActiveGameLoading);
  // Undefined when the catalog has no row for the type, hence the early return further down.
  const row = getCurrentSchema(data.type);
  const course = data.courseData ?? {};
  // A missing, zero or non-numeric hole count falls back to 18, while '9' and 9 both give 9.
  const layoutHoles = Number(course.layoutHoles) || 18;
  // Holds both which stake is being edited and whether the picker is open; null means closed.
  const [pickerKind, setPickerKind] = useState<WagerKind | null>(null);
  const [infoMode, setInfoMode] = useState<'wagers' | 'junk' | null>(null);
  const [percentFocused, setPercentFocused] = useState(false);
  const [percentMessage, setPercentMessage] = useState<string | null>(null);
  // The percentage the field held when it took the focus: an emptied field goes back to it.
  const percentBefore = useRef<string>(String(data.percentHandicap ?? '100'));
  // Wraps the tee loading so that the screen can show it running and learn from `run` whether it
  // succeeded.
  const loadingTees = useStep(loadDraftCourseTees);
  const submitting = loadingTees.isRunning;
  // Goes through `WAGER_FIELD`, so asking for 'junk' reads `junkValue`; reading the draft by the
  // kind itself would miss it.
  const wagerOf = (kind: WagerKind) => data.wagerValues[WAGER_FIELD[kind]];

  // A nine-hole course plays nine holes, whatever the draft held.
  const handleNineHoleSelection = useCallback(() => {
    // Without this a draft still holding 18 would leave the only tile of a nine-hole course
    // unselected and send an ending hole of 18. Other layouts keep the number the draft has.
    if (layoutHoles === 9) dispatch(createGameSetNumberOfHoles(9));
  }, [dispatch, layoutHoles]);
  // The callback is memoized, so the effect runs on focus and when the layout changes, not after
  // each render.
  useFocusEffect(handleNineHoleSelection);

  // This return must stay below the hooks, since React needs them called in the same order on
  // every render. From here on `row` is known to exist.
  if (!row) return <SafeAreaView style={styles.page} />;

  const pick = (value: string) => {
    // Without an open picker there is no stake to write to, so a late value from the wheel is
    // dropped.
    if (!pickerKind) return;
    // The first main stake picked fills all three: with everything at 0, choosing '5' for Front
    // stores '5' for front, back and overall. After that a choice of '10' for Back changes back
    // alone. Junk is left out of this test, so a junk stake set earlier does not stop the first
    // main pick from filling the others.
    const mainAlreadySet = isPicked(wagerOf('back')) || isPicked(wagerOf('overall'));
    if (mainAlreadySet || pickerKind === 'junk') {
      // The payload holds one field, and the reducer leaves the other stakes as they were.
      dispatch(createGameSetWagerValue({ [WAGER_FIELD[pickerKind]]: value }));
    } else {
      dispatch(createGameSetWagerValue({ front: value, back: value, overall: value }));
    }
    // Closes the picker only after the dispatch, which needed the kind to name its field.
    setPickerKind(null);
  };

  const storePercent = () => {
    // The draft holds the raw text while the player types. Settling turns it into a valid value:
    // '150' becomes '100' and '007' becomes '7'.
    const { stored, message } = settlePercentText(data.percentHandicap, percentBefore.current);
    dispatch(createGameSetPercentHandicap(stored));
    // The settled value becomes the new fallback, so when a blur follows "done" and this runs
    // again, it starts from what was just stored.
    percentBefore.current = stored;
    setPercentMessage(message);
    setPercentFocused(false);
  };
  // "done" confirms the value with a light tap; leaving the field settles it quietly.
  const handlePercentDone = () => {
    storePercent();
    haptics.trigger('impactLight');
  };

  const createDraftGame = async () => {
    // Kept in a constant so that the analytics callback, which runs after the server call, reports
    // the number this draft was sent with.
    const holes = data.numberOfHoles;
    // `backOnly` counts only for nine holes; if it is still set when 18 are chosen, it is ignored.
    // Nine holes on the back run from 10 to 18, nine on the front from 1 to 9, and a full round
    // from 1 to 18.
    const back = holes === 9 && data.backOnly;
    // Built before anything is awaited, so it carries the values shown when the button was
    // pressed. `nDownAutopress` and `backOnly` are left out altogether when they do not apply. The
    // percentage is settled here once more because the button can be pressed while the field still
    // has the focus and holds raw text such as '150'.
    const draft = {
      type: data.type,
      status: 'draft',
      course,
      wager: { ...data.wagerValues, startingHole: back ? 10 : 1, endingHole: back ? 18 : holes },
      autoPress: data.autoPress,
      ...(data.autoPress ? { nDownAutopress: data.nDownAutopress } : {}),
      teamGame: data.teamGame,
      numberOfHoles: holes,
      indexOnLow: data.indexOnLow,
      percentHandicap: settlePercentText(data.percentHandicap, percentBefore.current).stored,
      winByTwoBonus: data.winByTwoBonus,
      ...(back ? { backOnly: true } : {}),
    };
    // The tees come first, and if they cannot be loaded nothing is submitted: the player stays
    // here with the draft in the store and can press the button again.
    if (!(await loadingTees.run(course)).ok) return;
    // The draft is created (or the held one updated) and the invite step opens; the invitations
    // sent there take the owner on to the lobby.
    void dispatch(submitGameDraft(draft, false, false, () => logGameDraftAnalytic(holes)));
  };

  const overallLabel = getOverallLabel(data.type);
  // True for games with both a front and a back stake, such as Nassau, whose tiles share one row.
  // Match Play has a single stake and gets a tile of full width.
  const sideBySide = row.wagerTypes.front && row.wagerTypes.back;
  // Builds the tiles for the main stakes and for junk alike. A stake may be missing, a number or a
  // string, so it goes through `Number` with 0 as the fallback: '2' gives a selected tile reading
  // $2, and '0' leaves it unselected.
  const wagerTile = (kind: WagerKind, label: string) => (
    <View key={kind} style={sideBySide ? styles.tileThird : styles.tileFull}>
      <CustomSelectionItem
        testID={`wager-${kind}`}
        label={label}
        selected={Number(wagerOf(kind) ?? 0) > 0}
        activeText={String(formatCurrency(Number(wagerOf(kind) ?? 0)))}
        placeholderText="$0"
        onPress={() => setPickerKind(kind)}
      />
    </View>
  );

  // The row's flags choose the sections. The separate "9 Holes" tile is drawn only for layouts
  // above nine, because on a nine-hole course the second tile already is `holes-9` and the two
  // would clash. The percentage message and the divider depend on the same flag as the field they
  // belong to. The picker and the info window sit outside the scroll view, and each serves several
  // sections through its state value.
  return (
    <SafeAreaView edges={['bottom']} style={styles.page}>
      <ScrollView
        testID="create-game-settings"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <CAText style={styles.heading}>{data.display}</CAText>
        <View style={styles.course}>
          <CAText testID="settings-course-name" style={styles.courseName}>
            {String(course.courseName ?? '')}
          </CAText>
          <CAText style={styles.coursePlace}>
            {[course.city, course.stateShort].filter(Boolean).join(', ')}
          </CAText>
        </View>

        <GameSectionHeader text="Format" />
        <View style={styles.pair}>
          <GameSelectionItem
            small
            testID="format-individual"
            title="Individual"
            selected={!data.teamGame}
            disabled={!row.individualEnabled}
            onPress={() => dispatch(createGameSetTeamStatus(false))}
            containerStyle={styles.half}
          />
          <GameSelectionItem
            small
            testID="format-teams"
            title="Teams"
            selected={data.teamGame}
            disabled={!row.teamEnabled}
            onPress={() => dispatch(createGameSetTeamStatus(true))}
            containerStyle={styles.half}
          />
        </View>

        <GameSectionHeader text="Holes" />
        <View style={styles.pair}>
          {layoutHoles > 9 ? (
            <GameSelectionItem
              small
              testID="holes-9"
              title="9 Holes"
              selected={data.numberOfHoles === 9}
              disabled={row.minHoles === 18}
              onPress={() => dispatch(createGameSetNumberOfHoles(9))}
              containerStyle={styles.half}
            />
          ) : null}
          <GameSelectionItem
            small
            testID={`holes-${layoutHoles}`}
            title={`${layoutHoles} Holes`}
            selected={data.numberOfHoles === layoutHoles}
            onPress={() => dispatch(createGameSetNumberOfHoles(layoutHoles))}
            containerStyle={styles.half}
          />
        </View>
        {layoutHoles === 18 ? <NineSelectionModal /> : null}

        {data.type === 'nines' ? (
          <>
            <GameSectionHeader text="Points" />
            <View style={styles.box}>
              <View style={styles.boxRow}>
                <CAText style={styles.label}>Win By Two Bonus</CAText>
                <Switch
                  testID="win-by-two-switch"
                  value={data.winByTwoBonus}
                  onValueChange={(value) => {
                    // The switch shows the stored value, so it moves only once the store has taken
                    // the change. The note below follows it: 9 points with the bonus, 5 without.
                    dispatch(createGameSetWinByTwoBonus(value));
                  }}
                  trackColor={{ true: colors.green, false: colors.gray20 }}
                />
              </View>
            </View>
            <CAText style={styles.note}>
              {data.winByTwoBonus
                ? 'A player earns all 9 points for beating both opponents by 2 or more net strokes'
                : 'A player who beats both opponents by any number of net strokes earns 5 points'}
            </CAText>
          </>
        ) : null}

        {!row.courseHandicapOnly ? (
          <>
            <GameSectionHeader text="Handicaps" />
            <View style={styles.box}>
              {row.percentHandicapEnbled ? (
                <View style={styles.boxRow}>
                  <CAText style={styles.label}>Percent Handicap</CAText>
                  <View style={styles.percent}>
                    <CATextField
                      testID="percent-handicap-input"
                      style={[styles.percentInput, percentFocused && styles.percentFocused]}
                      value={String(data.percentHandicap)}
                      onChangeText={(text) =>
                        dispatch(createGameSetPercentHandicap(percentFieldText(text)))
                      }
                      keyboardType="number-pad"
                      maxLength={3}
                      selectTextOnFocus
                      returnKeyType="done"
                      onFocus={() => {
                        // Each keystroke overwrites the draft, so the earlier value must be saved
                        // now, before the first one. With '80' in the field, clearing it and
                        // leaving brings '80' back.
                        percentBefore.current = String(data.percentHandicap ?? '100');
                        setPercentFocused(true);
                      }}
                      onSubmitEditing={handlePercentDone}
                      onBlur={storePercent}
                    />
                    <CAText style={styles.label}>%</CAText>
                  </View>
                </View>
              ) : null}
              {row.percentHandicapEnbled && percentMessage ? (
                <CAText style={styles.percentMessage} testID="percent-handicap-message">
                  {percentMessage}
                </CAText>
              ) : null}
              {row.percentHandicapEnbled ? <View style={styles.divider} /> : null}
              <View style={styles.boxRow}>
                <CAText style={styles.label}>Index on Low</CAText>
                <Switch
                  testID="index-on-low-switch"
                  value={data.indexOnLow}
                  onValueChange={(value) => {
                    // The note under the box is picked from the same stored value, so the switch
                    // and its explanation cannot disagree.
                    dispatch(createGameSetIndexOnLow(value));
                  }}
                  trackColor={{ true: colors.green, false: colors.gray20 }}
                />
              </View>
            </View>
            <CAText style={styles.note}>
              {data.indexOnLow ? indexOnLowInfo.onLow : indexOnLowInfo.vsCourse}
            </CAText>
          </>
        ) : null}

        <View style={styles.headerWithInfo}>
          <GameSectionHeader text="Wagers" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="About the wagers"
            onPress={() => setInfoMode('wagers')}
            style={styles.info}
          >
            <Info width={scale(16)} height={scale(16)} fill={colors.gray30} />
          </Pressable>
        </View>
        <View style={sideBySide ? styles.wagerRow : null}>
          {row.wagerTypes.front ? wagerTile('front', 'Front') : null}
          {row.wagerTypes.back ? wagerTile('back', 'Back') : null}
          {row.wagerTypes.overall ? wagerTile('overall', overallLabel) : null}
        </View>
        {row.wagerInfoShort ? <CAText style={styles.note}>{row.wagerInfoShort}</CAText> : null}

        <CreateGameStableford />

        {row.canPress ? <CreateGamePressBlock /> : null}

        <View style={styles.headerWithInfo}>
          <GameSectionHeader text="Junk" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="About junk"
            onPress={() => setInfoMode('junk')}
            style={styles.info}
          >
            <Info width={scale(16)} height={scale(16)} fill={colors.gray30} />
          </Pressable>
        </View>
        {wagerTile('junk', 'Per Junk')}
        <CAText style={styles.note}>{junkInfo}</CAText>
      </ScrollView>

      <View style={styles.bottom}>
        <Button
          testID="create-game-submit"
          title={gameActive ? 'Save Changes' : 'Invite Players'}
          loading={submitting || requestLoading}
          disabled={submitting || requestLoading}
          onPress={() => void createDraftGame()}
        />
      </View>

      <BottomModalPicker
        testID="wager-picker"
        isVisible={pickerKind !== null}
        values={row.wagerValues}
        selectedValue={pickerKind ? String(wagerOf(pickerKind) ?? '0') : undefined}
        onValueChange={(value) => pick(String(value))}
        onClose={() => setPickerKind(null)}
      />
      <InfoModal
        isVisible={infoMode !== null}
        title={infoMode === 'junk' ? junkModalInfo.display : data.display}
        topCloseIcon
        onClose={() => setInfoMode(null)}
        onSubmit={() => setInfoMode(null)}
      >
        <CAText style={styles.modalText}>
          {infoMode === 'junk' ? junkModalInfo.wagerInfoText : row.wagerInfoText}
        </CAText>
      </InfoModal>
    </SafeAreaView>
  );
}

/**
 * `settingsStyles` supplies the names used above but not listed here, such as `pair`, `box`,
 * `label` and `note`. Its position in the object matters: a name it shares with an entry before it
 * replaces that entry, while the entries after it win over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: base.defaultMargin, paddingBottom: base.defaultMargin * 3 },
  heading: { fontSize: scale(20), fontWeight: '700', color: colors.black },
  course: { marginTop: scale(6), paddingVertical: scale(8) },
  courseName: { fontSize: scale(15), fontWeight: '600', color: colors.black },
  coursePlace: { fontSize: scale(12.5), color: colors.gray40 },
  ...settingsStyles,
  headerWithInfo: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: scale(6), marginTop: base.defaultMargin - scale(8) },
  wagerRow: { flexDirection: 'row', gap: scale(8) },
  tileThird: { flex: 1 },
  tileFull: { marginBottom: scale(8) },
  bottom: {
    paddingHorizontal: base.defaultMargin,
    paddingVertical: base.smallMargin,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray10,
  },
  modalText: { fontSize: scale(14), lineHeight: scale(20), color: colors.black },
});
