/*
 * Checks the strings built for group requests and the reading of a group id from a route, with no
 * store or server involved. Each path is built while its table is set up and then compared whole,
 * so a changed parameter order fails as surely as a wrong value.
 */
import {
  acceptInvitePath,
  blockUserPath,
  exportGamesPath,
  groupPath,
  handicapLeaderboardPath,
  leaderboardPath,
  parseGroupId,
  summaryLeaderboardPath,
  unblockUserPath,
} from './paths';

/**
 * 18 holes adds no hole parameter to the address; only 9 does, as the next range shows.
 */
const allTime = { days: 2058, holeCount: 18 };
const nineCustom = { days: 30, holeCount: 9, lastDay: '2026-06-01' };

describe('group request addresses', () => {
  // Left raw, '5/../1' would normalise to group 1, and the '&' in the token would start a second
  // parameter.
  it.each([
    ['a plain id', groupPath(501, '/leave'), '/groups/501/leave'],
    ['an id that would add segments', groupPath('5/../1', '/ban'), '/groups/5%2F..%2F1/ban'],
    ['a join without a token', acceptInvitePath(7), '/groups/7/invites/accept'],
    [
      'a join with a token',
      acceptInvitePath(7, 'a+b/c&d'),
      '/groups/7/invites/accept?invite_token=a%2Bb%2Fc%26d',
    ],
    ['a block', blockUserPath(12), '/users/12/block'],
    ['an unblock', unblockUserPath('1 2'), '/users/1%202/unblock'],
  ])('%s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });

  // The first row passes both a course and group 501: the course wins and no group_id goes out. An
  // empty group id counts as not given, so that row gives undefined instead of an address.
  it.each([
    [
      'a course, 18 holes',
      leaderboardPath('IG-48213', 501, 1, allTime),
      '/leaderboard?days=2058&page=1&count=10&group_only=true&course_id=IG-48213',
    ],
    [
      'a group, 9 holes, a custom range',
      leaderboardPath(undefined, 501, 2, nineCustom),
      '/leaderboard?days=30&page=2&count=10&group_only=true&number_of_holes=9&group_id=501&last_day=2026-06-01',
    ],
    ['neither a course nor a group', leaderboardPath(undefined, '', 1, allTime), undefined],
    [
      'the handicaps (no count)',
      handicapLeaderboardPath(501, 3, nineCustom),
      '/handicap_leaderboard?days=30&page=3&number_of_holes=9&group_id=501&last_day=2026-06-01',
    ],
    ['the handicaps without a group', handicapLeaderboardPath(null, 1, allTime), undefined],
    [
      'the summary',
      summaryLeaderboardPath(501, allTime),
      '/summary_leaderboard?days=2058&group_only=true&group_id=501',
    ],
    [
      'the export, the e-mail in the query',
      exportGamesPath(501, 'a+b@example.com', nineCustom),
      '/groups/501/export_games?days=30&email=a%2Bb%40example.com&number_of_holes=9&last_day=2026-06-01',
    ],
  ])('leaderboard parameters in order: %s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('parseGroupId', () => {
  // Text must be digits alone, so '1e3' is refused although Number would read 1000. '007' passes
  // and becomes 7, while the twenty nines pass the digit test but fail as an unsafe integer.
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    ['007', 7],
    [0, null],
    ['0', null],
    [-3, null],
    ['-3', null],
    [1.5, null],
    ['1.5', null],
    ['12abc', null],
    [' 12', null],
    ['', null],
    ['1e3', null],
    ['99999999999999999999', null],
    [Number.NaN, null],
    [undefined, null],
    [null, null],
    [{ id: 12 }, null],
  ])('%j gives %j', (value, expected) => {
    expect(parseGroupId(value)).toBe(expected);
  });
});
