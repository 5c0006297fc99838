/*
 * Builds the property sets that game, course, group, post and event-creation analytics carry, and
 * pairs them with loggers that send them. The builders read slices of the store and return a fresh
 * object, so nothing is kept between calls. They accept a state for reading a given snapshot,
 * while the loggers leave it out and get the store's current state. Sending goes through
 * logAnalyticsEvent, which scrubs the properties and passes them to the services. A slice may not
 * be loaded yet, so builders fall back to empty records and report undefined values.
 */
import type { AnalyticsProperties } from '@/platform/analytics/types';
import { listOf } from '@/shell/guards';
import type { Loose } from '@/shell/records';
import { sameId } from '@/shell/records';

import {
  currentState,
  logAnalyticsEvent,
  playerProfile,
  readSlice,
  type StateLike,
} from './core';
import type { AnalyticsEventName } from './events';
import { getGameEventType } from './gameEventType';

/**
 * Lets a builder read from a slice that isn't loaded: a missing record gives undefined, which
 * callers turn into an empty record with ?? {} or read with optional chaining.
 */
const get = (record: Loose, key: string): unknown => (record ? record[key] : undefined);
/** A logger that adds one family's properties, read as the event is sent, to the caller's. */
function familyLogger(familyProperties: () => AnalyticsProperties, defaultEngagement = false) {
  // The family's properties are spread last, so they win over a caller's property of the same
  // name. They are built before logAnalyticsEvent is entered, so its catch doesn't cover a builder
  // that throws; keep the fallbacks for missing data in the builders.
  return (
    name: AnalyticsEventName,
    properties: AnalyticsProperties = {},
    engagement = defaultEngagement,
  ): void => logAnalyticsEvent(name, { ...properties, ...familyProperties() }, engagement);
}

/** Properties of the running game. */
export function gameProperties(state: StateLike | undefined = currentState()): AnalyticsProperties {
  const games = readSlice('games', state);
  const game = (get(games, 'activeGameData') ?? {}) as Record<string, unknown>;
  const course = (game.course ?? {}) as Record<string, unknown>;
  const wagers = listOf(game.wagers) as Record<string, unknown>[];
  // Takes the first wager of the given type; a type the game doesn't have gives undefined, and the
  // amounts read from it below stay undefined too.
  const wager = (type: string) => wagers.find((candidate) => candidate?.type === type);
  const holes = listOf(game.holes) as Record<string, unknown>[];
  const user = playerProfile(state);
  // Tests for presence rather than truthiness, so an event id of 0 still counts as an event game.
  const isEvent = game.eventId !== undefined && game.eventId !== null && game.eventId !== '';
  // For an event game with type id "stroke" and teamGame true, gameType is "Tournament Best Ball"
  // and category "Multi-group"; outside an event the same game reports "stroke" and
  // "Single-group". The nine is named only when there are exactly nine holes, so an 18-hole game
  // sends null. An ownerId of 0 counts as the player's own game.
  const properties: AnalyticsProperties = {
    gameId: game.id,
    gameType: getGameEventType({
      isEvent,
      gameTypeId: get(games, 'gameTypeId') as string | undefined,
      teamGame: game.teamGame as boolean | null | undefined,
    }),
    courseName: course.courseName,
    frontWager: wager('front')?.overall,
    backWager: wager('back')?.overall,
    overallWager: wager('primary')?.overall,
    junkWager: wager('primary')?.junk,
    completedHolesCount: holes.filter((hole) => hole?.completed).length,
    playersCount: listOf(game.players).length,
    nine: holes.length === 9 ? (game.backOnly ? 'back' : 'front') : null,
    userType: user.type,
    participantType: game.ownerId === 0 || sameId(game.ownerId, user.id) ? 'creator' : 'invited',
    category: isEvent ? 'Multi-group' : 'Single-group',
  };
  if (course.stateShort) properties.stateOfPlay = course.stateShort;
  if (course.city) properties.cityOfPlay = course.city;
  // False is a real answer and gives "individual"; only null or undefined leaves the format out.
  if (game.teamGame !== null && game.teamGame !== undefined)
    properties.format = game.teamGame ? 'team' : 'individual';
  return properties;
}

export const logAnalyticsGameEvent = familyLogger(() => gameProperties());

/** Properties of the selected course. */
export function courseProperties(
  state: StateLike | undefined = currentState(),
): AnalyticsProperties {
  const course = (get(readSlice('mainCourseSearch', state), 'selectedCourseDetailData') ??
    {}) as Record<string, unknown>;
  return {
    courseName: course.courseName,
    state: course.stateShort,
    city: course.city,
    zip: course.zipCode,
    country: course.countryShort,
  };
}

export const logAnalyticsCourseEvent = familyLogger(() => courseProperties());

/** Properties of the group being viewed. */
export function groupProperties(
  state: StateLike | undefined = currentState(),
): AnalyticsProperties {
  const group = get(readSlice('messaging', state), 'currentGroupViewing') as
    Record<string, unknown> | null | undefined;
  const userId = playerProfile(state).id;
  const admins = listOf(group?.admins) as Record<string, unknown>[];
  // Admin rights come from matching the player's id against the group's admin list, and below they
  // take precedence over plain membership.
  const isAdmin = admins.some((admin) => sameId(admin?.id, userId));
  // With no group being viewed, the id, name and count are undefined, the invite setting reads
  // "adminsOnly" and the member type "notJoined".
  return {
    groupId: group?.id,
    groupMemberCount: group?.memberCount,
    groupName: group?.name,
    groupVisibility: group?.visibility,
    groupInviteSetting: group?.membersCanInvite ? 'members' : 'adminsOnly',
    groupMemberType: isAdmin ? 'admin' : group?.currentUserIsMember ? 'member' : 'notJoined',
  };
}

export const logAnalyticsGroupsEvent = familyLogger(() => groupProperties());

/** Properties of the post whose game detail is shown. */
export function postProperties(
  context: string | null = null,
  state: StateLike | undefined = currentState(),
): AnalyticsProperties {
  // Two records of one slice are combined: the post id and photos come from the selected post, the
  // type, players and course from the game's data.
  const detail = readSlice('gameDetail', state);
  const game = (get(detail, 'gameDetailData') ?? {}) as Record<string, unknown>;
  const selected = (get(detail, 'selectedGameDetailData') ?? {}) as Record<string, unknown>;
  return {
    postId: selected.postId,
    gameType: game.type,
    playersCount: listOf(game.players).length,
    courseName: (game.course as Record<string, unknown> | undefined)?.courseName,
    hasPhoto: listOf(selected.photos).length > 0,
    context,
  };
}

export function logAnalyticsPostEvent(
  name: AnalyticsEventName,
  context: string | null = null,
  engagement = false,
) {
  // Callers can add only the context here, not properties of their own, and engagement stays off
  // unless asked for.
  logAnalyticsEvent(name, postProperties(context), engagement);
}

/** Properties of the event being created. */
export function createSessionProperties(
  state: StateLike | undefined = currentState(),
): AnalyticsProperties {
  const create = readSlice('createGames', state);
  const settings = (get(create, 'gameSettings') ?? {}) as Record<string, unknown>;
  const course = (get(create, 'courseData') ?? {}) as Record<string, unknown>;
  const selectedUsers = listOf(
    (get(create, 'manageUsers') as Record<string, unknown> | undefined)?.selectedUsers,
  );
  // Payouts are numbered from 1 in list order with the share as text: 60 and 40 become number 1
  // with "60" and number 2 with "40". The member count is one more than the selected users, so
  // three selected give 4 and none gives 1.
  return {
    adminId: playerProfile(state).id,
    holesCount: settings.holesCount,
    backOnly: settings.backOnly,
    teamGame: settings.teamGame,
    maxTeamSize: settings.teamSize,
    teamScoresPerHole: settings.teamScoresPerHole,
    percentHandicap: settings.percentHandicap,
    indexOnLow: settings.indexOnLow,
    buyIn: settings.buyInPrice,
    payouts: listOf(settings.payouts).map((percentage, index) => ({
      number: index + 1,
      percentage: String(percentage),
    })),
    skinsBuyIn: settings.skinsBuyIn,
    skinsHalfPops: settings.skinsHalfPops,
    type: settings.gameType,
    idCourse: course.idCourse,
    usgaCourseId: course.usgaCourseId,
    courseName: course.courseName,
    city: course.city,
    state: course.stateShort,
    country: course.countryShort,
    memberCount: selectedUsers.length + 1,
  };
}

/** Always an engagement event. */
export const logAnalyticsCreateSessionEvent = familyLogger(() => createSessionProperties(), true);

/** Properties of the running event session. */
export function activeSessionProperties(
  state: StateLike | undefined = currentState(),
): AnalyticsProperties {
  const active = readSlice('activeEvent', state);
  const event = (get(active, 'event') ?? {}) as Record<string, unknown>;
  const session = (get(active, 'session') ?? {}) as Record<string, unknown>;
  const course = (session.course ?? {}) as Record<string, unknown>;
  const wagerData = (session.wagerData ?? {}) as Record<string, unknown>;
  const fields = [
    'holesCount',
    'backOnly',
    'name',
    'description',
    'teamGame',
    'maxTeamSize',
    'teamScoresPerHole',
    'memberCount',
    'percentHandicap',
    'indexOnLow',
    'skinsBuyIn',
    'skinsHalfPops',
    'status',
    'type',
  ];
  const properties: AnalyticsProperties = {
    eventId: event.id,
    currentUserIsAdmin: event.currentUserIsAdmin,
    sessionId: session.id,
  };
  // These fields keep the session's own names; one the session lacks is still set, as undefined.
  for (const field of fields) properties[field] = session[field];
  // Course and wager values sit in nested records of the session, so they can't go through the
  // field list above.
  Object.assign(properties, {
    idCourse: course.idCourse,
    usgaCourseId: course.usgaCourseId,
    courseName: course.courseName,
    city: course.city,
    state: course.stateShort,
    country: course.countryShort,
    buyIn: wagerData.buyIn,
    payouts: wagerData.payouts,
  });
  return properties;
}

/** Always an engagement event. */
export const logAnalyticsActiveSessionEvent = familyLogger(() => activeSessionProperties(), true);

/** Properties of the side game being created. */
export function sideGameProperties(
  state: StateLike | undefined = currentState(),
): AnalyticsProperties {
  const create = (get(readSlice('sideGames', state), 'create') ?? {}) as Record<string, unknown>;
  const wager = (create.wager ?? {}) as Record<string, unknown>;
  const memberIds = listOf(create.sessionMemberIds);
  // Adds up the team sizes, so teams of 2 and 3 players give 5.
  const teamMembers = listOf(create.sideGameTeams).reduce<number>(
    (total, team) => total + listOf(team).length,
    0,
  );
  // The session member list decides the player count when it has entries; otherwise the team total
  // is used, and with neither the count is 0.
  return {
    sideGameType: create.type,
    sideGameTeamGame: create.teamGame,
    sideGameTeamScoresPerHole: create.teamScoresPerHole,
    sideGameMaxTeamSize: create.maxTeamSize,
    sideGameAutopress: create.autoPress,
    sideGameNDownAutoPress: create.nDownAutopress,
    sideGameOverallWager: wager.overall,
    sideGameFrontWager: wager.front,
    sideGameBackWager: wager.back,
    sideGameJunk: wager.junk,
    sideGamePlayersCount: memberIds.length > 0 ? memberIds.length : teamMembers || 0,
  };
}

export function logAnalyticsSideGameEvent(
  name: AnalyticsEventName,
  properties: AnalyticsProperties = {},
) {
  // Goes through the active session logger, so the event also carries the session's properties and
  // is sent as an engagement event. Side game values replace a caller's of the same name, and
  // their sideGame prefix keeps them apart from the session's own teamGame or maxTeamSize.
  logAnalyticsActiveSessionEvent(name, { ...properties, ...sideGameProperties() });
}

/** "Profile Tab Pressed" with the tab, the tab before it and the profile's player. */
export function logAnalyticsProfileTabEvent(
  { tabName, prevTabName }: { tabName: string; prevTabName?: string },
  userId?: number | string | null,
) {
  // Reads nothing from the store: userId is sent as given, and without the engagement flag the
  // event skips the messaging engagement service.
  logAnalyticsEvent('Profile Tab Pressed', { name: tabName, previousTabName: prevTabName, userId });
}
