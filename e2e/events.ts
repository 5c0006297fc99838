// Shared pieces of the event end-to-end tests: an event made on dev-server as the host's settings
// screens send it, players brought in by invitation, and the way a phone opens the event's lobby.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { courses } from '../dev-server/fixtures/courses';
import { players as fixturePlayers } from '../dev-server/fixtures/players';
import { calculateGameResults, type GameRecord } from '../src/games';
import { api, scrollAndTap, scrollTo, tap, tapWhenEnabled, typeInto, typeOver } from './harness';
import { enterStrokes, shown, tokenFor, waitForHole } from './phones';

export interface CreatedEvent {
  eventId: number;
  sessionId: number;
  inviteToken: string;
}

/** Taps the visible element with a test id, scrolling to it by touch first when it is below. */
export async function tapId(page: Page, testId: string, timeout = 15_000) {
  await shown(page, testId).waitFor({ timeout });
  await scrollAndTap(shown(page, testId));
}

/**
 * The host's new event at Prairie Ridge as the settings screens send it: a best ball of two with
 * 90 % handicaps and net skins (the session's fields may be overridden).
 */
export async function createEvent(
  hostId: number,
  session: Record<string, unknown> = {},
): Promise<CreatedEvent> {
  const token = await tokenFor(hostId);
  const event = await api('/events', {
    token,
    body: { name: 'Event', type: 'tournament', startDate: '2026-07-04', endDate: '2026-07-04' },
  });
  const { id: eventId, inviteToken } = (event.body as { data: { id: number; inviteToken: string } })
    .data;
  const created = await api(`/events/${eventId}/sessions`, {
    token,
    body: {
      name: "Sam's Best Ball",
      description: 'Best ball of two',
      teamGame: true,
      type: 'stroke',
      maxTeamSize: 2,
      teamScoresPerHole: 1,
      startDate: '2026-07-04',
      endDate: '2026-07-04',
      holesCount: 18,
      percentHandicap: 90,
      indexOnLow: false,
      backOnly: false,
      autoPress: false,
      nDownAutopress: null,
      useDollarPayouts: false,
      useHandicaps: false,
      course: {
        idCourse: 'IG-48213',
        usgaCourseId: '12345',
        courseName: 'Prairie Ridge Golf Club',
        city: 'Oak Brook',
        stateShort: 'IL',
      },
      wagerData: {
        buyIn: 20,
        payouts: [
          { number: 1, percentage: 70 },
          { number: 2, percentage: 30 },
        ],
      },
      netSkins: true,
      grossSkins: false,
      skinsHalfPops: false,
      netSkinsCarryover: false,
      grossSkinsCarryover: false,
      skinsBuyIn: 5,
      ...session,
    },
  });
  assert.equal(created.status, 201, JSON.stringify(created.body));
  const sessionId = (created.body as { data: { id: number } }).data.id;
  return { eventId, sessionId, inviteToken };
}

/** Players invited by the host who accept on their own phones (over HTTP). */
export async function joinEvent(event: CreatedEvent, hostId: number, userIds: number[]) {
  const invited = await api(`/events/${event.eventId}/invites`, {
    token: await tokenFor(hostId),
    body: { userIds, appsflyerUrl: 'https://caddora.onelink.me/invite' },
  });
  assert.equal(invited.status, 200, JSON.stringify(invited.body));
  for (const userId of userIds) {
    const accepted = await api(`/events/${event.eventId}/invites/accept`, {
      method: 'PATCH',
      token: await tokenFor(userId),
    });
    assert.equal(accepted.status, 200, JSON.stringify(accepted.body));
  }
}

/**
 * Opens the event's lobby from the Play tab's event cards (on the tab itself when the event is among
 * its first two, otherwise from the full list), and waits for its title.
 */
export async function openEventLobby(page: Page, eventId: number, title: string) {
  await tap(shown(page, 'create-game-tab'));
  const card = shown(page, `event-card-${eventId}`);
  // The Play tab's own link (the Home tab, drawn under it, has links of the same name).
  const seeAll = shown(page, 'live-and-upcoming').getByText('See All');
  await card.or(seeAll).first().waitFor({ timeout: 20_000 });
  if (!(await card.isVisible())) await scrollAndTap(seeAll);
  await tapId(page, `event-card-${eventId}`, 20_000);
  await shown(page, 'event-lobby').waitFor({ timeout: 20_000 });
  await shown(page, 'event-info').getByText(title).waitFor({ timeout: 15_000 });
}

// ---- Groups' games and what the scoring engine makes of them ---------------------------------

export interface EventGamePlayer {
  id: number;
  user: { id: number };
  courseHandicap: number;
}

export interface EventGroupGame extends GameRecord {
  id: number;
  players: EventGamePlayer[] & GameRecord['players'];
}

export interface EventPairing {
  id: number | null;
  gameId: number | null;
  sessionPairingUsers: { user: { id: number } }[];
}

const fixturePlayer = (userId: number) => fixturePlayers.find((player) => player.id === userId)!;
/** A seeded player's phone number as the sign-in screen takes it. */
export const nationalOf = (userId: number) => fixturePlayer(userId).phoneNumber.replace('+1', '');
export const nameOf = (userId: number) =>
  `${fixturePlayer(userId).firstName} ${fixturePlayer(userId).lastName}`;
/** A seeded player's course handicap for a session: his index rounded. */
export const courseHandicapOf = (userId: number) => Math.round(fixturePlayer(userId).handicap ?? 0);

/** The player's own group of the session, as the server reads it to him. */
export async function pairingOf(
  eventId: number,
  sessionId: number,
  userId: number,
): Promise<EventPairing> {
  const reply = await api(
    `/events/${eventId}/sessions/${sessionId}/pairings/current_user_pairing`,
    { token: await tokenFor(userId) },
  );
  return (reply.body as { data: EventPairing }).data;
}

export async function gameOf(gameId: number, userId: number): Promise<EventGroupGame> {
  const reply = await api(`/games/${gameId}?hasCourseHandicap=true`, {
    token: await tokenFor(userId),
  });
  return (reply.body as { data: EventGroupGame }).data;
}

/**
 * One hole of a group's card entered on its scorer's phone and saved; after the last hole the
 * review opens in place of a next hole.
 */
export async function scoreGroupHole(
  page: Page,
  game: EventGroupGame,
  hole: number,
  strokesOf: (userId: number, hole: number) => number,
  { last = false } = {},
) {
  await waitForHole(page, hole);
  for (const entry of game.players)
    await enterStrokes(page, entry.id, strokesOf(entry.user.id, hole));
  await tapWhenEnabled(shown(page, 'save-hole'), 20_000);
  if (last) await shown(page, 'event-finished-review').waitFor({ timeout: 20_000 });
  else await waitForHole(page, hole + 1);
}

function courseCard(idCourse: string) {
  const course = courses.find((entry) => entry.idCourse === idCourse)!;
  const card = (gender: 'men' | 'women') => {
    const found = course.scorecards.find((entry) => entry.gender === gender)!;
    return [{ parHole: found.par, hcpHole: found.handicap }];
  };
  return { idCourse, menScorecardList: card('men'), wmnScorecardList: card('women') };
}

/**
 * The scoring engine's net strokes of each player of a group's game (by user id, one per hole, 0
 * where not played) and his net score against par over the holes played.
 */
export function engineNets(game: EventGroupGame, idCourse = 'IG-48213') {
  const results = calculateGameResults(game, game.players, [], courseCard(idCourse), 1);
  const nets = new Map<number, { netStrokes: number[]; toPar: number }>();
  for (const entry of results.individualWithPoints) {
    const userId = Number(entry.userId);
    let toPar = 0;
    entry.netStrokes.forEach((net, slot) => {
      if (entry.strokes[slot] > 0) toPar += net - (entry.holePars?.[slot] ?? 0);
    });
    nets.set(userId, { netStrokes: entry.netStrokes, toPar });
  }
  return nets;
}

/** A score against par as the standings write it: "E", "+2", "-1". */
export const toParText = (net: number) => (net === 0 ? 'E' : net > 0 ? `+${net}` : String(net));

/**
 * A $5 nassau against one opponent, set up on a player's phone from the event's Side Games tab:
 * each bet picked from the amount picker, automatic presses at `downBy` down when given, and the
 * opponent found by typing `search` into the player search.
 */
export async function makeNassau(
  page: Page,
  { opponentId, search, downBy }: { opponentId: number; search: string; downBy?: number },
) {
  await tap(shown(page, 'event-tab-ActiveEventSideGames'));
  await scrollAndTap(shown(page, 'add-side-game'));
  await shown(page, 'side-game-settings').waitFor({ timeout: 15_000 });
  await tap(shown(page, 'side-game-type-nassau'));
  for (const item of ['front', 'back', 'overall']) {
    const amount = shown(page, `side-game-wager-${item}-amount`);
    if ((await amount.innerText()) === '$5') continue;
    await scrollAndTap(shown(page, `side-game-wager-${item}`));
    // The amount picker stays open for the other bets until it is closed.
    const sheet = page.getByTestId('side-game-wager-picker').last();
    const row = sheet.getByTestId('picker-option-$5');
    await scrollTo(row);
    await tap(row);
    await tap(shown(page, 'bottom-modal-picker-close'));
    await page
      .locator('[data-testid="picker-option-$5"]:visible')
      .waitFor({ state: 'hidden', timeout: 10_000 });
    await amount.getByText('$5', { exact: true }).waitFor({ timeout: 5_000 });
  }
  if (downBy !== undefined) {
    await scrollAndTap(shown(page, 'side-game-auto-press'));
    const downByField = shown(page, 'side-game-down-by');
    await scrollTo(downByField);
    await typeOver(downByField, String(downBy));
  }
  await scrollAndTap(shown(page, 'side-game-continue'));
  await shown(page, 'side-game-individual').waitFor({ timeout: 15_000 });
  await typeInto(shown(page, 'side-game-user-search'), search);
  await tap(shown(page, `side-game-user-${opponentId}`));
  await shown(page, `side-game-user-${opponentId}-picked`).waitFor({ timeout: 5_000 });
  await tapWhenEnabled(shown(page, 'side-game-create').getByRole('button'), 15_000);
  await shown(page, 'side-game-card').waitFor({ timeout: 20_000 });
}
