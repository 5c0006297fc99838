// The arguments of the Pro tab's statistics requests: the viewed profile and the `pro` range.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';
import { useAppSelector } from '@/shell/store/hooks';

import { useProfileContext } from '../../profile-page/ProfileContext';
import { selectProCount, selectProDaysCount, selectProLastDay } from '../../store/pro';

import type { StatsArgs } from '../types';

export function useProStatsArgs(): StatsArgs {
  const { profileId } = useProfileContext();
  const count = useAppSelector(selectProCount);
  const days = useAppSelector(selectProDaysCount);
  const lastDay = useAppSelector(selectProLastDay);
  return useMemo(() => ({ profileId, count, days, lastDay }), [profileId, count, days, lastDay]);
}

/** Whether the screen showing the chart is focused (always, outside a navigator). */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
