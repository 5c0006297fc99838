// Drafts and games themselves: create, read (the running game too), change and delete.
import { randomBytes } from 'node:crypto';

import type { DevRequest, DevResponse } from '../../router';
import type { DevContext } from '../../server';
import { eventModel, isMember } from '../events/model';
import { postStore } from '../posts/store';
import { pressOptionsError } from './pressOptions';
import type { ServerGame, ServerWager } from './records';
import { type GamesKit, NOT_ACTIVE_ERROR, isRecord, num, unprocessable } from './state';

/**
 * applyDraft stores any string as the type, so this set is enforced only by draftErrors, which
 * must run before a body with a type is applied.
 */
const GAME_TYPES = new Set(['stroke', 'total', 'match', 'nassau', 'skins', 'nines', 'stableford']);

const OWNER_ONLY: DevResponse = {
  status: 403,
  body: { errors: ['Only the game owner can change its options'] },
};

export function draftRoutes(context: DevContext, kit: GamesKit) {
  const { router } = context;
  const { state, nextId, stamp, newPlayer, isAcceptedPlayer, withGame, announceLobby, reply } = kit;

  // Front, back and junk are copied onto every wager made here; only the kind, the hole range and
  // `overall` differ. Each call draws new ids, so a patch that sends a wager replaces the whole
  // list, presses included.
  const wagersFrom = (
    type: string,
    raw: unknown,
    holes: number,
    backOnly: boolean,
  ): ServerWager[] => {
    const wager = isRecord(raw) ? raw : {};
    // Eighteen holes give 1 to 18, nine holes give 1 to 9, and nine holes with backOnly give 10 to
    // 18.
    const first = backOnly ? 10 : 1;
    const last = backOnly || holes === 18 ? 18 : 9;
    const make = (
      kind: ServerWager['type'],
      overall: number,
      startingHole: number,
      endingHole: number,
    ): ServerWager => ({
      id: nextId(),
      type: kind,
      front: num(wager.front),
      back: num(wager.back),
      overall,
      junk: num(wager.junkValue),
      startingHole,
      endingHole,
      auto: false,
      leader: null,
      margin: null,
    });
    const wagers = [make('primary', num(wager.overall), first, last)];
    // A nine's own stake goes into its `overall`, which is the field updateAutoPresses copies into
    // a press. Stakes of front 5, back 5 and overall 10 give three wagers whose `overall` is 10, 5
    // and 5.
    if (type === 'nassau') {
      wagers.push(make('front', num(wager.front), 1, 9), make('back', num(wager.back), 10, 18));
    }
    return wagers;
  };

  // Writes onto the held game just the fields the body carries, so creation and patches share it:
  // what is absent stays as it was. It checks little itself and never touches the status; refusing
  // bad input is the caller's work.
  const applyDraft = (game: ServerGame, body: Record<string, unknown>) => {
    if (typeof body.type === 'string') game.type = body.type;
    if (isRecord(body.course)) {
      // The course is replaced whole, not merged, and is held without its tee sets and season.
      const { teeSets: _teeSets, season: _season, ...course } = body.course;
      game.course = course;
    }
    for (const key of ['autoPress', 'winByTwoBonus', 'indexOnLow', 'backOnly'] as const) {
      if (typeof body[key] === 'boolean') game[key] = body[key];
    }
    if (typeof body.teamGame === 'boolean' || body.teamGame === null)
      game.teamGame = body.teamGame as boolean | null;
    // Null is a value of its own here: it clears the setting, and updateAutoPresses then presses
    // at two down.
    if (body.nDownAutopress !== undefined)
      game.nDownAutopress = body.nDownAutopress === null ? null : num(body.nDownAutopress);
    if (body.percentHandicap !== undefined) game.percentHandicap = String(body.percentHandicap);
    if (typeof body.description === 'string') game.description = body.description;
    if (body.layoutHoles !== undefined) game.layoutHoles = num(body.layoutHoles) || null;
    // The draft carries both the course's layout (holesCount) and the holes to play (numberOfHoles);
    // the game itself counts the holes played.
    const played = num(body.numberOfHoles ?? body.holesCount, game.holesCount);
    // A count other than 9 becomes 18. A body with holesCount 18 and numberOfHoles 9 gives a
    // nine-hole game, since numberOfHoles is read first.
    if (body.numberOfHoles !== undefined || body.holesCount !== undefined) {
      game.numberOfHoles = played === 9 ? 9 : 18;
      game.holesCount = game.numberOfHoles;
    }
    // Has to precede the wagers: with backOnly left on, an eighteen-hole game would get a primary
    // wager from hole 10 and be created with hole 10 as its current hole.
    if (game.holesCount === 18) game.backOnly = false;
    // Comes last because it reads the type, hole count and backOnly settled above.
    if (body.wager !== undefined)
      game.wagers = wagersFrom(game.type, body.wager, game.holesCount, game.backOnly);
  };

  // Gathers every error instead of stopping at the first, so one answer names them all.
  const draftErrors = (body: Record<string, unknown>): string[] => {
    const errors: string[] = [];
    if (typeof body.type !== 'string' || !GAME_TYPES.has(body.type))
      errors.push('Type is not a known game type');
    const course = isRecord(body.course) ? body.course : null;
    if (!course || (!course.idCourse && !course.courseName)) errors.push('Course is required');
    // A missing status passes, and creation then uses lobby. A draft cannot be created as
    // completed.
    if (body.status !== undefined && !['draft', 'lobby', 'active'].includes(String(body.status))) {
      errors.push('Status is invalid');
    }
    return errors;
  };

  /**
   * A draft that names an event (or an event's session) names one of the caller's: asked before the
   * door reads the rest of the body, so a stranger learns nothing of what the route takes.
   */
  const eventRight = {
    right: (req: DevRequest): DevResponse | null => {
      const body = isRecord(req.body) ? req.body : {};
      // Anything but a positive whole number, such as 0 or "12", counts as naming nothing, and a
      // body that names neither passes without a lookup.
      const named = (value: unknown) =>
        Number.isSafeInteger(value) && (value as number) > 0 ? (value as number) : null;
      const eventId = named(body.eventId);
      const sessionId = named(body.sessionId);
      if (eventId === null && sessionId === null) return null;
      // The event id decides when both are given; a session id alone finds the event that holds
      // it.
      const event = [...eventModel(context).events.values()].find((entry) =>
        eventId !== null
          ? entry.id === eventId
          : entry.sessions.some((session) => session.id === sessionId),
      );
      if (!event) return { status: 404, body: { errors: ['Event not found'] } };
      // Asked before the session check, so someone outside the event is not told whether the
      // session belongs to it.
      if (!isMember(event, req.userId))
        return { status: 403, body: { errors: ['Not a member of this event'] } };
      // Can fail only when an event id was sent too, as a lookup by session has already matched
      // one of the event's sessions.
      if (sessionId !== null && !event.sessions.some((session) => session.id === sessionId))
        return { status: 404, body: { errors: ['Session not found'] } };
      return null;
    },
  };

  router.post(
    '/games',
    (req) => {
      const body = isRecord(req.body) ? req.body : {};
      const errors = draftErrors(body);
      if (errors.length > 0) return unprocessable(...errors);
      const userId = req.userId as number;
      const now = new Date().toISOString();
      const game: ServerGame = {
        id: nextId(),
        ownerId: userId,
        userId,
        type: String(body.type),
        status: (body.status as ServerGame['status']) ?? 'lobby',
        course: {},
        eventId: null,
        sessionId: null,
        sessionPairingId: null,
        wagers: [],
        winByTwoBonus: false,
        teamGame: false,
        teamGameOneScore: false,
        autoPress: true,
        nDownAutopress: null,
        percentHandicap: '100',
        indexOnLow: true,
        hasCourseHandicap: body.hasCourseHandicap !== false,
        holesCount: 18,
        numberOfHoles: 18,
        layoutHoles: null,
        backOnly: false,
        currentHole: 1,
        lastUpdatedAt: now,
        holes: [],
        players: [newPlayer(userId, 'accepted')],
        playerScores: [],
        description: '',
        createdAt: now,
        finishedAt: null,
        post: null,
        appsflyerUrl: null,
        inviteToken: randomBytes(12).toString('base64url'),
      };
      // The empty wager guarantees a primary wager for a draft that sends none; a wager in the
      // body overrides it because the body is spread second.
      applyDraft(game, { wager: {}, ...body });
      // Read after applyDraft, which may have cleared backOnly.
      game.currentHole = game.backOnly ? 10 : 1;
      state().games.set(game.id, game);
      stamp(game, userId);
      return { status: 201, body: { data: game } };
    },
    eventRight,
  );

  router.get('/games/active', (req) => {
    const games = [...state().games.values()].filter(
      (game) => game.status === 'active' && isAcceptedPlayer(game, req.userId),
    );
    // With several running games the highest id wins, and with none the answer is null, not an
    // error.
    const latest = games.sort((a, b) => b.id - a.id)[0];
    return { body: { data: latest ?? null } };
  });

  router.get(
    '/games/:id',
    withGame('reader', (req, game) => reply(game, req.userId)),
  );

  router.patch(
    '/games/:id',
    withGame('player', (req, game) => {
      const body = isRecord(req.body) ? req.body : {};
      const isOwner = game.ownerId === req.userId;
      if (game.status === 'completed') return unprocessable(NOT_ACTIVE_ERROR);
      // The presses are the owner's to set, in the ranges a running game's options take (a running
      // game's options reach the options route first).
      if (body.autoPress !== undefined || body.nDownAutopress !== undefined) {
        if (!isOwner) return OWNER_ONLY;
        // Against the holes the draft is about to have, when it changes them.
        const holes = num(body.numberOfHoles ?? body.holesCount, game.holesCount) === 9 ? 9 : 18;
        // A running game is judged by its own hole count, which this patch cannot change. A lobby
        // game being cut from 18 holes to 9 is judged by 9, so nDownAutopress 5 is refused (the
        // most is 4) though 18 holes would allow 8.
        const wrong = pressOptionsError(game.status === 'active' ? game.holesCount : holes, body);
        if (wrong) return unprocessable(wrong);
      }
      // The other branch also takes players who are not the owner before the start. Their press
      // options were refused above, so only the description can change.
      if (isOwner && game.status !== 'active') {
        if (body.type !== undefined || body.course !== undefined) {
          // The game's own type and course stand in for whichever the body leaves out, so a patch
          // of the course alone is not refused for a missing type.
          const errors = draftErrors({ type: game.type, course: game.course, ...body });
          if (errors.length > 0) return unprocessable(...errors);
        }
        applyDraft(game, body);
      } else {
        // A running game only takes its in-game options.
        const { autoPress, nDownAutopress, description } = body;
        applyDraft(game, { autoPress, nDownAutopress, description });
      }
      stamp(game, req.userId as number);
      announceLobby(game, 'settings');
      return reply(game);
    }),
  );

  router.delete(
    '/games/:id',
    withGame('owner', (_req, game) => {
      state().games.delete(game.id);
      // A finished game's post goes with it, from every feed.
      const post = postStore(context).findByGame(game.id);
      if (post) postStore(context).remove(post.id);
      // The handler still holds the game object, so the lobby can be told after the game has left
      // the state.
      announceLobby(game, 'deleted');
      return { body: { data: { id: game.id } } };
    }),
  );
}
