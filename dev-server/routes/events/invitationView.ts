// An event as its invitation screen reads it, for a player not yet in it: no more than that screen
// shows.
import type { eventView } from './model';

// What the invitation screen shows of a session and of each member: no more to a player outside
// the event (no GHIN numbers, names beyond the player name, or the session's other settings).
const INVITATION_SESSION_KEYS = [
  'id',
  'status',
  'name',
  'description',
  'startDate',
  'type',
  'teamGame',
  'teamScoresPerHole',
  'maxTeamSize',
  'holesCount',
  'percentHandicap',
  'indexOnLow',
] as const;
const INVITATION_USER_KEYS = [
  'id',
  'type',
  'playerName',
  'avatarUrl',
  'clubName',
  'display',
] as const;

function picked<K extends string>(record: Record<string, unknown>, keys: readonly K[]) {
  return Object.fromEntries(keys.filter((key) => key in record).map((key) => [key, record[key]]));
}

/** An event as its invitation screen reads it, for a player not yet in it. */
export function invitationView(view: ReturnType<typeof eventView>) {
  return {
    id: view.id,
    name: view.name,
    status: view.status,
    logoUrl: view.logoUrl,
    startDate: view.startDate,
    endDate: view.endDate,
    sessions: view.sessions.map((session: Record<string, unknown>) => {
      const wager = (session.wagerData ?? {}) as Record<string, unknown>;
      const course = session.course as { courseName?: unknown } | undefined;
      return {
        ...picked(session, INVITATION_SESSION_KEYS),
        ...(session.wagerData
          ? { wagerData: picked(wager, ['buyIn', 'front', 'back', 'overall']) }
          : {}),
        ...(course ? { course: { courseName: course.courseName } } : {}),
      };
    }),
    createdBy: view.createdBy,
    memberCount: view.memberCount,
    eventMembers: view.eventMembers.map((member) => ({
      id: member.id,
      userId: member.userId,
      role: member.role,
      user: picked(member.user, INVITATION_USER_KEYS),
    })),
    currentUserIsMember: view.currentUserIsMember,
    currentUserIsAdmin: view.currentUserIsAdmin,
    currentUserCanLeave: view.currentUserCanLeave,
  };
}
