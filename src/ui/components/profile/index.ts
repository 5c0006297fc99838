import { HorizontalStat } from './HorizontalStat';
import { ProfileSettingsCard } from './ProfileSettingsCard';
import { ProfileSettingsItem } from './ProfileSettingsItem';
import { VerticalStat } from './VerticalStat';

export { HorizontalStat } from './HorizontalStat';
export type { HorizontalStatProps } from './HorizontalStat';
export { ProfileSettingsCard } from './ProfileSettingsCard';
export { ProfileSettingsItem } from './ProfileSettingsItem';
export type { ProfileSettingsItemProps } from './ProfileSettingsItem';
export { VerticalStat } from './VerticalStat';
export type { VerticalStatProps } from './VerticalStat';

/** The profile widgets index. `ProfileAvatarList` (account and sign-in's `AvatarList`) joins it there. */
export const profileWidgetsIndex = {
  HorizontalStat,
  VerticalStat,
  ProfileSettingsItem,
  ProfileSettingsCard,
} as const;
