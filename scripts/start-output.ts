// What `npm start` shows: Metro's output without the debug chatter, and how to get into the app.

// A log entry the browser or Metro forwards: "Web  DEBUG  [caddora] analytics event: ...". Lines that
// follow it without a marker of their own belong to it (a stack, an object, a note).
const ENTRY = /^(Web|iOS|Android)\s+(LOG|INFO|DEBUG|WARN|ERROR)\b/;
// The CLI's own lines, each standing alone.
const CLI_LINE =
  /^(Web|iOS|Android) Bundl|^Starting |^Waiting on |^Logs for your project|^\s*(WARN|ERROR)\s/;
// Nothing a developer acts on: the CLI's start-up notes (the address comes once the bundle is ready),
// its guess at a router folder (the app has no file-based router) and the notice that it ran offline.
const QUIET_CLI_LINE =
  /^Starting project at|^Starting Metro Bundler|^Waiting on |^Logs for your project|^Using \S+ as the root directory for Expo Router|Failed to download the latest version of React Native DevTools/;

// Terminal colour codes: ESC, "[", numbers, "m".
const COLOUR = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
const stripColours = (text: string) => text.replace(COLOUR, '');

/**
 * Returns a function that takes Metro's output as it arrives and gives back what to show. Quiet, it
 * keeps the build lines and errors and drops forwarded logs, debug lines and warnings; verbose, it
 * keeps everything.
 */
export function createOutputFilter(verbose: boolean): (chunk: string) => string {
  let partial = '';
  let keepEntry = true;
  return (chunk) => {
    if (verbose) return chunk;
    const lines = (partial + chunk).split('\n');
    partial = lines.pop() ?? '';
    const shown: string[] = [];
    for (const line of lines) {
      const plain = stripColours(line);
      const entry = ENTRY.exec(plain);
      if (entry) {
        keepEntry = entry[2] === 'ERROR';
        if (keepEntry) shown.push(line);
      } else if (CLI_LINE.test(plain)) {
        keepEntry = true;
        if (!QUIET_CLI_LINE.test(plain)) shown.push(line);
      } else if (keepEntry && !QUIET_CLI_LINE.test(plain)) {
        shown.push(line);
      }
    }
    return shown.length > 0 ? `${shown.join('\n')}\n` : '';
  };
}

/** The address of the page's first script (Metro's bundle), or null when the page names none. */
export function firstBundleUrl(html: string, pageUrl: string): string | null {
  const src = /<script[^>]*\ssrc="([^"]+)"/i.exec(html)?.[1];
  return src ? new URL(src.replace(/&amp;/g, '&'), pageUrl).toString() : null;
}

/**
 * The addresses of the scripts a bundle fetches later for the module `name` (Metro names each one in
 * the importing module's dependency paths: "/src/app/navigation/SignedInApp.bundle?...").
 */
export function lazyBundleUrls(bundle: string, pageUrl: string, name: string): string[] {
  const found = new Set<string>();
  const quoted = /"(\/[^"\s]*\.bundle\?[^"\s]*)"/g;
  for (const [, path] of bundle.matchAll(quoted)) {
    const file = path.slice(0, path.indexOf('.bundle?')).split('/').pop();
    if (file === name) found.add(new URL(path.replace(/\\u0026/g, '&'), pageUrl).toString());
  }
  return [...found];
}

interface SignInPlayer {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  isGhost: boolean;
}

const national = (e164: string) => {
  const digits = e164.replace(/\D/g, '').slice(-10);
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
};

/** The lines printed once the app can be opened: its address, how to sign in, the settings. */
export function signInHelp({
  appUrl,
  devServerUrl,
  players,
  verbose,
}: {
  appUrl: string;
  devServerUrl: string;
  players: SignInPlayer[];
  verbose: boolean;
}): string {
  const accounts = players
    .filter((player) => !player.isGhost)
    .map(
      (player) => `      ${national(player.phoneNumber)}  ${player.firstName} ${player.lastName}`,
    );
  return [
    '',
    `  Caddora is ready: open ${appUrl} in a phone-sized window (about 390x844).`,
    '',
    '  Sign in: "Get Started", then the number of one of dev-server\'s players:',
    ...accounts,
    '    or any other valid number, e.g. (555) 555-0188, to register as a new player.',
    '    The SMS code is printed here: "[identity] SMS code for +15555550101: 123456".',
    `  UI kit gallery: ${appUrl}/dev/kit (once signed in).`,
    `  dev-server: ${devServerUrl}. Ports: WEB_PORT, DEV_SERVER_PORT.${
      verbose ? '' : ' Every log line: VERBOSE=1 npm start.'
    }`,
    '',
  ].join('\n');
}
