// The tee and course-handicap modal of the tee list: a tee for one player (with a course handicap
// typed by hand) or for the whole group. A tapped tee applies at once; "Save" only closes.
import { type ComponentType, memo, useMemo, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, ZoomIn } from 'react-native-reanimated';

import { createCourseScoreCardInfoFromTee, type Tee } from '@/games';
import { getCourseHandicapsSuccess, getCourseScorecardDetailsSuccess } from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, CAText } from '@/ui/components';
import { CheckCircle, CheckCircleEmpty } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

import { COURSE_HANDICAP_ERROR_TEXT, type DefaultTeeRow } from '../components/defaultTees';
import { TeeModalHeader, teeModalTitle } from '../components/TeeModalHeader';
import {
  buildTeeGroups,
  listedTees,
  rowOnTee,
  rowsWithCourseHandicap,
  teeRowTexts,
} from './teeChoice';

/** The course-handicap editor the mounting screen hands in (shared with the running game). */
export interface CourseHandicapEditorProps {
  /**
   * The modal passes 0 when the row has no course handicap yet.
   */
  courseHandicap: number;
  /**
   * Each call writes the value into the stored rows at once; there is no later confirmation.
   */
  onChange: (value: number) => void;
  userType?: string | null;
  /**
   * Owned by the modal rather than the editor, so that closing the one-player modal can end the
   * editing.
   */
  editing: boolean;
  setEditing: (editing: boolean) => void;
}

/**
 * The mounting list owns the rows, the loaded tees and the computing of handicaps; the modal
 * reports choices through the callbacks and keeps only the editing flag and the last tapped tee
 * for itself.
 */
export interface TeeSelectionModalProps {
  modalVisible: boolean;
  teesList: readonly Tee[];
  /**
   * While null, tapping a tee does nothing, for the group as well. For the group the list passes
   * its first row, and that row's gender decides which tees and ratings are shown.
   */
  modalUser: DefaultTeeRow | null;
  activeGamePlayerTees: readonly DefaultTeeRow[];
  /**
   * Only shows the message under the tees; they can still be tapped.
   */
  error: boolean;
  /**
   * May be a hole count still being saved, in which case it differs from the one the stored game
   * holds.
   */
  holesCount: number;
  backOnly: boolean;
  isHandicapService: boolean;
  isGroupTeeModalVisible?: boolean;
  /**
   * Closing the group modal calls this and not onClose, because the group flag belongs to the
   * screen above the list.
   */
  closeSetGroupTeeModal?: () => void;
  onClose: () => void;
  onTeeSelect: (row: DefaultTeeRow) => void;
  /** Every player's row on the tee chosen for the group. */
  onGroupTeeSelect: (rows: DefaultTeeRow[]) => void;
  /**
   * Called after the store has been changed. The list notes the player as changed by hand, so a
   * default-tee run begun earlier does not overwrite the typed value.
   */
  onManualUpdate: (row: DefaultTeeRow) => void;
  /**
   * Without it the modal offers tees only.
   */
  HandicapEditor?: ComponentType<CourseHandicapEditorProps>;
}

function TeeSelectionModalView({
  modalVisible,
  teesList,
  modalUser,
  activeGamePlayerTees,
  error,
  holesCount,
  backOnly,
  isHandicapService,
  isGroupTeeModalVisible = false,
  closeSetGroupTeeModal,
  onClose,
  onTeeSelect,
  onGroupTeeSelect,
  onManualUpdate,
  HandicapEditor,
}: TeeSelectionModalProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.games.activeGamePlayerTeesLoading);
  const percent = useAppSelector((state) => state.games.activeGameData.percentHandicap);
  const course = useAppSelector((state) => state.games.activeGameData.course);
  const [editing, setEditing] = useState(false);
  // Tells which row shows the spinner: the loading flag in the store is one for all rows, so
  // without this name each tee would seem to load.
  const [lastTapped, setLastTapped] = useState<string | undefined>();
  // Grouping is needed on the handicap service only; elsewhere null is passed on and the tees are
  // listed without groups.
  const groups = useMemo(
    () => (isHandicapService ? buildTeeGroups(teesList) : null),
    [teesList, isHandicapService],
  );
  const group = isGroupTeeModalVisible;
  const gender = modalUser?.gender;
  // The rows offered depend on gender and on the holes in play, so this may be shorter than the
  // loaded list.
  const tees = listedTees(teesList, groups, gender, holesCount, backOnly);
  // The row as the store holds it now (the course handicap changes under the modal).
  const held =
    activeGamePlayerTees.find((row) => String(row.userId) === String(modalUser?.userId)) ??
    modalUser;

  // One tee for everyone: each row takes the tee's rating and slope for its own gender.
  const handleGroupTeeSelect = (tee: Tee, rows: readonly DefaultTeeRow[]) =>
    onGroupTeeSelect(rows.map((row) => rowOnTee(row, tee, isHandicapService, holesCount, backOnly)));

  // On a handicap-service course the holes of the tee played are the game's pars and stroke indexes.
  const handleSetCourseInfo = (tee: Tee) => {
    // Built from the full loaded list, not from the tees on display. The gender is that of the
    // modal's player, so for a group the first row's gender settles the card.
    const card = createCourseScoreCardInfoFromTee(tee, teesList, gender);
    dispatch(
      getCourseScorecardDetailsSuccess({
        ...card,
        idCourse: course?.idCourse,
        usgaCourseId: course?.usgaCourseId,
      }),
    );
  };

  // Applies the tapped tee immediately. The row is rebuilt on that tee and handed to the list,
  // which stores it or has its handicap computed; the tee's name is kept for the spinner, and on
  // the handicap service the game's scorecard is replaced as well.
  const chooseTee = (tee: Tee) => {
    if (!modalUser) return;
    // The group branch starts from the stored rows of all players, the other from the modal's own
    // row.
    if (group) handleGroupTeeSelect(tee, activeGamePlayerTees);
    else onTeeSelect(rowOnTee(modalUser, tee, isHandicapService, holesCount, backOnly));
    setLastTapped(tee.teeName);
    if (isHandicapService) handleSetCourseInfo(tee);
  };

  // Starts from the stored rows, so a typed value changes the player's current row and not an
  // older copy in modalUser. The typed handicap is written directly and no computing is started,
  // which would replace it.
  const changeHandicap = (value: number) => {
    if (!held) return;
    const { rows, changed } = rowsWithCourseHandicap(
      activeGamePlayerTees,
      held.userId,
      value,
      percent,
      holesCount,
    );
    // No changed row means there is nothing to store, and the list is not told of a choice.
    if (!changed) return;
    dispatch(getCourseHandicapsSuccess(rows));
    onManualUpdate(changed);
  };

  // The backdrop, the header, the system back action and Save all end here. The group branch
  // returns early and leaves the editing flag alone, as the editor is not drawn for a group.
  const close = () => {
    if (group) {
      closeSetGroupTeeModal?.();
      return;
    }
    setEditing(false);
    onClose();
  };

  const teeNames = new Set(teesList.map((tee) => tee.teeName));
  // The held tee must also be among the loaded ones. A row on 'Blue' while the list is still empty
  // keeps Save disabled, though the modal can be closed by the other ways. For a group this check
  // is skipped.
  const canSave = Boolean(held?.teeName) && teeNames.has(held?.teeName);
  const title = teeModalTitle(group, modalUser?.firstName);

  return (
    <Modal transparent visible={modalVisible || group} animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close" />
      <View style={styles.modal} testID="tee-selection-modal">
        <TeeModalHeader title={title} onClose={close} titleTestID="tee-modal-title" />
        <ScrollView style={styles.list}>
          {tees.map((tee) => {
            const texts = teeRowTexts(tee, gender, isHandicapService, holesCount, backOnly);
            // Tees are matched by name against the stored row, so the check mark moves when the
            // store does, not on the tap itself. For a group it shows the first player's tee.
            const chosen = tee.teeName === held?.teeName;
            return (
              <Pressable
                key={String(tee.id ?? tee.teeName)}
                testID={`tee-option-${tee.teeName}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => chooseTee(tee)}
                style={[styles.row, !chosen && styles.dimmed]}
              >
                {isHandicapService ? null : (
                  <View
                    style={[
                      styles.swatch,
                      { backgroundColor: `#${tee.teeColorValue ?? 'FFFFFF'}` },
                    ]}
                  />
                )}
                <View style={styles.flex}>
                  <CAText style={styles.teeName}>{texts.name}</CAText>
                  <CAText style={styles.teeMeta}>{`${texts.yards}${texts.rating}`}</CAText>
                </View>
                {loading && lastTapped === tee.teeName ? (
                  <ActivityIndicator size="small" color={colors.green} />
                ) : chosen ? (
                  <Animated.View entering={ZoomIn.duration(275)} exiting={FadeOut.duration(150)}>
                    <CheckCircle width={scale(20)} height={scale(20)} fill={colors.green} />
                  </Animated.View>
                ) : (
                  <CheckCircleEmpty width={scale(20)} height={scale(20)} fill={colors.gray30} />
                )}
              </Pressable>
            );
          })}
        </ScrollView>
        {error ? (
          <Animated.View entering={FadeIn.duration(400)}>
            <CAText style={styles.error} testID="tee-modal-error">
              {COURSE_HANDICAP_ERROR_TEXT}
            </CAText>
          </Animated.View>
        ) : null}
        {!group && held && HandicapEditor ? (
          <HandicapEditor
            courseHandicap={Number(held.courseHandicap ?? 0)}
            userType={held.userType}
            editing={editing}
            setEditing={setEditing}
            onChange={changeHandicap}
          />
        ) : null}
        <Button
          testID="tee-modal-save"
          title="Save"
          disabled={!group && !canSave}
          onPress={close}
          containerStyle={styles.save}
        />
      </View>
    </Modal>
  );
}

/**
 * Skips a render only when every prop is identical to the last one; changes in the store values
 * selected inside still redraw it.
 */
export const TeeSelectionModal = memo(TeeSelectionModalView);

/**
 * The tee list is capped in height and scrolls on its own, which leaves the header, the handicap
 * editor and Save outside the scrolling part.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  modal: {
    marginVertical: 'auto',
    marginHorizontal: base.defaultMargin,
    backgroundColor: colors.white,
    borderRadius: scale(14),
    padding: base.defaultMargin,
    maxHeight: '85%',
  },
  list: { maxHeight: scale(300) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingVertical: scale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray10,
  },
  dimmed: { opacity: 0.75 },
  swatch: {
    width: scale(14),
    height: scale(14),
    borderRadius: scale(3),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray30,
  },
  flex: { flex: 1 },
  teeName: { fontSize: scale(14.5), fontWeight: '600', color: colors.black },
  teeMeta: { fontSize: scale(12), color: colors.gray40 },
  error: { fontSize: scale(12), color: colors.red, marginTop: base.smallMargin },
  save: { marginTop: base.smallMargin },
});
