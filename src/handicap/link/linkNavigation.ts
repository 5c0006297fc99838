// Where the link screens go. In the sign-in stack they end on onboarding; opened from the signed-in
// app (`navigateToProfile`) they live in GhinStack or CDGAStack and end on the profile's Hcp page.
import { useNavigation, useRoute } from '@react-navigation/native';

export interface LinkNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

export const useLinkNavigation = () => useNavigation<LinkNavigation>();

export function useLinkParams<T extends object>(): Partial<T> & { navigateToProfile?: boolean } {
  const route = useRoute();
  return (route.params ?? {}) as Partial<T> & { navigateToProfile?: boolean };
}

/** The screen after a stored link: onboarding, or the profile tab on its handicap page. */
export function afterLink(navigation: LinkNavigation, navigateToProfile?: boolean) {
  if (navigateToProfile)
    navigation.navigate('Footer', { screen: 'MyProfile', params: { tab: 'Hcp' } });
  else navigation.navigate('OnboardingInvite');
}

/** A screen of the GHIN link, inside GhinStack when opened from the signed-in app. */
export function toGhinScreen(
  navigation: LinkNavigation,
  screen: string,
  params: Record<string, unknown> & { navigateToProfile?: boolean },
) {
  if (params.navigateToProfile) navigation.navigate('GhinStack', { screen, params });
  else navigation.navigate(screen, params);
}
