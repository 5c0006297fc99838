/*
 * Checks the timestamp format against fixed moments in several zones, then the signature's shape
 * and what it depends on. The clock is passed in, so results repeat.
 */
import { formatSigningTimestamp, getSignatureAndTimestamp } from './signing';

describe('signed timestamps', () => {
  it.each([
    ['America/Chicago', '2026-12-31T23:59:59-06:00', '261231235959-0600'],
    ['America/Chicago', '2026-07-04T09:04:07-05:00', '260704090407-0500'],
    ['Asia/Kolkata', '2027-01-05T09:04:07+05:30', '270105090407+0530'],
    ['Europe/London', '2027-07-05T09:04:07+01:00', '270705090407+0100'],
    ['Nowhere/Unknown', '2027-01-05T09:04:07Z', '2701050904070000'],
  ])('in %s at %s the zone offset of that moment is sent', (zone, instant, expected) => {
    // The unknown-zone row expects the device clock's own digits, so it holds only where the tests
    // run in UTC.
    expect(formatSigningTimestamp(new Date(instant), zone)).toBe(expected);
  });

  it('signs in unpadded base64url, unaffected by the body but by action and time', () => {
    const now = new Date(Date.UTC(2027, 0, 5, 9, 4, 7));
    const a = getSignatureAndTimestamp('CourseList', now);
    // An HMAC-SHA256 is 32 bytes, which is 44 base64 characters with one "="; without it, 43.
    expect(a.signature).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(getSignatureAndTimestamp('CourseList', now)).toEqual(a);
    expect(getSignatureAndTimestamp('CourseDetails', now).signature).not.toBe(a.signature);
    expect(
      getSignatureAndTimestamp('CourseList', new Date(now.getTime() + 1000)).signature,
    ).not.toBe(a.signature);
  });
});
