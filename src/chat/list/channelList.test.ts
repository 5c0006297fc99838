/*
 * Exercises the channel list's helpers for ordering, paging, merging changes, the last-message
 * line and chat names. Paging runs against in-memory queries that count their fetches, and merging
 * runs on Jest's fake timers, so a wait passes only when a test advances it. The chat-name cases
 * read the signed-in player from the active store, so their block signs player 7 in first and
 * clears the active store at the end.
 */
import { makeTestStore, signIn } from '@/test-support/store';
import { setActiveStore } from '@/shell/store/current';

import { mergeChannel, orderChannels } from './channelOrder';
import { CHANNEL_PAGE_SIZE, type ChannelPageQuery, collectChannelPage } from './channelPages';
import { createChangeMerger } from './changeMerger';
import { getChannelInfo } from './getChannelInfo';
import { lastMessageLine } from './lastMessageLine';
import type { ListChannel } from './listTypes';

/**
 * Channels built without a time all share activity 1, so ordering leaves them as they were given.
 */
const channel = (url: string, fields: Partial<ListChannel> = {}): ListChannel => ({
  url,
  createdAt: 1,
  ...fields,
});

/** A paged query over a fixed list, as the chat service pages its list queries. */
function query(
  channels: ListChannel[],
  size = CHANNEL_PAGE_SIZE,
): ChannelPageQuery & { calls: number } {
  // The position lives in the closure, so a second collectChannelPage call on the same query
  // continues where the first stopped.
  let at = 0;
  return {
    calls: 0,
    // It has to be a getter: collectChannelPage reads hasNext again after each fetch, and a value
    // fixed at creation would keep its loop running on empty pages.
    get hasNext() {
      return at < channels.length;
    },
    isLoading: false,
    // Counts through `this`, so it must be called on the query object itself. A slice past the end
    // gives a short or empty page instead of failing.
    async next() {
      this.calls += 1;
      const page = channels.slice(at, at + size);
      at += size;
      return page;
    },
  };
}

const urls = (list: ListChannel[]) => list.map((c) => c.url);
/**
 * Numbers from 0, so many('u', 15) has the same urls as the first 15 of many('u', 20).
 */
const many = (prefix: string, n: number, fields: Partial<ListChannel> = {}) =>
  Array.from({ length: n }, (_, i) => channel(`${prefix}${i}`, fields));

describe('channel order', () => {
  it('puts unread channels first, each half newest activity first, equal times in their order', () => {
    // Activity times are 5, 50, 3, 5 and 40. The unread half sorts to 40, 3 and the read half to
    // 50, 5, 5, so old-unread (3) still stands above new-read (50).
    const list = [
      channel('old-read', { createdAt: 5 }),
      channel('new-read', { lastMessage: { createdAt: 50 } }),
      channel('old-unread', { unreadMessageCount: 2, createdAt: 3 }),
      channel('tie-a', { createdAt: 5 }),
      channel('new-unread', { unreadMessageCount: 1, lastMessage: { createdAt: 40 } }),
    ];
    expect(urls(orderChannels(list))).toEqual([
      'new-unread',
      'old-unread',
      'new-read',
      'old-read',
      'tie-a',
    ]);
  });

  it('moves a changed channel up in place of its earlier entry', () => {
    const list = [channel('a', { createdAt: 9 }), channel('b', { createdAt: 5 })];
    // The new b counts with its last message's time, 20, and passes a's 9; the entry with 5 is
    // dropped by its url.
    const merged = mergeChannel(list, channel('b', { lastMessage: { createdAt: 20 } }));
    expect(urls(merged)).toEqual(['b', 'a']);
  });
});

describe('channel pages', () => {
  it('a page of exactly 15 unread channels holds only those; the next continues with unread', async () => {
    // The first unread fetch gives 15 of the 20, exactly a page, so the other query is not asked.
    // The second gives the remaining 5, which is short, and one fetch of 15 others makes 20.
    const unread = query(many('u', 20, { unreadMessageCount: 1 }));
    const all = query(many('a', 40));
    const seen = new Set<string>();
    const first = await collectChannelPage(unread, all, seen);
    expect(urls(first)).toEqual(urls(many('u', 15)));
    expect(all.calls).toBe(0);
    const second = await collectChannelPage(unread, all, seen);
    expect(urls(second).slice(0, 5)).toEqual(['u15', 'u16', 'u17', 'u18', 'u19']);
    expect(second).toHaveLength(5 + 15);
  });

  it('tops up a short unread page with at least 15 others, never a channel twice', async () => {
    const unreadList = many('u', 3, { unreadMessageCount: 1 });
    const unread = query(unreadList);
    // The all-channels query holds the unread ones too.
    const all = query([...unreadList, ...many('a', 30)]);
    // The same set must go into both calls, since it is what keeps the second page from repeating
    // the first.
    const seen = new Set<string>();
    const page = await collectChannelPage(unread, all, seen);
    expect(urls(page).slice(0, 3)).toEqual(['u0', 'u1', 'u2']);
    expect(new Set(urls(page)).size).toBe(page.length);
    // The first fetch of 15 others holds u0 to u2, so only 12 are kept and a second fetch follows.
    // Fetched pages are taken whole, which makes 27 others and not 15.
    expect(page.length - 3).toBeGreaterThanOrEqual(15);
    const rest = await collectChannelPage(unread, all, seen);
    expect(rest.every((c) => !seen.has(c.url) || !urls(page).includes(c.url))).toBe(true);
    // The first page holds 3 + 27 = 30 channels and the second the last 3 of the 33.
    expect(page.length + rest.length).toBe(33);
  });

  it('a player without channels gets an empty page', async () => {
    expect(await collectChannelPage(query([]), query([]), new Set())).toEqual([]);
  });
});

describe('channel change merger', () => {
  // The merger calls setTimeout on its first push, so the fake timers must be in place before a
  // test pushes anything.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies the first change at once and every later one of the window after the quiet spell', () => {
    const applied: string[][] = [];
    const merger = createChangeMerger<{ url: string; v: number }>(
      (changes) => applied.push(changes.map((c) => `${c.url}${c.v}`)),
      500,
    );
    merger.push({ url: 'a', v: 1 });
    expect(applied).toEqual([['a1']]);
    jest.advanceTimersByTime(200);
    // Each push restarts the 500 ms wait. The last ones come at 400 ms, so the wait ends at 900
    // and nothing more is applied at 899.
    merger.push({ url: 'b', v: 1 });
    jest.advanceTimersByTime(200);
    merger.push({ url: 'c', v: 1 });
    merger.push({ url: 'b', v: 2 });
    jest.advanceTimersByTime(499);
    expect(applied).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // Neither b nor c is lost; b's newest change is the one applied, last so it ends on top.
    expect(applied).toEqual([['a1'], ['c1', 'b2']]);
    // The apply at 900 ms opened another wait, which ends with nothing pending at 1400. At 1500 no
    // timer runs, so d is applied at once.
    jest.advanceTimersByTime(600);
    merger.push({ url: 'd', v: 1 });
    expect(applied[2]).toEqual(['d1']);
  });

  it('drops what is waiting when cancelled', () => {
    const apply = jest.fn();
    const merger = createChangeMerger<{ url: string }>(apply, 500);
    // The first push is applied at once and makes the single expected call; b is still waiting
    // when cancel drops it.
    merger.push({ url: 'a' });
    merger.push({ url: 'b' });
    merger.cancel();
    jest.advanceTimersByTime(1000);
    expect(apply).toHaveBeenCalledTimes(1);
  });
});

describe('last message line', () => {
  // A customType decides before the messageType, so the GIF row reads as a GIF although it is a
  // file, and a customType without a text of its own reads "New Message". An empty object counts
  // as no message.
  it.each([
    [null, 'No messages', false],
    [{}, 'No messages', false],
    [{ messageType: 'file', type: 'image/jpeg' }, 'Image', true],
    [{ messageType: 'file', type: 'application/pdf', message: '' }, '', false],
    [{ messageType: 'user', message: 'See you at 8' }, 'See you at 8', false],
    [{ customType: 'GIF', messageType: 'file' }, 'Animated Image', true],
    [{ customType: 'v1/group/post' }, 'New Game Posted', false],
    [{ customType: 'v1/group/handicapRevision' }, 'New handicap Revision', false],
    [{ customType: 'SENDBIRD:AUTO_EVENT_MESSAGE' }, 'New Message', false],
  ])('%j reads %j', (message, text, photo) => {
    expect(lastMessageLine(message)).toMatchObject({ text, photo });
  });
});

describe('getChannelInfo', () => {
  // Starts as a no-op, so afterAll has something to call even if the set-up fails before assigning
  // it.
  let flush: () => Promise<unknown> = async () => undefined;
  beforeAll(async () => {
    const { store, restored, persistor } = makeTestStore();
    await restored();
    flush = () => persistor.flush();
    // The id is a number here and a string in the member lists; getChannelInfo compares both as
    // strings.
    signIn(store, { id: 7, accessToken: 'token' });
    setActiveStore(store);
  });
  afterAll(async () => {
    setActiveStore(null);
    await flush();
  });

  const me = { userId: '7', nickname: 'Me' };
  it.each([
    [
      'the other member of a chat of two',
      [me, { userId: '9', nickname: 'Ann', profileUrl: 'p' }],
      false,
      { name: 'Ann', image: 'p', id: '9' },
    ],
    [
      '"Chat" for a member without a nickname',
      [me, { userId: '9' }],
      false,
      { name: 'Chat', id: '9' },
    ],
    ['"Chat" without another member', [me], false, { name: 'Chat' }],
    [
      'everyone else in a chat of three',
      [me, { userId: '9', nickname: 'Ann' }, { userId: '4', nickname: 'Bo' }],
      false,
      { name: 'Ann, Bo' },
    ],
    [
      '"Group Chat" in the header for three',
      [me, { userId: '9', nickname: 'Ann' }, { userId: '4', nickname: 'Bo' }],
      true,
      { name: 'Group Chat' },
    ],
  ])('%s', (_case, members, isHeader, expected) => {
    // toEqual ignores undefined properties, so a member without a picture matches an expectation
    // that leaves image out.
    expect(getChannelInfo(members, isHeader)).toEqual(expected);
  });
});
