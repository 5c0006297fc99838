/*
 * Checks what the two account links store, by passing hand-made golfer and member records to pure
 * functions, with no server or store involved. The GHIN half covers stripping titles and which
 * fields win or are left out; the CDGA half covers fallbacks, the plus sign and the stored index.
 */
import { cdgaLinkRecord, cdgaMemberView } from './cdgaLinkRecord';
import { ghinLinkRecord, nameWithoutTitle } from '../store/ghinLinkRequests';

describe('the GHIN link record', () => {
  // The title is removed wherever it stands, not just at the start: "Ann Mrs. Lee" loses "Mrs. "
  // with its blank and becomes "Ann Lee".
  test.each([
    ['Dr. Morgan Blake', 'Morgan Blake'],
    ['Mrs. Ann Lee', 'Ann Lee'],
    ['Ann Mrs. Lee', 'Ann Lee'],
    ['Morgan Blake', 'Morgan Blake'],
  ])('the name %p is stored as %p', (name, stored) => {
    expect(nameWithoutTitle(name)).toBe(stored);
  });

  // The input carries its own ghinNumber "999" and type "admin", which must lose to "2468013" and
  // "gpa".
  test("the golfer's fields never override the link's own keys, nor reach the contact fields", () => {
    const record = ghinLinkRecord(
      {
        playerName: 'Dr. Morgan Blake',
        clubName: 'Lakeshore Links',
        clubId: 9002,
        handicapIndex: '12.3',
        associationId: 12,
        associationName: 'CDGA',
        email: 'morgan@example.com',
        phoneNumber: '555',
        ghinNumber: '999',
        type: 'admin',
        id: 1,
        userId: 1,
        gender: 'M',
      },
      '2468013',
      'web',
    );
    expect(record).toMatchObject({
      ghinNumber: '2468013',
      type: 'gpa',
      clubId: '9002',
      display: '12.3',
      golfAssociationId: 12,
      golfAssociationName: 'CDGA',
      deviceType: 'web',
      playerName: 'Morgan Blake',
      gender: 'M',
    });
    // toMatchObject ignores extra keys, so the absent ones need a check of their own.
    for (const key of ['email', 'phoneNumber', 'id', 'userId'])
      expect(record).not.toHaveProperty(key);
  });
});

describe('the CDGA link record', () => {
  const member = {
    memberID: '50123',
    golferID: '8800123',
    pID: '77123',
    fname: ' ',
    lname: '',
    email: ' quinn@example.com ',
    gender: 'W',
    currIndex: '-1.4',
    lastupdateDisp: '05-01-2024',
    clubs: [],
  };

  test('blank names, no clubs, a plus index and "W" are stored in the app\'s form', () => {
    expect(cdgaLinkRecord(member, '8800123')).toEqual({
      cdgaNumber: '50123',
      clubName: 'Caddora Golf',
      ghinNumber: '8800123',
      pid: '77123',
      type: 'cdga',
      display: '+1.4',
      player_name: 'Caddora Golf'.replace('Golf', 'Golfer'),
      first_name: 'Caddora',
      last_name: 'Golfer',
      gender: 'F',
    });
    // The date is read month first: 05-01-2024 is May 1, not January 5.
    expect(cdgaMemberView(member)).toMatchObject({
      lastUpdated: 'May 1, 2024',
      email: 'quinn@example.com',
    });
  });

  // An index of 100 with either sign is shown as it is but stored as "0"; others are stored as
  // shown.
  test.each([
    ['100', '100', '0'],
    ['-100', '+100', '0'],
    ['12.5', '12.5', '12.5'],
  ])('an index of %p shows %p and stores %p', (currIndex, shown, stored) => {
    expect(cdgaMemberView({ ...member, currIndex })).toMatchObject({
      indexText: shown,
      storedIndex: stored,
    });
  });
});
