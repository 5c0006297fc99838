import { ScrollView } from 'react-native';

import type { ProfileTabsLayer } from './types';
import { ProfileTabs, ProfileTabsFlatList, useProfileFocusedTab } from './WebProfileTabs';

export type * from './types';

export const profileTabs: ProfileTabsLayer = {
  ProfileTabs,
  useProfileFocusedTab,
  ProfileTabsFlatList,
  ProfileTabsScrollView: ScrollView,
};
