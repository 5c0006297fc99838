// The header controls every navigator puts into its headers. The game-options ellipsis belongs to
// the game setup screens and is exported from there.
export { HeaderBackButton } from './HeaderBackButton';
export type { HeaderBackButtonProps } from './HeaderBackButton';
export { HeaderCancelButton } from './HeaderCancelButton';
export { HeaderCoursesButton } from './HeaderCoursesButton';
export { HeaderHomeButton } from './HeaderHomeButton';
