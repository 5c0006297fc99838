/*
 * Pins the pure helpers behind a message's reactions: the pill, the who-reacted tabs and rows, the
 * initials and the analytics type. Each case passes a plain record and compares the whole result,
 * so order counts as much as content. Nothing is rendered and no state is shared between cases.
 */
import type { MessageReaction } from '../record';
import {
  reactionAnalyticsType,
  reactionRows,
  reactionSummary,
  reactionTabs,
  initialsOf,
} from './summary';

/**
 * Builds ids such as "joy-0" and "joy-1", so the count is the length of `userIds` and no user
 * appears under two different keys.
 */
const r = (key: string, count: number): MessageReaction => ({
  key,
  userIds: Array.from({ length: count }, (_unused, index) => `${key}-${index}`),
});

describe('the reaction summary', () => {
  it.each<[string, MessageReaction[] | undefined, ReturnType<typeof reactionSummary>]>([
    ['no list', undefined, null],
    ['records with no users', [r('joy', 0), r('fire', 0)], null],
    ['one reaction', [r('joy', 1)], { keys: ['joy'], total: 1, showTotal: false }],
    ['two of one key', [r('joy', 2)], { keys: ['joy'], total: 2, showTotal: true }],
    [
      'five keys: the first three in list order and the total of all',
      [r('fire', 2), r('joy', 1), r('heart', 1), r('golf', 3), r('+1', 1)],
      { keys: ['fire', 'joy', 'heart'], total: 8, showTotal: true },
    ],
  ])('%s', (_name, reactions, summary) => {
    // In the five-key case the total is 2+1+1+3+1 = 8, although "golf", the largest count, is
    // fourth and so gets no place among the keys.
    expect(reactionSummary(reactions)).toEqual(summary);
  });
});

describe('the who-reacted tabs and rows', () => {
  it('put "all" first, then keys by count; equal counts keep their order', () => {
    const tabs = reactionTabs([r('fire', 1), r('joy', 1), r('golf', 3)]);
    expect(tabs).toEqual([
      { key: 'all', count: 5 },
      { key: 'golf', count: 3 },
      { key: 'fire', count: 1 },
      { key: 'joy', count: 1 },
    ]);
  });

  it('list one row per use under "all", and none for a key that is gone', () => {
    // User "1" used both keys and so gets two rows under "all": rows stand for uses, not people.
    const reactions: MessageReaction[] = [
      { key: 'fire', userIds: ['1', '2'] },
      { key: 'joy', userIds: ['1'] },
    ];
    expect(reactionRows(reactions, 'all')).toEqual([
      { key: 'fire', userId: '1' },
      { key: 'fire', userId: '2' },
      { key: 'joy', userId: '1' },
    ]);
    expect(reactionRows(reactions, 'golf')).toEqual([]);
  });

  it('draw initials from every word of a name', () => {
    expect(initialsOf('Ann  Marie Lee')).toBe('AML');
  });
});

describe('the analytics type of a reaction', () => {
  it.each([
    [{ customType: 'v1/group/post' }, 'Automated Message'],
    [{ customType: 'v1/group/handicapRevision' }, 'Automated Message'],
    [{ customType: 'GIF', type: 'image/gif' }, 'GIF'],
    [{ type: 'image/jpeg' }, 'Photo'],
    [{ messageType: 'user' }, 'Text'],
  ])('%p is %p', (message, type) => {
    // The GIF case also carries a MIME type, and the custom type decides; the last case reaches
    // "Text" because no earlier test matches.
    expect(reactionAnalyticsType(message)).toBe(type);
  });
});
