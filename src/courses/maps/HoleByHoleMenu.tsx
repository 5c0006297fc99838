// The controls of the course preview map: the hole bar, the hole picker and the tee button with its
// picker. They talk to the map only through the preview fields of `mainCourseSearch`.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { selectUserGender } from '@/account/store';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import {
  CASheetHeader,
  CASheetModal,
  CAText,
  ModalSelectionItem,
  type SheetHandle,
} from '@/ui/components';
import { ChevronBack, ChevronDown, ChevronRight, TriangleDown } from '@/ui/icons';
import { numberWithCommas } from '@/ui/utils';
import { colors, fonts, scale } from '@/ui/theme';
import type { ScorecardCard } from '@/games';

import {
  setPreviewCurrentHoleViewing,
  setPreviewHoleSelectionModalVisibility,
  setPreviewSelectedTee,
  setPreviewSelectedTeeModalVisiblity,
} from '../store/actions';
import { ActiveGameMapLocationSettings, holeInfoLine } from './widgets';

/**
 * Gives undefined for a missing list, a value that is not an array and an empty list alike, so
 * readers of a card go through `?.` or test it first.
 */
const firstCard = (list?: ScorecardCard[]) => (Array.isArray(list) ? list[0] : undefined);

/**
 * Pairs the viewed hole with the scorecard that supplies its par and handicap. The hole number
 * counts from 1, while the card's arrays count from 0.
 */
function usePreviewHole() {
  const hole = useAppSelector((state) => state.mainCourseSearch.previewCurrentHoleViewing);
  const scorecards = useAppSelector(
    (state) => state.mainCourseSearch.selectedCourseScorecardDetails,
  );
  const gender = useAppSelector(selectUserGender);
  // Only 'M' selects the men's list; any other gender value, a missing one included, selects the
  // women's. There is no fallback to the other list here, so `card` is undefined when the chosen
  // list has no first entry.
  const card = firstCard(
    gender === 'M' ? scorecards.menScorecardList : scorecards.wmnScorecardList,
  );
  return { hole, card };
}

/** The hole bar under the preview map. */
export function HoleByHoleMapMenu() {
  const dispatch = useAppDispatch();
  const { hole, card } = usePreviewHole();
  const tee = useAppSelector((state) => state.mainCourseSearch.previewSelectedTee);
  const tees = useAppSelector(
    (state) => state.mainCourseSearch.selectedCourseTeeDetailsData.teesList,
  );
  const locationOff = useAppSelector((state) => state.privateUserProfile.locationServicesDisabled);
  // Exactly 18 par entries make an 18-hole bar. Any other count, or no card at all, makes the bar
  // end at hole 9.
  const lastHole = card?.parHole?.length === 18 ? 18 : 9;
  // The chosen tee is looked up again by name in the course's list, and its yardages are indexed
  // from 0, so hole 7 reads `ydsHole[6]`. An unmatched name or a missing yardage array leaves
  // `yards` undefined.
  const yards = tees.find((candidate) => candidate.teeName === tee.teeName)?.ydsHole?.[hole - 1];
  // Yards come from the tee, par and handicap from the scorecard, so one source can be missing
  // while the other is present. A falsy result leaves the second line of the title out.
  const info = holeInfoLine(yards, card?.parHole?.[hole - 1], card?.hcpHole?.[hole - 1]);
  // These two flags are what keeps the arrows in range: the press handlers add or subtract 1
  // without clamping. With 9 holes, hole 1 disables the back arrow and hole 9 the forward one.
  const first = hole <= 1;
  const last = hole >= lastHole;
  // Extends the touch area of the small arrows, far more up and down than sideways, where the
  // title button is their neighbour.
  const slop = { top: 30, bottom: 30, left: 10, right: 10 };
  return (
    <LinearGradient
      colors={['rgba(255,255,255,0.97)', 'rgba(240,246,242,0.97)']}
      style={styles.bar}
    >
      <View style={styles.barRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous hole"
          testID="hole-previous"
          disabled={first}
          hitSlop={slop}
          onPress={() => dispatch(setPreviewCurrentHoleViewing(hole - 1))}
          style={[styles.chevron, first && styles.dimmed]}
        >
          <ChevronBack width={scale(20)} height={scale(20)} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Hole ${hole}`}
          onPress={() => dispatch(setPreviewHoleSelectionModalVisibility(true))}
          style={styles.title}
        >
          <View style={styles.titleRow}>
            <CAText style={styles.titleText} testID="hole-title">{`Hole ${hole}`}</CAText>
            <TriangleDown width={scale(10)} height={scale(10)} />
          </View>
          {info ? (
            <CAText style={styles.info} testID="hole-info">
              {info}
            </CAText>
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next hole"
          testID="hole-next"
          disabled={last}
          hitSlop={slop}
          onPress={() => {
            // Without a card the hole count is unknown and `lastHole` is just the default 9, so
            // the press leaves the hole as it is.
            if (card) dispatch(setPreviewCurrentHoleViewing(hole + 1));
          }}
          style={[styles.chevron, last && styles.dimmed]}
        >
          <ChevronRight width={scale(20)} height={scale(20)} />
        </Pressable>
      </View>
      <ActiveGameMapLocationSettings visible={locationOff} />
    </LinearGradient>
  );
}

/**
 * Bridges a boolean in the store to the sheet's imperative handle. The caller must attach the
 * returned ref to its sheet; while nothing is attached, the optional calls do nothing.
 */
function useSheetFlag(visible: boolean) {
  const sheet = useRef<SheetHandle>(null);
  // Runs after the first render and then only when `visible` changes, so choosing another hole or
  // tee does not present the sheet again. By the time it runs React has attached the ref of a
  // sheet rendered in the same pass.
  useEffect(() => {
    if (visible) sheet.current?.present();
    else sheet.current?.close();
  }, [visible]);
  return sheet;
}

/** The hole picker: the course's holes, five to a row. */
export function HoleByHoleSelectionModal() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Drives both the sheet's position, through `useSheetFlag`, and its content: the grid is mounted
  // only while this is true.
  const visible = useAppSelector(
    (state) => state.mainCourseSearch.previewHoleSelectionModalVisible,
  );
  const hole = useAppSelector((state) => state.mainCourseSearch.previewCurrentHoleViewing);
  const scorecards = useAppSelector(
    (state) => state.mainCourseSearch.selectedCourseScorecardDetails,
  );
  // Either list will do, whatever the player's gender, because the picker takes only the number of
  // holes from the card.
  const card = firstCard(scorecards.menScorecardList) ?? firstCard(scorecards.wmnScorecardList);
  // Must stay above the early return for a missing card: React needs the same hooks in the same
  // order on each render, and the card may arrive later.
  const sheet = useSheetFlag(visible);
  // Also handed to the sheet's `onClose` and `onDismiss`, so the store follows when the sheet
  // reports closing by itself. If the flag stayed true, the next press on the title would change
  // nothing and the effect would not present the sheet.
  const close = () => dispatch(setPreviewHoleSelectionModalVisibility(false));
  if (!card) return null;
  // Hole numbers start at 1: nine par entries give 1 to 9, and a card without `parHole` gives an
  // empty grid.
  const holes = Array.from({ length: card.parHole?.length ?? 0 }, (_, index) => index + 1);
  // The 80 is the grid's horizontal padding (2 × 20) plus the four gaps between five squares (4 ×
  // 10). Were `scale` to leave numbers unchanged, a width of 390 would give (390 - 80) / 5 = 62,
  // and 5 × 62 + 40 + 40 fills the row again. Change it together with `styles.grid`, or the rows
  // no longer hold five.
  const side = (width - scale(80)) / 5;
  return (
    <CASheetModal ref={sheet} snapPoints={['56%']} onClose={close} onDismiss={close}>
      {visible ? (
        <View testID="hole-picker">
          <CASheetHeader headerText="Select Hole" onClose={close} />
          <View style={styles.grid}>
            {holes.map((number) => (
              <Pressable
                key={number}
                accessibilityRole="button"
                accessibilityLabel={`Hole ${number}`}
                onPress={() => {
                  // Choosing the hole already shown goes the same way, so a press on any number
                  // ends in closing the picker.
                  dispatch(setPreviewCurrentHoleViewing(number));
                  close();
                }}
                style={[
                  styles.holeButton,
                  { width: side, height: side },
                  number === hole && styles.holeSelected,
                ]}
              >
                <CAText style={[styles.holeNumber, number === hole && styles.holeNumberSelected]}>
                  {number}
                </CAText>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </CASheetModal>
  );
}

/** The tee button over the hole bar and its picker. */
export function HoleByHoleTeeSelection() {
  // Tees are told apart by `teeName` alone: it labels the button, marks the selected row and lets
  // the hole bar find the yardages.
  const dispatch = useAppDispatch();
  const tee = useAppSelector((state) => state.mainCourseSearch.previewSelectedTee);
  const tees = useAppSelector(
    (state) => state.mainCourseSearch.selectedCourseTeeDetailsData.teesList,
  );
  const visible = useAppSelector((state) => state.mainCourseSearch.previewTeeSelectionModalVisible);
  // The button only sets the flag; presenting and closing the sheet is left to this hook's effect.
  const sheet = useSheetFlag(visible);
  const close = () => dispatch(setPreviewSelectedTeeModalVisiblity(false));
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select tee"
        testID="tee-button"
        onPress={() => dispatch(setPreviewSelectedTeeModalVisiblity(true))}
        style={styles.teeButton}
      >
        <CAText style={styles.teeName} numberOfLines={1}>
          {tee.teeName || 'Tee'}
        </CAText>
        <ChevronDown width={scale(12)} height={scale(12)} />
      </Pressable>
      <CASheetModal ref={sheet} snapPoints={['60%']} onClose={close} onDismiss={close}>
        {visible ? (
          <View style={styles.teeSheet} testID="tee-picker">
            <CASheetHeader headerText="Select Tee" onClose={close} />
            <ScrollView>
              {(tees ?? []).map((candidate, index) => (
                <ModalSelectionItem
                  key={`${candidate.teeName}-${index}`}
                  title={String(candidate.teeName ?? '')}
                  description={`${numberWithCommas(candidate.ydsTotal)} YDS`}
                  selected={candidate.teeName === tee.teeName}
                  onPress={() => {
                    // Stores the whole tee record, not its index. The button then shows its name,
                    // and the hole bar uses that name to look up the yards of the viewed hole.
                    dispatch(setPreviewSelectedTee(candidate));
                    close();
                  }}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
      </CASheetModal>
    </>
  );
}

/**
 * Some values depend on each other: the padding and gap of `grid` enter the square size computed
 * in the hole picker, and `holeSelected` works by overriding the dashed border of `holeButton`, so
 * it has to come later in the style array. `flexShrink` on `teeName` lets a long name be cut
 * within the button's `maxWidth` and leaves room for the arrow.
 */
const styles = StyleSheet.create({
  bar: {
    marginHorizontal: scale(12),
    borderRadius: 20,
    paddingVertical: scale(10),
    paddingHorizontal: scale(8),
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  chevron: { padding: scale(8) },
  dimmed: { opacity: 0.3 },
  title: { flex: 1, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleText: {
    fontFamily: fonts.header,
    fontSize: scale(18),
    fontWeight: '700',
    color: colors.black,
  },
  info: { fontSize: scale(12), color: colors.gray40, marginTop: scale(2), fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: scale(20), gap: scale(10) },
  holeButton: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.gray30,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  holeSelected: { backgroundColor: colors.green, borderColor: colors.green, borderStyle: 'solid' },
  holeNumber: { fontSize: scale(16), fontWeight: '600', color: colors.black },
  holeNumberSelected: { color: colors.white },
  teeButton: {
    alignSelf: 'flex-end',
    maxWidth: scale(110),
    marginRight: scale(12),
    marginBottom: scale(8),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
  },
  teeName: { fontSize: scale(13), fontWeight: '600', color: colors.black, flexShrink: 1 },
  teeSheet: { flex: 1 },
});
