import type { ProfileTabsLayer } from './types';
import {
  ProfileTabs,
  ProfileTabsFlatList,
  ProfileTabsScrollView,
  useProfileFocusedTab,
} from './NativeProfileTabs';

export type * from './types';

export const profileTabs: ProfileTabsLayer = {
  ProfileTabs,
  useProfileFocusedTab,
  ProfileTabsFlatList,
  ProfileTabsScrollView,
};
