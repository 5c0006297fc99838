/*
 * Builds the course detail screen: a header title and a tab navigator with profile, feed and
 * leaderboard tabs. The title and the feed take the selected course from the store, so neither
 * needs route parameters. The feed tab requests its own page whenever the course id changes and
 * keeps the result in local state, where it decides only whether the empty state appears. The
 * leaderboard tab is static.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { get } from '@/shell/api/client';
import { getDefaultTopTabBarOptions } from '@/shell/navigation/navigationOptions';
import { useAppSelector } from '@/shell/store/hooks';
import { NoResults } from '@/ui/components';
import { Feed as FeedIcon, Trophy } from '@/ui/icons';
import { colors, fonts, scale } from '@/ui/theme';

import { selectCourseDetailData, selectCourseDetailLoading } from '../course-data/selectors';
import { CourseProfile } from './CourseProfile';

/** The header title: the course's name once its record has loaded. */
export function CourseDetailScreenHeader() {
  const loading = useAppSelector(selectCourseDetailLoading);
  const course = useAppSelector(selectCourseDetailData);
  // Nothing is drawn while the record loads, so a name still held in the store is not shown as the
  // new title, and the fade-in plays when the text mounts after loading.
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
 * Both fields are optional because the type argument of `get` checks nothing at run time. The feed
 * reads only `data`, and tests that it is an array first.
 */
interface FeedPage {
  data?: unknown[];
  meta?: { nextPage?: number | null; lastPage?: boolean | number };
}

/** Posts of rounds played at the course; until the feed is part of the app only its empty state. */
export function CourseFeed() {
  const idCourse = useAppSelector(
    (state) => state.mainCourseSearch.selectedCourseDetailData.idCourse,
  );
  const [posts, setPosts] = useState<unknown[]>([]);
  const [hasFinished, setHasFinished] = useState(false);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it when the course changes or
    // the tab unmounts, so a late answer for the earlier course cannot overwrite the newer state.
    let current = true;
    setPosts([]);
    // Going back to false hides the empty state of the previous course until the new request has
    // ended.
    setHasFinished(false);
    const url = `/feeds?course_id=${encodeURIComponent(String(idCourse ?? ''))}&type=course&count=10&has_events=true&has_total=true&has_team_game_one_score=true&page=1`;
    // The catch stands before the finally, so a failed request ends like an empty one: `posts`
    // stays [] and `hasFinished` still becomes true.
    get<FeedPage>(url)
      .then((page) => current && setPosts(Array.isArray(page?.data) ? page.data : []))
      .catch(() => undefined)
      .finally(() => current && setHasFinished(true));
    return () => {
      current = false;
    };
  }, [idCourse]);

  return (
    <View style={styles.tab} testID="course-feed">
      {hasFinished && posts.length === 0 ? (
        <NoResults
          icon={<FeedIcon width={scale(28)} height={scale(28)} fill={colors.green} />}
          alert="No Posts"
          message="Post a round at this course to kick off the community feed"
          containerStyle={styles.feedEmpty}
        />
      ) : null}
    </View>
  );
}

/** The course's round leaderboard belongs to the groups area; until it exists the tab says so. */
export function CourseLeaderboard() {
  return (
    <View style={styles.tab} testID="course-leaderboard">
      <NoResults
        icon={<Trophy width={scale(28)} height={scale(28)} fill={colors.green} />}
        alert="No Rounds Yet"
        message="Rounds played at this course will be ranked here"
        containerStyle={styles.feedEmpty}
      />
    </View>
  );
}

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and would remount its tabs.
 */
const Tab = createMaterialTopTabNavigator();

/** The course detail screen's body: Profile, Feed and Leaderboard. */
export function CourseTabNavigator() {
  // The shared defaults are spread first, so the three options after them win over defaults of the
  // same name. `tabsCount` matches the three screens declared below.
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
