/*
 * Runs the finish rules as plain functions over tables of cases, without a store or a screen. The
 * game helper builds a consistent input from a hole count and a predicate, and each row overrides
 * only what its case is about. The tables cover who sees the control, when a nine or a full round
 * is enough, and where the confirmation and the handicap note apply.
 */
import {
  finishEarlyNote,
  finishPressAction,
  getFinishRoundState,
  type FinishRoundInput,
} from './finishRules';

/**
 * The predicate gets a zero-based index, so i < 9 means holes 1 to 9.
 */
const holes = (count: number, completed: (i: number) => boolean) =>
  Array.from({ length: count }, (_, i) => ({ completed: completed(i) }));
/**
 * Turns indexes into hole numbers: completed flags at indexes 0 and 2 give [1, 3].
 */
const done = (list: Array<{ completed: boolean }>) =>
  list.flatMap((hole, i) => (hole.completed ? [i + 1] : []));

function game(
  count: number,
  completed: (i: number) => boolean,
  rest: Partial<FinishRoundInput> = {},
) {
  // Both the flags and the completed numbers come from this one list, so they agree unless rest
  // overrides them.
  const list = holes(count, completed);
  return {
    holes: list,
    completedHoles: done(list),
    holesCount: count,
    eventId: null,
    sessionId: null,
    isOwner: true,
    ...rest,
  };
}

describe('finishing the round', () => {
  // Rows without allowPartial use its default of true. The predicate i % 3 !== 0 leaves indexes 0,
  // 3, 6, 9, 12 and 15 open: twelve holes done, neither nine whole.
  test.each([
    [
      '18 holes, 17 completed, scoring row',
      game(18, (i) => i < 17, { allowPartial: false }),
      { shown: false },
    ],
    [
      '18 holes, all completed, scoring row',
      game(18, () => true, { allowPartial: false }),
      { shown: true, canFinish: true, allHolesCompleted: true },
    ],
    [
      '18 holes, front nine done, sheet',
      game(18, (i) => i < 9),
      { shown: true, canFinish: true, allHolesCompleted: false },
    ],
    [
      '18 holes, 12 done incl. front nine, sheet',
      game(18, (i) => i < 12),
      { shown: true, canFinish: true },
    ],
    ['18 holes, 12 done over both nines', game(18, (i) => i % 3 !== 0), { canFinish: false }],
    ['18 holes, back nine done', game(18, (i) => i >= 9), { canFinish: true }],
    [
      'back-nine game, all nine done',
      game(9, () => true, { allowPartial: false }),
      { shown: true, canFinish: true },
    ],
    [
      'an invited player of an ordinary game',
      game(18, () => true, { isOwner: false }),
      { shown: false, mayFinish: false },
    ],
    [
      'an event pairing with holes left',
      game(18, (i) => i < 9, { eventId: 1, sessionId: 2, isOwner: false }),
      { shown: false, canFinish: false },
    ],
    [
      'an event pairing, all completed',
      game(18, () => true, { eventId: 1, sessionId: 2, isOwner: false }),
      { shown: true, canFinish: true, isEventPairing: true },
    ],
    ['no hole completed', game(18, () => false), { shown: false }],
    ['no holes', { ...game(0, () => false), holesCount: 18 }, { shown: false }],
  ])('%s', (_case, input, expected) => {
    // Only the fields named in the row are compared.
    expect(getFinishRoundState(input)).toMatchObject(expected);
  });

  // 9 and 18 sit just outside the range that needs confirming, 10 and 17 on its edges.
  test.each([
    [9, 'finish'],
    [10, 'confirm-early'],
    [12, 'confirm-early'],
    [17, 'confirm-early'],
    [18, 'finish'],
  ] as const)('a press with %i holes completed: %s', (count, action) =>
    expect(finishPressAction(count)).toBe(action),
  );
});

describe('the finish-early note', () => {
  // An empty or undefined list gives the word "completed" in place of a number.
  test.each([
    ['ghin', [1, 2, 3], null],
    ['basic', [1, 2, 3], null],
    [
      'gpa',
      Array.from({ length: 12 }, (_, i) => i + 1),
      ' Note: you will still be able to post all 12 holes to your Handicap Index®.',
    ],
    [
      'cdga',
      [],
      ' Note: you will still be able to post all completed holes to your Handicap Index®.',
    ],
    [
      'cdga',
      undefined,
      ' Note: you will still be able to post all completed holes to your Handicap Index®.',
    ],
  ])('a %s account with %j completed', (userType, completed, note) =>
    expect(finishEarlyNote(userType, completed)).toBe(note),
  );
});
