import type { AppStoreLookup } from './types';

// Only the iOS build can ask its store; elsewhere the lookup fails and callers treat it as "no update".
export const appStore: AppStoreLookup = {
  getLatestVersion: () =>
    Promise.reject(new Error('The app store lookup is not available on this platform')),
} satisfies AppStoreLookup;
