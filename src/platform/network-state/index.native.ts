import { NativeEventEmitter, NativeModules, TurboModuleRegistry } from 'react-native';

import type { NetworkState, NetworkStatus } from './types';

interface NativeNetInfo {
  getCurrentState(requestedInterface: string | null): Promise<Partial<NetworkStatus>> | undefined;
  addListener?: (eventType: string) => void;
  removeListeners?: (count: number) => void;
}

// Reads the network module's native state directly. Its JavaScript wrapper starts background
// reachability checks on first use that fail hard where the native side is absent or stubbed, and a
// failing report must never take the app down, so the one read needed here goes straight to the source.
function nativeModule(): NativeNetInfo | null {
  try {
    return (
      (TurboModuleRegistry.get<never>('RNCNetInfo') as NativeNetInfo | null) ??
      NativeModules.RNCNetInfo ??
      null
    );
  } catch {
    return NativeModules.RNCNetInfo ?? null;
  }
}

export const networkState: NetworkState = {
  async fetch() {
    const pending = nativeModule()?.getCurrentState(null);
    if (!pending || typeof pending.then !== 'function')
      throw new Error('Network state is not available');
    const state = await pending;
    if (!state || typeof state !== 'object') throw new Error('Network state is not available');
    return {
      isConnected: typeof state.isConnected === 'boolean' ? state.isConnected : null,
      isInternetReachable:
        typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null,
    };
  },
  onReconnect(listener) {
    const module = nativeModule();
    if (!module) return () => undefined;
    let connected: boolean | null = null;
    try {
      const emitter = new NativeEventEmitter({
        addListener: (eventType: string) => module.addListener?.(eventType),
        removeListeners: (count: number) => module.removeListeners?.(count),
      });
      const subscription = emitter.addListener(
        'netInfo.networkStatusDidChange',
        (state: Partial<NetworkStatus>) => {
          const now = state?.isConnected === true;
          if (now && connected === false) listener();
          connected = now;
        },
      );
      return () => subscription.remove();
    } catch {
      return () => undefined;
    }
  },
} satisfies NetworkState;
