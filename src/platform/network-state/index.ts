import type { NetworkState } from './types';

// Browsers only know whether they are on a network; reachability of the internet is not observable.
export const networkState: NetworkState = {
  fetch() {
    if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') {
      return Promise.reject(new Error('Network state is not available'));
    }
    return Promise.resolve({ isConnected: navigator.onLine, isInternetReachable: null });
  },
  onReconnect(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function')
      return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies NetworkState;
