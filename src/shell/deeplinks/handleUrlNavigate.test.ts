/*
 * Sends links through handleUrlNavigate with two recording callbacks and checks whether the
 * navigator, the browser or neither receives them. The app's host is pinned before each test and
 * restored afterwards; this works because the link prefixes are built from the config on every
 * call.
 */
import { overrideConfig } from '@/platform/config';

import { handleUrlNavigate } from './handleUrlNavigate';

let restore: () => void;
beforeEach(() => {
  restore = overrideConfig({ UNIVERSAL_LINK: 'caddora.app' });
});
afterEach(() => restore());

function open(link: unknown) {
  const paths: string[] = [];
  const external: string[] = [];
  handleUrlNavigate(
    link,
    (path) => paths.push(path),
    (url) => external.push(url),
  );
  return { paths, external };
}

describe('handleUrlNavigate', () => {
  test.each([
    'https://caddora.app/mobile/EventDetail?eventId=12',
    'http://caddora.app/mobile/EventDetail?eventId=12',
    'caddora://caddora.app/mobile/EventDetail?eventId=12',
    'caddora-dev://caddora.app/mobile/EventDetail?eventId=12',
    'caddora://live-activity/mobile/EventDetail?eventId=12',
    '/EventDetail?eventId=12',
  ])('%s opens the path in the app', (link) => {
    // Comparing both lists at once also proves that a link is opened just once and in one place.
    expect(open(link)).toEqual({ paths: ['/EventDetail?eventId=12'], external: [] });
  });

  test('an https page of another host goes to the browser', () => {
    expect(open('https://example.com/news')).toEqual({
      paths: [],
      external: ['https://example.com/news'],
    });
  });

  test('a look-alike host is not taken for the app', () => {
    // The prefix needs "/mobile" right after the host, so the longer host does not match and the
    // link is treated like any other https page.
    expect(open('https://caddora.app.evil.test/mobile/EventDetail')).toEqual({
      paths: [],
      external: ['https://caddora.app.evil.test/mobile/EventDetail'],
    });
  });

  test.each([
    ['javascript:alert(1)'],
    ['intent://scan#Intent;end'],
    ['file:///etc/passwd'],
    ['http://example.com/'],
    ['tel:123'],
    ['caddora://live-activity/mobileX'],
    ['caddora://caddora.app/mobileEventDetail?eventId=12'],
    ['//evil.test/mobile/EventDetail'],
    ['/\\evil.test/mobile/EventDetail'],
    ['caddora://caddora.app/mobile//evil.test/x'],
    ['caddora://caddora.app/mobile/\\evil.test/x'],
    [''],
    [undefined],
    [42],
  ])('%p is not opened at all', (link) => {
    // "mobileX" matches a prefix, but the rest must be empty or begin with "/" or "?".
    // "/mobile//evil.test/x" leaves "//evil.test/x", which is an address of another host.
    expect(open(link)).toEqual({ paths: [], external: [] });
  });
});
