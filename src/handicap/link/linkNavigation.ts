// Where the link screens go. In the sign-in stack they end on onboarding; opened from the signed-in
// app (`navigateToProfile`) they live in GhinStack or CDGAStack and end on the profile's Hcp page.
import { useRoute } from '@react-navigation/native';
import { type AppNavigation, useAppNavigation } from '@/shell/navigation/routes';

export type LinkNavigation = Pick<AppNavigation, 'navigate'>;

export const useLinkNavigation = () => useAppNavigation();

export function useLinkParams<T extends object>(): Partial<T> & { navigateToProfile?: boolean } {
  const route = useRoute();
  const params = (route.params ?? {}) as Partial<T> & { navigateToProfile?: unknown };
  // A web address hands params over as text: "false" must not count as true.
  const { navigateToProfile } = params;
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
  screen: 'GPAConfirmLink' | 'GPALinkData',
  params: Record<string, unknown> & { navigateToProfile?: boolean },
) {
  if (params.navigateToProfile) navigation.navigate('GhinStack', { screen, params });
  else navigation.navigate(screen, params);
}
