// Development-only: the seeded running event at full size, and the other groups' saves played into
// it, for the scale bench and the end-to-end test of one group scoring among many.
// - POST /__dev/events/field {groups?, size?}: the running session gets `groups` groups of `size`
//   (25 of 4 unless told): its first group is the seeded one with the host (players 1-4), the
//   others are new players with names of their own. Every group but the first gets a started
//   game of its own, tied to its group; the first group has none yet, for a phone to start it with
//   Play as a scorer does. Replies {eventId, sessionId, groups: [{pairingId, userIds, gameId}]}
//   (gameId null for the first group).
// - POST /__dev/events/field/play {perSecond, holes?, skip?}: plays the saves of every group but
//   those whose pairing ids `skip` lists, hole by hole through `holes` (18 unless told), one save
//   every 1/perSecond s, each sent as its group's scorer sends it (PATCH /games/<id>/flow).
//   GET /__dev/events/field/play: {planned, saved, failed, done}. A reset stops the play.
import { EVENT_ID, PAIRING_ID, SESSION_ID } from '../fixtures/records';
import type { DevContext } from '../server';
import { http } from '../testing';
import { gamesState } from './games';
import { eventModel } from './events/model';
import { usersState } from './users';

const PARS = [4, 5, 3, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4];
const INDEXES = [7, 3, 17, 1, 11, 9, 15, 5, 13, 8, 18, 4, 2, 12, 10, 16, 6, 14];
const HOLES_INFO = { menPar: PARS, menHandicap: INDEXES, womenPar: PARS, womenHandicap: INDEXES };
/** The first id of the players the field adds. */
const FIRST_NEW_PLAYER = 5001;
const FIRST_NAMES = ['Blake', 'Cameron', 'Dakota', 'Emerson', 'Finley', 'Harper', 'Jesse', 'Kai'];
const LAST_NAMES = [
  'Adams',
  'Baker',
  'Clarke',
  'Dunn',
  'Ellis',
  'Fisher',
  'Gray',
  'Hughes',
  'Irwin',
];

interface FieldGroup {
  pairingId: number;
  userIds: number[];
  gameId: number | null;
  /** Game player id by user id. */
  playerOf: Map<number, number>;
}

interface Play {
  planned: number;
  saved: number;
  failed: number;
  timer?: ReturnType<typeof setInterval>;
}

const fields = new WeakMap<DevContext, FieldGroup[]>();
const plays = new WeakMap<DevContext, Play>();

/** A player's strokes on a hole: par give or take two, the same every run. */
const strokesOf = (userId: number, hole: number) =>
  Math.max(2, PARS[hole - 1] - 1 + ((userId * 7 + hole * 3) % 4));

const dataOf = (body: unknown) => (body as { data?: Record<string, unknown> } | undefined)?.data;

function addPlayers(context: DevContext, count: number): number[] {
  const { users } = usersState(context);
  const seededFour = [1, 2, 3, 4];
  const template = users.get(2);
  if (!template) throw new Error('The seeded players are missing');
  const ids: number[] = [];
  for (let n = 0; n < count; n += 1) {
    const id = FIRST_NEW_PLAYER + n;
    const firstName = FIRST_NAMES[n % FIRST_NAMES.length];
    const lastName = `${LAST_NAMES[Math.floor(n / FIRST_NAMES.length) % LAST_NAMES.length]}${n >= 72 ? ` ${Math.floor(n / 72) + 1}` : ''}`;
    users.set(id, {
      ...template,
      id,
      firstName,
      lastName,
      playerName: `${firstName} ${lastName}`,
      username: `field${id}`,
      phoneNumber: `55501${String(id).padStart(5, '0')}`,
      authZeroUserId: `sms|field${id}`,
      handicap: (n * 37) % 30,
    } as typeof template);
    ids.push(id);
  }
  return [...seededFour, ...ids];
}

async function makeGame(context: DevContext, userIds: number[]) {
  const url = context.url();
  const token = (userId: number) => context.tokens.issue(userId, 24 * 3600);
  const [owner, ...others] = userIds;
  const draft = dataOf(
    (
      await http(`${url}/games`, {
        method: 'POST',
        token: token(owner),
        body: {
          type: 'skins',
          course: {
            idCourse: 'IG-48213',
            usgaCourseId: '12345',
            courseName: 'Prairie Ridge Golf Club',
          },
          status: 'lobby',
          wager: { overall: 5 },
          numberOfHoles: 18,
        },
      })
    ).body,
  );
  const id = Number(draft?.id);
  if (!id) throw new Error('The group game could not be made');
  await http(`${url}/games/${id}/invites`, {
    method: 'POST',
    token: token(owner),
    body: { userIds: others },
  });
  for (const user of others)
    await http(`${url}/games/${id}/invites/accept`, { method: 'PATCH', token: token(user) });
  const game = dataOf(
    (
      await http(`${url}/games/${id}/start?hasCourseHandicap=true`, {
        method: 'PATCH',
        token: token(owner),
        body: { holesInfo: HOLES_INFO },
      })
    ).body,
  );
  const players = (game?.players ?? []) as { id: number; user?: { id: number } }[];
  return {
    id,
    playerOf: new Map(players.map((player) => [Number(player.user?.id), player.id])),
  };
}

async function buildField(context: DevContext, groups: number, size: number) {
  const event = eventModel(context).events.get(EVENT_ID);
  const session = event?.sessions.find((entry) => entry.id === SESSION_ID);
  if (!event || !session) throw new Error('The seeded running event is missing');
  const userIds = addPlayers(context, groups * size - 4);
  event.memberIds = [...new Set([...event.memberIds, ...userIds])];
  session.pairings = Array.from({ length: groups }, (_, n) => ({
    id: PAIRING_ID + n,
    number: n + 1,
    userIds: userIds.slice(n * size, (n + 1) * size),
    teamIds: [],
    gameId: null,
    status: 'active',
  }));
  const made: FieldGroup[] = [];
  for (const group of session.pairings) {
    if (group.id === PAIRING_ID) {
      made.push({ pairingId: group.id, userIds: group.userIds, gameId: null, playerOf: new Map() });
      continue;
    }
    const game = await makeGame(context, group.userIds);
    const held = gamesState(context).games.get(game.id);
    if (!held) throw new Error('The group game is missing');
    held.eventId = EVENT_ID;
    held.sessionId = SESSION_ID;
    held.sessionPairingId = group.id;
    group.gameId = game.id;
    made.push({
      pairingId: group.id,
      userIds: group.userIds,
      gameId: game.id,
      playerOf: game.playerOf,
    });
  }
  fields.set(context, made);
  return made;
}

/** Sends a group's holes 1 to `through`, as its scorer's phone sends them. */
async function saveThrough(context: DevContext, group: FieldGroup, through: number) {
  if (group.gameId === null) return false;
  const current = gamesState(context).games.get(group.gameId);
  const playerData = [...group.playerOf.entries()].map(([userId, playerId]) => ({
    playerId,
    strokes: Array.from({ length: 18 }, (_, slot) =>
      slot < through ? strokesOf(userId, slot + 1) : 0,
    ),
    penaltyStrokes: Array(18).fill(0),
  }));
  const reply = await http(`${context.url()}/games/${group.gameId}/flow?hasCourseHandicap=true`, {
    method: 'PATCH',
    token: context.tokens.issue(group.userIds[0], 3600),
    body: {
      playerData,
      lastUpdatedAt: current?.lastUpdatedAt,
      currentHole: Math.min(18, through + 1),
      holesCompleted: Array.from({ length: through }, (_, slot) => slot + 1),
    },
  });
  return reply.status === 200;
}

/**
 * Saves holes 1 to `through` of the field's group at `index` (0 is the host's group) as its
 * scorer's phone sends them: true once the server has accepted them.
 */
export function saveFieldGroup(context: DevContext, index: number, through: number) {
  const group = fields.get(context)?.[index];
  if (!group) return Promise.resolve(false);
  return saveThrough(context, group, through);
}

function stop(context: DevContext) {
  const play = plays.get(context);
  if (play?.timer) clearInterval(play.timer);
  plays.delete(context);
}

export default function devFieldRoutes(context: DevContext) {
  if (!context.options.devRoutes) return;
  const { router } = context;
  context.onReset(() => {
    stop(context);
    fields.delete(context);
  });
  router.post(
    '/__dev/events/field',
    async (req) => {
      const body = (req.body ?? {}) as { groups?: unknown; size?: unknown };
      const groups = body.groups === undefined ? 25 : Number(body.groups);
      const size = body.size === undefined ? 4 : Number(body.size);
      if (!Number.isInteger(groups) || groups < 1 || groups > 40)
        return { status: 422, body: { errors: ['groups must be a whole number from 1 to 40'] } };
      if (!Number.isInteger(size) || size < 2 || size > 4)
        return { status: 422, body: { errors: ['size must be a whole number from 2 to 4'] } };
      stop(context);
      const made = await buildField(context, groups, size);
      return {
        body: {
          eventId: EVENT_ID,
          sessionId: SESSION_ID,
          groups: made.map(({ pairingId, userIds, gameId }) => ({ pairingId, userIds, gameId })),
        },
      };
    },
    { public: true },
  );
  router.post(
    '/__dev/events/field/play',
    (req) => {
      const body = (req.body ?? {}) as { perSecond?: unknown; holes?: unknown; skip?: unknown };
      const perSecond = Number(body.perSecond);
      const holes = body.holes === undefined ? 18 : Number(body.holes);
      if (
        body.skip !== undefined &&
        !(Array.isArray(body.skip) && body.skip.every((id) => Number.isInteger(id)))
      )
        return { status: 422, body: { errors: ['skip must be a list of pairing ids'] } };
      const skip = Array.isArray(body.skip) ? body.skip.map(Number) : [];
      const made = fields.get(context);
      if (!made) return { status: 409, body: { errors: ['Make the field first'] } };
      if (!(perSecond > 0 && perSecond <= 50))
        return { status: 422, body: { errors: ['perSecond must be from 0 to 50'] } };
      if (!Number.isInteger(holes) || holes < 1 || holes > 18)
        return { status: 422, body: { errors: ['holes must be a whole number from 1 to 18'] } };
      stop(context);
      const playing = made.filter(
        (group) => group.gameId !== null && !skip.includes(group.pairingId),
      );
      const queue = Array.from({ length: holes }, (_, hole) =>
        playing.map((group) => ({ group, through: hole + 1 })),
      ).flat();
      const play: Play = { planned: queue.length, saved: 0, failed: 0 };
      plays.set(context, play);
      play.timer = setInterval(() => {
        const next = queue.shift();
        if (!next) {
          clearInterval(play.timer);
          play.timer = undefined;
          return;
        }
        void saveThrough(context, next.group, next.through)
          .catch(() => false)
          .then((ok) => {
            if (ok) play.saved += 1;
            else play.failed += 1;
          });
      }, 1000 / perSecond);
      return { body: { planned: play.planned } };
    },
    { public: true },
  );
  router.get(
    '/__dev/events/field/play',
    () => {
      const play = plays.get(context);
      if (!play) return { body: { planned: 0, saved: 0, failed: 0, done: true } };
      const { planned, saved, failed } = play;
      return { body: { planned, saved, failed, done: saved + failed >= planned } };
    },
    { public: true },
  );
}
