import { type ReactNode, useEffect } from 'react';

import { selectDeepLinkData, setDeepLinkData } from '@/shell/notifications';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';

import { useAppNavigation } from '@/shell/navigation/routes';

/**
 * Takes a player who arrived through the CDGA's invitation straight to the CDGA link. Any pending deep
 * link is used up here, whatever it was, so it does not fire again later in the app.
 */
export function CdgaDeepLinkManager({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const deepLinkData = useAppSelector(selectDeepLinkData) as Record<string, unknown> | undefined;

  useEffect(() => {
    if (!deepLinkData || Object.keys(deepLinkData).length === 0) return;
    if (deepLinkData.deep_link_value === 'from_cdga') navigation.navigate('CDGALink');
    dispatch(setDeepLinkData({}));
  }, [deepLinkData, dispatch, navigation]);

  return <>{children}</>;
}
