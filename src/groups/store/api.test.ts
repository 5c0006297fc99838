/*
 * Feeds the reply readers and the name check with the body shapes they must accept, missing parts
 * included. The readers have to return real lists even when the reply holds none.
 */
import { isGroupNameTaken, leaderboardPageOf, pageOf, recommendedGroupsOf } from './api';

const row = { id: 1, rank: '1', score: 72, user: { id: 1 } };
const meta = { currentPage: 1, nextPage: null, lastPage: true, totalCount: 1 };

describe('group replies as the screens read them', () => {
  // When `data` is a record, its `collection` gives the rows and its average is kept; when `data`
  // is the list itself, there is no average. `toEqual` treats an undefined `average` like an
  // absent one.
  it.each([
    [
      'rows in a collection, with the average',
      { data: { collection: [row], average: 74.5 }, meta },
      { data: [row], average: 74.5, meta },
    ],
    ['a plain list: no average', { data: [row], meta }, { data: [row], meta }],
    ['no rows at all', { meta }, { data: [], meta }],
  ])('a leaderboard page: %s', (_case, reply, expected) => {
    expect(leaderboardPageOf(reply)).toEqual(expected);
  });

  it.each([
    [
      'both lists',
      { popular: [{ id: 1 }], suggested: [{ id: 2 }] },
      { popular: [{ id: 1 }], suggested: [{ id: 2 }] },
    ],
    [
      'a missing list reads as empty',
      { suggested: [{ id: 2 }] },
      { popular: [], suggested: [{ id: 2 }] },
    ],
    ['no body', undefined, { popular: [], suggested: [] }],
  ])('the recommended groups: %s', (_case, reply, expected) => {
    expect(recommendedGroupsOf(reply)).toEqual(expected);
  });

  it('a list envelope without a list is an empty page', () => {
    expect(pageOf({ meta })).toEqual({ data: [], meta });
  });
});

describe('a taken group name', () => {
  // A non-empty `name` entry decides the answer, not its wording, so "taken" alone is enough. A
  // message about the name listed under `errors` does not count, because that list has no `name`
  // key, and an empty `name` list counts as no entry.
  it.each([
    [
      'the request cache’s error',
      { status: 422, data: { name: ['has already been taken'] } },
      true,
    ],
    ['the REST client’s error', { response: { status: 422, data: { name: ['taken'] } } }, true],
    ['another refusal', { status: 422, data: { errors: ["name can't be blank"] } }, false],
    ['an empty name entry', { status: 422, data: { name: [] } }, false],
    ['no reply', { status: undefined }, false],
    ['not an error record', 'Network Error', false],
  ])('%s', (_case, error, taken) => {
    expect(isGroupNameTaken(error)).toBe(taken);
  });
});
