// Shared set-up for the end-to-end tests: one Chromium per file, a fresh phone-sized page and fresh
// dev-server state per test, and a screenshot kept when a test fails. Every phone's page errors,
// console errors and console warnings (React's among them) are watched: a test fails on any it did
// not name with `expectConsole`.
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, test } from 'node:test';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type ConsoleMessage,
  type Locator,
  type Page,
} from 'playwright-core';

import { camelizeKeys } from '../dev-server/testing';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4010';
const RESULTS = process.env.E2E_RESULTS ?? path.resolve(__dirname, '..', 'e2e-results');

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface AppSession {
  page: Page;
  /** Uncaught errors thrown in the page since it opened. */
  pageErrors: Error[];
  /** Names console messages or page errors this test expects on its page (see `expectConsole`). */
  expectConsole: (...expected: ConsoleExpectation[]) => void;
  /** Opens a path of the web app, e.g. "/" or "/mobile/EventDetail?eventId=12". */
  open: (pathname?: string) => Promise<void>;
  screenshot: (name: string) => Promise<string>;
}

export async function api(
  pathname: string,
  options: { method?: string; body?: unknown; token?: string } = {},
) {
  const response = await fetch(`${API_URL}${pathname}`, {
    method: options.method ?? (options.body ? 'POST' : 'GET'),
    headers: {
      ...(options.body ? { 'Content-Type': 'application/json' } : {}),
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    },
    body: options.body ? JSON.stringify(options.body) : undefined,
    // dev-server answers at once unless a test holds a reply back; a reply that never comes fails
    // the test with its path instead of stalling it past its own time limit.
    signal: AbortSignal.timeout(30_000),
  });
  const text = await response.text();
  const body = text ? (JSON.parse(text) as unknown) : undefined;
  // Read the way the app's REST client reads replies: success bodies in camelCase, errors raw.
  return { status: response.status, body: response.ok ? camelizeKeys(body) : body };
}

let browser: Browser | undefined;
let launched = false;

/**
 * Starts the file's one Chromium before its first test and closes it after the last. Safe to call
 * more than once; `e2e()` calls it, and files that drive their own phones call it at the top.
 */
export function launchChromium() {
  if (launched) return;
  launched = true;
  before(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  after(async () => {
    await browser?.close();
  });
  // Registered once the file has loaded, so it runs after the file's own afterEach hooks: a hook
  // that fails skips the hooks after it, and a file's hooks close its phones.
  process.nextTick(() => afterEach(failOnUnnamedConsole));
}

/** Fails the test that just ended when a phone said what the test did not name. */
function failOnUnnamedConsole(context: object) {
  const unnamed = takeUnnamedConsole();
  if (unnamed.length === 0) return;
  const report = `the test left console messages it did not expect:\n${unnamed.join('\n')}`;
  // A test that failed already keeps its own failure; what the console said is shown beside it.
  // (Node's test context tells whether the test passed; its typings lack the field.)
  if ('passed' in context && context.passed === false) console.error(report);
  else throw new Error(report);
}

/** The file's running Chromium (see `launchChromium`). */
export function runningChromium(): Browser {
  if (!browser) throw new Error('Chromium did not start');
  return browser;
}

/**
 * A console message or page error a test expects: a text it contains or a pattern it matches,
 * e.g. "Network request failed" or /status of 422/.
 */
export type ConsoleExpectation = string | RegExp;

/** The console of one phone (browser context): what its test expects and what else arrived. */
interface PhoneConsole {
  name: string;
  open: boolean;
  expected: ConsoleExpectation[];
  unnamed: string[];
}

/** The phones watched: those opened since the last test ended and those still open. */
let phoneConsoles: PhoneConsole[] = [];
let phonesOpened = 0;
const consoleOfContext = new WeakMap<BrowserContext, PhoneConsole>();

const expects = (expected: ConsoleExpectation[], text: string) =>
  expected.some((pattern) =>
    typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text),
  );

/**
 * A console message as the browser's console shows it: format directives filled in (React writes
 * `console.error('... the same key, `%s`. ...', key)`), and a failed load with its address.
 */
function consoleText(message: ConsoleMessage): string {
  const [first, ...rest] = message.args().map(String);
  let text = message.text();
  if (first !== undefined && /%[sdifoOc]/.test(first)) {
    const args = [...rest];
    text = first.replace(/%[sdifoOc]/g, (directive) => {
      if (args.length === 0) return directive;
      const arg = args.shift() ?? '';
      return directive === '%c' ? '' : arg;
    });
    if (args.length > 0) text = `${text} ${args.join(' ')}`;
  }
  const { url } = message.location();
  return url && text.startsWith('Failed to load resource') ? `${text}: ${url}` : text;
}

/**
 * Notices react-native-web prints once a page about old forms the app still writes in many places
 * (shadow style props, the pointerEvents prop, the native animation driver,
 * TouchableWithoutFeedback): they name no fault of
 * the screen a test is on, only the first place that used the form.
 */
const OLD_FORM_NOTICES: ConsoleExpectation[] = [
  '"shadow*" style props are deprecated. Use "boxShadow".',
  'props.pointerEvents is deprecated. Use style.pointerEvents',
  'Animated: `useNativeDriver` is not supported because the native animated module is missing.',
  'TouchableWithoutFeedback is deprecated. Please use Pressable.',
];

function watchPage(page: Page, phone: PhoneConsole) {
  const record = (kind: string, text: string) => {
    if (expects(OLD_FORM_NOTICES, text) || expects(phone.expected, text)) return;
    const at = page.isClosed() ? '' : ` at ${page.url().replace(/^https?:\/\/[^/]+/, '')}`;
    phone.unnamed.push(`${phone.name}${at}: ${kind}: ${text}`);
  };
  // A thrown value that is no Error (a rejected promise's undefined) comes with no text at all.
  page.on('pageerror', (error) =>
    record('page error', error.stack || error.message || `${error.name} with no message`),
  );
  page.on('console', (message) => {
    const kind = message.type();
    if (kind === 'error' || kind === 'warning') record(`console ${kind}`, consoleText(message));
  });
}

/**
 * What a phone cut off the network says meanwhile, as a test that cuts it means it to: the browser's
 * failed loads and sockets, the app's report of each failed request, its socket missing pings.
 */
export const CUT_NETWORK_CONSOLE: ConsoleExpectation[] = [
  'net::ERR_INTERNET_DISCONNECTED',
  // dev-server refusing a phone's sockets (`/__dev/faults/offline`) closes them unanswered.
  'failed: Connection closed before receiving a handshake response',
  /crash report \([^)]*\): \w*Error: Network Error\b/,
  /crash report \([^)]*\): ChatSendError: Connection must be made before you send a request\./,
  /socket: Stale connection: \d+ms without pings/,
  // An icon font first drawn while offline fails to load (the icon sets load theirs when first used).
  'A network error occurred.',
];

/**
 * What a request the server refuses with this status says, when a test provokes the refusal: the
 * browser's failed load and the app's report of the failed request.
 */
export const refusedRequestConsole = (status: number): ConsoleExpectation[] => [
  `the server responded with a status of ${status} `,
  new RegExp(`crash report \\([^)]*\\): AxiosError: Request failed with status code ${status}\\b`),
];

/**
 * Names console errors, warnings or page errors a test expects on a phone (a page, or its browser
 * context): a refused request the app logs on purpose, the failed loads of a phone cut off the
 * network. They may arrive or not; any other fails the test at its end.
 */
export function expectConsole(on: Page | BrowserContext, ...expected: ConsoleExpectation[]) {
  const phone = consoleOfContext.get('context' in on ? on.context() : on);
  if (!phone) throw new Error('expectConsole: not a phone opened with newPhoneContext');
  phone.expected.push(...expected);
}

/**
 * The messages no test named since the last call, phone by phone. A phone that stays open into
 * the next test starts it with nothing expected.
 */
function takeUnnamedConsole(): string[] {
  const unnamed = phoneConsoles.flatMap((phone) => phone.unnamed);
  for (const phone of phoneConsoles) {
    phone.unnamed = [];
    phone.expected = [];
  }
  phoneConsoles = phoneConsoles.filter((phone) => phone.open);
  if (phoneConsoles.length === 0) phonesOpened = 0;
  return unnamed;
}

/** A fresh browser context the size and kind of a phone, its console watched (see `expectConsole`). */
export async function newPhoneContext(on: Browser): Promise<BrowserContext> {
  const context = await on.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  phonesOpened += 1;
  const phone: PhoneConsole = {
    name: `phone ${phonesOpened}`,
    open: true,
    expected: [],
    unnamed: [],
  };
  phoneConsoles.push(phone);
  consoleOfContext.set(context, phone);
  // E2E_CONSOLE_STACKS=1 adds where in the page each warning and error was written.
  if (process.env.E2E_CONSOLE_STACKS === '1') {
    await context.addInitScript(() => {
      for (const level of ['warn', 'error'] as const) {
        const write = console[level].bind(console);
        console[level] = (...args: unknown[]) => write(...args, `\n${new Error().stack ?? ''}`);
      }
    });
  }
  context.on('page', (page) => watchPage(page, phone));
  context.on('close', () => {
    phone.open = false;
  });
  return context;
}

/** An end-to-end test with a fresh page and fresh dev-server state. */
export function e2e(name: string, body: (session: AppSession) => Promise<void>) {
  launchChromium();
  test(name, async () => {
    await api('/__dev/reset', { method: 'POST' });
    const context = await newPhoneContext(runningChromium());
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    // The app draws its own alerts; a browser dialog box is a fault (and would block the page).
    const browserDialogs: string[] = [];
    page.on('dialog', (dialog) => {
      browserDialogs.push(dialog.message());
      void dialog.dismiss();
    });
    mkdirSync(RESULTS, { recursive: true });
    const session: AppSession = {
      page,
      pageErrors,
      expectConsole: (...expected) => expectConsole(page, ...expected),
      open: async (pathname = '/') => {
        await page.goto(`${WEB_URL}${pathname}`, { waitUntil: 'load' });
      },
      screenshot: async (shot) => {
        const file = path.join(RESULTS, `${shot}.png`);
        await page.screenshot({ path: file });
        return file;
      },
    };
    try {
      await body(session);
      if (browserDialogs.length > 0)
        throw new Error(`the browser's own dialog was shown: ${browserDialogs.join(' | ')}`);
    } catch (error) {
      await session
        .screenshot(`FAILED-${name.replace(/[^a-z0-9]+/gi, '-')}`)
        .catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
}

/** Two frames of the page drawn: what was moving has moved on by then. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        // A page the browser stops drawing (busy, or hidden for a moment) must not hold the test.
        const fallback = setTimeout(done, 250);
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            clearTimeout(fallback);
            done();
          }),
        );
      }),
  );

/**
 * A locator's box once it has come to rest (a screen sliding in, a scroll finishing, a wheel's
 * smooth scroll, a map flying to a hole): read again two frames on until two reads agree, for at
 * most two seconds.
 */
export async function settledBox(target: Locator) {
  const deadline = Date.now() + 2_000;
  let box = await target.boundingBox();
  for (;;) {
    await nextFrames(target.page());
    const again = await target.boundingBox();
    const same =
      (!box && !again) ||
      (box && again && Math.abs(box.x - again.x) < 0.5 && Math.abs(box.y - again.y) < 0.5);
    if (same || Date.now() > deadline) return again;
    box = again;
  }
}

/** Where a locator's element rests on screen, and whether a person could tap its centre. */
async function placeOf(target: Locator) {
  const page = target.page();
  const viewport = page.viewportSize() ?? PHONE_VIEWPORT;
  const box = await settledBox(target);
  if (!box) return { box, inWindow: false, covered: false };
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const inWindow = x >= 0 && y >= 0 && x < viewport.width && y < viewport.height;
  // Read-only hit test: the element (or one inside it) must be what a finger at its centre meets.
  const covered = inWindow
    ? await target.evaluate(
        (element, point) => {
          const top = document.elementFromPoint(point.x, point.y);
          return !top || !(element === top || element.contains(top) || top.contains(element));
        },
        { x, y },
      )
    : false;
  return { box, x, y, inWindow, covered };
}

/**
 * Waits until a person would see the element: inside the window, drawn (no see-through ancestor),
 * and not covered where its centre is. Resolves to whether it was seen within the time.
 */
export async function seen(target: Locator, timeout: number): Promise<boolean> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const box = await target.boundingBox().catch(() => null);
    const viewport = target.page().viewportSize() ?? PHONE_VIEWPORT;
    if (box && box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width) {
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Read-only: opacity of the element's ancestors and a hit test at its centre.
      const drawn = await target
        .evaluate((element, at) => {
          for (let node: Element | null = element; node; node = node.parentElement) {
            if (Number(getComputedStyle(node).opacity) < 0.5) return false;
          }
          const top = document.elementFromPoint(at.x, at.y);
          return Boolean(
            top && (top === element || element.contains(top) || top.contains(element)),
          );
        }, point)
        .catch(() => false);
      if (drawn && point.y < viewport.height) return true;
    }
    if (Date.now() > deadline) return false;
    await target.page().waitForTimeout(100);
  }
}

/**
 * Taps an element the way a person does: with a finger at its centre, only where it is on screen
 * and nothing covers it. Unlike Playwright's `tap()`/`click()`, it never scrolls the page from script:
 * a test reaches what is below the fold with `scrollTo` first, as a person would.
 */
export async function tap(target: Locator, timeout = 10_000) {
  await target.waitFor({ state: 'visible', timeout });
  const deadline = Date.now() + timeout;
  for (;;) {
    const place = await placeOf(target);
    if (place.inWindow && !place.covered && place.x !== undefined && place.y !== undefined) {
      await target.page().touchscreen.tap(place.x, place.y);
      return;
    }
    // A screen still sliding in settles in a moment; anything else is out of a finger's reach.
    if (Date.now() > deadline) {
      throw new Error(
        place.inWindow
          ? `${String(target)} is covered by another element where a person would tap it`
          : `${String(target)} is outside the window (at ${JSON.stringify(place.box)}): scroll to it first`,
      );
    }
    await target.page().waitForTimeout(100);
  }
}

/**
 * Taps until what the tap opens is on screen, at most three times, as a person taps again when
 * nothing happened: a row drawn again under the finger (search results are, when their answer
 * comes) loses the tap. Once the target has gone, what it opens is only waited for.
 */
export async function tapUntil(target: Locator, opens: Locator, timeout = 10_000) {
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    if (attempt > 1 && !(await target.isVisible())) break;
    await tap(target, timeout);
    const opened = await opens.waitFor({ state: 'visible', timeout }).then(
      () => true,
      () => false,
    );
    if (opened) return;
  }
  await opens.waitFor({ state: 'visible', timeout });
}

/**
 * Taps a button once it is enabled, as a person waits for a greyed-out button to come back (the
 * kit's buttons rest, disabled, for a moment after a tap, so a quick second tap is never a second
 * request).
 */
export async function tapWhenEnabled(target: Locator, timeout = 10_000) {
  await target.waitFor({ state: 'visible', timeout });
  await target
    .page()
    .waitForFunction(
      (element) => element?.getAttribute('aria-disabled') !== 'true',
      await target.elementHandle(),
      { timeout },
    );
  await tap(target, timeout);
}

/**
 * A press and hold, the way a person does it: a finger goes down at the element's centre (only where
 * it is on screen and uncovered, as `tap` requires), stays there until what the hold opens is seen,
 * then lifts where it was.
 */
export async function longPress(target: Locator, opens: Locator, timeout = 10_000) {
  await target.waitFor({ state: 'visible', timeout });
  const page = target.page();
  const deadline = Date.now() + timeout;
  let place = await placeOf(target);
  while (!place.inWindow || place.covered || place.x === undefined || place.y === undefined) {
    if (Date.now() > deadline) {
      throw new Error(
        `${String(target)} is not where a person could hold it (${JSON.stringify(place.box)})`,
      );
    }
    await page.waitForTimeout(100);
    place = await placeOf(target);
  }
  const point = { x: place.x, y: place.y };
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    if (!(await seen(opens, timeout))) {
      throw new Error(`holding ${String(target)} did not open ${String(opens)}`);
    }
  } finally {
    // The finger lifts whether or not the hold opened anything.
    await session
      .send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      .catch(() => undefined);
    await session.detach().catch(() => undefined);
  }
}

/**
 * A swipe of a finger from one point to another (the content under it moves along with the finger):
 * the touch goes down, moves in small steps, rests and lifts. Chromium's synthesized scroll gesture is not
 * used: headless, its touch kind moves the pointer without ever scrolling.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  const session = await page.context().newCDPSession(page);
  const steps = Math.max(2, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 20));
  const at = (step: number) => ({
    x: from.x + ((to.x - from.x) * step) / steps,
    y: from.y + ((to.y - from.y) * step) / steps,
  });
  // The events carry their own times, a frame apart, and the finger rests at the end before it
  // lifts: the content moves as far as the finger did, with no fling after it.
  const start = Date.now() / 1000;
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number }[],
    frame: number,
  ) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: start + frame / 60 });
  try {
    await touch('touchStart', [from], 0);
    for (let step = 1; step <= steps; step += 1) await touch('touchMove', [at(step)], step);
    await touch('touchMove', [to], steps + 20);
    await touch('touchEnd', [], steps + 21);
  } finally {
    await session.detach().catch(() => undefined);
  }
}

/**
 * Scrolls by touch swipes (or the mouse wheel with `{ by: 'wheel' }`) until the element is on screen
 * and uncovered, as a person does. Fails when the screen stops moving first: what a person can't
 * scroll to, the test can't reach either.
 */
export async function scrollTo(
  target: Locator,
  options: { by?: 'touch' | 'wheel'; timeout?: number } = {},
) {
  const page = target.page();
  const viewport = page.viewportSize() ?? PHONE_VIEWPORT;
  await target.waitFor({ state: 'attached', timeout: options.timeout ?? 10_000 });
  let unmoved = 0;
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const place = await placeOf(target);
    if (!place.box) {
      await target.waitFor({ state: 'visible', timeout: options.timeout ?? 10_000 });
      continue;
    }
    // Settled in the middle band of the window: above the tab bar and any bottom button row.
    const margin = 120;
    const y = place.box.y + place.box.height / 2;
    if (place.inWindow && !place.covered && y > 60 && y < viewport.height - margin) return;
    if (place.inWindow && !place.covered && unmoved > 0) return;
    const down = y >= viewport.height - margin;
    const distance = Math.min(Math.abs(y - viewport.height / 2) + 40, viewport.height * 0.5);
    const x = Math.min(Math.max(place.box.x + place.box.width / 2, 20), viewport.width - 20);
    const start = { x, y: viewport.height / 2 + (down ? distance / 2 : -distance / 2) };
    if (options.by === 'wheel') {
      await page.mouse.move(start.x, start.y);
      await page.mouse.wheel(0, down ? distance : -distance);
    } else {
      await swipe(page, start, { x, y: start.y + (down ? -distance : distance) });
    }
    const after = await settledBox(target);
    if (after && Math.abs(after.y - place.box.y) < 1) {
      unmoved += 1;
      if (unmoved >= 3) {
        throw new Error(
          `${String(target)} can't be scrolled to: the screen does not move (element at y=${Math.round(after.y)})`,
        );
      }
    } else {
      unmoved = 0;
    }
  }
  throw new Error(`${String(target)} was not reached by scrolling`);
}

/** Scrolls to an element by touch, then taps it. */
export async function scrollAndTap(target: Locator) {
  await scrollTo(target);
  await tap(target);
}

/**
 * Types into a field the way a person does: a tap into the field, then key presses. A screen
 * that takes the focus away again on that tap fails here, where `fill()` would hide it.
 */
export async function typeInto(field: Locator, text: string) {
  await tapToFocus(field);
  await field.page().keyboard.type(text, { delay: 20 });
}

/**
 * Taps a text field until it has the caret, as a person taps again when none shows: on a busy
 * machine a tap now and then leaves the focus elsewhere (seen on the invitation screen: on the
 * strip of chosen players under the search field). Fails when three taps brought no focus.
 */
export async function tapToFocus(field: Locator) {
  for (let taps = 0; taps < 3; taps += 1) {
    await tap(field);
    const handle = await field.elementHandle();
    const focused = await field
      .page()
      .waitForFunction((element) => element === document.activeElement, handle, { timeout: 2_000 })
      .then(
        () => true,
        () => false,
      );
    if (focused) return;
  }
  throw new Error(`${String(field)} did not take the focus when it was tapped`);
}

/**
 * A tap into a field and the keys straight after it, `delay` ms apart, as a quick typist does: no
 * wait for the focus or a selection in between. A tap that never gave the field the focus (on a
 * busy machine a tap now and then lands nowhere) is made again with the keys, at most three times,
 * as a person taps again when no caret shows.
 */
export async function typeRightAfterTap(field: Locator, text: string, delay = 20) {
  const page = field.page();
  for (let taps = 0; taps < 3; taps += 1) {
    // The field notes whether it took the focus: the screen may move it on once the keys are in.
    await field.evaluate((element) => {
      element.setAttribute('data-e2e-focus', 'waiting');
      element.addEventListener('focus', () => element.setAttribute('data-e2e-focus', 'taken'), {
        once: true,
      });
    });
    await tap(field);
    await page.keyboard.type(text, { delay });
    const taken = await field.evaluate(
      (element) =>
        element === document.activeElement || element.getAttribute('data-e2e-focus') === 'taken',
    );
    if (taken) return;
  }
  throw new Error(`${String(field)} did not take the focus when it was tapped`);
}

/**
 * Replaces the text of a field that selects its text when focused, as a person does: tap, see the
 * text selected, then type over it (typing straight after the tap works as well: typeRightAfterTap).
 */
export async function typeOver(field: Locator, text: string) {
  await tapToFocus(field);
  const handle = await field.elementHandle();
  await field
    .page()
    .waitForFunction(
      (element) =>
        element instanceof HTMLInputElement &&
        element === document.activeElement &&
        element.selectionStart === 0 &&
        element.selectionEnd === element.value.length,
      handle,
    );
  await field.page().keyboard.type(text, { delay: 20 });
}

/** Waits for the app's alert dialog and reads its title and message. */
export async function readAlert(page: Page, timeout = 10_000) {
  await page.getByTestId('alert-dialog').waitFor({ timeout });
  const message = page.getByTestId('alert-message');
  return {
    title: await page.getByTestId('alert-title').innerText(),
    message: (await message.count()) > 0 ? await message.innerText() : undefined,
  };
}

/** Presses a button of the app's alert dialog and waits for the dialog to go. */
export async function pressAlertButton(page: Page, text: string) {
  await tap(page.getByTestId(`alert-button-${text}`));
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached', timeout: 5_000 });
}

/** The seeded player's sign-in number, in the identity service's form and as typed. */
export const SEEDED_PHONE = '+15555550101';
const SEEDED_NATIONAL = '5555550101';

/** Reads the SMS code dev-server sent to a number, waiting a little for it to arrive. */
export async function smsCodeFor(phone: string, page: Page): Promise<string> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const reply = await api(`/__dev/identity/sms-code?phone=${encodeURIComponent(phone)}`);
    const code = (reply.body as { code?: string } | undefined)?.code;
    if (code) return code;
    await page.waitForTimeout(250);
  }
  throw new Error('dev-server sent no SMS code');
}

/**
 * Waits until the stored state has stopped changing, so a reload finds what the app just wrote
 * (as a phone closed a moment after sign-in would). Each look tells the page it is being left, as
 * closing it does, so the app writes what it holds back at once instead of after its quiet time:
 * the stored tree is steady once a few such looks find it unchanged.
 */
export async function waitForStoredState(page: Page) {
  let last = '';
  let steadySince = Date.now();
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    const now = await page.evaluate(() => {
      window.dispatchEvent(new Event('pagehide'));
      return localStorage.getItem('root') ?? '';
    });
    if (now !== last) {
      last = now;
      steadySince = Date.now();
    } else if (now && Date.now() - steadySince >= 200) {
      return;
    }
    await page.waitForTimeout(50);
  }
}

/**
 * Signs a player in by their national number (e.g. "5555550102") through the real sign-in screens
 * and waits for the tab bar.
 */
export async function signInAs(page: Page, national: string) {
  const started = Date.now();
  await tap(page.getByTestId('get-started'), 30_000);
  await typeInto(page.getByTestId('phone-input'), national);
  await tap(page.getByTestId('sign-in-next'));
  await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
  await typeInto(page.getByTestId('otp-input'), await smsCodeFor(`+1${national}`, page));
  await tap(page.getByTestId('verify-button'));
  await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
  await waitForStoredState(page);
  noteSignIn(Date.now() - started);
}

/** A sign-in through the screens notes its time where the run asks (E2E_SIGN_IN_LOG). */
function noteSignIn(ms: number) {
  const log = process.env.E2E_SIGN_IN_LOG;
  if (!log) return;
  try {
    appendFileSync(log, `${path.basename(process.argv[1] ?? '')} ${ms}\n`);
  } catch {
    // the note is only for the report
  }
}

/** Signs the seeded player in through the real sign-in screens and waits for the tab bar. */
export async function signInAsSeededPlayer(page: Page) {
  await signInAs(page, SEEDED_NATIONAL);
}
