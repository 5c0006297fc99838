// The running game's score entry: one hole on view, a scoring card per player, the hole header with
// where the hole stands (saved, waiting to send, refused), and the save, select and delete controls.
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  InteractionManager,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { selectUserId, selectUserInputMethod, setUserInputMethod } from '@/account/store';
import { sameId } from '@/games';
import {
  deleteHoleData,
  type PushNavigation,
  selectActiveGameHoleViewing,
  selectActiveGameOwner,
  selectActiveGamePlayers,
  selectHoleSelectionModalVisible,
  selectIsSinglePlayer,
  setCurrentHoleViewing,
  setHoleSelectionModalVisibility,
} from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { showCAActionSheet } from '@/ui/actionSheet';
import {
  Button,
  CAText,
  ConfirmationSheet,
  DismissKeyboardView,
  type SheetHandle,
} from '@/ui/components';
import { Delete } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

import { ActiveGameFinishEarlyModal, ActiveGameFinishRoundButton } from '../finish';
import {
  firstHoleOf,
  holeIndexOf,
  holeInfoOf,
  holeNumbersOf,
  holeStanding,
  isHoleCompleted,
  lastHoleOf,
} from '../holes';
import { isValidStrokes } from '../statRanges';
import { selectLiveResults, selectRefusedHoles } from '../store';
import { saveViewedHole } from './saveHole';
import {
  ActiveGameContextProvider,
  ActiveGameFieldContextProvider,
} from './scoring/ActiveGameContextProvider';
import { ActiveGameScoringItem } from './scoring/ActiveGameScoringItem';
import { ActiveGameScoringItemContextProvider } from './scoring/ActiveGameScoringItemContextProvider';

/**
 * Keyed by the results of `holeStanding`. The text for `open` is empty because the header shows no
 * standing then and uses the place for the skins value.
 */
const STANDING_TEXT = {
  saved: 'Saved',
  unsent: 'Not sent yet',
  refused: 'Refused',
  open: '',
} as const;

/**
 * Keeps a cleared entry apart from a missing one: with the list [4, ''], slot 0 gives 4, slot 1
 * gives '' and slot 2 gives 0. A list that is not an array also gives 0.
 */
const numberAt = (list: unknown, index: number) => {
  const value = Array.isArray(list) ? list[index] : undefined;
  return typeof value === 'number' ? value : value === '' ? '' : 0;
};

/**
 * The hole on view lives in the store, so the header, the save button and the hole picker agree on
 * it without passing it down. `index` is the slot in the per-player lists: hole 12 of a back-nine
 * game has index 2.
 */
function useViewedGame() {
  const game = useAppSelector((state) => state.games.activeGameData);
  const hole = useAppSelector(selectActiveGameHoleViewing);
  return { game, hole, index: holeIndexOf(game, hole) };
}

/** "Hole <n>" between the previous and next buttons, the hole's figures and where it stands. */
function HoleHeader({ onPrevious, onNext }: { onPrevious: () => void; onNext: () => void }) {
  const dispatch = useAppDispatch();
  const { game, hole } = useViewedGame();
  const scorecard = useAppSelector((state) => state.games.courseScorecardDetails);
  const tees = useAppSelector((state) => state.games.courseTeeDetails?.teesList);
  const myPlayer = useAppSelector((state) => state.games.activeGameData.myPlayer);
  const refused = useAppSelector(selectRefusedHoles);
  // Plus and minus buttons are used until the player has chosen an input method.
  const method = useAppSelector(selectUserInputMethod) ?? 'buttons';
  const results = useAppSelector(selectLiveResults);
  // If the player's tee is not in the list, the first tee stands in, so the header can still show
  // yards. With no tees loaded the result is undefined and the yards show as "-".
  const tee =
    (tees ?? []).find((candidate) => candidate.teeName === myPlayer?.teeName) ?? tees?.[0];
  // The gender on the user record goes first and the one on the player entry fills in. It decides
  // between the men's and the women's card for par and stroke index.
  const info = holeInfoOf(scorecard, tee, hole, myPlayer?.user?.gender ?? myPlayer?.gender);
  const standing = holeStanding(game.holes, hole, refused);
  // What the hole on view is worth, with the skins carried into it. At 5 per skin, with holes 1
  // and 2 completed and won by nobody, hole 3 shows 5 * 3 = $15; if hole 2 had been won, it would
  // show $5.
  const skinsValue = useMemo(() => {
    if (game.type !== 'skins' || !results) return null;
    const wager = (game.wagers ?? []).find((entry) => entry.type === 'primary');
    // A missing or unreadable wager counts as 0, which makes the whole value 0 and hides the
    // label.
    const perSkin = Number(wager?.overall) || 0;
    // Skins carry: every open hole before this one since the last won skin adds its value.
    let carried = 1;
    const sides = results.individualWithPoints;
    // Stops before the hole on view, whose own skin is the 1 that `carried` starts from.
    for (let number = firstHoleOf(game); number < hole; number += 1) {
      // The points lists belong to the game, so they are read by slot and not by hole number.
      const slot = holeIndexOf(game, number);
      const won = sides.some((side) => (side.points?.[slot] ?? 0) > 0);
      // A win puts the count back to 1, a completed hole without a winner adds one, and a hole not
      // yet completed leaves the count as it is.
      carried = won ? 1 : isHoleCompleted(game.holes, number) ? carried + 1 : carried;
    }
    return perSkin * carried;
  }, [game, hole, results]);
  return (
    <View style={styles.header} testID="hole-header">
      <View style={styles.headerRow}>
        <Pressable
          accessibilityLabel="Previous hole"
          testID="previous-hole"
          disabled={hole <= firstHoleOf(game)}
          onPress={onPrevious}
          style={styles.chevron}
        >
          <CAText style={styles.chevronText}>‹</CAText>
        </Pressable>
        <View style={styles.titleBox}>
          <CAText style={styles.holeTitle} testID="hole-title">{`Hole ${hole}`}</CAText>
          {standing !== 'open' ? (
            <CAText
              testID={`hole-standing-${standing}`}
              style={[styles.standing, standing === 'saved' ? styles.saved : styles.notSaved]}
            >
              {standing === 'saved' ? `✓ ${STANDING_TEXT.saved}` : STANDING_TEXT[standing]}
            </CAText>
          ) : skinsValue ? (
            <CAText style={styles.standing} testID="skins-value">{`$${skinsValue} skin`}</CAText>
          ) : null}
        </View>
        <Pressable
          accessibilityLabel="Next hole"
          testID="next-hole"
          disabled={hole >= lastHoleOf(game)}
          onPress={onNext}
          style={styles.chevron}
        >
          <CAText style={styles.chevronText}>›</CAText>
        </Pressable>
      </View>
      <CAText style={styles.holeInfo} testID="hole-info">
        {`${info.yards ?? '-'} YDS • PAR ${info.par ?? '-'} • HCP ${info.strokeIndex ?? '-'}`}
      </CAText>
      <View style={styles.methodRow}>
        {(['buttons', 'keyboard'] as const).map((choice) => (
          <Pressable
            key={choice}
            testID={`input-method-${choice}`}
            onPress={() => dispatch(setUserInputMethod(choice))}
            style={[styles.methodChip, method === choice && styles.methodChosen]}
          >
            <CAText style={method === choice ? styles.methodChosenText : undefined}>
              {choice === 'buttons' ? '+/-' : 'Keyboard'}
            </CAText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Whether the hole on view has unsaved changes, or strokes that can't be sent. */
function useScoringMeta() {
  // Compares the strokes on view with a snapshot of the saved ones. The snapshot is keyed by hole
  // and by finished fetches, so both moving to another hole and a reload of the game start a fresh
  // comparison.
  const focused = useIsFocused();
  const { game, hole, index } = useViewedGame();
  const loading = useAppSelector((state) => state.games.getActiveGameLoading);
  // One number per player, in the order of `playerScores`; the comparison below goes by position.
  const [snapshot, setSnapshot] = useState<number[]>([]);
  const scores = game.playerScores ?? [];
  // Cleared and missing strokes both become 0, so emptying a field that had no saved score does
  // not count as a change.
  const current = scores.map((entry) => Number(numberAt(entry.strokes, index)) || 0);
  // Taken when the hole changes and whenever a fetch of the game ends (the server's scores are
  // then the saved ones), never while a fetch is under way.
  const [fetches, setFetches] = useState(0);
  // Holds the loading flag of the previous effect run, so that only the change from loading to not
  // loading is counted as the end of a fetch.
  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current && !loading) setFetches((count) => count + 1);
    wasLoading.current = loading;
  }, [loading]);
  // Hole 3 after one finished fetch is "3:1"; going to hole 4 makes it "4:1", and another fetch
  // makes that "4:2".
  const key = `${hole}:${fetches}`;
  const taken = useRef('');
  // `current` is a new array on each render, so this effect runs after each one. The `taken` check
  // lets it store a snapshot only once per key; without it each edit would become the saved state
  // at once and no change would ever be seen.
  useEffect(() => {
    if (loading || taken.current === key) return;
    taken.current = key;
    setSnapshot(current);
  }, [key, loading, current]);
  // Placed after the hooks, which React needs to be called in the same order on each render. While
  // another tab is in front, nothing is reported as changed.
  if (!focused) return { isDirty: false, isInvalid: false };
  // A player without a place in the snapshot is compared with 0. Strokes of 4 and 5 against a
  // snapshot of 4 and 4 are a change.
  const isDirty = current.some((value, n) => value !== (snapshot[n] ?? 0));
  // Strokes that were never entered are undefined and do not make the hole invalid; a value that
  // is there, even an empty string, has to pass `isValidStrokes`.
  const isInvalid = scores.some((entry) => {
    const value = Array.isArray(entry.strokes) ? entry.strokes[index] : undefined;
    return value !== undefined && !isValidStrokes(value);
  });
  return { isDirty, isInvalid };
}

/**
 * Saves the hole on view and shows a check mark for 400 ms. On a completed hole the same button is
 * labelled as an update and drawn in another colour.
 */
function SaveButton() {
  const dispatch = useAppDispatch();
  const { game, hole, index } = useViewedGame();
  const method = useAppSelector(selectUserInputMethod) ?? 'buttons';
  const loading = useAppSelector((state) => state.games.getActiveGameLoading);
  const [checked, setChecked] = useState(false);
  const completed = isHoleCompleted(game.holes, hole);
  const last = hole === lastHoleOf(game);
  // With the keyboard a field can be left empty or half filled, so saving waits until each
  // player's strokes are valid. Here a missing entry is tested as 0, unlike in `useScoringMeta`,
  // which skips it.
  const keyboardBlocked =
    method === 'keyboard' &&
    (game.playerScores ?? []).some((entry) => !isValidStrokes(numberAt(entry.strokes, index)));
  // The button is also off while its check mark shows, which stops a quick second tap from saving
  // again, and on the last hole while the game is being fetched.
  const disabled = checked || (last && loading) || keyboardBlocked;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears the timer when the button goes away, so it does not set state on a component that is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onPress = async () => {
    // A falsy result leaves the button as it was, ready for another try.
    const saved = await dispatch(saveViewedHole());
    if (!saved) return;
    // Only an accepted save shows the check mark.
    setChecked(true);
    // A timer left from an earlier save would otherwise take the new check mark away too soon.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setChecked(false), 400);
  };
  return (
    <Button
      testID="save-hole"
      accessibilityLabel={completed ? `Update Hole ${hole}` : `Save Hole ${hole}`}
      title={checked ? '✓' : completed ? `Update Hole ${hole}` : `Save Hole ${hole}`}
      disabled={disabled}
      onPress={() => void onPress()}
      containerStyle={styles.saveContainer}
      buttonStyle={completed ? styles.updateButton : undefined}
    />
  );
}

/** Whether the signed-in player owns the running game. */
export function useIsGameOwner() {
  // Without a signed-in user the answer is false before the ids are compared, so a missing user id
  // cannot match a missing owner id.
  const userId = useAppSelector(selectUserId);
  const ownerId = useAppSelector(selectActiveGameOwner);
  return userId !== null && userId !== undefined && sameId(ownerId, userId);
}

/**
 * Holds the controls below the cards. Deleting is offered only for a completed hole, and its
 * button is off while a delete is running.
 */
function BottomButtons() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<PushNavigation>();
  const isOwner = useIsGameOwner();
  const { game, hole } = useViewedGame();
  const deleting = useAppSelector((state) => state.games.deleteHoleDataLoading);
  const completed = isHoleCompleted(game.holes, hole);
  return (
    <>
      <ActiveGameFinishRoundButton navigation={navigation} isOwner={isOwner} allowPartial={false} />
      <View style={styles.bottom}>
        <Button
          testID="select-hole"
          accessibilityLabel="Select Hole"
          title="Select Hole"
          empty
          onPress={() => dispatch(setHoleSelectionModalVisibility(true))}
          containerStyle={styles.selectContainer}
        />
        <SaveButton />
        {completed ? (
          <Pressable
            testID="delete-hole"
            accessibilityLabel="Delete Hole Scores"
            disabled={deleting}
            onPress={() =>
              // Asks first; the sheet adds "Cancel".
              showCAActionSheet([
                { text: 'Delete Hole Scores', onPress: () => void dispatch(deleteHoleData()) },
              ])
            }
            style={styles.deleteButton}
          >
            <Delete
              width={scale(22)}
              height={scale(22)}
              fill={deleting ? colors.gray30 : colors.red}
              testID="delete-hole-icon"
            />
          </Pressable>
        ) : null}
      </View>
    </>
  );
}

/**
 * A panel inside the screen, not a separate route; its visibility lives in the store, so the
 * Select Hole button opens it with an action. The tiles come from `holeNumbersOf`, so a back-nine
 * game offers 10 to 18.
 */
function HoleSelection() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector(selectHoleSelectionModalVisible);
  const { game, hole } = useViewedGame();
  // Comes after the hooks, so their order stays the same whether the panel is open or closed.
  if (!visible) return null;
  return (
    <View style={styles.selection} testID="hole-selection">
      <CAText style={styles.holeTitle}>Select Hole</CAText>
      <View style={styles.tiles}>
        {holeNumbersOf(game).map((number) => (
          <Pressable
            key={number}
            testID={`hole-tile-${number}`}
            onPress={() => {
              // The tile's number is a hole number, as the store expects, not a slot in the game's
              // lists. The panel is then closed by its own action.
              dispatch(setCurrentHoleViewing(number));
              dispatch(setHoleSelectionModalVisibility(false));
            }}
            style={[
              styles.tile,
              isHoleCompleted(game.holes, number) && styles.tileDone,
              number === hole && styles.tileViewed,
            ]}
          >
            <CAText>{String(number)}</CAText>
          </Pressable>
        ))}
      </View>
      <Button
        title="Close"
        empty
        onPress={() => dispatch(setHoleSelectionModalVisibility(false))}
      />
    </View>
  );
}

/** How long after a hole change the cards are drawn in place whatever the animation did. */
export const HOLE_SWITCH_SETTLE_MS = 500;

/** Moves the cards in from the side the new hole lies on. */
function HoleSwitchingContainer({ children }: { children: React.ReactNode }) {
  const hole = useAppSelector(selectActiveGameHoleViewing);
  // Held in refs so the same animated values last through re-renders; new ones on each render
  // would cut the running animation off from the view.
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(0)).current;
  // Null until the first effect has run. The first hole shown is then treated like a step forward
  // and comes in from the right.
  const previous = useRef<number | null>(null);
  // Once the move is over the cards are drawn in place without the animated style. The web draws an
  // animated style by re-rendering on each frame; a frame lost to a store update landing in the same
  // commit (the start's replies and the game channel's first message do) left the cards transparent
  // or off to the side until something else re-rendered the screen.
  const [moving, setMoving] = useState(true);
  // Runs on each hole change: it puts the cards in their start position, switches to the animated
  // style and starts the move. Going from hole 5 to 4 starts one window width to the left, going
  // from 5 to 6 one width to the right.
  useEffect(() => {
    const width = Dimensions.get('window').width;
    opacity.setValue(0);
    // The old hole has to be compared before `previous` is overwritten below, or the direction
    // would be lost.
    if (previous.current === null || hole > previous.current) offset.setValue(width);
    else if (hole < previous.current) offset.setValue(-width);
    previous.current = hole;
    setMoving(true);
    // The slide takes 200 ms and the fade 350, so a move that runs normally ends before the 500 ms
    // timer and turns `moving` off itself.
    const move = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 350, useNativeDriver: false }),
      Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }),
    ]);
    // Also when the frames never come (a screen the system stopped drawing).
    const settle = setTimeout(() => setMoving(false), HOLE_SWITCH_SETTLE_MS);
    // A stopped animation reports `finished` as false. This matters when the hole changes halfway:
    // the end of the old move must not switch off the animated style that the new one needs.
    move.start(({ finished }) => {
      if (finished) setMoving(false);
    });
    // Runs before the next hole's effect and on unmount. Without it, the old timer could put the
    // cards in place in the middle of the next move.
    return () => {
      clearTimeout(settle);
      move.stop();
    };
  }, [hole, offset, opacity]);
  // Contains `fill` as well, so switching between the animated and the plain style leaves the size
  // and background unchanged.
  const animated = useMemo(
    () => [styles.fill, { opacity, transform: [{ translateX: offset }] }],
    [offset, opacity],
  );
  return (
    <Animated.View style={moving ? animated : styles.fill} testID="hole-switching-container">
      {children}
    </Animated.View>
  );
}

/**
 * Draws one card per player, each inside its own context provider that is told which player it
 * serves.
 */
function ScoreInputs() {
  const players = useAppSelector(selectActiveGamePlayers);
  const single = useAppSelector(selectIsSinglePlayer);
  const method = useAppSelector(selectUserInputMethod) ?? 'buttons';
  // Sorts a copy, because `sort` works in place and would change the array held in the store.
  // Ordering by numeric id keeps the cards in the same places when the list arrives in another
  // order: ids 12, 3 and 7 show as 3, 7, 12.
  const ordered = useMemo(
    () => [...(players ?? [])].sort((a, b) => Number(a.id) - Number(b.id)),
    [players],
  );
  const list = (
    <ScrollView
      testID="active-game-score-buttons-flat-list"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      {ordered.map((player) => (
        <ActiveGameScoringItemContextProvider key={String(player.id)} playerId={player.id}>
          <ActiveGameScoringItem player={player} singlePlayer={single} />
        </ActiveGameScoringItemContextProvider>
      ))}
    </ScrollView>
  );
  // Only keyboard entry gets the field context. As the outermost element differs between the two
  // methods, React builds the cards anew when the player switches, and state held inside them
  // starts over.
  if (method !== 'keyboard') return list;
  return <ActiveGameFieldContextProvider>{list}</ActiveGameFieldContextProvider>;
}

/**
 * Ties the screen together: the header's arrows call `ask`, which either moves at once or opens
 * one of two sheets, and the sheet's confirm button completes the step. Hole changes end in the
 * store, from where the header, the cards and the buttons pick up the new hole.
 */
function ScoreScreenContent() {
  const dispatch = useAppDispatch();
  const { game, hole } = useViewedGame();
  const { isDirty, isInvalid } = useScoringMeta();
  const dirty = useRef<SheetHandle>(null);
  const incomplete = useRef<SheetHandle>(null);
  // Remembers which arrow was pressed while a sheet is open, so the confirm handlers know which
  // way to go.
  const direction = useRef<'previous' | 'next'>('next');
  const loading = useAppSelector((state) => state.games.getActiveGameLoading);
  const move = (step: -1 | 1) => {
    // Keeps the target within the game: from hole 18 a step forward stays at 18, and in a
    // back-nine game a step back from 10 stays at 10.
    const target = Math.min(lastHoleOf(game), Math.max(firstHoleOf(game), hole + step));
    dispatch(setCurrentHoleViewing(target));
  };
  // Unchanged strokes move on straight away, even if some are missing. Changed strokes lead to the
  // save sheet when they are valid and to the "incomplete" sheet when at least one is not.
  const ask = (step: -1 | 1) => {
    direction.current = step < 0 ? 'previous' : 'next';
    if (isDirty && !isInvalid) dirty.current?.present();
    else if (isDirty && isInvalid) incomplete.current?.present();
    else move(step);
  };
  return (
    <DismissKeyboardView style={styles.fill}>
      <HoleHeader onPrevious={() => ask(-1)} onNext={() => ask(1)} />
      <View style={styles.divider} />
      <HoleSwitchingContainer>
        <ScoreInputs />
      </HoleSwitchingContainer>
      <BottomButtons />
      <HoleSelection />
      <ActiveGameFinishEarlyModal />
      <ConfirmationSheet
        ref={dirty}
        headerText="Submit entered scores?"
        confirmationText={`You've entered scores for this hole, but haven't saved them yet. Save and proceed to the ${direction.current} hole?`}
        buttonTitle={`Save Hole ${hole}`}
        isLoading={loading}
        onConfirm={() => {
          // The save is dispatched before `move(-1)` changes the hole on view, since it is the
          // viewed hole that gets saved. Going back passes false and steps back here; going
          // forward passes true and makes no move of its own.
          const previous = direction.current === 'previous';
          void dispatch(saveViewedHole(!previous));
          if (previous) move(-1);
          dirty.current?.close();
        }}
      />
      <ConfirmationSheet
        ref={incomplete}
        headerText="Scoring incomplete"
        confirmationText={`You haven't entered scores for all players. Proceed to ${direction.current} hole anyways?`}
        buttonTitle="Confirm"
        onConfirm={() => {
          // Goes on without dispatching a save, so the strokes entered on this hole are not sent
          // by this step.
          move(direction.current === 'previous' ? -1 : 1);
          incomplete.current?.close();
        }}
      />
    </DismissKeyboardView>
  );
}

/** The Input tab: built once the transition into it has finished. */
export const ActiveGameInputScore = memo(function ActiveGameInputScore() {
  // Stays true once set, so coming back to the tab shows the cards at once instead of the
  // placeholder.
  const [ready, setReady] = useState(false);
  const userId = useAppSelector(selectUserId);
  // `useCallback` is needed because `useFocusEffect` runs its effect again whenever it gets a new
  // function.
  useFocusEffect(
    useCallback(() => {
      if (ready) return undefined;
      const task = InteractionManager.runAfterInteractions(() => setReady(true));
      // Leaving the tab before the transition has ended cancels the build; the next focus
      // schedules it again.
      return () => task.cancel();
    }, [ready]),
  );
  // The placeholder also stays up while no user id is known, so nothing below is mounted without a
  // signed-in player.
  if (!ready || !userId) {
    return (
      <View style={styles.fill} testID="hole-header-loader">
        <CAText style={styles.holeTitle}>Hole</CAText>
      </View>
    );
  }
  return (
    <ActiveGameContextProvider>
      <ScoreScreenContent />
    </ActiveGameContextProvider>
  );
});

/**
 * `selection` is positioned absolutely at the bottom edge, so the hole picker lies over the
 * buttons without moving them. In the tile's style array `tileViewed` comes after `tileDone`, so a
 * completed hole on view keeps its green fill and gains the thicker border.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors.white },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chevron: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.green10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevronText: { fontSize: 28, color: colors.green60 },
  titleBox: { alignItems: 'center' },
  holeTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  standing: { fontSize: 12, marginTop: 2 },
  saved: { color: colors.green60 },
  notSaved: { color: colors.red },
  holeInfo: { textAlign: 'center', color: colors.gray40, marginTop: 4 },
  methodRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 6, gap: 8 },
  methodChip: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.green,
  },
  methodChosen: { backgroundColor: colors.green },
  methodChosenText: { color: colors.white },
  divider: { height: 6, backgroundColor: colors.gray10 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 8,
    backgroundColor: colors.white,
  },
  selectContainer: { flex: 1 },
  saveContainer: { flex: 1.4 },
  updateButton: { backgroundColor: colors.purple },
  deleteButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  selection: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderColor: colors.gray20,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 12 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileDone: { backgroundColor: colors.green10 },
  tileViewed: { borderColor: colors.green, borderWidth: 2 },
});
