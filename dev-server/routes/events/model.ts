// dev-server's one model of multi-group events: every event with its members, invitations and
// sessions, each session with its settings, its players' tees and handicaps, its teams and its
// groups. Two events are seeded: a running one (its leaderboards and results are read by the event
// screens) and one being set up, with open invitations. Every route of the events reads and changes
// this model, and each change is announced on the session's channel.
import { courses } from '../../fixtures/courses';
import { EVENT_ID, eventMemberIds, PAIRING_ID, SESSION_ID } from '../../fixtures/records';
import type { DevContext } from '../../server';
import { gamesState } from '../games/state';
import { listedUser } from '../people';
import { findUser } from '../users';
import { playerHandicaps } from './handicaps';
import {
  type DevEvent,
  type DevPairing,
  type DevSession,
  type DevTeam,
  type EventModel,
  groupPlayerIds,
  pairingUserIdOf,
} from './records';
import { newInviteCode } from './rights';

/** The seeded event being set up, with open invitations (its host is the first player). */
export const INVITE_EVENT_ID = 1;
/**
 * The seeded draft session of that event. It starts with no groups, teams or held player settings,
 * so its views show empty lists until the routes fill them.
 */
export const INVITE_SESSION_ID = 11;
/** The invitation code of the seeded running event. */
export const EVENT_INVITE_TOKEN = 'PRAIRIE12';

export type {
  DevEvent,
  DevPairing,
  DevSession,
  DevSessionPlayer,
  DevSideGame,
  DevSideGameMember,
  DevSideGameTeam,
  DevSideGameWager,
  DevTeam,
  EventModel,
} from './records';
export { groupPlayerIds, pairingPlaceOf, pairingUserIdOf } from './records';

/**
 * Only the id and name of this course go into the running session; the event being set up writes
 * out its own course fields.
 */
const course = courses[0];

/**
 * Builds new objects on every call, so a change made to one model never shows in another. The
 * member ids are spread into two separate arrays, the event's and the group's: taking a player out
 * of the group leaves him a member of the event.
 */
function seed(): Map<number, DevEvent> {
  // The session and its group are active from the start, yet gameId is null: scoring is open but
  // nobody has started the group's game, so its finished holes count as 0.
  const running: DevEvent = {
    id: EVENT_ID,
    name: 'Prairie Ridge Member-Guest',
    type: 'tournament',
    status: 'active',
    adminId: eventMemberIds[0],
    inviteToken: EVENT_INVITE_TOKEN,
    logoUrl: null,
    startDate: '2026-06-13',
    endDate: '2026-06-13',
    memberIds: [...eventMemberIds],
    invitedIds: [],
    eventPostStatus: null,
    sessions: [
      {
        id: SESSION_ID,
        status: 'active',
        settings: {
          name: 'Round 1',
          description: '',
          type: 'stroke',
          teamGame: false,
          teamGameOneScore: false,
          holesCount: 18,
          percentHandicap: 100,
          netSkins: true,
          grossSkins: true,
          course: { idCourse: course.idCourse, courseName: course.courseName },
          startDate: '2026-06-13',
        },
        players: new Map(),
        teams: [],
        pairings: [
          {
            id: PAIRING_ID,
            number: 1,
            userIds: [...eventMemberIds],
            teamIds: [],
            gameId: null,
            status: 'active',
          },
        ],
        sideGames: [],
      },
    ],
  };
  // Members 1 and 2 belong to it and no group exists yet. By the leave rule in eventView, user 2
  // may therefore leave, while user 1 may not because he is the host.
  const settingUp: DevEvent = {
    id: INVITE_EVENT_ID,
    name: 'Event',
    type: 'tournament',
    status: 'draft',
    adminId: 1,
    inviteToken: newInviteCode([EVENT_INVITE_TOKEN]),
    logoUrl: null,
    startDate: '2025-03-05',
    endDate: '2025-03-05',
    memberIds: [1, 2],
    invitedIds: [],
    eventPostStatus: null,
    sessions: [
      {
        id: INVITE_SESSION_ID,
        status: 'draft',
        settings: {
          name: 'Saturday Skins',
          description: 'Two groups off the first tee.',
          startDate: '2025-03-05T14:00:00Z',
          type: 'stroke',
          teamGame: true,
          teamGameOneScore: false,
          teamScoresPerHole: 2,
          maxTeamSize: 4,
          holesCount: 18,
          percentHandicap: 100,
          indexOnLow: false,
          wagerData: { buyIn: '20.0', front: 0, back: 0, overall: 0 },
          course: {
            idCourse: 'IG-48213',
            usgaCourseId: '12345',
            courseName: 'Prairie Ridge Golf Club',
            city: 'Oak Brook',
            stateShort: 'IL',
          },
          backOnly: false,
        },
        players: new Map(),
        teams: [],
        pairings: [],
        sideGames: [],
      },
    ],
  };
  // Each key is the event's own id as a number. Callers that take an id from a path must convert
  // it first, because a Map does not match '1' with 1.
  return new Map([
    [running.id, running],
    [settingUp.id, settingUp],
  ]);
}

/**
 * Hands the seeding to context.state as a function under one fixed key. Callers receive the live
 * records and change them in place; there is no separate step that writes a change back.
 */
export function eventModel(context: DevContext): EventModel {
  return context.state('events.model', () => {
    // The counter is raised before it is returned, so the first new id is 1001, clear of the small
    // ids 1 and 11 seeded above. Events, sessions and groups can share it, as it belongs to the
    // model and not to one kind of record.
    let next = 1000;
    return { events: seed(), nextId: () => ++next };
  });
}

/** The session's channel hears of a change ("settings", "teams", "pairings", "players", ...). */
export function announce(context: DevContext, session: DevSession, type: string) {
  // The message names the kind of change and carries none of the new data, so a listener has to
  // read the session again. Call it after the change is made, or that reading may still get the
  // old state.
  context.cable.broadcast('SessionChannel', { sessionId: session.id }, { type });
}

/**
 * A caller without an identity (null) is never a member. The host gets no special treatment: he
 * passes because his id is in memberIds, so it has to stay there.
 */
export const isMember = (event: DevEvent, userId: number | null) =>
  userId !== null && event.memberIds.includes(userId);

/**
 * Looks through all sessions of the event, since a place in any of them stops a player from
 * leaving. He counts as placed when the group lists him directly or through one of its teams. A
 * team id that matches no team of the session counts as no place.
 */
const placedInGroup = (event: DevEvent, userId: number) =>
  event.sessions.some((session) =>
    session.pairings.some(
      (group) =>
        group.userIds.includes(userId) ||
        group.teamIds.some((teamId) =>
          session.teams.find((team) => team.id === teamId)?.userIds.includes(userId),
        ),
    ),
  );

/**
 * An id without a user still gives an entry, with an empty name, so the lists built from it keep
 * one entry per id. A known user without a gender gets null.
 */
function userOf(context: DevContext, id: number) {
  const user = findUser(context, id);
  return user ? { ...listedUser(user), gender: user.gender ?? null } : { id, playerName: '' };
}

/**
 * Keeps the order of memberIds. Both id and userId hold the user's id, and sessionMembersView
 * relies on userId to find the player's tee, team and handicaps.
 */
export function membersView(context: DevContext, event: DevEvent) {
  return event.memberIds.map((id) => ({
    id,
    userId: id,
    role: id === event.adminId ? 'admin' : 'member',
    user: userOf(context, id),
  }));
}

/**
 * Shared by the session view and the group view, so a team reads the same in both. A team with no
 * finished holes recorded shows 0.
 */
export function teamView(context: DevContext, team: DevTeam) {
  return {
    id: team.id,
    number: team.number,
    playingHandicap: team.playingHandicap,
    holesFinished: team.holesFinished ?? 0,
    sessionTeamPlayers: team.userIds.map((id) => ({ user: userOf(context, id) })),
  };
}

/** The group's holes completed so far (0 before its game starts). */
export function groupHolesFinished(context: DevContext, group: DevPairing): number {
  // Counts the holes marked completed, not the position of the current hole: with holes 1 and 2
  // saved the answer is 2. A gameId whose game is not in the store also gives 0.
  const game = group.gameId === null ? undefined : gamesState(context).games.get(group.gameId);
  return game ? game.holes.filter((hole) => hole.completed).length : 0;
}

/**
 * The players come from groupPlayerIds, the same function the play routes use to decide who may
 * start or finish the group, so the players shown are the players allowed.
 */
export function pairingView(
  context: DevContext,
  event: DevEvent,
  session: DevSession,
  group: DevPairing,
) {
  return {
    id: group.id,
    number: group.number,
    gameId: group.gameId,
    status: group.status,
    holesFinished: groupHolesFinished(context, group),
    sessionPairingUsers: groupPlayerIds(session, group).map((id) => {
      // May give nothing for a player; both figures are then null. The ?? keeps a real handicap of
      // 0 as 0.
      const handicaps = playerHandicaps(context, event, session, id);
      return {
        id: pairingUserIdOf(group.id, id),
        user: userOf(context, id),
        postedToWhs: false,
        courseHandicap: handicaps?.courseHandicap ?? null,
        playingHandicap: handicaps?.playingHandicap ?? null,
      };
    }),
    sessionPairingTeams: group.teamIds.flatMap((teamId) => {
      // A team id left in the group after its team is gone is dropped here instead of leaving a
      // hole in the list.
      const team = session.teams.find((entry) => entry.id === teamId);
      return team ? [teamView(context, team)] : [];
    }),
  };
}

/**
 * Covers all event members, including those in no group, and adds this session's figures to each.
 */
export function sessionMembersView(context: DevContext, event: DevEvent, session: DevSession) {
  return membersView(context, event).map((member) => {
    const held = session.players.get(member.userId);
    const team = session.teams.find((entry) => entry.userIds.includes(member.userId));
    const handicaps = playerHandicaps(context, event, session, member.userId);
    // Only 'F' selects the women's tee, with the men's as fallback; a missing gender takes the
    // men's. newGroupGame in play.ts applies the same rule, so change both together or this list
    // and the started game will show different tees.
    const defaultTee =
      findUser(context, member.userId)?.gender === 'F'
        ? (session.settings.defaultWomensTee ?? session.settings.defaultMensTee)
        : session.settings.defaultMensTee;
    // A tee held for the player wins over the default. The adjusted course handicap is filled with
    // the playing handicap, so those two figures are equal here.
    return {
      ...member,
      teamId: team?.id ?? null,
      teeData: held?.teeData ?? defaultTee ?? null,
      courseHandicap: handicaps?.courseHandicap ?? null,
      sessionHandicaps: {
        courseHandicap: handicaps?.courseHandicap ?? null,
        playingHandicap: handicaps?.playingHandicap ?? null,
        adjustedCourseHandicap: handicaps?.playingHandicap ?? null,
      },
    };
  });
}

export function sessionView(
  context: DevContext,
  event: DevEvent,
  session: DevSession,
  userId: number | null,
) {
  // The settings are spread first so that the fields below win. That matters for teamGameOneScore:
  // the stored value is replaced by one worked out from the type, true for 'scramble' and false
  // for 'stroke'.
  return {
    ...session.settings,
    id: session.id,
    eventId: event.id,
    status: session.status,
    memberCount: event.memberIds.length,
    teamGameOneScore: ['scramble', 'chapman', 'alternate_shot'].includes(
      String(session.settings.type),
    ),
    sessionMembers: sessionMembersView(context, event, session),
    teams: session.teams.map((team) => teamView(context, team)),
    pairings: session.pairings.map((group) => pairingView(context, event, session, group)),
    currentUserInSession: isMember(event, userId),
    currentUserInPairing: userId !== null && placedInGroup(event, userId),
  };
}

/** The event as one caller reads it: his own part in it, its host, members and sessions. */
export function eventView(context: DevContext, event: DevEvent, userId: number | null) {
  // A host id without a user leaves createdBy null instead of failing the whole view.
  const admin = findUser(context, event.adminId);
  const member = isMember(event, userId);
  return {
    id: event.id,
    name: event.name,
    type: event.type,
    status: event.status,
    logoUrl: event.logoUrl,
    startDate: event.startDate,
    endDate: event.endDate,
    eventPostStatus: event.eventPostStatus,
    // Only the event's own members see the code they may share.
    inviteToken: member ? event.inviteToken : undefined,
    // Each session's settings as the invitation and the event cards show them.
    sessions: event.sessions.map((session) => ({
      ...session.settings,
      id: session.id,
      status: session.status,
    })),
    createdBy: admin ? { id: admin.id, playerName: admin.playerName } : null,
    memberCount: event.memberIds.length,
    eventMembers: membersView(context, event),
    currentUserIsMember: member,
    currentUserIsAdmin: userId === event.adminId,
    currentUserCanLeave:
      userId !== event.adminId && !(userId !== null && placedInGroup(event, userId)),
  };
}
