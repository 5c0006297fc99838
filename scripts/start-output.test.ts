/*
 * Checks the text helpers behind `npm start` on fixed strings, with no Metro or browser running.
 * One recorded output goes through the filter both quiet and verbose. The address helpers get a
 * small page and a cut-down bundle, in the order a start uses them: the page names the first
 * bundle, and that bundle's text names the script fetched later. The sign-in help is checked by
 * fragments, so its other wording can change freely.
 */
import { createOutputFilter, firstBundleUrl, lazyBundleUrls, signInHelp } from './start-output';

// What `expo start --web` printed while a page was loaded and a code requested.
const METRO_OUTPUT = [
  'Starting project at /work/caddora',
  'Starting Metro Bundler',
  'Using src/app as the root directory for Expo Router.',
  'Waiting on http://localhost:8081',
  'Logs for your project will appear below.',
  '\u001b[33m\u001b[7m\u001b[1m WARN \u001b[22m\u001b[27m\u001b[39m Failed to download the latest version of React Native DevTools. Using a fallback version instead.',
  'Web Bundled 18124ms index.ts (1898 modules)',
  'Web  WARN  Require cycle: src/shell/api/client.ts -> src/shell/tokens.ts -> src/shell/api/client.ts',
  '',
  'Require cycles are allowed, but can result in uninitialized values.',
  'Web  DEBUG  [caddora] analytics started {"appVersion": "1.0.0", "signedIn": false}',
  'Web  LOG  Running application "main" with appParams:',
  ' {"hydrate": undefined, "rootTag": "#root"} ',
  'Development-level warnings: ON.',
  'Web  ERROR  Something broke',
  '    at render (index.ts:1)',
  'Web  DEBUG  [caddora] analytics event: Phone Number Submitted',
  'Web Bundled 210ms index.ts (1 module)',
  '',
].join('\n');

describe('npm start output', () => {
  test('quiet: build lines and errors stay, logs, debug lines and warnings go, however it is cut', () => {
    // The whole text in one call, then pieces of 7 characters that split lines, markers and colour
    // codes. The filter has to hold an unfinished line until its newline comes, and remember
    // between calls whether the current entry is kept.
    for (const size of [METRO_OUTPUT.length, 7]) {
      const filter = createOutputFilter(false);
      let shown = '';
      for (let at = 0; at < METRO_OUTPUT.length; at += size)
        shown += filter(METRO_OUTPUT.slice(at, at + size));
      // Lines without a marker share the fate of the entry above them: the stack line stays with
      // its ERROR, while the object under the LOG goes. The last '' comes from the newline that
      // ends the output; without that newline the final build line would stay held back.
      expect(shown.split('\n')).toEqual([
        'Web Bundled 18124ms index.ts (1898 modules)',
        'Web  ERROR  Something broke',
        '    at render (index.ts:1)',
        'Web Bundled 210ms index.ts (1 module)',
        '',
      ]);
    }
  });

  test('verbose: everything', () => {
    // Verbose hands each chunk back untouched, so colour codes and unfinished lines pass through
    // too.
    expect(createOutputFilter(true)(METRO_OUTPUT)).toBe(METRO_OUTPUT);
  });

  test('finds the bundle the page loads', () => {
    const html =
      '<html><body><script src="/index.bundle?platform=web&amp;dev=true" defer></script></body></html>';
    // The `&amp;` of the HTML attribute must become a plain `&`, and the path is resolved against
    // the page's address.
    expect(firstBundleUrl(html, 'http://localhost:8081')).toBe(
      'http://localhost:8081/index.bundle?platform=web&dev=true',
    );
    // `null` is what keeps `waitForBundles` asking again until the page names a script.
    expect(firstBundleUrl('<html></html>', 'http://localhost:8081')).toBeNull();
  });

  test('finds the later script of the signed-in app among the paths of the first bundle', () => {
    const bundle = [
      '__d(function (global, _$$_REQUIRE) {}, 812, {"0": 13, "1": 900, "paths": {"900": ',
      '"/src/app/navigation/SignedInApp.bundle?platform=web&dev=true&modulesOnly=true&runModule=false"',
      ', "901": "/src/app/navigation/lateProviders.bundle?platform=web&dev=true&modulesOnly=true"}},',
      ' "src/app/navigation/RootNavigator.tsx");',
      '__d(function () {}, 813, {"paths": {"900": "/src/app/navigation/SignedInApp.bundle?platform=web&dev=true&modulesOnly=true&runModule=false"}});',
    ].join('');
    // The same path stands in two modules' dependency paths but is returned once, as a set
    // collects the addresses. `lateProviders` is passed over because the file name before
    // ".bundle?" has to equal the name asked for.
    expect(lazyBundleUrls(bundle, 'http://localhost:8081', 'SignedInApp')).toEqual([
      'http://localhost:8081/src/app/navigation/SignedInApp.bundle?platform=web&dev=true&modulesOnly=true&runModule=false',
    ]);
    expect(lazyBundleUrls(bundle, 'http://localhost:8081', 'Missing')).toEqual([]);
  });

  test('the sign-in help lists the players who can sign in and where the code appears', () => {
    const help = signInHelp({
      appUrl: 'http://localhost:8081',
      devServerUrl: 'http://127.0.0.1:4010',
      verbose: false,
      players: [
        { firstName: 'Sam', lastName: 'Carter', phoneNumber: '+15555550101', isGhost: false },
        { firstName: 'Riley', lastName: 'Brooks', phoneNumber: '+15555550105', isGhost: true },
      ],
    });
    expect(help).toContain('open http://localhost:8081');
    // The number is built from the last ten digits, so +15555550101 loses its country code.
    expect(help).toContain('(555) 555-0101  Sam Carter');
    // Riley is flagged `isGhost`, which keeps a player out of the list.
    expect(help).not.toContain('Riley');
    expect(help).toContain('SMS code is printed here');
    expect(help).toContain('http://localhost:8081/dev/kit');
    expect(help).toMatch(/WEB_PORT, DEV_SERVER_PORT/);
    // This hint is printed only because `verbose` is false above.
    expect(help).toContain('VERBOSE=1');
  });
});
