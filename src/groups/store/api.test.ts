import { leaderboardPageOf, pageOf, recommendedGroupsOf } from './api';

const row = { id: 1, rank: '1', score: 72, user: { id: 1 } };
const meta = { currentPage: 1, nextPage: null, lastPage: true, totalCount: 1 };

describe('group replies as the screens read them', () => {
  it.each([
    [
      'rows in a collection, with the average',
      { data: { collection: [row], average: 74.5 }, meta },
      { rows: [row], average: 74.5, meta },
    ],
    ['a plain list: no average', { data: [row], meta }, { rows: [row], meta }],
    ['no rows at all', { meta }, { rows: [], meta }],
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
