import { ScrollView } from 'react-native';

import {
  ProfileTabs,
  ProfileTabsFlatList,
  profileTabsRecord,
  resetProfileTabsRecord,
  useProfileFocusedTab,
} from './FakeProfileTabs';
import type { ProfileTabsLayer } from './types';

export type * from './types';
export { profileTabsRecord, resetProfileTabsRecord };

export const profileTabs: ProfileTabsLayer = {
  ProfileTabs,
  useProfileFocusedTab,
  ProfileTabsFlatList,
  ProfileTabsScrollView: ScrollView,
};
