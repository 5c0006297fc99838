// What the event status control says and allows, by the session's status and the last leaderboard
// check. A check that could not be made says so and never lets scoring close: rounds are discarded
// only after the host has seen how many are unfinished.

export type StatusKey = 'draft' | 'active' | 'completed';

/** The session's status as the control reads it: anything unknown is still being set up. */
export const statusKey = (status: unknown): StatusKey =>
  status === 'active' || status === 'completed' ? status : 'draft';

export const STATUS_LABELS: Record<StatusKey, string> = {
  draft: 'Draft',
  active: 'Active',
  completed: 'Finished',
};

export const ACTION_TITLES: Record<StatusKey, string> = {
  draft: 'Activate Group Scoring',
  active: 'Finish and Close Scoring',
  completed: 'Post to Feed',
};

export const HOST_NOTICES: Record<StatusKey, string> = {
  draft:
    'Activating will allow existing pairings to begin scoring. A group cannot be edited after they press "Play".',
  active:
    'The event is active. Finishing will finalize player scores. Any incomplete rounds will be discarded.',
  completed:
    'The event is finished and scoring is locked. Posting will save round stats to Caddora player profiles.',
};

export const MEMBER_DRAFT_NOTICE =
  'Setup in progress. Play will begin after the host has actived the event and assigned groups.';

/** The step bar's steps, in order. */
export const STATUS_STEPS = [
  { key: 'draft', label: 'Configure' },
  { key: 'active', label: 'Activate' },
  { key: 'completed', label: 'Finish' },
  { key: 'published', label: 'Post' },
] as const;

export const FINISH_SHEET_TITLE = 'Finish and Close Scoring';
export const FINISH_TEXTS = {
  noGroups: 'No groups have been assigned. Assign players to groups to begin scoring.',
  allDone:
    'Thanks for tracking on Caddora! Press "Finish" to finalize scores and lock player scoring.',
  noneDone: 'No groups have finished their rounds. Complete scoring before finishing the event.',
  failed:
    "The leaderboard couldn't be checked, so the rounds still being played can't be counted. Check your connection and try again.",
} as const;
export const TRY_AGAIN = 'Try Again';

/** How many leaderboard rows have not completed every hole (never more than the rows). */
export function countUnfinished(rows: unknown, holesCount: unknown): number {
  if (!Array.isArray(rows)) return 0;
  const holes = Number(holesCount) || 0;
  const open = rows.filter(
    (row) => Number((row as { holesCompleted?: unknown } | null)?.holesCompleted) !== holes,
  );
  return Math.min(open.length, rows.length);
}

export interface FinishSheetState {
  text: string;
  /** "Finish", or "Try Again" after a check that could not be made. */
  button: string;
  disabled: boolean;
  retry: boolean;
}

/**
 * The finish sheet after a leaderboard check: its text, its button, and whether it may finish. With
 * some rows unfinished the text counts them:
 * "<n> out of <total> <unit> <verb> not completed ...", where n is the unfinished count, total the number of rows, unit "team" in a team session (`teamGame`) and "player" otherwise, with an "s" added unless total is 1, and verb "has" when n is 1, otherwise "have".
 */
export function finishSheetState(
  rows: unknown,
  unfinished: number,
  teamGame: boolean,
  checkFailed: boolean,
): FinishSheetState {
  if (checkFailed)
    return { text: FINISH_TEXTS.failed, button: TRY_AGAIN, disabled: false, retry: true };
  const finish = (text: string, disabled: boolean) => ({
    text,
    button: 'Finish',
    disabled,
    retry: false,
  });
  if (!Array.isArray(rows)) return finish(FINISH_TEXTS.noGroups, true);
  const total = rows.length;
  const empty = total === 0;
  if (unfinished === 0) return finish(FINISH_TEXTS.allDone, empty);
  if (unfinished === total) return finish(FINISH_TEXTS.noneDone, true);
  const unit = `${teamGame ? 'team' : 'player'}${total === 1 ? '' : 's'}`;
  const verb = unfinished === 1 ? 'has' : 'have';
  return finish(
    `${unfinished} out of ${total} ${unit} ${verb} not completed their rounds and their scores will be discarded. Proceed?`,
    false,
  );
}
