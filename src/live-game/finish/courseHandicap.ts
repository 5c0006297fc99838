// The course handicap a player plays off in one game: shown with a plus handicap as "+n", and
// changed one stroke at a time within the range the game accepts.

export const MIN_COURSE_HANDICAP = -6;
export const MAX_COURSE_HANDICAP = 54;

export const HANDICAP_INFO_TEXT =
  'Course Handicap is calculated based on the Course Rating™ and SLOPE® for the selected tee and player Handicap Index®. Tap the pencil if you wish to play off a different number for the purposes of your match.';
export const BASIC_INFO_TEXT =
  "We estimated this value based on this golfer's average score over their most recent posts (up to 10). Tap the pencil if you wish to play off a different number for the purposes of your match.";

/** −3 reads "+3" (a plus handicap); 0 and positive values as they are. */
export const formatCourseHandicap = (value: number) =>
  value < 0 ? `+${Math.abs(value)}` : String(value);

/** One stroke up or down, held within the accepted range. */
export function stepCourseHandicap(value: number, step: 1 | -1): number {
  return Math.min(MAX_COURSE_HANDICAP, Math.max(MIN_COURSE_HANDICAP, value + step));
}

export const courseHandicapInfoText = (userType: string | null | undefined) =>
  userType === 'basic' ? BASIC_INFO_TEXT : HANDICAP_INFO_TEXT;
