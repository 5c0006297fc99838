// `npm start`: dev-server on 127.0.0.1:4010 and the web app (Metro, with reloads) on localhost:8081.
// The app's address is printed once the first bundle and the signed-in app's script are built, with
// how to sign in; Metro's and the browser's debug chatter stays out of the terminal unless VERBOSE=1
// (or DEBUG) is set.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { players } from '../dev-server/fixtures/players';
import { startDevServer } from '../dev-server/server';
import { ensureDevCourseDataKeys } from './dev-keys';
import { createOutputFilter, firstBundleUrl, lazyBundleUrls, signInHelp } from './start-output';

const ROOT = path.resolve(__dirname, '..');
const API_PORT = Number(process.env.DEV_SERVER_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const PROGRESS_EVERY_MS = 5_000;
const VERBOSE =
  Boolean(process.env.VERBOSE && process.env.VERBOSE !== '0') || Boolean(process.env.DEBUG);

/** Asks Metro for one script, to the end of its body; whether it was built. */
async function built(url: string): Promise<boolean> {
  const reply = await fetch(url);
  await reply.arrayBuffer();
  return reply.ok;
}

/**
 * Asks Metro for the page, its bundle and the signed-in app's script (which the page fetches after
 * "Verify"), so the address is printed only once the app loads at once and the first sign-in
 * doesn't wait on a build. A line every few seconds says the build is still going.
 */
async function waitForBundles(appUrl: string): Promise<void> {
  const started = Date.now();
  let step = 'the sign-in screens';
  const ticker = setInterval(() => {
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`Still building ${step} (${seconds} s)...`);
  }, PROGRESS_EVERY_MS);
  try {
    for (;;) {
      try {
        const page = await fetch(appUrl);
        const bundle = firstBundleUrl(await page.text(), appUrl);
        if (bundle) {
          const reply = await fetch(bundle);
          const text = await reply.text();
          if (reply.ok) {
            step = 'the signed-in app';
            console.log('Sign-in screens built; building the signed-in app...');
            for (const later of lazyBundleUrls(text, appUrl, 'SignedInApp')) await built(later);
            return;
          }
        }
      } catch {
        // Metro is not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  } finally {
    clearInterval(ticker);
  }
}

async function main() {
  ensureDevCourseDataKeys();
  const devServer = await startDevServer({
    port: API_PORT,
    devRoutes: true,
    appReviewPhoneNumber: process.env.APP_REVIEW_PHONE_NUMBER || undefined,
  });
  console.log(`dev-server: ${devServer.url} (websocket ${devServer.wsUrl})`);
  console.log('Building the web app; the first build takes about 30 seconds...');
  const appUrl = `http://localhost:${WEB_PORT}`;
  const web = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', String(WEB_PORT), '--host', 'localhost'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        BROWSER: 'none',
        DEV_SERVER_URL: devServer.url,
        // No usage reports from the Expo CLI: it runs offline.
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  const filter = createOutputFilter(VERBOSE);
  web.stdout.on('data', (chunk: Buffer) => {
    const shown = filter(chunk.toString());
    if (shown) process.stdout.write(shown);
  });

  void waitForBundles(appUrl).then(() => {
    console.log(signInHelp({ appUrl, devServerUrl: devServer.url, players, verbose: VERBOSE }));
  });

  const stop = () => {
    web.kill('SIGTERM');
    devServer.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.on('exit', (code) => {
    devServer.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
