// What the event play e2e tests share: the fixture players, the strokes they take, a group's game as
// the server holds it, each player's card and the skins as the app's scoring engine works them out,
// and the steps a scorer takes on his phone.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { players as fixturePlayers } from '../dev-server/fixtures/players';
import { allocateStrokes, getSkinsOrNinesPoints } from '../src/games';
import { scrollAndTap, tapWhenEnabled } from './harness';
import { enterStrokes, shown, type Phone, tokenFor, waitForHole } from './phones';
import { api } from './harness';

export const fixture = (userId: number) => fixturePlayers.find((player) => player.id === userId)!;
export const nationalOf = (userId: number) => fixture(userId).phoneNumber.replace('+1', '');
export const nameOf = (userId: number) =>
  `${fixture(userId).firstName} ${fixture(userId).lastName}`;
/** Each player's course handicap for the session: his index rounded. */
export const courseHandicapOf = (userId: number) => Math.round(fixture(userId).handicap ?? 0);
/**
 * The strokes a player takes on a hole: 4 to 6, except on two holes of every three, where one player
 * (a different one each time) alone takes 3; on the third the lowest gross is shared and carries.
 */
export const strokesOf = (userId: number, hole: number) =>
  hole % 3 !== 0 && userId === ((hole * 5) % 12) + 1 ? 3 : 4 + ((userId * 7 + hole * 3) % 3);

export interface GamePlayer {
  id: number;
  user: { id: number };
  courseHandicap: number;
}
export interface GameHole {
  number: number;
  menPar: number;
  womenPar: number;
  menHandicap: number;
  womenHandicap: number;
}
export interface GroupGame {
  id: number;
  players: GamePlayer[];
  holes: GameHole[];
}
export interface Pairing {
  id: number | null;
  gameId: number | null;
  sessionPairingUsers: { user: { id: number } }[];
}

export async function pairingOf(
  eventId: number,
  sessionId: number,
  userId: number,
): Promise<Pairing> {
  const reply = await api(
    `/events/${eventId}/sessions/${sessionId}/pairings/current_user_pairing`,
    { token: await tokenFor(userId) },
  );
  return (reply.body as { data: Pairing }).data;
}

/** A group's game as the server reads it to one of its players. */
export async function gameOf<Game = GroupGame>(gameId: number, userId: number): Promise<Game> {
  const reply = await api(`/games/${gameId}?hasCourseHandicap=true`, {
    token: await tokenFor(userId),
  });
  return (reply.body as { data: Game }).data;
}

/** A player's round as the scoring engine reads it: gross and net strokes per hole, 0 unplayed. */
export interface Card {
  userId: number;
  pars: number[];
  gross: number[];
  net: number[];
}

/**
 * A player's card over the first `played` holes of his group's game: the strokes he took, and the
 * strokes his course handicap receives on the holes' stroke indexes as the engine allocates them.
 */
export function cardOf(game: GroupGame, userId: number, played: number): Card {
  const female = fixture(userId).gender === 'female';
  const holes = [...game.holes].sort((a, b) => a.number - b.number);
  const received = receivedOnEachHole(game, userId);
  const gross = holes.map((hole) => (hole.number <= played ? strokesOf(userId, hole.number) : 0));
  return {
    userId,
    pars: holes.map((hole) => (female ? hole.womenPar : hole.menPar)),
    gross,
    net: gross.map((strokes, slot) => (strokes > 0 ? strokes - received[slot] : 0)),
  };
}

/** What a game holds for the strokes its players receive: their course handicaps and its holes. */
interface HandicapHoles {
  players: readonly GamePlayer[];
  holes?: readonly { number: number; menHandicap?: number | null; womenHandicap?: number | null }[];
}

/**
 * The strokes a player's course handicap receives on each hole of his group's game, hole 1 first,
 * as the engine allocates them over the holes' stroke indexes (his tees' men's or women's); a plus
 * handicap gives strokes back (-1).
 */
export function receivedOnEachHole(game: HandicapHoles, userId: number): number[] {
  const female = fixture(userId).gender === 'female';
  const holes = [...(game.holes ?? [])].sort((a, b) => a.number - b.number);
  const indexes = holes.map((hole) => (female ? hole.womenHandicap : hole.menHandicap));
  const entry = game.players.find((player) => player.user.id === userId)!;
  return allocateStrokes(entry.courseHandicap, holes.length, indexes);
}

export const toPar = (card: Card, kind: 'gross' | 'net') =>
  card[kind].reduce((sum, strokes, slot) => sum + (strokes > 0 ? strokes - card.pars[slot] : 0), 0);

/** A player's net score against par over the first `played` holes of his group's game. */
export const expectedNet = (game: GroupGame, userId: number, played: number) =>
  toPar(cardOf(game, userId, played), 'net');

export interface Skin {
  userId: number;
  holes: number[];
  total: number;
}

/**
 * The engine's skins of the whole field: a hole to the one player alone lowest on it, ties carried
 * to the next hole. The pot (players times the buy-in) is split among the winners by skins won.
 */
export function expectedSkins(cards: Card[], kind: 'gross' | 'net', buyIn: number): Skin[] {
  const sides = cards.map((card) => ({
    id: card.userId,
    netStrokes: card[kind],
    strokes: card.gross,
  }));
  const won = getSkinsOrNinesPoints(sides, 'skins', false, false).filter((side) =>
    side.points.some((points) => points > 0),
  );
  const skinsOf = won.map((side) => side.points.reduce((a, b) => a + b, 0));
  const count = skinsOf.reduce((a, b) => a + b, 0);
  // Each winner's share rounded once to the cent; the cents left go to the largest remainders.
  const potCents = Math.round(buyIn * cards.length * 100);
  const exact = skinsOf.map((skins) => (count > 0 ? (potCents * skins) / count : 0));
  const cents = exact.map((value) => Math.floor(value + 1e-9));
  let left = count > 0 ? potCents - cents.reduce((a, b) => a + b, 0) : 0;
  const byRemainder = exact
    .map((value, at) => ({ at, rest: value - cents[at] }))
    .sort((a, b) => b.rest - a.rest || a.at - b.at);
  for (const { at } of byRemainder) {
    if (left <= 0) break;
    cents[at] += 1;
    left -= 1;
  }
  return won.map((side, at) => ({
    userId: Number(side.id),
    holes: side.points.flatMap((points, slot) => (points > 0 ? [slot + 1] : [])),
    total: cents[at] / 100,
  }));
}

/** "$1,240.50" as 1240.5. */
export const amountOf = (text: string) => Number(text.replace(/[^0-9.-]/g, ''));

export const scoreText = (net: number) => (net === 0 ? 'E' : net > 0 ? `+${net}` : String(net));

export interface Scorer {
  userId: number;
  phone: Phone;
  game: GroupGame;
}

/** A scorer presses Play in his lobby; his group's game opens on its first hole. */
export async function pressPlay(page: Page) {
  await tapWhenEnabled(shown(page, 'event-tab-play'), 20_000);
  await waitForHole(page, 1);
}

/** One hole of a group's card entered on its scorer's phone and saved. */
export async function scoreHole(scorer: Scorer, hole: number, holes: number) {
  const { page } = scorer.phone;
  await waitForHole(page, hole);
  for (const entry of scorer.game.players)
    await enterStrokes(page, entry.id, strokesOf(entry.user.id, hole));
  await tapWhenEnabled(shown(page, 'save-hole'), 20_000);
  if (hole < holes) await waitForHole(page, hole + 1);
}

/** The group's last hole saved: its review, then "Done" posts the round to the event. */
export async function finishGroup(scorer: Scorer) {
  const { page } = scorer.phone;
  await shown(page, 'event-finished-review')
    .getByText('Review and Finish')
    .waitFor({ timeout: 30_000 });
  await tapWhenEnabled(shown(page, 'event-finished-done'), 20_000);
  await shown(page, 'lobby-round-finished').waitFor({ timeout: 30_000 });
}

/** Waits until a list's row of a player shows this score. */
export async function rowShows(
  page: Page,
  listId: string,
  userId: number,
  text: string,
  holes?: number,
) {
  let row = shown(page, listId)
    .locator('[data-testid^="standing-"]')
    .filter({ hasText: nameOf(userId) });
  if (holes !== undefined) row = row.filter({ hasText: `THRU ${holes}` });
  await row
    .locator('[data-testid$="-score"]')
    .getByText(text, { exact: true })
    .waitFor({ timeout: 30_000 });
}

/** Waits until the Skins list shows exactly these winners, their holes and their money. */
export async function skinsShow(page: Page, expected: Skin[], timeout?: number) {
  const list = shown(page, 'event-skins-list');
  const entries = list.locator('[data-testid^="skins-entry-"]');
  await waitUntil(async () => {
    assert.equal(await entries.count(), expected.length, 'winners shown');
    for (const skin of expected) {
      const entry = list.getByTestId(`skins-entry-${skin.userId}`);
      const holes = await entry
        .locator('[data-testid^="skins-hole-"]:not([data-testid="skins-hole-payout"])')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      assert.deepEqual(
        holes,
        skin.holes.map((hole) => `skins-hole-${hole}`),
        nameOf(skin.userId),
      );
      const total = await entry.getByTestId('skins-total').innerText();
      assert.ok(Math.abs(amountOf(total) - skin.total) < 0.011, `${nameOf(skin.userId)}: ${total}`);
    }
  }, timeout);
}

/** Retries a block of checks until it passes (what the screen shows settles after a read). */
export async function waitUntil(check: () => Promise<void>, timeout = 30_000) {
  const until = Date.now() + timeout;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}

/** The status control's label in a lobby. */
export const statusLabel = (page: Page, label: string) =>
  shown(page, 'event-status-label').getByText(label, { exact: true });

/** The host closes scoring from his lobby, confirms, and is taken to the event's post. */
export async function closeScoring(page: Page) {
  await scrollAndTap(
    shown(page, 'event-status').getByRole('button', {
      name: 'Finish and Close Scoring',
      exact: true,
    }),
  );
  const sheet = page
    .locator('[data-testid="confirmation-sheet-button"]:visible')
    .filter({ hasText: 'Finish' });
  await sheet.waitFor({ timeout: 15_000 });
  await tapWhenEnabled(sheet, 15_000);
  await shown(page, 'manage-post-preview').waitFor({ timeout: 20_000 });
}
