/*
 * Checks what happens to the first path the app resolves while the player is signed out, and which
 * paths are let through. A recording resolver is wrapped by the holder, the wrapper is called with
 * a path, and the tests then look at two places: the list of paths that reached the resolver and
 * the deep link data in the store.
 */
import { selectDeepLinkData, setDeepLinkData } from '@/shell/notifications';
import { makeTestStore } from '@/test-support/store';

import { holdOpeningLinkWhileSignedOut } from './pendingLinks';

/**
 * A new store and a new wrapper for every call, because the wrapper remembers that its first path
 * has gone by; a shared one would let a later test's path pass unheld.
 */
function setup(signedIn: boolean) {
  const { store } = makeTestStore();
  const asked: string[] = [];
  const getStateFromPath = holdOpeningLinkWhileSignedOut(
    (path) => {
      asked.push(path);
      return { routes: [{ name: 'Notifications' }] };
    },
    store,
    () => signedIn,
  );
  return { store, asked, getStateFromPath };
}

describe('the link the app opens at', () => {
  test('signed out, an app link waits as the pending generic link and opens nothing yet', () => {
    const { store, asked, getStateFromPath } = setup(false);
    expect(getStateFromPath('/mobile/Notifications', undefined)).toBeUndefined();
    expect(asked).toEqual([]);
    expect(selectDeepLinkData(store.getState())).toEqual({
      deep_link_value: { type: 'generic_deep_link' },
      caddoraParams: { url: '/mobile/Notifications' },
    });
    // Later paths (the sign-in screens' own, links followed after sign-in) pass through.
    expect(getStateFromPath('/mobile/Profile', undefined)).toBeDefined();
    // Only the second path is listed: the first call used up the opening check, so this one passes
    // although the player is still signed out.
    expect(asked).toEqual(['/mobile/Profile']);
  });

  test.each([
    ['signed in', true, '/mobile/Notifications'],
    ['the sign-in screens’ own address', false, '/SignIn'],
    ['the root', false, '/'],
  ])('%s: the path opens as usual and nothing is held', (_case, signedIn, path) => {
    const { store, asked, getStateFromPath } = setup(signedIn);
    expect(getStateFromPath(path, undefined)).toBeDefined();
    expect(asked).toEqual([path]);
    expect(selectDeepLinkData(store.getState())).toEqual({});
  });

  test('signed out, an invitation link leaves its own deep link waiting, not its address', () => {
    const { store, asked, getStateFromPath } = setup(false);
    const value = JSON.stringify({ inviteToken: 'tok-1', groupId: 12, type: 'group_invite' });
    // The attribution service hands the link's deep link on as the app starts.
    const invitation = {
      deep_link_value: value,
      af_channel: 'In_app_groups_invite',
      caddoraParams: { inviteToken: 'tok-1', groupId: 12, type: 'group_invite' },
    };
    // This must come before the path is resolved: the last check then proves that the waiting
    // record was left alone and not replaced by a generic link.
    store.dispatch(setDeepLinkData(invitation));
    const path = `/mobile/invite?deep_link_value=${encodeURIComponent(value)}&af_channel=In_app_groups_invite`;
    expect(getStateFromPath(path, undefined)).toBeUndefined();
    expect(asked).toEqual([]);
    expect(selectDeepLinkData(store.getState())).toEqual(invitation);
  });
});
