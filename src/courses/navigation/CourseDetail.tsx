/*
 * Draws the course detail screen: a header title and a body of three top tabs. No course is passed
 * in as a prop; the title and the feed each read the selected course from the store, so the
 * selection has to be there before they can show anything useful. The feed's list and the
 * leaderboard come from getter functions called during render, which keeps their components out of
 * this module's imports.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { usePaginatedRequest } from '@/profiles';
import { getDefaultTopTabBarOptions } from '@/shell/navigation/navigationOptions';
import type { CourseTabRoute, ParamListOf } from '@/shell/navigation/routes';
import { useAppSelector } from '@/shell/store/hooks';
import { NoResults } from '@/ui/components';
import { Feed as FeedIcon } from '@/ui/icons';
import { colors, fonts, scale } from '@/ui/theme';

import { pagedCourseFeed } from '../store/lists';
import { selectCourseDetailData, selectCourseDetailLoading } from '../store/selectors';
import { type CourseFeedRow, courseFeedList } from '../detail/courseFeedList';
import { courseLeaderboardScreen } from '../detail/courseLeaderboardTab';
import { CourseProfile } from '../screens/CourseProfile';

/** The header title: the course's name once its record has loaded. */
export function CourseDetailScreenHeader() {
  const loading = useAppSelector(selectCourseDetailLoading);
  const course = useAppSelector(selectCourseDetailData);
  // No title is drawn during loading, so the text mounts, and its fade runs, when the record is
  // in. A record with an empty name then shows "Course Detail".
  if (loading) return null;
  return (
    <Animated.Text
      entering={FadeIn.duration(300)}
      style={styles.headerTitle}
      numberOfLines={1}
      maxFontSizeMultiplier={1.2}
      testID="course-detail-title"
    >
      {course.courseName || 'Course Detail'}
    </Animated.Text>
  );
}

/**
 * Built once at module level so that the list gets the same style object on every render.
 */
const feedContent = { paddingTop: scale(8) };

/** Posts of rounds played at the course, ten a page, drawn by the feed's list. */
export function CourseFeed() {
  // Selects the id alone, so changes to other fields of the course record don't render the feed
  // again.
  const idCourse = useAppSelector(
    (state) => state.mainCourseSearch.selectedCourseDetailData.idCourse,
  );
  // The resource is built from the id of the current render, and the first page is requested on
  // mount without any scroll.
  const { data, isFetching, isRefreshing, hasFinished, next, refresh } = usePaginatedRequest({
    resource: pagedCourseFeed<CourseFeedRow>(idCourse),
    fetchOnMount: true,
  });
  // The getter has to return the same component on every render; a new one would make React
  // discard the mounted list along with its scroll position.
  const FeedList = courseFeedList();

  // The notice needs both a finished request and no rows, so it does not flash while the first
  // page is loading. The list stays mounted beside it and can still be pulled to refresh. A
  // refresh also counts as fetching, so it is excluded from nextPageLoading to show one loading
  // sign instead of two.
  return (
    <View style={styles.tab} testID="course-feed">
      {hasFinished && data.length === 0 ? (
        <NoResults
          icon={<FeedIcon width={scale(28)} height={scale(28)} fill={colors.green} />}
          alert="No Posts"
          message="Post a round at this course to kick off the community feed"
          containerStyle={styles.feedEmpty}
        />
      ) : null}
      <FeedList
        data={data}
        isMainFeed
        feedLocation="mainFeed"
        refreshing={isRefreshing}
        nextPageLoading={isFetching && !isRefreshing}
        onEndReached={next}
        onRefresh={refresh}
        contentContainerStyle={feedContent}
      />
    </View>
  );
}

/** The course's round leaderboard, handed in by the groups area. */
export function CourseLeaderboard() {
  const Board = courseLeaderboardScreen();
  return <Board />;
}

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and lose the chosen tab.
 */
const Tab = createMaterialTopTabNavigator<ParamListOf<CourseTabRoute>>();

/** The course detail screen's body: Profile, Feed and Leaderboard. */
export function CourseTabNavigator() {
  // With no initialRouteName the first screen, Profile, opens first. The tabsCount value is
  // written by hand and has to match the number of screens below.
  return (
    <Tab.Navigator
      screenOptions={{
        ...getDefaultTopTabBarOptions({ tabsCount: 3, offset: 10 }),
        tabBarLabelStyle: styles.tabLabel,
        tabBarPressColor: colors.green10,
        tabBarAllowFontScaling: false,
      }}
    >
      <Tab.Screen
        name="CourseProfile"
        component={CourseProfile}
        options={{ title: 'Profile', tabBarButtonTestID: 'course-tab-profile' }}
      />
      <Tab.Screen
        name="CourseFeed"
        component={CourseFeed}
        options={{ title: 'Feed', tabBarButtonTestID: 'course-tab-feed' }}
      />
      <Tab.Screen
        name="CourseLeaderboard"
        component={CourseLeaderboard}
        options={{ title: 'Leaderboard', tabBarButtonTestID: 'course-tab-leaderboard' }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  headerTitle: {
    fontFamily: fonts.header,
    fontSize: scale(14.5),
    fontWeight: '700',
    color: colors.black,
    maxWidth: scale(240),
  },
  tab: { flex: 1, backgroundColor: colors.white },
  tabLabel: { fontFamily: fonts.body, fontSize: 12.5, fontWeight: '500', margin: 0 },
  feedEmpty: { marginTop: scale(70) },
});
