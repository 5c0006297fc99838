// One handicap score of the "Hcp" tab, and the score-information modal the rows open.
import dayjs from 'dayjs';
import { memo, useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { alerts } from '@/platform/alert';
import { GENERIC_ERROR_MESSAGE, OOPS } from '@/shell/errors/alertTexts';
import { useStep } from '@/shell/store';
import { CAText, InfoModal } from '@/ui/components';
import { CourseLocation, Info } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { loadChildScores } from '../store/ghinScoreRequests';
import type { GhinScore } from '../store/types';
import { useGhinModalInfo, useSetGhinModalInfo } from './ProfileGhinContext';
import { useProfileContext } from './ProfileContext';

/**
 * The extra flag marks an entry from the recent scores, and its row then carries the "Recent
 * Score" line. The same score can also be listed without it.
 */
export type GhinListScore = GhinScore & { isRecentScoreArray?: boolean };

/**
 * Widens the touch area of the small info icons by 8 on each side.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The differential a row shows: scaled up to 18 holes for a shorter round. */
export const shownDifferential = (score: GhinScore) =>
  score.numberOfHoles !== 18 ? score.adjustedScaledUpDifferential : score.unadjustedDifferential;

/**
 * Lists the courses of a round as chips that scroll sideways. The hole label follows from the
 * number of names alone: one course reads "18 Holes", while two or more read "9 Holes" each. memo
 * compares the array by reference, so the caller has to pass a stable one.
 */
export const GhinListItemCourses = memo(function GhinListItemCourses({
  courses,
}: {
  courses: string[];
}) {
  // Without this an item with no course would still show the heading.
  if (courses.length === 0) return null;
  const several = courses.length > 1;
  // The index is part of the key because one course may be named twice, as when the same nine is
  // played two times.
  return (
    <View style={styles.courses}>
      <CAText style={styles.coursesTitle}>{several ? 'Courses' : 'Course'}</CAText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {courses.map((course, index) => (
          <View
            key={`${course}-${index}`}
            style={[styles.chip, several ? styles.chipSeveral : styles.chipOne]}
          >
            <CourseLocation width={scale(18)} height={scale(18)} color={colors.green} />
            <View style={styles.chipText}>
              <CAText style={styles.chipName} numberOfLines={1}>
                {course}
              </CAText>
              <CAText style={styles.chipHoles}>{several ? '9 Holes' : '18 Holes'}</CAText>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Draws one score and opens the shared modal through the context; the modal itself is rendered
 * elsewhere. The owner sees the full date, the holes played and the courses, while others see just
 * the month and year of the round.
 */
function GhinListItemBase({ ghinItem }: { ghinItem: GhinListScore }) {
  const { isMine } = useProfileContext();
  const setModalInfo = useSetGhinModalInfo();
  // "North / South" becomes two courses; the separator includes its spaces, so a name with a bare
  // slash stays whole. A missing value gives an empty list. Memoising keeps the array the same
  // between renders, which GhinListItemCourses needs for its memo.
  const courses = useMemo(
    () => (ghinItem.courseDisplayValue ? ghinItem.courseDisplayValue.split(' / ') : []),
    [ghinItem.courseDisplayValue],
  );
  const played = ghinItem.playedAt ? dayjs(ghinItem.playedAt) : null;
  // Passes the score's own id, with which the modal can load the two nines. The scaled-up
  // differential goes along because its presence makes the modal show an explanation instead.
  const openCombined = () =>
    setModalInfo(
      true,
      ghinItem.id ?? null,
      ghinItem.adjustedScaledUpDifferential ?? null,
      'combined',
    );
  // Here the id slot carries the display text of the reduction, not an id, and the modal prints it
  // in its sentence. An exceptional score without an 'esr' adjustment has no such text, so an
  // alert appears and the modal stays closed.
  const openReduction = () => {
    const esr = ghinItem.adjustments?.find((adjustment) => adjustment.type === 'esr');
    if (!esr) {
      alerts.alert(OOPS, GENERIC_ERROR_MESSAGE);
      return;
    }
    setModalInfo(
      true,
      esr.display ?? null,
      ghinItem.adjustedScaledUpDifferential ?? null,
      'difference',
    );
  };

  // The two info icons are independent: type 'N' brings the one beside the score, the exceptional
  // flag the one beside the differential, and a row may show both.
  return (
    <View style={styles.card} testID={`ghin-score-${String(ghinItem.id ?? '')}`}>
      <View style={styles.top}>
        <CAText style={styles.date}>
          {played?.format(isMine ? 'MMMM DD, YYYY' : 'MMMM YYYY') ?? ''}
        </CAText>
        {isMine ? <CAText style={styles.holes}>{ghinItem.numberOfPlayedHoles} Holes</CAText> : null}
      </View>
      {ghinItem.isRecentScoreArray ? <CAText style={styles.recent}>Recent Score</CAText> : null}
      <View style={styles.columns}>
        <View style={styles.column}>
          <View style={styles.valueRow}>
            <CAText style={styles.value}>
              {ghinItem.adjustedGrossScore} {ghinItem.scoreTypeDisplayShort}
            </CAText>
            {ghinItem.scoreTypeDisplayShort === 'N' ? (
              <Pressable
                onPress={openCombined}
                hitSlop={HIT_SLOP}
                accessibilityLabel="Combined score"
                testID="ghin-combined-info"
              >
                <Info width={scale(16)} height={scale(16)} />
              </Pressable>
            ) : null}
          </View>
          <CAText style={styles.label}>Score</CAText>
        </View>
        <View style={[styles.column, styles.divided]}>
          <CAText style={styles.value}>
            {ghinItem.courseRating} / {ghinItem.slopeRating}
          </CAText>
          <CAText style={styles.label}>C.R.™ / SLOPE®</CAText>
        </View>
        <View style={[styles.column, styles.divided]}>
          <View style={styles.valueRow}>
            <CAText style={styles.value}>{shownDifferential(ghinItem)}</CAText>
            {ghinItem.exceptional ? (
              <Pressable
                onPress={openReduction}
                hitSlop={HIT_SLOP}
                accessibilityLabel="Exceptional score reduction"
                testID="ghin-esr-info"
              >
                <Info width={scale(16)} height={scale(16)} />
              </Pressable>
            ) : null}
          </View>
          <CAText style={styles.label}>Diff.™</CAText>
        </View>
      </View>
      {isMine ? <GhinListItemCourses courses={courses} /> : null}
    </View>
  );
}

/**
 * Rows redraw when they get a different item object, so a changed score must arrive as a new
 * object; one altered in place would keep its old row. A prop added later has to be compared here
 * too. Context changes still get through, as memo does not block them.
 */
export const GhinListItem = memo(GhinListItemBase, (a, b) => a.ghinItem === b.ghinItem);

const SCALED_TEXT =
  'This score received an 18-hole Score Differential™ based on the number of holes played and an expected Score Differential™ for the holes not played';

/**
 * Loads the nines behind a combined score and shows the error text, a spinner or the scores,
 * checked in that order.
 */
export function GhinItemModalCombined({
  id,
  ghinNumber,
}: {
  id: string | number;
  ghinNumber: string;
}) {
  const read = useStep(loadChildScores);
  // Taken out so that the effect depends on the function; depending on the whole step object could
  // start the read again whenever its state changes.
  const { run } = read;
  useEffect(() => {
    // The promise is dropped on purpose: the outcome is read from the step's state during render.
    void run(id, ghinNumber);
  }, [run, id, ghinNumber]);
  // The spinner shows until the first answer, and again while another score's nines are read.
  const { failed } = read;
  // On the first render the effect has not run yet, so isRunning alone would be false and an empty
  // list would flash before the spinner.
  const loading = read.isRunning || (!failed && read.value === undefined);
  const scores = read.value ?? [];

  if (failed)
    return <CAText style={styles.error}>An error has occured. Please try again later.</CAText>;
  if (loading) return <ActivityIndicator size="large" color={colors.green} />;
  // Draws at most two scores. Lines whose value is undefined, null or an empty string are left
  // out, so a score without a course shows just "Score" and "Played on"; a value of 0 would still
  // be printed.
  return (
    <View testID="ghin-child-scores">
      {scores.slice(0, 2).map((score, index) => (
        <View key={index} style={index > 0 ? styles.childDivided : undefined}>
          {(
            [
              ['Score', score.adjustedGrossScore],
              ['Course', score.courseDisplayValue],
              ['Played on', score.playedAt],
            ] as const
          )
            .filter(([, value]) => value !== undefined && value !== null && value !== '')
            .map(([label, value]) => (
              <CAText key={label} style={styles.childLine}>
                <CAText style={styles.childLabel}>{label}: </CAText>
                {String(value)}
              </CAText>
            ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The one modal that the rows share. It takes its state from the context the rows write to and
 * picks its title, margin and body from the modal type and from whether a scaled-up differential
 * came along.
 */
export function GhinItemModal({ ghinNumber }: { ghinNumber: string }) {
  const { modalType, infoModalIsVisible, infoModalId, adjustedScaledUpDifferential } =
    useGhinModalInfo();
  const setModalInfo = useSetGhinModalInfo();
  // Null and the number 0 both count as not scaled.
  const scaled = Boolean(adjustedScaledUpDifferential);
  // Only a combined score without a scaled-up differential lists its nines. It is also the one
  // case titled "Combined Scores".
  const combinedParts = modalType === 'combined' && !scaled;
  // Gives 0.3 for the list of nines, 0.37 for a combined score with the scaled text and 0.39 for
  // the rest, including a modal with no type yet.
  const margin = combinedParts ? 0.3 : modalType === 'combined' ? 0.37 : 0.39;
  let body = null;
  // The order decides the text: a scaled-up differential is tested before the 'difference' type,
  // so a reduction opened from such a score shows the scaled explanation. A combined score without
  // an id, or no type at all, leaves the body empty.
  if (combinedParts && infoModalId !== null)
    body = <GhinItemModalCombined id={infoModalId} ghinNumber={ghinNumber} />;
  else if (modalType !== null && scaled)
    body = <CAText style={styles.modalText}>{SCALED_TEXT}</CAText>;
  else if (modalType === 'difference')
    body = (
      <CAText style={styles.modalText}>
        A <CAText style={styles.medium}>{String(infoModalId)} Exceptional Score Reduction</CAText>{' '}
        has been applied to this Score Differential™
      </CAText>
    );
  // Closing goes through the same context setter as opening, with visible false and no id.
  return (
    <InfoModal
      isVisible={infoModalIsVisible}
      title={combinedParts ? 'Combined Scores' : 'Score Information'}
      topCloseIcon
      useList={false}
      marginOffset={margin}
      onClose={() => setModalInfo(false, null)}
      testID="ghin-item-modal"
    >
      {body}
    </InfoModal>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS and elevation does so on Android, so both
 * are set. The dividing styles put a line before the second and third columns and above the second
 * nine.
 */
const styles = ScaledSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: '12@s',
    marginHorizontal: '16@s',
    marginTop: '12@s',
    padding: '14@s',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  date: { fontSize: '13@s', color: colors.gray40 },
  holes: { fontSize: '13@s', color: colors.gray40 },
  recent: { fontSize: '12@s', color: colors.green, marginTop: '2@s', fontWeight: 'bold' },
  columns: { flexDirection: 'row', marginTop: '10@s' },
  column: { flex: 1, alignItems: 'center' },
  divided: { borderLeftWidth: 1, borderLeftColor: colors.gray10 },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  value: { fontSize: '16@s', fontWeight: 'bold', color: colors.black },
  label: { fontSize: '11@s', color: colors.gray40, marginTop: '2@s' },
  courses: { marginTop: '12@s' },
  coursesTitle: { fontSize: '12@s', color: colors.gray40, marginBottom: '6@s' },
  chips: { gap: '10@s' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: '8@s',
    padding: '8@s',
  },
  chipOne: { minWidth: '285@s' },
  chipSeveral: { minWidth: '230@s' },
  chipText: { marginLeft: '8@s', flexShrink: 1 },
  chipName: { fontSize: '13@s', color: colors.black },
  chipHoles: { fontSize: '11@s', color: colors.gray40 },
  error: { color: colors.red, textAlign: 'center' },
  childDivided: {
    borderTopWidth: 1,
    borderTopColor: colors.gray20,
    marginTop: '10@s',
    paddingTop: '10@s',
  },
  childLine: { fontSize: '14@s', color: colors.black, marginTop: '4@s' },
  childLabel: { fontWeight: '500' },
  modalText: { fontSize: '14@s', color: colors.black, textAlign: 'center' },
  medium: { fontWeight: '500' },
});
