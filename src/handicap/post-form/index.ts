// The parts of the score post form, shared by the GHIN and CDGA confirm screens and their post
// buttons: the post's values (three contexts and their provider), the eight controls, the round
// being posted and the form's sums.
export {
  GhinPostContextProvider,
  GhinPostOptionContext,
  GhinPostSetContext,
  GhinPostValueContext,
  playedAtDate,
  useGhinPostOption,
  useGhinPostSetters,
  useGhinPostValues,
  useSettledValue,
  type GhinPostOption,
  type GhinPostSetters,
  type GhinPostValues,
  type TypedNumber,
} from './GhinPostContext';
export { GhinScoreType } from './GhinScoreType';
export { GhinSelectTee, MANUAL_TEE_NOTICE, NO_TEES_TEXT } from './GhinSelectTee';
export {
  DATE_LABEL,
  formDate,
  FUTURE_DATE_TEXT,
  GhinCourseStats,
  GhinInputSection,
  GhinTotalScore,
  isFutureDate,
  RATING_LABEL,
  SLOPE_LABEL,
} from './GhinInputSection';
export { ScoringOptions, TOTAL_ONLY_NOTE } from './ScoringOptions';
export { GhinScoreCard } from './GhinScoreCard';
export { ManualGhinHoleSelection, type ManualHoleCount } from './ManualGhinHoleSelection';
export { FormLabel, FormPicker } from './FormPicker';
export { ConfirmPostIntro } from './ConfirmPostIntro';
export * from './postFormLogic';
export * from './postingRound';
export { usePostingRound, useSelectedTee, useTeeRatings } from './usePostingRound';
export { usePostOnce, type PostOnceSteps } from './usePostOnce';
