/*
 * Holds the bottom sheet that records fairway and green results for one player, hole after hole.
 * `focusSheet` puts a stat, hole and player into state; an effect on the stat then presents the
 * modal. Each press dispatches the value to the game record and steps to a neighbouring hole,
 * scrolling the grid and moving its highlighted cell along. Stepping outside the holes played, the
 * keyboard appearing or the screen losing focus closes the sheet. Hole indexes here start at 0,
 * while the grid store lists hole numbers starting at 1.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  type ComponentRef,
  type ComponentType,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { GameId } from '@/games';
import { scorecardValueEdited } from '@/games/store';
import { CASheetHeader, CASheetModal, CAText } from '@/ui/components';
import { ArrowDown, ArrowLeft, ArrowRight, ArrowUp, CheckMark, type IconProps } from '@/ui/icons';
import { base, colors, fonts, scale, ScaledSheet } from '@/ui/theme';
import { afterInteractions } from '@/ui/utils';

import { roundIndexOf } from '../grid/maths';
import { useScorecardStoreApi } from '../grid-store/ScorecardStore';

export interface StatSheetHandle {
  focusSheet: (holeIndex: number, stat: string, playerId: GameId) => void;
}

/** The grid's hole columns are 52 scaled units wide; the sheet scrolls by whole columns. */
export const HOLE_COLUMN_WIDTH = 52;

/** The key of an arrow cell in `focusedCell`: stat, hole index and the player of its row. */
export const statCellKey = (stat: string, holeIndex: number, playerId: GameId) =>
  `${stat}-${holeIndex}-${String(playerId)}`;

/**
 * What the sheet is working on. An empty `stat` means closed; the other two use null for that,
 * because 0 is a valid hole index.
 */
interface SheetState {
  stat: string;
  holeIndex: number | null;
  playerId: GameId | null;
}

const CLOSED: SheetState = { stat: '', holeIndex: null, playerId: null };

/**
 * The codes are the values stored for a miss, and the Hit button stores 4. Since 0 is a real
 * result, "nothing recorded" has to be the empty text.
 */
const MISSES: Array<{ code: number; Icon: ComponentType<IconProps>; label: string }> = [
  { code: 0, Icon: ArrowLeft, label: 'Missed left' },
  { code: 1, Icon: ArrowRight, label: 'Missed right' },
  { code: 2, Icon: ArrowUp, label: 'Missed up' },
  { code: 3, Icon: ArrowDown, label: 'Missed down' },
];

/** Marks a fairway or a green as hit or missed in a direction, hole after hole. */
export function ScorecardStatSheet({ ref }: { ref?: Ref<StatSheetHandle> }) {
  // The store itself, read with `getState()` at the moment of a press, so changes in the grid
  // don't redraw the sheet.
  const store = useScorecardStoreApi();
  const dispatch = useDispatch();
  const modal = useRef<ComponentRef<typeof CASheetModal> | null>(null);
  const [sheet, setSheet] = useState<SheetState>(CLOSED);
  // Read from the context directly because `useNavigation` throws outside a navigator; here the
  // value is just undefined and no blur listener is added.
  const navigation = useContext(NavigationContext);

  useImperativeHandle(ref, () => ({
    // Sets state and nothing else: the scroll and the highlight in `moveTo` run for later holes,
    // not for the one the sheet opens on.
    focusSheet: (holeIndex, stat, playerId) => setSheet({ stat, holeIndex, playerId }),
  }));

  // Depends on the stat alone, so stepping from hole to hole doesn't present the modal again.
  // Reopening for the same stat works because `close` has emptied it in between.
  useEffect(() => {
    if (sheet.stat) modal.current?.present();
    else modal.current?.dismiss();
  }, [sheet.stat]);

  // The highlight goes and the modal is dismissed at once, but the state is reset later, so the
  // title and labels stay in place while the sheet moves away. The callback must stay stable, or
  // the listeners below would be added again on each render.
  const close = useCallback(() => {
    store.getState().setFocusedCell('');
    modal.current?.dismiss();
    afterInteractions(() => setSheet(CLOSED));
  }, [store]);

  useEffect(() => {
    // Android doesn't send `keyboardWillShow`, so `keyboardDidShow` covers it; where both arrive,
    // the second call repeats the same reset.
    const keyboard = Keyboard.addListener('keyboardWillShow', close);
    const keyboardShown = Keyboard.addListener('keyboardDidShow', close);
    const blur = navigation?.addListener('blur', close);
    return () => {
      keyboard.remove();
      keyboardShown.remove();
      blur?.();
    };
  }, [close, navigation]);

  // Goes to a hole, or closes the sheet when it isn't among the holes played. With holes 10 to 18
  // the indexes 9 to 17 are accepted: a step to 18 exceeds `last - 1` and a step to 8 is below
  // `first - 1`, so both close. An empty hole list closes too.
  const moveTo = (holeIndex: number) => {
    const { holesWithoutTotal, isBackOnly, cellListRef, setFocusedCell } = store.getState();
    const first = holesWithoutTotal[0];
    const last = holesWithoutTotal[holesWithoutTotal.length - 1];
    if (
      first === undefined ||
      holeIndex > last - 1 ||
      holeIndex < first - 1 ||
      sheet.playerId === null
    ) {
      close();
      return;
    }
    const roundIndex = roundIndexOf(holeIndex + 1, isBackOnly);
    // The offset counts slots of the round, not hole indexes: slot 3 scrolls by 3 × 52 = 156
    // scaled units. The highlight key below takes the hole index instead.
    cellListRef?.scrollTo({ x: scale(HOLE_COLUMN_WIDTH) * roundIndex, animated: true });
    setFocusedCell(statCellKey(sheet.stat, holeIndex, sheet.playerId));
    setSheet({ ...sheet, holeIndex });
  };

  // Stores a result and steps forward, or clears it with the empty text and steps back, so
  // repeated deletes walk back along the row. The comparison with '' must stay strict, because
  // code 0 is a miss to the left. Deleting on the first hole closes the sheet.
  const mark = (code: number | '') => {
    if (sheet.holeIndex === null || sheet.playerId === null) return;
    // The game record is addressed by slot in the round, so the hole number is converted first.
    const roundIndex = roundIndexOf(sheet.holeIndex + 1, store.getState().isBackOnly);
    dispatch(scorecardValueEdited(code, sheet.stat, roundIndex, sheet.playerId));
    moveTo(code === '' ? sheet.holeIndex - 1 : sheet.holeIndex + 1);
  };

  // Any other stat, including the empty one of a closed sheet, gets the fairway wording.
  const isGreens = sheet.stat === 'approachShotAccuracies';
  const title =
    sheet.holeIndex === null
      ? ''
      : `Hole ${sheet.holeIndex + 1} - ${isGreens ? 'Greens' : 'Fairways'}`;

  return (
    <CASheetModal
      ref={modal}
      enableDynamicSizing
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      handleComponent={null}
      onClose={close}
    >
      <View style={styles.content} testID="scorecard-stat-sheet">
        <CASheetHeader headerText={title} showDivider onClose={close} />
        <View style={styles.choices}>
          <View style={styles.group}>
            <CAText style={styles.label}>{isGreens ? 'GIR' : 'Fairway'}</CAText>
            <RoundButton label="Hit" testID="stat-sheet-hit" onPress={() => mark(4)} hit>
              <CheckMark width={scale(18)} height={scale(18)} fill={colors.white} />
            </RoundButton>
          </View>
          <View style={styles.group}>
            <CAText style={styles.label}>{isGreens ? 'Missed Green' : 'Missed Fairway'}</CAText>
            <View style={styles.row}>
              {MISSES.map(({ code, Icon, label }) => (
                <RoundButton
                  key={code}
                  label={label}
                  testID={`stat-sheet-miss-${code}`}
                  onPress={() => mark(code)}
                >
                  <Icon width={scale(18)} height={scale(18)} fill={colors.white} />
                </RoundButton>
              ))}
            </View>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="stat-sheet-delete"
          onPress={() => mark('')}
          style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
        >
          <CAText style={styles.deleteText}>Delete</CAText>
        </Pressable>
      </View>
    </CASheetModal>
  );
}

function RoundButton({
  label,
  testID,
  onPress,
  hit = false,
  children,
}: {
  /**
   * Read out by screen readers; what is drawn comes from `children`.
   */
  label: string;
  testID: string;
  onPress: () => void;
  hit?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.round, hit && styles.hit, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * In `round` the radius is half of the width and height, which makes a circle. `hit` comes after
 * it in the style list, so its green replaces the purple.
 */
const styles = ScaledSheet.create({
  content: { paddingBottom: base.largeMargin },
  choices: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: base.defaultMargin,
    paddingTop: base.defaultMargin,
  },
  group: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  label: {
    fontFamily: fonts.body,
    fontWeight: '600',
    fontSize: '13@s',
    color: colors.gray40,
    marginBottom: '8@s',
  },
  round: {
    width: '40@s',
    height: '40@s',
    borderRadius: '20@s',
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: '4@s',
  },
  hit: { backgroundColor: colors.green },
  pressed: { opacity: 0.7 },
  delete: { alignSelf: 'center', marginTop: base.defaultMargin, padding: '8@s' },
  deleteText: { color: colors.red, fontWeight: '600', fontSize: '14@s' },
});
