/*
 * Pins the pure rules behind the finish sheet and the Play button, with no store or rendering. The
 * finish cases pass rows and an unfinished count to finishSheetState and compare text and button
 * state, while countUnfinished is checked separately. The Play cases cover the outcome of a press,
 * then the header, message and button title of the explaining sheet.
 */
import { getButtonTitle, getMessageText, getModalHeaderText, playPress } from './playRules';
import { countUnfinished, FINISH_TEXTS, finishSheetState } from './statusRules';

/**
 * Builds leaderboard rows from hole counts: rows(18, 2) is one complete round and one stopped
 * after two holes.
 */
const rows = (...holes: number[]) => holes.map((holesCompleted) => ({ holesCompleted }));

describe('the finish sheet', () => {
  // The unfinished count is given by hand, as finishSheetState doesn't derive it from the rows. A
  // value that isn't an array means no groups, whereas an empty array gets the "all done" text but
  // stays disabled. The single row of 9 holes reads "none done", because unfinished equals the
  // total before any counting text is built.
  it.each([
    ['nothing loaded yet', {}, 0, false, FINISH_TEXTS.noGroups, true],
    ['an empty leaderboard', [], 0, false, FINISH_TEXTS.allDone, true],
    ['every round complete', rows(18, 18), 0, false, FINISH_TEXTS.allDone, false],
    ['no round complete', rows(3, 4), 2, false, FINISH_TEXTS.noneDone, true],
    ['a single unfinished row', rows(9), 1, false, FINISH_TEXTS.noneDone, true],
    [
      'one of four players unfinished',
      rows(18, 18, 18, 2),
      1,
      false,
      '1 out of 4 players has not completed their rounds and their scores will be discarded. Proceed?',
      false,
    ],
    [
      'two of three teams unfinished',
      rows(18, 2, 5),
      2,
      true,
      '2 out of 3 teams have not completed their rounds and their scores will be discarded. Proceed?',
      false,
    ],
  ])('with %s', (_case, held, unfinished, teamGame, text, disabled) => {
    expect(finishSheetState(held, unfinished, teamGame, false)).toMatchObject({
      text,
      disabled,
      button: 'Finish',
      retry: false,
    });
  });

  // A failed check takes precedence over the rows, so even two complete rounds don't offer
  // "Finish".
  it('after a check that failed offers only to try again, whatever is held', () => {
    for (const held of [rows(18, 18), {}, []])
      expect(finishSheetState(held, 0, false, true)).toEqual({
        text: FINISH_TEXTS.failed,
        button: 'Try Again',
        disabled: false,
        retry: true,
      });
  });

  it('counts the rows short of the session holes', () => {
    // 17 and 0 both differ from 18, which makes two; the object in the next check isn't an array
    // and counts as 0.
    expect(countUnfinished(rows(18, 17, 0), 18)).toBe(2);
    expect(countUnfinished({}, 18)).toBe(0);
  });
});

describe("the tab bar's Play button", () => {
  // An active session with a group plays even when matches are missing, because that pair is
  // tested first. In the other combinations the missing matches alone choose between the two
  // sheets.
  it.each([
    ['draft', true, true, 'noMatches'],
    ['draft', false, false, 'confirm'],
    ['draft', true, false, 'confirm'],
    ['active', true, true, 'play'],
    ['active', false, true, 'noMatches'],
    ['active', false, false, 'confirm'],
    // Scoring has closed: the group's players no longer play, whatever their group.
    ['completed', true, false, 'confirm'],
    ['completed', true, true, 'noMatches'],
    ['completed', false, false, 'confirm'],
  ] as const)('in a %s session (group %s, no matches %s) does %s', (status, group, none, press) => {
    expect(playPress(status, group, none)).toBe(press);
  });

  const admins = [{ user: { playerName: 'Sam Host' } }];
  // The last two rows differ in the admin list: with a name it is set between commas, and with an
  // empty list a single space takes its place.
  it.each([
    [
      false,
      admins,
      false,
      'active',
      'No group assigned',
      /^You haven't been assigned to a group yet\. Once assigned by the admin, you can/,
    ],
    [
      true,
      admins,
      false,
      'active',
      'No group assigned',
      /^You haven't been assigned to a group yet\. Once assigned, you can/,
    ],
    [
      true,
      admins,
      true,
      'draft',
      "This game hasn't started yet",
      /^Player scoring has not been activated\./,
    ],
    [
      false,
      admins,
      true,
      'draft',
      "This game hasn't started yet",
      /^Play will begin when your event admin, Sam Host, has activated scoring for your group\.$/,
    ],
    [
      false,
      [],
      true,
      'draft',
      "This game hasn't started yet",
      /^Play will begin when your event admin has activated scoring for your group\.$/,
    ],
  ] as const)(
    'explains (host %s, group %s) in a %s session',
    (isAdmin, list, group, status, header, text) => {
      expect(getModalHeaderText(status, group)).toBe(header);
      expect(getMessageText(isAdmin, list, group, status)).toMatch(text);
    },
  );

  // Both conditions are needed: a host outside draft and a non-host in draft each get the plain
  // "Okay".
  it('lets only the host of a draft session activate from the sheet', () => {
    expect(getButtonTitle(true, 'draft')).toBe('Activate Group Scoring');
    expect(getButtonTitle(true, 'active')).toBe('Okay');
    expect(getButtonTitle(false, 'draft')).toBe('Okay');
    expect(getButtonTitle(true, 'completed')).toBe('Okay');
  });
});
