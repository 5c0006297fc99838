import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { createTransform, type PersistConfig, type PersistedState } from 'redux-persist';

import { isRecord } from '@/shell/guards';

import { createEncryptTransform, openStoredTree, type StateCipher } from './encryption';
import { PERSIST_THROTTLE_MS } from './persistSchedule';
import type { StateVault } from './persistVault';

import { PERSIST_KEY } from './persistKey';

export { PERSIST_KEY };

/** Slices that live only as long as the process. */
export const UNSTORED_KEYS = [
  'mainServiceApi',
  'createGames',
  'activeEvent',
  'sideGames',
  'gameDetail',
  'actionSheet',
];

/** Left out of a rebuilt tree, so they start from their initial states. */
const DROPPED_ON_REBUILD = [
  'pro',
  'activeEvent',
  'createGames',
  'sideGames',
  'mainServiceApi',
  'actionSheet',
];

/** Fields a rebuild carries from the stored tree into the new one. */
export const CARRIED_FIELDS: Record<string, string[]> = {
  privateUserProfile: [
    'id',
    'authenticated',
    'authZeroUserId',
    'accessToken',
    'idToken',
    'refreshToken',
    'whsToken',
    'playerName',
    'locationServicesDisabled',
    'ghinNumber',
    'inputMethod',
    'hasDismissedCreationNotice',
    'partnerAssociation',
    'followingCount',
  ],
  userSearch: ['recentPlayers'],
  mainCourseSearch: ['recentCourses'],
  games: ['activeGameLiveActivity', 'activeGameCardDisabledId', 'outbox'],
  feed: ['surveyLinkPressed', 'hasDismissedWhatsNew'],
  managePost: ['postToText'],
  ghin: ['hasDismissedModal', 'defaultPostToGhin'],
};

/**
 * Request flags stored as idle: a request ends with the process that made it, so a flag written
 * while one was out would otherwise come back raised, with nothing left to lower it.
 */
export const IDLE_ON_STORE: Record<string, string[]> = {
  messaging: ['getPendingGroupUsersLoading'],
};

const storeIdle = createTransform<unknown, unknown>(
  (inbound, key) => {
    const fields = IDLE_ON_STORE[String(key)];
    if (!fields || !isRecord(inbound)) return inbound;
    const slice: Record<string, unknown> = { ...inbound };
    for (const field of fields) if (field in slice) slice[field] = false;
    return slice;
  },
  (outbound) => outbound,
  { whitelist: Object.keys(IDLE_ON_STORE) },
);

/** The stored tree's version: the build number followed by the digit 2 ("457" writes 4572). */
export function persistVersion(buildNumber: string): number {
  const digits = buildNumber.replace(/\D/g, '') || '1';
  return Number(`${digits}2`);
}

type Tree = Record<string, unknown> & Partial<PersistedState>;

/**
 * Rebuilds a tree written by another build (or nothing stored) from the initial states, carrying the
 * listed fields; a tree written by this build is restored as it is. Never fails.
 */
export function makeStateMigration(initialTree: () => Record<string, unknown>, version: number) {
  return function handleStateMigration(
    stored: PersistedState | undefined,
  ): Promise<PersistedState> {
    const tree = stored as Tree | undefined;
    if (tree && tree._persist?.version === version)
      return Promise.resolve(stored as PersistedState);
    const initial = initialTree();
    const rebuilt: Record<string, unknown> = {};
    for (const [key, initialSlice] of Object.entries(initial)) {
      if (DROPPED_ON_REBUILD.includes(key)) continue;
      const carried = CARRIED_FIELDS[key];
      if (!carried || !initialSlice || typeof initialSlice !== 'object') {
        rebuilt[key] = initialSlice;
        continue;
      }
      const storedSlice = (tree?.[key] ?? {}) as Record<string, unknown>;
      const slice: Record<string, unknown> = { ...(initialSlice as Record<string, unknown>) };
      for (const field of carried) {
        const value = storedSlice[field];
        if (value !== undefined && value !== null) slice[field] = value;
      }
      rebuilt[key] = slice;
    }
    return Promise.resolve({
      ...rebuilt,
      _persist: { version, rehydrated: false },
    } as PersistedState);
  };
}

/** Each restored slice is taken whole; slices the stored tree lacks keep their current (initial) state. */
function replaceWhole<S>(inbound: S, _original: S, reduced: S): S {
  const next = { ...(reduced as Record<string, unknown>) };
  for (const [key, value] of Object.entries((inbound ?? {}) as Record<string, unknown>)) {
    if (key === '_persist' || value === undefined) continue;
    next[key] = value;
  }
  return next as S;
}

/**
 * What the first store learned before the stored tree was read and must not lose to it: a link the
 * app was opened with (an invitation, say) waits in `notifications.deepLinkData` for the signed-in
 * screens, and the stored tree holds an older, spent one.
 */
function keepPendingLink<S>(restored: S, live: S): S {
  const liveLink = (live as { notifications?: { deepLinkData?: object } }).notifications
    ?.deepLinkData;
  const tree = restored as Record<string, unknown> & { notifications?: Record<string, unknown> };
  if (!liveLink || Object.keys(liveLink).length === 0 || !tree.notifications) return restored;
  return { ...tree, notifications: { ...tree.notifications, deepLinkData: liveLink } } as S;
}

export function createPersistConfig<S>(options: {
  vault: StateVault;
  cipher: StateCipher;
  version: number;
  rootReducer: Reducer<S, UnknownAction>;
  /**
   * The store ran before its persistence started (the web build's first store, which never writes):
   * its live state is kept unless a stored tree was read, which is then restored as at any start.
   */
  keepLiveStateUnlessRestored?: boolean;
}): PersistConfig<S> {
  // The root reducer's tree is always a record of slices.
  const initialTree = () => {
    const tree = options.rootReducer(undefined, { type: '@@caddora/INITIAL_TREE' });
    return isRecord(tree) ? tree : {};
  };
  let restored = false;
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: options.vault.storage,
    // The tree is opened whole or not at all, and what can't be opened is set aside (see the vault).
    getStoredState: async () => {
      const tree = await options.vault.read(PERSIST_KEY, (raw) =>
        openStoredTree(raw, options.cipher, initialTree()),
      );
      restored = tree !== undefined;
      return tree as PersistedState;
    },
    version: options.version,
    blacklist: UNSTORED_KEYS,
    transforms: [storeIdle, createEncryptTransform(options.cipher)],
    stateReconciler: (inbound, original, reduced) => {
      if (!options.keepLiveStateUnlessRestored) return replaceWhole(inbound, original, reduced);
      return restored
        ? keepPendingLink(replaceWhole(inbound, original, reduced), reduced)
        : reduced;
    },
    migrate: makeStateMigration(initialTree, options.version),
    // Writes are timed by the persist schedule's middleware; this pace is only its backstop.
    throttle: PERSIST_THROTTLE_MS,
    // The vault bounds the read itself (and keeps such a run from overwriting the tree).
    timeout: 0,
  };
}
