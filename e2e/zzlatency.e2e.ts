/*
 * Measures how long sign-in takes from the tap on the verify button to the feed tab, and appends
 * the timings to a log. A script put into the page records when elements first appear and when the
 * button is first touched; a second one reads those times back with the page's network requests.
 * Six runs break the wait down, five time the shared sign-in helper as a whole, and a last one
 * records a CPU profile of the same stretch. The runs assert no time limit: they fail only when a
 * step does.
 */
import { appendFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { e2e, signInAs, smsCodeFor, tap, typeInto } from './harness';

/**
 * `appendFileSync` creates the file but not its folder, which has to exist before the run.
 */
const LOG = process.env.LAT_LOG ?? '/tmp/lat/lat.log';

/**
 * Runs inside the page, so it is kept as a string. Only the first sighting of each id is kept, and
 * `look()` is also called once for what is already on screen. The listeners use the capture phase,
 * so a handler that stops the event further down can't hide the tap; the earliest of the four
 * event kinds sets the time.
 */
const WATCH = `(() => {
  window.__seen = {};
  const ids = ['otp-input', 'app-loading', 'feed-tab'];
  function look() {
    for (const id of ids)
      if (!(id in window.__seen) && document.querySelector('[data-testid="' + id + '"]'))
        window.__seen[id] = performance.now();
  }
  new MutationObserver(look).observe(document.body, { subtree: true, childList: true });
  look();
  for (const kind of ['touchstart', 'pointerdown', 'mousedown', 'click'])
    document.addEventListener(kind, (event) => {
      const target = event.target && event.target.closest && event.target.closest('[data-testid="verify-button"]');
      if (target && !('verify' in window.__seen)) window.__seen.verify = performance.now();
    }, true);
})()`;
/**
 * Resource times and `performance.now()` share one origin, so they can be subtracted from each
 * other. Backslashes are doubled because the template literal consumes one of each pair.
 */
const READ = `(() => ({
  seen: window.__seen,
  res: performance.getEntriesByType('resource').map((e) => ({
    n: e.name.replace(/^https?:\\/\\/[^/]+/, '').slice(0, 70),
    s: Math.round(e.startTime),
    e: Math.round(e.responseEnd),
  })),
}))()`;

async function watch(page: Page) {
  await page.evaluate(WATCH);
}

for (let run = 0; run < 6; run += 1) {
  e2e(`latency ${run}`, async ({ page, open }) => {
    const requests: { url: string; start: number; end: number }[] = [];
    await open('/');
    // Must follow `open`: the script needs the document's body, and a page load would discard
    // `window.__seen`.
    await watch(page);
    const t0 = Date.now();
    await tap(page.getByTestId('get-started'), 30_000);
    await typeInto(page.getByTestId('phone-input'), '5555550101');
    await tap(page.getByTestId('sign-in-next'));
    await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
    const tCode = Date.now();
    await typeInto(page.getByTestId('otp-input'), await smsCodeFor('+15555550101', page));
    // Read on the page's clock, to be compared with the times in `window.__seen`; the `Date.now()`
    // values are on the test's clock and are only subtracted from each other.
    const verifyAt = ((await page.evaluate('performance.now()')) as number);
    const tVerify = Date.now();
    await tap(page.getByTestId('verify-button'));
    const tapped = ((await page.evaluate('performance.now()')) as number);
    await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
    const tFeed = Date.now();
    const data = (await page.evaluate(READ)) as {
      seen: Record<string, number>;
      res: { n: string; s: number; e: number }[];
    };
    void requests;
    // Requests that ended earlier than 3 s before the tap are left out. Offsets count from the
    // first touch: with it at 12000, a request from 11950 to 12080 prints as -50 .. 80. '-' means
    // the loading view was not seen.
    const lines = [
      `run ${run}: phone->code ${tCode - t0} ms, verify->feed (wall) ${tFeed - tVerify} ms, verify->feed (page) ${Math.round(data.seen['feed-tab'] - data.seen.verify)} ms, tap starts ${Math.round(data.seen.verify - verifyAt)}, tap done ${Math.round(tapped - verifyAt)}, app-loading ${data.seen['app-loading'] ? Math.round(data.seen['app-loading'] - data.seen.verify) : '-'}`,
      ...data.res
        .filter((r) => r.e >= verifyAt - 3000)
        .map((r) => `   ${String(r.s - Math.round(data.seen.verify)).padStart(6)} .. ${String(r.e - Math.round(data.seen.verify)).padStart(6)}  ${r.n}`),
    ];
    appendFileSync(LOG, `${lines.join('\n')}\n`);
    // whole signInAs in a second context-free page
  });
}

for (let run = 0; run < 5; run += 1) {
  e2e(`latency signInAs ${run}`, async ({ page, open }) => {
    await open('/');
    const t = Date.now();
    await signInAs(page, '5555550101');
    appendFileSync(LOG, `signInAs ${Date.now() - t} ms\n`);
  });
}

e2e('latency profile', async ({ page, open }) => {
  await open('/');
  await tap(page.getByTestId('get-started'), 30_000);
  await typeInto(page.getByTestId('phone-input'), '5555550101');
  await tap(page.getByTestId('sign-in-next'));
  await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
  await typeInto(page.getByTestId('otp-input'), await smsCodeFor('+15555550101', page));
  // The code is already typed in, so the profile starts just before the tap. CDP sessions work in
  // Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, so about 5000 samples a second; it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await tap(page.getByTestId('verify-button'));
  await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
  const { profile } = await cdp.send('Profiler.stop');
  const { writeFileSync } = await import('node:fs');
  writeFileSync(process.env.LAT_PROFILE ?? '/tmp/lat/profile.json', JSON.stringify(profile));
});
