/*
 * Mounts the provider around a manager whose network-return method is stubbed, then fires the fake
 * network state before and after unmounting to check that the listener goes with the component.
 */
import { act } from '@testing-library/react-native';

import { networkState } from '@/platform/network-state/fake';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore } from '@/test-support/store';

import { CableManager } from './CableManager';
import { SocketManager } from './SocketManager';

afterEach(() => networkState.reset());

test('a phone back on a network has its socket reconnected at once, until the manager goes', async () => {
  const manager = new CableManager({
    // A null token makes `doConnect` return false before a cable is created, so this address is
    // never dialled.
    url: () => 'ws://127.0.0.1:1/cable',
    getToken: async () => null,
  });
  const networkReturns = jest.spyOn(manager, 'handleNetworkReturn').mockResolvedValue();
  const bundle = makeTestStore();
  await bundle.restored();
  const view = renderWithProviders(<SocketManager manager={manager} />, {
    store: bundle.store,
    withoutNavigation: true,
  });
  act(() => networkState.reconnect());
  expect(networkReturns).toHaveBeenCalledTimes(1);
  view.unmount();
  networkState.reconnect();
  expect(networkReturns).toHaveBeenCalledTimes(1);
});
