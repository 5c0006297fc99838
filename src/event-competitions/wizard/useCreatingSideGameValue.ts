// A field of the side-game draft for the set-up screens: its value and a setter that dispatches
// `setCreateSetting`.
import { useCallback } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/shell/store';

import { type CreateSettingPayload, setCreateSetting, type SideGameDraft } from '../store';

/** One field of the draft, redrawn only when it changes, and its setter. */
export function useCreatingSideGameValue<K extends keyof SideGameDraft>(key: K) {
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => state.sideGames.create[key], shallowEqual);
  const setValue = useCallback(
    (next: SideGameDraft[K]) =>
      dispatch(setCreateSetting({ key, value: next } as CreateSettingPayload)),
    [dispatch, key],
  );
  return { value, setValue };
}
