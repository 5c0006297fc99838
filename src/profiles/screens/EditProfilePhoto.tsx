// The profile photo chooser opened from the profile editor: the picture is uploaded and saved at
// once, and the player lands on the Profile tab (which also closes the editor below).
import { SelectProfilePhoto } from '@/account';
import { useAppNavigation } from '@/shell/navigation/routes';

export function EditProfilePhoto() {
  const navigation = useAppNavigation();
  return <SelectProfilePhoto navigation={navigation} buttonText="Save" context="User Profile" />;
}
