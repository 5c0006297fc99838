/*
 * Checks how a paged list is held in one cache entry, using rows of plain numbers and no network
 * or store. The three callbacks from `heldPagesOptions` are called directly with hand-made held
 * and incoming lists, the way a cache would call them. Together they cover naming the entry,
 * deciding whether to fetch, and merging the answer. `nextHeldPage` is then checked over the same
 * kind of held list.
 */
import { type HeldPages, heldPagesOptions, nextHeldPage, type PageArgs } from './cachedPages';

type Args = PageArgs & { list: string };
const { merge, forceRefetch, serializeQueryArgs } = heldPagesOptions<HeldPages<number>, Args>();

/**
 * `lastPage` follows from `nextPage`, so a sample cannot contradict itself. The page number goes
 * in twice, and `heldPage` reads the outer `page` first.
 */
const held = (data: number[], page: number, nextPage: number | null): HeldPages<number> => ({
  data,
  meta: { currentPage: page, nextPage, lastPage: nextPage === null },
  page,
});

describe('a paged list in the request cache', () => {
  it.each<[string, Args, number[]]>([
    ['a later page is appended', { list: 'a', page: 2 }, [1, 2, 3]],
    ['page 1 starts the list over', { list: 'a', page: 1 }, [3]],
    ['a refresh starts it over whatever the page', { list: 'a', page: 2, isRefreshing: true }, [3]],
  ])('%s', (_case, arg, expected) => {
    const start = held([1, 2], 1, 2);
    const incoming = held([3], arg.isRefreshing ? 1 : (arg.page ?? 1), null);
    // `merge` returns undefined when the held list should stay as it is, so `start` stands in for
    // the result.
    const merged = merge(start, incoming, { arg }) ?? start;
    expect(merged.data).toEqual(expected);
  });

  it('does not append a page held already a second time', () => {
    const start = held([1, 2, 3], 2, 3);
    expect(merge(start, held([3], 2, 3), { arg: { list: 'a', page: 2 } })).toBeUndefined();
  });

  it.each<[string, HeldPages<number> | undefined, Args | undefined, boolean]>([
    ['nothing held: asked for', undefined, { list: 'a' }, true],
    ['followed without a page: not asked again', held([1], 1, 2), { list: 'a' }, false],
    ['the page held: not asked again', held([1], 2, 3), { list: 'a', page: 2 }, false],
    ['another page: asked for', held([1], 1, 2), { list: 'a', page: 2 }, true],
    ['a refresh: asked for', held([1], 1, 2), { list: 'a', page: 1, isRefreshing: true }, true],
  ])('forceRefetch: %s', (_case, data, currentArg, expected) => {
    // In the refresh case the held page and the asked page are both 1, so only `isRefreshing`
    // makes the answer true.
    expect(forceRefetch({ currentArg, endpointState: { data } })).toBe(expected);
  });

  it('is one entry per list, whatever the page', () => {
    expect(serializeQueryArgs({ queryArgs: { list: 'a', page: 3, isRefreshing: true } })).toEqual({
      list: 'a',
    });
  });

  it.each<[string, HeldPages<number> | undefined, number | null]>([
    ['nothing held yet: none', undefined, null],
    ['the page the held meta names', held([1], 1, 2), 2],
    ['none after the last page', held([1], 3, null), null],
  ])('nextHeldPage: %s', (_case, data, expected) => {
    expect(nextHeldPage(data)).toBe(expected);
  });
});
