/*
 * Reads the handicap slice of the store for screens and thunks. The selectors go through two small
 * accessors, one for the whole slice and one for the posting copy of a round, and ask for no more
 * of the root state than `ghin`. They hand back stored values or simple combinations of them and
 * build no new objects, so an unchanged state gives an unchanged result.
 */
import type { RootState } from '@/shell/store/types';

import type { GhinState, GolferRecord, LooseRecord } from './types';

type WithGhin = Pick<RootState, 'ghin'>;
const ghin = (state: WithGhin): GhinState => state.ghin;
const posting = (state: WithGhin) => ghin(state).postingActiveGameData;

export const selectCourse = (state: WithGhin): LooseRecord => ghin(state).course;
/**
 * The id may sit under any of three keys, tried in this order; null and undefined fall through,
 * but 0 would be kept. With `{ courseId: null, usgaCourseId: '12345' }` the result is '12345', and
 * with none set it is undefined, never null.
 */
export const selectCourseId = (state: WithGhin): unknown => {
  const course = ghin(state).course;
  return course.courseID ?? course.courseId ?? course.usgaCourseId ?? undefined;
};
export const selectCourseName = (state: WithGhin) =>
  ghin(state).course.courseName as string | undefined;
export const selectTees = (state: WithGhin) => ghin(state).tees;
export const selectSelectedTee = (state: WithGhin) => ghin(state).selectedTee;
export const selectDefaultPostToGhin = (state: WithGhin) => ghin(state).defaultPostToGhin;
export const selectGetHandicapModalOpen = (state: WithGhin) => ghin(state).getHandicapModalOpen;
export const selectGhinModalDismissed = (state: WithGhin) => ghin(state).hasDismissedModal;
export const selectGhinHandicapId = (state: WithGhin) => ghin(state).handicapInfo.id;
export const selectGhinHandicapGolfer = (state: WithGhin): GolferRecord | null =>
  ghin(state).handicapInfo.ghinInfo;
/**
 * The same function under a second name, so both return the identical record.
 */
export const selectGhinGolferInfo = selectGhinHandicapGolfer;
export const selectGhinPlayedThisYearCount = (state: WithGhin) =>
  ghin(state).handicapInfo.playedThisYearCount;
export const selectGhinCanLoadMore = (state: WithGhin) => ghin(state).handicapInfo.canLoadMore;
export const selectGhinHandicapRevisionScores = (state: WithGhin) =>
  ghin(state).handicapInfo.revisionScores;
export const selectGhinHandicapNextScoresLoading = (state: WithGhin) =>
  ghin(state).meta.getGhinHandicapGolferNextScoresLoading;
/**
 * Truthy while at least one of the four loads runs; loading further scores has its own flag above
 * and does not count here.
 */
export const selectGhinInfoLoading = (state: WithGhin) => {
  const meta = ghin(state).meta;
  return (
    meta.getGhinHandicapGolferScoresLoading ||
    meta.getGhinHandicapGolferInfoLoading ||
    meta.getGhinHandicapGolferRevisionLoading ||
    meta.ghinFilterLoading
  );
};
/**
 * When both requests failed, the scores error is the one returned.
 */
export const selectGhinInfoError = (state: WithGhin) => {
  const meta = ghin(state).meta;
  return meta.getGhinHandicapGolferScoresError || meta.getGhinHandicapGolferInfoError;
};
export const selectPostingBackOnly = (state: WithGhin) => posting(state).backOnly;
