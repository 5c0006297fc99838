// A valid request per row of the contract table (table.ts) that carries a body or a query: what the
// app sends, for the door's tests to vary one field at a time. Path values are the test's: each
// resource's fixture (or one the test makes), by the path's first segment.
const pars = [4, 5, 3, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4];
/**
 * Each number from 1 to 18 stands here once, by hole like `pars`: the front nine takes the odd
 * ones and the back nine the even ones. Hole 4 has 1 and hole 11 has 18. Keep the list at 18
 * entries with no repeats when editing it, so that both lists still describe the same holes.
 */
const strokeIndexes = [7, 3, 17, 1, 11, 9, 15, 5, 13, 8, 18, 4, 2, 12, 10, 16, 6, 14];
/**
 * The men's and women's entries point at the same two arrays, so a test that changes one list in
 * place changes the other too, and `scores` as well, which also uses `pars`. Three examples share
 * this one object: `startGame`, `postTotalScore` and `startEventGroup`.
 */
const holesInfo = {
  menPar: pars,
  menHandicap: strokeIndexes,
  womenPar: pars,
  womenHandicap: strokeIndexes,
};
/**
 * Both ids are repeated as literals in `getCourseMapping`, `getCourseMappingByUsgaId` and
 * `submitCourseValidation`, so a change here has to be made there too. The bodies that take a
 * course hold this very object, not a copy.
 */
const course = {
  idCourse: 'IG-48213',
  usgaCourseId: '12345',
  courseName: 'Prairie Ridge Golf Club',
};
/**
 * Spread first into `signUp`, `registerAfterDecline` and `claimGhost`, which add their own keys
 * after it. `declineGhost` does without it and sends only the user id and `claim: false`. The
 * phone number is the one `checkWithGhost` asks about, so change the two together.
 */
const signIn = {
  authZeroUserId: 'sms|seed000001',
  idToken: 'id-token',
  refreshToken: 'refresh-token',
  accessToken: 'access-token',
  phoneNumber: '5555550101',
};
/**
 * This is the whole body of `editEventSideGame`; `postEventSideGame` adds the member ids and the
 * teams to it. A key added here therefore reaches both rows, and has to be one that both accept.
 * `nDownAutopress` is null while `autoPress` is off; `saveGameOptions` shows the other case, with
 * `autoPress` on and the number 2.
 */
const sideGame = {
  primary: false,
  type: 'nassau',
  teamGame: false,
  autoPress: false,
  nDownAutopress: null,
  wager: { front: 5, back: 5, overall: 10, junk: 0 },
  percentHandicap: 100,
  indexOnLow: false,
};
/**
 * Sent alone by `editEventSession`, and together with `skins`, a name, a description and a course
 * by `createEventSession`. The parts agree with one another: a one-day session starts and ends on
 * the same date, 18 holes go with `backOnly: false`, and the single payout place takes the full
 * 100 percent.
 */
const sessionSettings = {
  teamGame: false,
  type: 'stroke',
  startDate: '2026-07-04',
  endDate: '2026-07-04',
  holesCount: 18,
  percentHandicap: 100,
  indexOnLow: false,
  backOnly: false,
  autoPress: false,
  nDownAutopress: null,
  useDollarPayouts: false,
  useHandicaps: true,
  wagerData: { buyIn: 20, payouts: [{ number: 1, percentage: 100 }] },
};
/**
 * Kept apart from `sessionSettings` because only `createEventSession` sends these keys; merging
 * the two would put them into the body of `editEventSession` as well.
 */
const skins = {
  netSkins: true,
  grossSkins: false,
  skinsHalfPops: false,
  netSkinsCarryover: false,
  grossSkinsCarryover: false,
};
/**
 * Builds one player's card with a par on every hole: the strokes add up to 72, 36 on each nine,
 * with 18 zeros for penalties. The zeros are a new array on each call, but `strokes` is the shared
 * `pars`, so copy it before changing a hole. The examples pass 1002, the player id also used in
 * `moveTeamPlayers` and `patchResults`, and not a small user id such as 1 or 3.
 */
const scores = (playerId: number) => ({
  playerId,
  strokes: pars,
  penaltyStrokes: pars.map(() => 0),
});
/**
 * Numbers and booleans are written as text because query values are strings. `getMainFeed` uses
 * this object as it is, while the other three feeds spread it and add a `type`, plus `course_id`
 * or `userId` where the feed belongs to one course or player.
 */
const feed = {
  count: '10',
  has_events: 'true',
  has_total: 'true',
  has_team_game_one_score: 'true',
  page: '1',
};

/**
 * Both parts are optional because a row may carry either or both: `getFollows` has only a query,
 * `createGame` only a body, and `startGame` has the two together.
 */
export interface RowExample {
  /**
   * Values are limited to strings, so a number or a boolean has to be quoted here, such as '20' or
   * 'true'.
   */
  query?: Record<string, string>;
  /**
   * Values are `unknown`, so the compiler does not compare a body with its row; a wrong key or
   * type shows up only when the body is run through the row's schema.
   */
  body?: Record<string, unknown>;
}

/**
 * Keys are row names, but the type accepts any string, so a misspelled name still compiles.
 * Related values inside a body have to stay consistent when edited. In `saveLobbyHoles`, holes 10
 * to 18 make 9 holes, which matches `numberOfHoles`, `holesCount` and `backOnly: true`. In
 * `postTotalScore`, 42 and 40 add up to 82. In `startLiveActivity`, each par times 100 gives the
 * yards, so the first three holes are 400, 500 and 300.
 */
export const examples: Record<string, RowExample> = {
  checkWithGhost: { query: { phoneNumber: '5555550101' } },
  signUp: { body: { ...signIn, firstName: 'Walk', lastName: 'On', playerName: 'Walk On' } },
  registerAfterDecline: {
    body: { ...signIn, firstName: 'Walk', lastName: 'On', playerName: 'Walk On', gender: 'M' },
  },
  offlineGuest: {
    body: {
      firstName: 'Walk',
      lastName: 'On',
      playerName: 'Walk On',
      display: '12.0',
      gender: 'male',
      phoneNumber: '',
    },
  },
  patchUser: {
    body: { firstName: 'Sam', lastName: 'Carter', playerName: 'Sam Carter', clubName: 'Medinah' },
  },
  claimGhost: { body: { ...signIn, userId: 5, claim: true } },
  declineGhost: { body: { userId: 5, claim: false } },
  getFollows: { query: { page: '1', count: '20' } },
  followUser: { body: { type: 'follow', followingId: 4 } },
  getUserFollowing: { query: { count: '20', page: '1' } },
  getUserFollowers: { query: { count: '20', page: '1' } },
  searchUsers: { query: { keyword: 'alex', userId: '1', page: '1' } },
  reconcileContacts: {
    body: { contacts: [{ playerName: 'Alex', phoneNumber: '(555) 555-0102' }] },
  },
  markNotificationsRead: { body: { notificationIds: [2] } },
  presignedUrl: { body: { object_key: 'avatars/1/1.jpg', expires_in: 900 } },
  deleteUpload: { body: { object_key: 'avatars/1/1.jpg' } },
  proxy: {
    body: {
      api_name: 'gpa',
      method: 'get',
      body: {},
      url: 'http://127.0.0.1:1/ghin/golfers/search.json?golfer_id=1234567',
    },
  },
  createGame: { body: { type: 'stroke', status: 'lobby', course, wager: { overall: 5 } } },
  updateDraft: { body: { type: 'skins', status: 'lobby', course, wager: { overall: 10 } } },
  saveLobbyHoles: {
    body: {
      type: 'stroke',
      course,
      wager: { overall: 0, startingHole: 10, endingHole: 18 },
      numberOfHoles: 9,
      backOnly: true,
      holesCount: 9,
    },
  },
  saveGameOptions: {
    query: { hasCourseHandicap: 'true' },
    body: {
      autoPress: true,
      nDownAutopress: 2,
      wager: { front: 0, back: 0, overall: 12, junk: 1 },
      teeNames: [{ userId: 1, teeName: 'Blue' }],
      indexOnLow: false,
      percentHandicap: 100,
    },
  },
  invitePlayers: { body: { userIds: [2, 3] } },
  joinGameByInvite: { body: { userIds: [3], inviteToken: 'tVVGV1-gDSskNoKY' } },
  rejectPlayers: { body: { userIds: [3] } },
  getTeams: { query: { hasCourseHandicap: 'true' } },
  moveTeamPlayers: { body: { playerIds: [1002] } },
  getGame: { query: { hasCourseHandicap: 'true' } },
  getActiveGame: { query: { hasCourseHandicap: 'true' } },
  startGame: { query: { hasCourseHandicap: 'true' }, body: { holesInfo } },
  saveHole: {
    query: { hasCourseHandicap: 'true' },
    body: {
      playerData: [scores(1002)],
      lastUpdatedAt: '2026-07-04T12:00:00.000Z',
      currentHole: 1,
      holesCompleted: 1,
    },
  },
  patchResults: {
    query: { hasCourseHandicap: 'true' },
    body: {
      frontWinnings: [],
      backWinnings: [],
      overallWinnings: [{ id: 1002, winnings: 90 }],
      netJunkWinnings: [],
      frontPoints: [],
      backPoints: [],
      overallPoints: [],
      netJunkPoints: [],
      frontWinners: [],
      backWinners: [],
      overallWinners: [1002],
      netJunkWinners: [],
    },
  },
  postGamePhotos: { body: { url: ['https://example.test/a.jpg'] } },
  finishGame: {
    query: { hasCourseHandicap: 'true' },
    body: { visibility: 'public', description: 'Good round', postToGroups: [], textResults: false },
  },
  patchPost: {
    body: { deleteUrls: [], newUrls: [], visibility: 'followers', description: 'Edited' },
  },
  postTotalScore: {
    body: {
      type: 'total',
      holesCount: 18,
      backOnly: false,
      courseHandicaps: [{ userId: 1, courseHandicap: 9, courseHandicapEighteen: 9 }],
      teeNames: [{ userId: 1, teeName: 'Blue' }],
      score: { frontTotal: 42, backTotal: 40, overallTotal: 82 },
      hasCourseHandicap: true,
      course,
      visibility: 'private',
      postToGroups: [],
      imageUrls: [],
      result: { postedToWhs: false },
      holesInfo,
      datePlayed: '2024-05-01',
    },
  },
  updateCompletedGame: { body: { playerData: [scores(1002)] } },
  startLiveActivity: { body: { ydsHole: pars.map((par) => par * 100) } },
  finishEventGroup: { body: { differentials: [] } },
  startEventGroup: { body: { holesInfo } },
  inviteEventPlayers: { body: { userIds: [3], appsflyerUrl: 'https://caddora.onelink.me/invite' } },
  createEvent: {
    body: { name: 'Event', type: 'tournament', startDate: '2026-07-04', endDate: '2026-07-04' },
  },
  createEventSession: {
    body: { ...sessionSettings, ...skins, name: 'Saturday', description: '', course },
  },
  editEventSession: { body: { ...sessionSettings } },
  updateEventSessionInfo: { body: { name: 'Saturday', description: '' } },
  updateEventSessionUser: { body: { handicapData: [{ memberId: 2, courseHandicap: 11 }] } },
  updateEventInfo: { body: { logoUrl: 'https://example.test/logo.jpg' } },
  updateEventUser: { body: { removedUserIds: [3] } },
  createSessionTeam: { body: { userIds: [1, 2], autoCreatePairing: false } },
  editSessionTeamMembers: {
    body: { userIds: [{ userId: 3, type: 'add' }], playingHandicap: null },
  },
  randomizeTeams: { body: { hi_lo: true, randomize_all: false } },
  createSessionPairing: { body: { userIds: [3] } },
  updateSessionPairing: { body: { userIds: [{ type: 'add', userId: 3 }] } },
  randomizePairings: { body: { hi_lo: false, randomize_all: false } },
  postEventPhotos: { body: { url: ['https://example.test/event.jpg'] } },
  finishEvent: { body: { description: 'Great day', visibility: 'public', textResults: false } },
  getEventDetailSkins: { query: { type: 'net_skins' } },
  getEventSideGames: { query: { primary: 'true' } },
  postEventSideGame: { body: { ...sideGame, sessionMemberIds: [1, 2], sideGameTeams: [] } },
  editEventSideGame: { body: { ...sideGame } },
  getLeaderboardScores: { query: { net: 'true' } },
  fetchSessionSkinsLeaderboard: { query: { type: 'net_skins' } },
  getLeaderboardScoresResult: { query: { net: 'true' } },
  getCourseMapping: { query: { id_course: 'IG-48213' } },
  getCourseMappingByUsgaId: { query: { usga_course_id: '12345' } },
  submitCourseValidation: {
    body: { idCourse: 'IG-48213', usgaCourseId: '12345', validated: true, courseName: 'Prairie' },
  },
  getCourseFeed: { query: { ...feed, course_id: '1', type: 'course' } },
  getMainFeed: { query: feed },
  getFollowerFeed: { query: { ...feed, type: 'following' } },
  getUserProfileFeed: { query: { ...feed, type: 'user', userId: '2' } },
  joinEventByCode: { body: { inviteToken: 'PRAIRIE12' } },
  getMyRounds: { query: { page: '1', post_to_whs: 'false' } },
  statsSeries: { query: { type: 'score' } },
  getRecords: { query: { holes_count: '18', gross: 'true', user_id: '1' } },
  postComment: { body: { content: 'Great round' } },
  editComment: { body: { content: 'Great round!' } },
  exportEventData: { body: { email: 'host@example.com' } },
  getGroupByChannelUrl: { query: { channel_url: 'group_501' } },
  createGroup: {
    body: { name: 'Door Cup', visibility: 'private', description: '', coverUrl: '', userIds: [4] },
  },
  updateGroup: { body: { name: 'Door Cup', description: 'Edited', coverUrl: '' } },
  inviteToGroup: { body: { userIds: [4] } },
  setGroupSettings: { body: { muteNotifications: true } },
  banGroupUser: { body: { userId: 2 } },
  unbanGroupUser: { body: { userId: 2 } },
  getBannedUsers: { query: { count: '20', page: '1' } },
  exportGroupGames: { query: { days: '30', email: 'host@example.com' } },
  searchGroups: { query: { keyword: 'skins', page: '1' } },
  getSuggestedUsers: { query: { count: '20', page: '1' } },
  getLeaderboard: {
    query: { days: '30', page: '1', count: '10', group_only: 'true', group_id: '501' },
  },
  getHandicapLeaderboard: { query: { days: '30', page: '1', group_id: '501' } },
  getSummaryLeaderboard: { query: { days: '30', group_only: 'true', group_id: '501' } },
};

/** A row's valid body with some keys changed: what the app sends, as a test varies it. */
export function bodyOf(name: string, changes: Record<string, unknown> = {}) {
  // The index type hides that an unknown name gives undefined, which is why the next check uses
  // `?.`.
  const example = examples[name];
  // Throws both for an unknown name and for a row that has only a query, such as `getFollows`, so
  // a test with a wrong name stops here instead of sending just its changes. An empty body `{}`
  // would pass, since an object is truthy.
  if (!example?.body) throw new Error(`no example body of ${name}`);
  // The merge is one level deep and `changes` wins. For `createGame`, `{ wager: { overall: 7 } }`
  // replaces the whole wager, while `type`, `status` and `course` stay. A key set to undefined
  // remains in the result but disappears once it is turned into JSON, which is a way to leave a
  // field out. The outer object is new on each call, but nested values still belong to the table,
  // so replace them and don't change them in place.
  return { ...example.body, ...changes };
}
