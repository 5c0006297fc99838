// The typing table's shared steps: every key typed straight after a tap lands, in every field a
// person types a number or a name into: a tap, then the keys at once, 10, 20 and 60 ms apart, ten
// turns each; what the field shows is read back after each turn, and where the value is stored (the
// saved strokes, the round's total) after the turns. The table is split over a few files so that
// they run side by side.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { api, scrollTo, seen, tap, typeRightAfterTap } from './harness';
import { INDEXES, PARS, startTwoPlayerGame, tokenFor } from './phones';

export const SPEEDS = [10, 20, 60];
export const TURNS = 10;

export interface TypedField {
  name: string;
  field: Locator;
  /** Typed in turn, one a turn. */
  texts: string[];
  /** What the field shows once a text is typed (the text itself unless said). */
  shows?: (typed: string) => string;
  /**
   * The field selects its text when tapped, so the next turn's keys replace it; any other field
   * is emptied before it is put down.
   */
  selects: boolean;
  /** Where a person taps to put the field down (nothing happens there). */
  away: Locator;
  /** After a speed's turns: the value is where it is stored. */
  stored?: (typed: string) => Promise<void>;
}

/** A field is put down: a tap beside it, until it has let the focus go. */
export async function putDown(field: Locator, away: Locator) {
  for (let taps = 0; taps < 3; taps += 1) {
    if (!(await field.evaluate((element) => element === document.activeElement))) return;
    await tap(away);
    const left = await field
      .page()
      .waitForFunction(
        (element) => element !== document.activeElement,
        await field.elementHandle(),
        {
          timeout: 2_000,
        },
      )
      .then(
        () => true,
        () => false,
      );
    if (left) return;
  }
  throw new Error(`${String(field)} kept the focus after taps beside it`);
}

/** A field that keeps its text when tapped is emptied first, key by key from its end. */
export async function emptyField(field: Locator, away: Locator) {
  const held = await field.inputValue();
  if (held === '') return;
  await scrollTo(field);
  await typeRightAfterTap(field, '', 0);
  await field.page().keyboard.press('End');
  for (let key = 0; key < held.length; key += 1) await field.page().keyboard.press('Backspace');
  assert.equal(await field.inputValue(), '', `${String(field)} was emptied`);
  await putDown(field, away);
}

/**
 * Brings a field under the finger: a field a person sees already is tapped where it is; any other
 * is scrolled to by touch first.
 */
async function reach(field: Locator) {
  if (!(await seen(field, 0))) await scrollTo(field);
}

/**
 * A turn's text is taken out again, the field keeping the focus: all of it selected and deleted,
 * until the field shows nothing.
 */
async function clearTurn(field: Locator) {
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  const emptied = await readBack(field, '');
  assert.equal(emptied, '', `${String(field)} was emptied after its turn`);
}

/** What the field shows once it has settled on the typed text, or what it shows after 2 s. */
export async function readBack(field: Locator, expected: string): Promise<string> {
  await field
    .page()
    .waitForFunction(
      ({ element, value }) =>
        element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
          ? element.value === value
          : false,
      { element: await field.elementHandle(), value: expected },
      { timeout: 2_000 },
    )
    .catch(() => undefined);
  return field.inputValue();
}

/**
 * Ten turns at each speed in each field: a tap, the keys at once, the field read back. The turns
 * that lost or changed a key are gathered and reported together, each with its speed.
 */
export async function typeTurns(fields: TypedField[]) {
  const wrong: string[] = [];
  for (const entry of fields) {
    if (!entry.selects) await emptyField(entry.field, entry.away);
    for (const [speed, delay] of SPEEDS.entries()) {
      let last = '';
      for (let turn = 0; turn < TURNS; turn += 1) {
        // One text after another, so that no turn types what the field holds already.
        const text = entry.texts[(speed * TURNS + turn) % entry.texts.length];
        const expected = entry.shows ? entry.shows(text) : text;
        await reach(entry.field);
        await typeRightAfterTap(entry.field, text, delay);
        const shown = await readBack(entry.field, expected);
        if (shown !== expected)
          wrong.push(`${entry.name} at ${delay} ms, turn ${turn + 1}: "${text}" showed "${shown}"`);
        if (!entry.selects) await clearTurn(entry.field);
        await putDown(entry.field, entry.away);
        last = text;
      }
      // A stored value that is not the typed one is a lost key too: noted with the others.
      if (entry.stored)
        await entry
          .stored(last)
          .catch((error: unknown) =>
            wrong.push(`${entry.name} at ${delay} ms, stored: ${String(error)}`),
          );
    }
  }
  assert.deepEqual(wrong, [], 'every key typed right after a tap lands');
}

/** A $5 match of players 1 and 2 at Prairie Ridge, started on the server. */
export async function runningMatch() {
  const { id, started } = await startTwoPlayerGame({
    owner: await tokenFor(1),
    partner: await tokenFor(2),
    game: {
      type: 'match',
      status: 'lobby',
      course: { idCourse: 'IG-48213', courseName: 'Prairie Ridge Golf Club' },
      numberOfHoles: 18,
      wager: { front: 5, back: 5, overall: 5, junk: 0, startingHole: 1, endingHole: 18 },
      autoPress: false,
      percentHandicap: '100',
      indexOnLow: true,
    },
    start: {
      courseHandicaps: [
        { userId: 1, courseHandicap: 8, courseHandicapEighteen: 8 },
        { userId: 2, courseHandicap: 14, courseHandicapEighteen: 14 },
      ],
      adjustedCourseHandicaps: [
        { userId: 1, courseHandicap: 8 },
        { userId: 2, courseHandicap: 14 },
      ],
      teeNames: [
        { userId: 1, teeName: 'Blue' },
        { userId: 2, teeName: 'White' },
      ],
      holesInfo: { menPar: PARS, menHandicap: INDEXES, womenPar: PARS, womenHandicap: INDEXES },
      ratings: [],
    },
  });
  assert.equal(started.status, 200, 'the game started');
  return id;
}

export interface ServerScores {
  holes: Array<{ number: number; completed: boolean }>;
  playerScores: Array<{ id: number; strokes: number[] }>;
  percentHandicap?: string | number;
}

export async function serverScores(id: number): Promise<ServerScores> {
  const reply = await api(`/games/${id}?hasCourseHandicap=true`, { token: await tokenFor(1) });
  return (reply.body as { data: ServerScores }).data;
}

/** Waits until the server holds this for the game, reading it again as saves arrive. */
export async function serverHolds(
  id: number,
  what: string,
  check: (game: ServerScores) => boolean,
): Promise<ServerScores> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const game = await serverScores(id);
    if (check(game)) return game;
    if (Date.now() > deadline) {
      const strokes = game.playerScores.map((entry) => entry.strokes.join(' '));
      throw new Error(`the server never held ${what}; it holds strokes ${strokes.join(' / ')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
