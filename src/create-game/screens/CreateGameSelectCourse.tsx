import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  SectionList,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { setCurrentLocation, setLocationServicesDisabled } from '@/account/store';
import { CourseItem } from '@/courses';
import {
  addCourseToRecent,
  type CourseRow as RecentCourse,
  createGameSearchCourses,
  createGameSearchGhinCourses,
  maybeSearchGhinCourses,
  selectRecentCourses,
} from '@/courses/store';
import { createGameSearchGhinCoursesError, createGameSetCourseSearchKeyword } from '@/games/store';
import { alerts } from '@/platform/alert';
import { crashReporter } from '@/platform/crash-reporter';
import { positionReader } from '@/platform/position';
import { logAnalyticsEvent } from '@/shell/analytics';
import { GENERIC_ERROR_MESSAGE } from '@/shell/errors';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAText, NoResults, SearchBar } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

import {
  type CourseRecord,
  type FlowOptions,
  formatGameData,
  getFormattedCourseName,
  handleCreateFlow,
  type LinkedData,
} from '../flow/createFlow';

type Navigation = NavigationProp<ParamListBase>;

export interface SelectCourseParams extends FlowOptions {
  linkedData?: LinkedData | null;
  hideGhin?: boolean;
  sessionGameType?: string;
}

const SEARCH_WAIT_MS = 600;
const EXPAND_WAIT_MS = 2000;
/** How long after the hand-on the screen resets (the next screen is sliding in meanwhile). */
const RESET_WAIT_MS = 1000;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The recent-courses entry of a course the flow used. */
function toRecentCourse(course: CourseRecord): RecentCourse {
  return {
    ...course,
    idCourse: text(course.idCourse),
    courseId: text(course.courseId),
    usgaCourseId: text(course.usgaCourseId) ?? null,
    courseName: text(course.courseName),
    facilityName: text(course.facilityName),
    city: text(course.city),
    stateShort: text(course.stateShort) ?? null,
  };
}

type Section = { title: string; recent: boolean; data: CourseRecord[] };

const courseKey = (course: CourseRecord) =>
  String(course.idCourse ?? course.courseID ?? course.courseName);
const sectionKey = (course: CourseRecord) =>
  `course-${String(course.idCourse ?? '')}-${String(course.usgaCourseId ?? 'igolf')}`;

function CourseRow({
  course,
  selected,
  loading,
  onPress,
}: {
  course: CourseRecord;
  selected: boolean;
  loading: boolean;
  onPress: (course: CourseRecord) => void;
}) {
  const name = getFormattedCourseName(
    course.courseName as string | undefined,
    course.facilityName as string | undefined,
  );
  const place = [course.city, course.stateShort].filter(Boolean).join(', ');
  return (
    <Pressable
      testID={`course-row-${courseKey(course)}`}
      accessibilityRole="button"
      disabled={loading}
      onPress={() => onPress(course)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowTexts}>
        <CAText style={styles.rowTitle}>{name || String(course.courseName ?? '')}</CAText>
        <CAText style={styles.rowPlace}>
          {place}
          {course.distance ? `  •  ${String(course.distance)} mi` : ''}
        </CAText>
      </View>
      {selected && loading ? (
        <ActivityIndicator color={colors.green} />
      ) : selected ? (
        <CheckCircle width={scale(20)} height={scale(20)} fill={colors.green} />
      ) : null}
    </Pressable>
  );
}

/** "Select Course": courses nearby, a name search, and the course-data expand search. */
export function CreateGameSelectCourse() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const params = useRoute<RouteProp<{ CreateGameSelectCourse: SelectCourseParams }>>().params ?? {};
  const gameType = useAppSelector((state) => state.games.createGame.gameData.type);
  const keyword = useAppSelector((state) => state.games.createGame.courseSearchKeyword);
  const loading = useAppSelector((state) => state.games.createGame.courseSearchLoading);
  const results = useAppSelector((state) => state.games.createGame.courseSearchResults);
  const locationDisabled = useAppSelector(
    (state) => state.privateUserProfile.locationServicesDisabled,
  );
  const recentCourses = useAppSelector(selectRecentCourses);
  const [chosen, setChosen] = useState<CourseRecord | null>(null);
  const [courseLoading, setCourseLoading] = useState(false);
  const [expandable, setExpandable] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const taken = useRef(false);

  const searchNearby = useCallback(async () => {
    try {
      const { latitude, longitude } = await positionReader.getCurrentPosition();
      dispatch(setCurrentLocation({ latitude, longitude }));
      await dispatch(
        createGameSearchGhinCourses({ referenceLatitude: latitude, referenceLongitude: longitude }),
      );
    } catch {
      dispatch(setLocationServicesDisabled());
      dispatch(createGameSearchGhinCoursesError());
    }
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (!keyword) void searchNearby();
      // Only a focus runs the nearby search; typing runs the name search.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the keyword at focus time decides
    }, [searchNearby]),
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // "Not Seeing Your Course?" waits two seconds after the keyword last changed.
  useEffect(() => {
    setExpandable(false);
    if (!keyword) return undefined;
    const wait = setTimeout(() => setExpandable(true), EXPAND_WAIT_MS);
    return () => clearTimeout(wait);
  }, [keyword]);

  const onChangeText = (text: string, force = false) => {
    dispatch(createGameSetCourseSearchKeyword(text));
    setChosen(null);
    if (timer.current) clearTimeout(timer.current);
    if (!text) {
      if (!taken.current && !params.linkedData) void searchNearby();
      return;
    }
    timer.current = setTimeout(() => {
      if (force || text.length > 1) void dispatch(maybeSearchGhinCourses({ courseName: text }));
    }, SEARCH_WAIT_MS);
  };

  const choose = async (course: CourseRecord) => {
    if (courseLoading) return;
    crashReporter.leaveBreadcrumb('Create Game Course Selected', {
      courseId: course.courseID ?? course.idCourse,
      courseName: course.courseName,
      isGhin: course.isGhinCourse ?? false,
    });
    setChosen(course);
    setCourseLoading(true);
    try {
      const merged = await formatGameData(course, course.isGhinCourse === true);
      logAnalyticsEvent('Game Created', {
        courseName: String(merged.courseName ?? ''),
        searchTerm: keyword,
      });
      taken.current = true;
      handleCreateFlow(navigation, { ...params, gameType }, merged, (used) => {
        // The reset waits for the next screen to slide in; it runs even if this one goes away.
        setTimeout(() => {
          dispatch(addCourseToRecent(toRecentCourse(used)));
          setChosen(null);
        }, RESET_WAIT_MS);
      });
    } catch (error) {
      crashReporter.notify(error instanceof Error ? error : String(error));
      alerts.alert('Oops!', GENERIC_ERROR_MESSAGE, [{ text: 'OK' }]);
      setChosen(null);
    } finally {
      setCourseLoading(false);
    }
  };

  const list = useMemo(() => (results.courseList ?? []) as CourseRecord[], [results.courseList]);
  const showExpand =
    expandable && results.isGhinSearch && list.length < 10 && !loading && Boolean(keyword);

  const sections = useMemo<Section[]>(() => {
    const nearby: Section = { title: 'Nearby Courses', recent: false, data: list };
    return recentCourses.length > 0
      ? [{ title: 'Recent Courses', recent: true, data: recentCourses }, nearby]
      : [nearby];
  }, [list, recentCourses]);

  const renderRow = ({ item }: { item: CourseRecord }) => (
    <CourseRow
      course={item}
      selected={chosen !== null && courseKey(chosen) === courseKey(item)}
      loading={courseLoading}
      onPress={(course) => void choose(course)}
    />
  );

  if (!gameType) return null;
  return (
    <SafeAreaView edges={['bottom']} style={styles.page}>
      <View style={styles.search}>
        <SearchBar
          testID="course-search-input"
          placeholder="Course name"
          keyword={keyword}
          onChangeText={(text) => onChangeText(text)}
          onSubmitEditing={() => keyword && onChangeText(keyword, true)}
          onClose={() => onChangeText('')}
        />
      </View>
      {keyword ? <CAText style={styles.sectionTitle}>Search Results</CAText> : null}
      {loading ? (
        <ActivityIndicator
          testID="course-search-loading"
          style={styles.spinner}
          color={colors.green}
        />
      ) : list.length === 0 ? (
        <NoResults
          testID="course-search-empty"
          alert={keyword ? 'No courses found' : 'No courses nearby'}
          message={
            keyword
              ? 'Check the spelling or expand the search.'
              : locationDisabled
                ? 'Turn on location services, or search for a course by name.'
                : 'Search for a course by name.'
          }
        />
      ) : keyword ? (
        <FlatList
          data={list}
          keyExtractor={courseKey}
          keyboardShouldPersistTaps="handled"
          renderItem={renderRow}
        />
      ) : (
        <SectionList<CourseRecord, Section>
          sections={sections}
          keyExtractor={(course, index) => `${sectionKey(course)}-${index}`}
          keyboardShouldPersistTaps="handled"
          stickySectionHeadersEnabled
          initialNumToRender={15}
          renderSectionHeader={({ section }) => (
            <CAText style={[styles.sectionTitle, styles.sectionHeader]}>
              {section.title.toUpperCase()}
            </CAText>
          )}
          renderItem={({ item, section }) =>
            section.recent ? (
              <CourseItem
                testID={`recent-${sectionKey(item)}`}
                idCourse={text(item.idCourse)}
                courseName={text(item.courseName)}
                facilityName={text(item.facilityName)}
                city={text(item.city)}
                stateShort={text(item.stateShort)}
                pressDisabled={chosen !== null}
                isRemovable={
                  !(chosen !== null && courseLoading && courseKey(chosen) === courseKey(item))
                }
                renderRight={
                  chosen !== null && courseLoading && courseKey(chosen) === courseKey(item)
                    ? () => <ActivityIndicator color={colors.green} />
                    : undefined
                }
                onItemPress={() => void choose(item)}
              />
            ) : (
              renderRow({ item })
            )
          }
        />
      )}
      {showExpand ? (
        <Pressable
          testID="expand-search"
          accessibilityRole="button"
          onPress={() => {
            void dispatch(
              createGameSearchCourses({
                courseName: keyword,
                stateFormat: '3',
                active: '1',
                countryFormat: '2',
              }),
            );
            setChosen(null);
          }}
          style={styles.expand}
        >
          <CAText style={styles.expandText}>Not Seeing Your Course? Expand Search</CAText>
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  search: { paddingHorizontal: base.defaultMargin, paddingTop: scale(8) },
  sectionTitle: {
    fontSize: scale(13),
    fontWeight: '600',
    color: colors.gray40,
    marginHorizontal: base.defaultMargin,
    marginTop: base.smallMargin,
    marginBottom: scale(4),
  },
  sectionHeader: {
    backgroundColor: colors.white,
    fontSize: scale(11),
    marginTop: 0,
    paddingTop: base.smallMargin,
  },
  spinner: { marginTop: base.defaultMargin * 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: base.defaultMargin,
    paddingVertical: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray10,
  },
  pressed: { backgroundColor: colors.white60 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: scale(15), fontWeight: '600', color: colors.black },
  rowPlace: { fontSize: scale(12.5), color: colors.gray40, marginTop: scale(2) },
  expand: { alignItems: 'center', padding: base.defaultMargin },
  expandText: { color: colors.purple, fontWeight: '600', fontSize: scale(14) },
});
