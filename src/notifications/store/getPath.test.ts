/*
 * Runs `getPath` over a table of links and checks both the params it gives and the errors it
 * reports.
 */
import { crashReporter } from '@/platform/crash-reporter/fake';

import { getPath } from './getPath';

// Reports gather in a shared fake, so each case starts with none.
beforeEach(() => crashReporter.reset());

test.each<[string, unknown, Record<string, unknown> | undefined]>([
  ['no query', 'https://caddora.app/games', { fromDeepLink: true }],
  [
    'decoded values, a name given twice as a list, the fragment left out',
    'https://caddora.app/x?gameId=12&name=Dawn+Patrol%21&tag=a&tag=b#top',
    { fromDeepLink: true, gameId: '12', name: 'Dawn Patrol!', tag: ['a', 'b'] },
  ],
  [
    'a broken escape kept as sent, and the link cannot unset fromDeepLink',
    'caddora://x?code=%E0%A4%A&fromDeepLink=false',
    { fromDeepLink: true, code: '%E0%A4%A' },
  ],
  ['a link that is not a text', 42, undefined],
])('%s', (_case, link, queryParams) => {
  expect(getPath(link)?.params.queryParams).toEqual(queryParams);
  // An undefined expectation stands for a refused link, which must be reported exactly once; a
  // broken escape such as "%E0%A4%A" must not be reported.
  expect(crashReporter.reports.map((report) => report.context)).toEqual(
    queryParams ? [] : ['Notification Link'],
  );
});
