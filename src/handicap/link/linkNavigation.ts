// Where the link screens go. In the sign-in stack they end on onboarding; opened from the signed-in
// app (`navigateToProfile`) they live in GhinStack or CDGAStack and end on the profile's Hcp page.
import {
  type AppNavigation,
  type AppRoutes,
  useAppNavigation,
  useAppRoute,
} from '@/shell/navigation/routes';

export type LinkNavigation = Pick<AppNavigation, 'navigate'>;

export const useLinkNavigation = () => useAppNavigation();

type LinkRoute = 'GPALink' | 'GPAConfirmLink' | 'GPALinkData' | 'CDGALink' | 'CDGALinkDataScreen';

/** The params of the link screen drawn, `navigateToProfile` read as a flag. */
export function useLinkParams<Name extends LinkRoute>() {
  const params = useAppRoute<Name>().params;
  // A web address hands params over as text: "false" must not count as true.
  const { navigateToProfile } = params ?? {};
  return {
    ...params,
    navigateToProfile: navigateToProfile === true || navigateToProfile === 'true',
  };
}

/**
 * The screen after a stored link: onboarding, or the profile tab on its handicap page. The tab bar is
 * the root stack's first screen: going back to it closes the link screens, so Back never returns
 * into a finished link.
 */
export function afterLink(navigation: LinkNavigation, navigateToProfile?: boolean) {
  if (navigateToProfile)
    navigation.navigate('Footer', { screen: 'MyProfile', params: { tab: 'Hcp' } }, { pop: true });
  else navigation.navigate('OnboardingInvite');
}

/**
 * The params every link screen of the signed-in app starts with: there a link always ends on the
 * profile, also when a deep link opened the screen without params.
 */
export const SIGNED_IN_LINK_PARAMS = { navigateToProfile: true };

/** A screen of the GHIN link, inside GhinStack when opened from the signed-in app. */
export function toGhinScreen(
  navigation: LinkNavigation,
  ...[screen, params]:
    | ['GPAConfirmLink', NonNullable<AppRoutes['GPAConfirmLink']>]
    | ['GPALinkData', NonNullable<AppRoutes['GPALinkData']>]
) {
  if (params.navigateToProfile) navigation.navigate('GhinStack', { screen, params });
  else navigation.navigate(screen, params);
}
