// Shared pieces of the event end-to-end tests: an event made on dev-server as the host's settings
// screens send it, or through those screens on the host's phone, players brought in by invitation,
// the way a phone opens the event's lobby, and the host's steps there.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { calculateGameResults, type GameRecord } from '../src/games';
import { gameOf as groupGameOf, statusLabel } from './eventRound';
import { choosePrairieRidge, openPlayTab } from './gameFlow';
import {
  api,
  pressAlertButton,
  readAlert,
  scrollAndTap,
  scrollTo,
  tap,
  tapWhenEnabled,
  typeInto,
  typeOver,
} from './harness';
import { engineCard, enterStrokes, shoot, shown, tokenFor, waitForHole } from './phones';

export interface CreatedEvent {
  eventId: number;
  sessionId: number;
  inviteToken: string;
}

/** Taps the visible element with a test id, scrolling to it by touch first when it is below. */
export async function tapId(page: Page, testId: string, timeout = 30_000) {
  try {
    await shown(page, testId).waitFor({ timeout });
  } catch (error) {
    // The phone's screen when what it waited for never came: the failure's best witness.
    await shoot(page, `FAILED-waiting-for-${testId}`);
    throw error;
  }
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
      useHandicaps: true,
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

/** The session fields of an individual stroke-play event with full handicaps and a $20 buy-in to the winner. */
export const INDIVIDUAL_STROKE_PLAY = {
  teamGame: false,
  maxTeamSize: undefined,
  teamScoresPerHole: undefined,
  percentHandicap: 100,
  useHandicaps: true,
  wagerData: { buyIn: 20, payouts: [{ number: 1, percentage: 100 }] },
};

/** Types an amount over a settings field (which selects its text when tapped). */
export async function typeAmount(page: Page, testId: string, text: string) {
  await scrollAndTap(shown(page, testId));
  await typeOver(shown(page, testId), text);
}

/**
 * The host's way from the Play tab to a new individual stroke-play event's wagers screen: the
 * multi-group button, the format, Prairie Ridge, and on past the settings screen.
 */
export async function openStrokePlayWagers(page: Page) {
  await openPlayTab(page);
  await tapId(page, 'multi-group-btn');
  await tapId(page, 'format-individual-formats');
  await tapId(page, 'format-stroke-play');
  await choosePrairieRidge(page);
  await shown(page, 'event-settings').waitFor({ timeout: 20_000 });
  await tapId(page, 'event-settings-next');
  await shown(page, 'event-wagers').waitFor({ timeout: 15_000 });
}

/** Net skins only, at this buy-in, chosen on the wagers screen. */
export async function chooseNetSkins(page: Page, buyIn: number) {
  await tapId(page, 'skins-type');
  await tap(page.getByText('Net Only', { exact: true }).last());
  await shown(page, 'net-buy-in-input').waitFor({ timeout: 5_000 });
  await typeAmount(page, 'net-buy-in-input', String(buyIn));
}

/** The event's invite step opens; its question about the contacts is answered "Don't Allow". */
export async function declineContacts(page: Page) {
  await shown(page, 'event-invite-screen').waitFor({ timeout: 20_000 });
  assert.equal((await readAlert(page)).title, 'Contacts');
  await pressAlertButton(page, "Don't Allow");
}

/** On the invite step: one player found by search, then the invitations sent and the lobby open. */
export async function inviteBySearch(page: Page, search: string, userId: number) {
  await typeInto(shown(page, 'player-search'), search);
  await tapId(page, `user-button-${userId}`);
  await tapId(page, 'event-invite-send');
  await shown(page, 'event-lobby').waitFor({ timeout: 20_000 });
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

/** The host sets each player's course handicap for the session (over HTTP). */
export async function setCourseHandicaps(
  event: CreatedEvent,
  hostId: number,
  userIds: number[],
  handicapOf: (userId: number) => number,
) {
  const reply = await api(`/events/${event.eventId}/sessions/${event.sessionId}`, {
    method: 'PATCH',
    token: await tokenFor(hostId),
    body: { handicapData: userIds.map((id) => ({ memberId: id, courseHandicap: handicapOf(id) })) },
  });
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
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

/**
 * A group put together by hand from the lobby's add card: its players tapped, the group saved, and
 * the lobby back with this many groups.
 */
export async function addGroupByHand(page: Page, userIds: number[], groupsAfter: number) {
  await tapId(page, 'lobby-add-group');
  await shown(page, 'add-group').waitFor({ timeout: 15_000 });
  for (const id of userIds) await tapId(page, `add-group-player-${id}`);
  await shown(page, 'group-fill').getByText(`${userIds.length}/6`).waitFor();
  await tap(shown(page, 'add-group-save').getByText('Add Group'));
  await shown(page, 'event-lobby').waitFor({ timeout: 15_000 });
  await shown(page, 'lobby-groups-heading')
    .getByText(`(${groupsAfter})`)
    .waitFor({ timeout: 15_000 });
}

/** The host turns group scoring on from his lobby, and its status reads "Active". */
export async function activateGroupScoring(page: Page) {
  await tapWhenEnabled(
    shown(page, 'event-status').getByRole('button', {
      name: 'Activate Group Scoring',
      exact: true,
    }),
    15_000,
  );
  await statusLabel(page, 'Active').waitFor({ timeout: 15_000 });
}

/** Opens the event's lobby and its leaderboard of players. */
export async function openIndividualLeaderboard(page: Page, eventId: number, title: string) {
  await openEventLobby(page, eventId, title);
  await tap(shown(page, 'event-tab-ActiveEventLeaderboard'));
  await shown(page, 'leaderboard-individual-list').waitFor({ timeout: 20_000 });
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

export type { Pairing as EventPairing } from './eventRound';
export { courseHandicapOf, nameOf, nationalOf, pairingOf } from './eventRound';

/** A group's game as the server reads it to one of its players, for the scoring engine. */
export const gameOf = (gameId: number, userId: number) =>
  groupGameOf<EventGroupGame>(gameId, userId);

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

/**
 * The scoring engine's net strokes of each player of a group's game (by user id, one per hole, 0
 * where not played) and his net score against par over the holes played.
 */
export function engineNets(game: EventGroupGame, idCourse = 'IG-48213') {
  const results = calculateGameResults(game, game.players, [], engineCard(idCourse), 1);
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
