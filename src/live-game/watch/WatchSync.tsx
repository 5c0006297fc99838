import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useMemo } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { GamesRootState } from '@/games/store';

import { watchLink, type SyncStore, type WatchLink } from './link';

/** Keeps the watch's context in step with the store and answers its messages while mounted. */
export function useWatchConnectivity(link: WatchLink = watchLink) {
  const store = useStore<GamesRootState>();
  const dispatch = useDispatch<ThunkDispatch<GamesRootState, unknown, UnknownAction>>();
  const syncStore = useMemo<SyncStore>(
    () => ({ getState: store.getState, subscribe: store.subscribe, dispatch }),
    [store, dispatch],
  );
  useEffect(() => link.startWatchSync(syncStore), [link, syncStore]);
}

/** Mounted by the root navigator once a paired watch with the app is found (iOS). */
export function WatchSync() {
  useWatchConnectivity();
  return null;
}
