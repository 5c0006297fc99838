import type { NetworkState, NetworkStatus } from './types';

export interface FakeNetworkState extends NetworkState {
  /** The state the next reads give; an Error makes them fail. */
  status: NetworkStatus | Error;
  reads: number;
  reset(): void;
}

export function createFakeNetworkState(): FakeNetworkState {
  const fake: FakeNetworkState = {
    status: { isConnected: true, isInternetReachable: true },
    reads: 0,
    fetch() {
      fake.reads += 1;
      return fake.status instanceof Error
        ? Promise.reject(fake.status)
        : Promise.resolve({ ...fake.status });
    },
    reset() {
      fake.status = { isConnected: true, isInternetReachable: true };
      fake.reads = 0;
    },
  } satisfies FakeNetworkState;
  return fake;
}

export const networkState = createFakeNetworkState();
