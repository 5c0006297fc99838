// The profile photo chooser opened from the profile editor: the picture is uploaded and saved at
// once, and the player lands on the Profile tab (which also closes the editor below).
import { useNavigation } from '@react-navigation/native';

import { SelectProfilePhoto } from '@/account';

type PhotoNavigation = {
  navigate: (route: string, params?: Record<string, unknown>, options?: { pop?: boolean }) => void;
};

export function EditProfilePhoto() {
  const navigation = useNavigation<PhotoNavigation>();
  return <SelectProfilePhoto navigation={navigation} buttonText="Save" context="User Profile" />;
}
