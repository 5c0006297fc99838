/*
 * Checks the pure functions that turn the open session into the settings draft, with no store or
 * rendering involved. The cases cover the title, the skins type and a full session, whose amounts
 * arrive as strings.
 */
import { editDraftOf, formatTitle } from './editSettings';

const ids = { eventId: 7, sessionId: 70 };

describe('Edit Event Settings', () => {
  // The same type 'stroke' gives two titles, so the team flag decides between them.
  it.each([
    ['stroke', true, 'Best Ball'],
    ['stroke', false, 'Stroke'],
    ['alternate_shot', true, 'Alternate Shot'],
    ['scramble', true, 'Scramble'],
  ])('titles a %s session (teams %s) %p', (type, teamGame, title) => {
    expect(formatTitle(type, teamGame)).toBe(title);
  });

  // Null, an empty string and "0.0" all count as no buy-in; "5.0" and "3" count as set.
  it.each<[string, unknown, unknown, string]>([
    ['both buy-ins', '5.0', '10.0', 'both'],
    ['only the net buy-in', '5.0', '0.0', 'net'],
    ['only the gross buy-in', null, '3', 'gross'],
    ['no buy-in at all', '0.0', '', 'none'],
  ])('reads %s as skins %p', (_name, skinsBuyIn, grossSkinsBuyIn, skinsType) => {
    expect(editDraftOf({ id: 70, skinsBuyIn, grossSkinsBuyIn }, ids).settings.skinsType).toBe(
      skinsType,
    );
  });

  it('copies presses, dollar payouts, amounts as numbers and the day of play into the draft', () => {
    const draft = editDraftOf(
      {
        id: 70,
        type: 'nassau',
        teamGame: false,
        maxTeamSize: 1,
        autoPress: true,
        nDownAutopress: 2,
        startDate: '2026-07-04',
        wagerData: {
          buyIn: '20.0',
          dollarPayouts: [
            { number: 1, amount: '60.0' },
            { number: 2, amount: '40.0' },
          ],
          front: '5.0',
          back: '5.0',
          overall: '10.0',
        },
        course: { idCourse: 'IG-1', usgaCourseId: 'has_no_usga_equivalent' },
        defaultMensTee: { name: 'Blue' },
        defaultWomensTee: { name: 'Red' },
      },
      ids,
    );
    // Only the listed keys are compared. The amounts become numbers, and noon is appended to the
    // day.
    expect(draft.settings).toMatchObject({
      autoPress: true,
      nDownAutopress: 2,
      useDollarPayouts: true,
      payouts: [60, 40],
      buyInPrice: 20,
      wagerData: { front: 5, back: 5, overall: 10 },
      startDate: '2026-07-04T12:00:00',
    });
    // The placeholder id must not count as a USGA course, though it is a non-empty string.
    expect(draft.course).toMatchObject({ idCourse: 'IG-1', isGhinCourse: false });
    expect(draft.params).toEqual({
      ...ids,
      mensTeeName: 'Blue',
      womensTeeName: 'Red',
      isTeamPlayEvent: false,
      sessionGameType: 'nassau',
    });
  });
});
