/*
 * Lets one player, or the whole group, take a tee in a running game, and lets a single player's
 * course handicap be stepped by hand. A tapped tee is marked at once; then the par is looked up,
 * the handicaps are computed, and the result goes both to the sheet's pending edits and to the
 * caller's cards list. A single player's modal stays open after that, while group mode closes it.
 * A stepped handicap waits in local state and is stored only when the modal closes.
 */
import {
  type Dispatch,
  type SetStateAction,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { hasUsgaCourse } from '@/courses/store';
import { computeCourseHandicaps, type Tee } from '@/games';
import { alerts } from '@/platform/alert';
import { GENERIC_ERROR_MESSAGE } from '@/shell/errors';
import { useAppSelector, useStep } from '@/shell/store';
import { Button, CAText } from '@/ui/components';
import { CheckCircle, CheckCircleEmpty } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

import { adjustedHandicap, handicapText } from '../components/percent';
import { settingsStyles } from '../components/settingsStyles';
import { TeeModalHeader, teeModalTitle } from '../components/TeeModalHeader';
import { findCoursePar } from '../store/gameOptions';
import { type CardPlayer, replaceOrAppend, sameUser, useGame } from './shared';
import { SheetContext, useSheetSetters } from './SheetContext';

/**
 * Maps the profile's letter to the value a tee's `gender` carries. Any other value, including
 * undefined, gives null, and then no tee is listed.
 */
const teeGender = (gender: unknown) => (gender === 'M' ? 'men' : gender === 'F' ? 'wmn' : null);

export interface TeeItemProps {
  tee: Tee;
  /** The rating and slope shown are those of the tee's own gender. */
  gender: 'men' | 'wmn';
  isSelected: boolean;
  onPress: (tee: Tee) => void;
}

/** One tee: its name, then yards, rating and slope; a check circle on the chosen one. */
export function TeeItem({ tee, gender, isSelected, onPress }: TeeItemProps) {
  // Only the pair for the given gender is read. A men's tee of 6400 yards, rating 70 and slope 113
  // reads "6,400 - 70.0 / 113"; missing yards or rating show as 0 and 0.0, a missing slope as
  // nothing.
  const rating = gender === 'men' ? tee.ratingMen : tee.ratingWomen;
  const slope = gender === 'men' ? tee.slopeMen : tee.slopeWomen;
  return (
    <Pressable
      testID={`sheet-tee-${tee.teeName}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(tee)}
      style={styles.teeRow}
    >
      <View style={styles.flex}>
        <CAText style={styles.teeName}>{tee.teeName}</CAText>
        <CAText style={styles.teeMeta}>
          {`${Number(tee.ydsTotal ?? 0).toLocaleString('en-US')} - ${Number(rating ?? 0).toFixed(1)} / ${slope ?? ''}`}
        </CAText>
      </View>
      {isSelected ? (
        <CheckCircle width={scale(20)} height={scale(20)} fill={colors.green} />
      ) : (
        <CheckCircleEmpty width={scale(20)} height={scale(20)} fill={colors.gray30} />
      )}
    </Pressable>
  );
}

export interface ActiveGameSheetModalProps {
  selectedPlayer: CardPlayer;
  /**
   * Must stop the rendering of this modal: its `visible` is constantly true, so it has no way to
   * hide itself.
   */
  handleClose: () => void;
  /** Updates the cards list. */
  setPlayers: Dispatch<SetStateAction<CardPlayer[]>>;
  /** Group mode: one tee for every player. */
  updateAll: boolean;
  /** The cards list in group mode. */
  players?: CardPlayer[] | null;
}

/** The tee and course-handicap modal of one player (or of the group) in the Game Options sheet. */
export function ActiveGameSheetModal({
  selectedPlayer,
  handleClose,
  setPlayers,
  updateAll,
  players,
}: ActiveGameSheetModalProps) {
  const game = useGame();
  const pending = useContext(SheetContext);
  const { setPlayers: setPendingPlayers } = useSheetSetters();
  const teesList = useAppSelector((state) => state.games.courseTeeDetails?.teesList) as
    Tee[] | undefined;
  // Keeps one empty array while no tees are loaded. A fresh array on each render would rerun the
  // effect below, which would put the check mark back on the stored tee right after a tap.
  const tees = useMemo(() => teesList ?? [], [teesList]);
  const parLookup = useStep(findCoursePar);
  const loading = parLookup.isRunning;
  // The player's record as this modal last stored it.
  const [record, setRecord] = useState<CardPlayer>(selectedPlayer);
  // Kept apart from `record` so the check mark can move on the tap, before the par lookup has
  // finished.
  const [selectedTee, setSelectedTee] = useState<string | undefined>(selectedPlayer.teeName);
  const [custom, setCustom] = useState<number | null>(null);
  // Marks a stepped number that closing must store; tapping a tee clears it, since a computed
  // handicap is stored right away.
  const [editing, setEditing] = useState(false);
  useEffect(() => setSelectedTee(selectedPlayer.teeName), [selectedPlayer.teeName, tees]);

  const gender = teeGender(record.user?.gender ?? record.gender);
  // `filter` returns a new array, so `sort` does not reorder the store's list in place. The
  // highest slope comes first, and a missing slope counts as 0.
  const list = useMemo(
    () =>
      tees
        .filter((tee) => gender !== null && tee.gender === gender)
        .sort((a, b) =>
          gender === 'men'
            ? Number(b.slopeMen ?? 0) - Number(a.slopeMen ?? 0)
            : Number(b.slopeWomen ?? 0) - Number(a.slopeWomen ?? 0),
        ),
    [tees, gender],
  );
  const percent = pending.percentHandicap ?? game.percentHandicap ?? 100;
  // A tee change is computed for the hole count that will be sent: the pending one when set.
  const holes = pending.holes ?? game.holesCount ?? 18;
  const usgaCourseId = (game.course as { usgaCourseId?: string } | undefined)?.usgaCourseId;
  const isHandicapService = hasUsgaCourse(usgaCourseId);

  // Takes a list so that one player and the group share the same path. The handicap index is taken
  // afresh from the user's `display`, while `percent` and `holes` may carry pending edits that are
  // not saved yet.
  const compute = (records: CardPlayer[], tee: Tee, par: number | undefined) =>
    computeCourseHandicaps(
      records.map((entry) => ({
        ...entry,
        handicapIndex: entry.user?.display,
        courseRating: Number(gender === 'men' ? tee.ratingMen : tee.ratingWomen),
        slopeRating: Number(gender === 'men' ? tee.slopeMen : tee.slopeWomen),
        par,
        teeName: tee.teeName,
      })),
      holes,
      Boolean(game.backOnly),
      isHandicapService,
      percent,
    ) as CardPlayer[];

  /** Stores one player's record in the pending edits and the cards. */
  const storeRecord = (next: CardPlayer) => {
    // The updater forms build on the latest lists, which matters because this runs after an
    // awaited lookup, when the values captured at render could be old.
    setPendingPlayers((current) => replaceOrAppend(current, next));
    setPlayers((cards) => cards.map((card) => (sameUser(card, next) ? next : card)));
    setRecord(next);
  };

  /** The par for the player's gender; an alert when it could not be found (already reported). */
  const parOf = async (): Promise<{ par: number | undefined } | null> => {
    const found = await parLookup.run(record.user?.gender ?? record.gender);
    // The par itself can be undefined on success, so it is wrapped in an object; null is left to
    // mean a failed lookup alone.
    if (found.ok) return { par: found.value };
    alerts.alert('Oops!', GENERIC_ERROR_MESSAGE, [{ text: 'OK' }]);
    return null;
  };

  /** Computes the player's record for the tee and stores it. */
  const handleHandicapSave = (tee: Tee, par: number | undefined) => {
    const [result] = compute([record], tee, par);
    if (!result) return;
    storeRecord(result);
    setCustom(Number(result.courseHandicap ?? 0));
  };

  /** A tee tapped: chosen at once (a stepped handicap given up), then computed with its par. */
  const handleSelect = (tee: Tee) => {
    setSelectedTee(tee.teeName);
    // Without this, closing during the lookup would also store the number stepped for the earlier
    // tee.
    setEditing(false);
    void applyTee(tee);
  };

  const applyTee = async (tee: Tee) => {
    const found = await parOf();
    if (!found) return;
    if (!updateAll) {
      handleHandicapSave(tee, found.par);
      return;
    }
    const results = compute(players ?? [], tee, found.par);
    // The group's results replace both lists whole, unlike the single-player path, which swaps one
    // record.
    setPlayers(results);
    setPendingPlayers(results);
    handleClose();
  };

  const closeModal = async () => {
    if (editing && custom !== null) {
      // If the par is not found, the user is alerted and the modal still closes, with the stepped
      // number not stored.
      const found = await parOf();
      if (found) {
        // The tee stays as it is; only the handicap figures and the par change. With a stepped 10
        // at 80 percent the adjusted handicap is 8.
        storeRecord({
          ...record,
          courseHandicap: custom,
          handicapIndex: record.user?.display,
          adjustedCourseHandicap: adjustedHandicap(custom, percent),
          par: found.par,
        });
      }
    }
    // Closing takes the modal away with its stepped handicap.
    handleClose();
  };

  const firstWord = (record.playerName ?? record.user?.playerName ?? '').split(' ')[0];
  const shownHandicap = custom ?? Number(record.courseHandicap ?? 0);
  const step = (by: number) => {
    setEditing(true);
    // Stepping starts from the number on display, so a stored 8 goes to 9 on the first tap. The
    // result is held between -6 and 54: raising 54 leaves 54.
    setCustom(Math.min(54, Math.max(-6, shownHandicap + by)));
  };
  // The backdrop, the header's close, the system back action and "Done" all end in `closeModal`,
  // so each of them treats a stepped handicap alike.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => void closeModal()}>
      <Pressable
        style={styles.backdrop}
        onPress={() => void closeModal()}
        accessibilityLabel="Close"
      />
      <View style={styles.modal} testID="sheet-tee-modal">
        <TeeModalHeader
          title={teeModalTitle(updateAll, firstWord)}
          onClose={() => void closeModal()}
        />
        <ScrollView style={styles.teeList}>
          {gender
            ? list.map((tee) => (
                <TeeItem
                  key={String(tee.id ?? tee.teeName)}
                  tee={tee}
                  gender={gender}
                  isSelected={tee.teeName === selectedTee}
                  onPress={handleSelect}
                />
              ))
            : null}
        </ScrollView>
        {!updateAll ? (
          <View style={styles.customRow}>
            <CAText style={styles.label}>Course Handicap</CAText>
            <View style={styles.stepper}>
              <Pressable
                testID="custom-hcp-minus"
                accessibilityRole="button"
                accessibilityLabel="Lower"
                onPress={() => step(-1)}
                style={styles.step}
              >
                <CAText style={styles.stepText}>−</CAText>
              </Pressable>
              <CAText testID="custom-hcp-value" style={styles.customValue}>
                {handicapText(shownHandicap)}
              </CAText>
              <Pressable
                testID="custom-hcp-plus"
                accessibilityRole="button"
                accessibilityLabel="Raise"
                onPress={() => step(1)}
                style={styles.step}
              >
                <CAText style={styles.stepText}>+</CAText>
              </Pressable>
            </View>
          </View>
        ) : null}
        <Button
          testID="sheet-tee-done"
          title="Done"
          loading={loading}
          onPress={() => void closeModal()}
        />
      </View>
    </Modal>
  );
}

/**
 * Automatic top and bottom margins centre the box. The tee list has its own height limit and
 * scrolls, which leaves room for the stepper and the button under it.
 */
const styles = StyleSheet.create({
  label: settingsStyles.label,
  flex: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  modal: {
    marginTop: 'auto',
    marginBottom: 'auto',
    marginHorizontal: base.defaultMargin,
    backgroundColor: colors.white,
    borderRadius: scale(14),
    padding: base.defaultMargin,
    maxHeight: '80%',
  },
  teeList: { maxHeight: scale(260) },
  teeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray10,
  },
  teeName: { fontSize: scale(14.5), fontWeight: '600', color: colors.black },
  teeMeta: { fontSize: scale(12), color: colors.gray40 },
  customRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: base.smallMargin,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  step: {
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.gray20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: scale(18), color: colors.black },
  customValue: {
    minWidth: scale(28),
    textAlign: 'center',
    fontSize: scale(16),
    fontWeight: '700',
    color: colors.black,
  },
});
