import { type ReactNode, useEffect } from 'react';

import { selectDeepLinkData, setDeepLinkData } from '@/shell/notifications';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';

import { useAppNavigation } from '@/shell/navigation/routes';

/**
 * Takes a player who arrived through the CDGA's invitation straight to the CDGA link, and uses that
 * link up so it does not fire again later in the app. Any other pending deep link (a group's or a
 * game's invitation a newcomer opened before signing up) is left waiting: the signed-in app's deep
 * link manager opens it once registration is done.
 */
export function CdgaDeepLinkManager({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const deepLinkData = useAppSelector(selectDeepLinkData) as Record<string, unknown> | undefined;

  useEffect(() => {
    if (deepLinkData?.deep_link_value !== 'from_cdga') return;
    navigation.navigate('CDGALink');
    dispatch(setDeepLinkData({}));
  }, [deepLinkData, dispatch, navigation]);

  return <>{children}</>;
}
