import { navigate } from '@/shell/navigation/navigationRef';

/** Opens a player's profile: one's own on the profile tab, anyone else's as a public profile. */
export function navToUserProfileById(id: unknown, ownId: unknown) {
  if (id === undefined || id === null || id === '') return;
  if (String(id) === String(ownId ?? '')) {
    navigate('Footer', { screen: 'MyProfile', params: { id } });
    return;
  }
  navigate('PublicProfile', { screen: 'Profile', params: { id } });
}
