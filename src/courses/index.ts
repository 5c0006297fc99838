// The courses subsystem's public face: its state and logic (./store), and the course screens and map
// widgets the navigation and other areas mount.
import './analyticsEvents';

export * from './store';
export { CourseItem, type CourseItemProps } from './search/CourseItem';
export { CourseList } from './search/CourseList';
export { CourseItemLoader, CourseSearchLoader } from './search/CourseLoaders';
export { CourseSearch } from './search/CourseSearch';
export { MainCourseSearch } from './screens/MainCourseSearch';
export { makeSearchStack } from './navigation/SearchStack';
export {
  CourseDetailScreenHeader,
  CourseFeed,
  CourseLeaderboard,
  CourseTabNavigator,
} from './navigation/CourseDetail';
export { CourseProfile } from './screens/CourseProfile';
export {
  type CourseFeedListProps,
  type CourseFeedRow,
  courseFeedList,
} from './detail/courseFeedList';
export { courseLeaderboardScreen } from './detail/courseLeaderboardTab';
export { CourseDetailMap, CourseDetailMapLoader } from './detail/CourseDetailMap';
export {
  COURSE_DETAIL_ROUTE,
  COURSE_GPS_PREVIEW_ROUTE,
  navigateToCourseDetail,
} from './navigation/courseNavigation';
export { getFormattedCourseName } from './courseName';
export { CourseGpsPreview, HoleByHoleBackButton, HoleByHoleGps } from './screens/CourseGpsPreview';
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
export { ActiveGameMapContextProvider } from './game-map/ActiveGameMapContextProvider';
export {
  ActiveGameMapMenu,
  ActiveGameMapToggle,
  MarkerBox,
  WrappedActiveGameDistanceCard,
  WrappedGameMapToggle,
} from './game-map/ActiveGameMapControls';
export { ActiveGameMapFairway, ActiveGameMapGreen } from './game-map/ActiveGameMapOutlines';
export {
  ActiveGameMapPathlines,
  WrappedActiveGameMapPathlines,
} from './game-map/ActiveGameMapPathlines';
export {
  ActiveGameMapDispatchContext,
  ActiveGameMapStateContext,
  INITIAL_STATE as ACTIVE_GAME_MAP_INITIAL_STATE,
  localMapReducer,
} from './game-map/localMap';
export { ActiveGameMapRemade, WrappedActiveGameMap } from './screens/ActiveGameMap';
