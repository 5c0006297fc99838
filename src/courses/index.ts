// The courses subsystem's public face: its state and logic (./store), and the course screens and map
// widgets the navigation and other areas mount.
import './analyticsEvents';

export * from './store';
export { CourseItem, type CourseItemProps } from './screens/CourseItem';
export { CourseList } from './screens/CourseList';
export { CourseItemLoader, CourseSearchLoader } from './screens/CourseLoaders';
export { CourseSearch } from './screens/CourseSearch';
export { MainCourseSearch } from './screens/MainCourseSearch';
export { makeSearchStack } from './screens/SearchStack';
export {
  CourseDetailScreenHeader,
  CourseFeed,
  CourseLeaderboard,
  CourseTabNavigator,
} from './screens/CourseDetail';
export { CourseProfile } from './screens/CourseProfile';
export {
  type CourseFeedListProps,
  type CourseFeedRow,
  courseFeedList,
} from './screens/courseFeedList';
export { courseLeaderboardScreen } from './screens/courseLeaderboardTab';
export { CourseDetailMap, CourseDetailMapLoader } from './screens/CourseDetailMap';
export {
  COURSE_DETAIL_ROUTE,
  COURSE_GPS_PREVIEW_ROUTE,
  navigateToCourseDetail,
} from './screens/courseNavigation';
export { getFormattedCourseName } from './screens/courseName';
export { CourseGpsPreview, HoleByHoleBackButton, HoleByHoleGps } from './maps/CourseGpsPreview';
export {
  HoleByHoleMapMenu,
  HoleByHoleSelectionModal,
  HoleByHoleTeeSelection,
} from './maps/HoleByHoleMenu';
export {
  ActiveGameDistanceCard,
  ActiveGameMapCircles,
  ActiveGameMapLocationSettings,
  ActiveGameMapPlaceholder,
  MapHoleContext,
} from './maps/widgets';
export {
  ActiveGameMapContextProvider,
  ActiveGameMapDispatchContext,
  ActiveGameMapFairway,
  ActiveGameMapGreen,
  ActiveGameMapMenu,
  ActiveGameMapPathlines,
  ActiveGameMapRemade,
  ActiveGameMapStateContext,
  ActiveGameMapToggle,
  INITIAL_STATE as ACTIVE_GAME_MAP_INITIAL_STATE,
  localMapReducer,
  MarkerBox,
  WrappedActiveGameDistanceCard,
  WrappedActiveGameMap,
  WrappedActiveGameMapPathlines,
  WrappedGameMapToggle,
} from './maps/ActiveGameMap';
