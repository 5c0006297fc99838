import type { NetworkState, NetworkStatus } from './types';

export interface FakeNetworkState extends NetworkState {
  /** The state the next reads give; an Error makes them fail. */
  status: NetworkStatus | Error;
  reads: number;
  /** Tells every reconnect listener that the phone is back on a network. */
  reconnect(): void;
  reset(): void;
}

export function createFakeNetworkState(): FakeNetworkState {
  const listeners = new Set<() => void>();
  const fake: FakeNetworkState = {
    status: { isConnected: true, isInternetReachable: true },
    reads: 0,
    fetch() {
      fake.reads += 1;
      return fake.status instanceof Error
        ? Promise.reject(fake.status)
        : Promise.resolve({ ...fake.status });
    },
    onReconnect(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reconnect() {
      for (const listener of [...listeners]) listener();
    },
    reset() {
      listeners.clear();
      fake.status = { isConnected: true, isInternetReachable: true };
      fake.reads = 0;
    },
  } satisfies FakeNetworkState;
  return fake;
}

export const networkState = createFakeNetworkState();
