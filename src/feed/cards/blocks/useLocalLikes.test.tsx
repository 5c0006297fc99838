/*
 * Runs the hook inside a test store with a signed-in player, because the hook reads that player's
 * id from the store to decide whether the first like is his own and has to go with the unlike.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore, signIn } from '@/test-support/store';

import { useLocalLikes } from './useLocalLikes';

const ME = 1;
const liker = (id: number, firstName: string) => ({ user: { id, firstName } });

describe('an unlike on a card the signed-in player liked', () => {
  it.each([
    ["another player's first like stays", liker(2, 'Ann'), liker(2, 'Ann')],
    ['his own first like goes', liker(ME, 'Sam'), null],
  ])('%s', async (_case, firstLike, firstAfter) => {
    const bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { id: ME, accessToken: 'token' });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={bundle.store}>{children}</Provider>
    );
    // The card starts with like 50 and a count of 2; removing it clears the like id and leaves 1,
    // whoever gave the first like.
    const { result } = renderHook(
      () => useLocalLikes({ currentUserLikeId: 50, likesCount: 2, firstLike }),
      { wrapper },
    );
    act(() => result.current.onRemoveLike());
    expect({
      likeId: result.current.likeId,
      count: result.current.count,
      first: result.current.first,
    }).toEqual({ likeId: null, count: 1, first: firstAfter });
  });
});
