// The course screens and map pieces the navigation and other areas mount.
export { CourseItem, type CourseItemProps } from './CourseItem';
export { CourseList } from './CourseList';
export { CourseItemLoader, CourseSearchLoader } from './CourseLoaders';
export { CourseSearch } from './CourseSearch';
export { MainCourseSearch } from './MainCourseSearch';
export { SearchStack } from './SearchStack';
export {
  CourseDetailScreenHeader,
  CourseFeed,
  CourseLeaderboard,
  CourseTabNavigator,
} from './CourseDetail';
export { CourseProfile } from './CourseProfile';
export { CourseDetailMap, CourseDetailMapLoader } from './CourseDetailMap';
export {
  COURSE_DETAIL_ROUTE,
  COURSE_GPS_PREVIEW_ROUTE,
  navigateToCourseDetail,
} from './courseNavigation';
export { getFormattedCourseName } from './courseName';
export { CourseGpsPreview, HoleByHoleBackButton, HoleByHoleGps } from '../maps/CourseGpsPreview';
export {
  HoleByHoleMapMenu,
  HoleByHoleSelectionModal,
  HoleByHoleTeeSelection,
} from '../maps/HoleByHoleMenu';
export {
  ActiveGameDistanceCard,
  ActiveGameMapCircles,
  ActiveGameMapLocationSettings,
  ActiveGameMapPlaceholder,
  MapHoleContext,
} from '../maps/widgets';
