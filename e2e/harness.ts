// Shared set-up for the end-to-end tests: one Chromium per file, a fresh phone-sized page and fresh
// dev-server state per test, page errors collected, and a screenshot kept when a test fails.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import {
  type Browser,
  type BrowserContext,
  chromium,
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
}

/** The file's running Chromium (see `launchChromium`). */
export function runningChromium(): Browser {
  if (!browser) throw new Error('Chromium did not start');
  return browser;
}

/** A fresh browser context the size and kind of a phone. */
export function newPhoneContext(on: Browser): Promise<BrowserContext> {
  return on.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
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

/**
 * Types into a field the way a person does: a click (tap) into the field, then key presses. A screen
 * that takes the focus away again on that click fails here, where `fill()` would hide it.
 */
export async function typeInto(field: Locator, text: string) {
  await field.click();
  const focused = await field.evaluate((element) => element === document.activeElement);
  if (!focused) throw new Error('the field lost the focus when it was tapped');
  await field.page().keyboard.type(text, { delay: 20 });
}

/**
 * Replaces the text of a field that selects its text when focused, as a person does: tap, wait for
 * the selection (the web build selects on a timer after the focus), then type over it.
 */
export async function typeOver(field: Locator, text: string) {
  await field.click();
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
  await page.getByTestId(`alert-button-${text}`).click();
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
 * (as a phone closed a moment after sign-in would).
 */
export async function waitForStoredState(page: Page) {
  let last = '';
  let steadySince = Date.now();
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    const now = await page.evaluate(() => localStorage.getItem('root') ?? '');
    if (now !== last) {
      last = now;
      steadySince = Date.now();
    } else if (now && Date.now() - steadySince >= 400) {
      return;
    }
    await page.waitForTimeout(100);
  }
}

/**
 * Signs a player in by their national number (e.g. "5555550102") through the real sign-in screens
 * and waits for the tab bar.
 */
export async function signInAs(page: Page, national: string) {
  await page.getByTestId('get-started').click({ timeout: 30_000 });
  await typeInto(page.getByTestId('phone-input'), national);
  await page.getByTestId('sign-in-next').click();
  await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
  await typeInto(page.getByTestId('otp-input'), await smsCodeFor(`+1${national}`, page));
  await page.getByTestId('verify-button').click();
  await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
  await waitForStoredState(page);
}

/** Signs the seeded player in through the real sign-in screens and waits for the tab bar. */
export async function signInAsSeededPlayer(page: Page) {
  await signInAs(page, SEEDED_NATIONAL);
}
