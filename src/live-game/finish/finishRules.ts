import type { Hole } from '@/games';

// Who may finish a running game, when it can be finished, and whether an early finish must be
// confirmed first. An event pairing is finished by any of its players once every hole is
// completed; an ordinary game by its owner, with all holes or one complete nine.

export interface FinishRoundInput {
  holes: Array<Pick<Hole, 'completed'>> | null | undefined;
  /** The completed hole numbers. */
  completedHoles: unknown[] | null | undefined;
  holesCount: number | null | undefined;
  eventId: unknown;
  sessionId: unknown;
  isOwner: boolean;
  /** Show the control before every hole is completed (true when not given). */
  allowPartial?: boolean;
}

export interface FinishRoundState {
  isEventPairing: boolean;
  mayFinish: boolean;
  canFinish: boolean;
  shown: boolean;
  /** Every hole of the game is completed (the button is drawn filled). */
  allHolesCompleted: boolean;
}

const set = (value: unknown) => value !== undefined && value !== null && value !== '';

function nineCompleted(holes: Array<Pick<Hole, 'completed'>>, from: number) {
  const nine = holes.slice(from, from + 9);
  return nine.length === 9 && nine.every((hole) => hole?.completed === true);
}

export function getFinishRoundState(input: FinishRoundInput): FinishRoundState {
  const holes = input.holes ?? [];
  const completed = (input.completedHoles ?? []).length;
  const isEventPairing = set(input.eventId) && set(input.sessionId);
  const mayFinish = isEventPairing ? completed === holes.length : input.isOwner;
  let canFinish: boolean;
  if (isEventPairing && completed !== holes.length) canFinish = false;
  else if (completed === 18) canFinish = true;
  else canFinish = nineCompleted(holes, 0) || nineCompleted(holes, 9);
  const allowPartial = input.allowPartial ?? true;
  const shown =
    mayFinish &&
    (allowPartial || Number(input.holesCount) === completed) &&
    holes.length > 0 &&
    completed > 0;
  return {
    isEventPairing,
    mayFinish,
    canFinish,
    shown,
    allHolesCompleted: Number(input.holesCount) === completed,
  };
}

/** With 10 to 17 holes completed the early finish is confirmed first; otherwise it finishes at once. */
export function finishPressAction(completedCount: number): 'confirm-early' | 'finish' {
  return completedCount >= 10 && completedCount <= 17 ? 'confirm-early' : 'finish';
}

export const FINISH_ERROR_TITLE = 'Error finishing game';
export const FINISH_ERROR_MESSAGE =
  'Please check your connection and try again or contact us for support';

/** The finish-early sheet's texts, in order; the note on posting all holes is for GPA and CDGA accounts. */
export const FINISH_EARLY_TITLE = 'Are you sure?';
export const FINISH_EARLY_BUTTON = 'Finish';
export const FINISH_EARLY_LEAD = 'Finishing now will create a nine-hole post on Caddora.';
export const WHS_LEARN_MORE = 'Learn more about the 2024 update to the World Handicap System';
export const WHS_LINK_LABEL = 'here™.';

export function finishEarlyNote(
  userType: string | null | undefined,
  completedHoles: unknown[] | null | undefined,
): string | null {
  if (userType !== 'gpa' && userType !== 'cdga') return null;
  const count =
    completedHoles && completedHoles.length > 0 ? String(completedHoles.length) : 'completed';
  return ` Note: you will still be able to post all ${count} holes to your Handicap Index®.`;
}
