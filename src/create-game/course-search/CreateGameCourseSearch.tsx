/*
 * Runs the course choice while a game is being created. Gaining focus starts a search around the
 * player's position, and typing stores the keyword and starts a debounced name search; the rows
 * come back through the store. A pressed or linked course goes into local state, and an effect
 * there hands it to the create flow. About a second after a successful hand-on the screen resets
 * itself. Refs hold the latest keyword and the hand-on guard, so callbacks and delayed work read
 * current values without being rebuilt.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { setCurrentLocation, setLocationServicesDisabled } from '@/account/store';
import {
  addCourseToRecent,
  type CourseRow,
  createGameSearchCourses,
  createGameSearchGhinCourses,
  getLocation,
  LOCATION_DISABLED,
  maybeSearchGhinCourses,
} from '@/courses/store';
import {
  createGameSearchGhinCoursesBegin,
  createGameSearchGhinCoursesError,
  createGameSetCourseSearchKeyword,
  selectIsGhinSearch,
} from '@/games/store';
import { alerts } from '@/platform/alert';
import { getStore } from '@/shell/store/current';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { useTrailingDebounce } from '@/ui/hooks/useTrailingDebounce';
import { type AppRoutes, useAppNavigation } from '@/shell/navigation/routes';

import { handOnChosenCourse, noteCourseChosen } from '../store/courseChoice';
import type { CourseRecord } from '../store/createFlow';
import { CreateGameCourseExpandButton } from './CreateGameCourseExpandButton';
import { CreateGameCourseSearchList } from './CreateGameCourseSearchList';

/** The name search waits this long after the last keystroke. */
export const SEARCH_WAIT_MS = 600;
/** The screen resets this long after the hand-on, while the next screen slides in. */
export const RESET_WAIT_MS = 1000;

/**
 * Course ids can be numbers or text, and they are compared and stored as text. Anything else
 * becomes undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The recent-courses entry of a course the flow used. */
function toRecentCourse(course: CourseRecord): CourseRow {
  // The spread comes first so that the normalised fields below replace the raw ones. A missing
  // `usgaCourseId` or `stateShort` becomes null, the other listed fields undefined.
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

/** The course choice of the create flow: nearby and recent courses, the name search, the expand search. */
export function CreateGameCourseSearch({
  params,
}: {
  params: NonNullable<AppRoutes['CreateGameSelectCourse']>;
}) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const gameType = useAppSelector((state) => state.games.createGame.gameData.type);
  const keyword = useAppSelector((state) => state.games.createGame.courseSearchKeyword) ?? '';
  const loading = useAppSelector((state) => state.games.createGame.courseSearchLoading);
  const courseList = useAppSelector(
    (state) => state.games.createGame.courseSearchResults.courseList,
  );
  const isGhinSearch = useAppSelector(selectIsGhinSearch);
  const currentLocationLoading = useAppSelector((state) =>
    Boolean(state.privateUserProfile.currentLocationLoading),
  );
  const locationServicesDisabled = useAppSelector(
    (state) => state.privateUserProfile.locationServicesDisabled,
  );
  const [course, setCourse] = useState<CourseRecord | null>(null);
  // The chosen course's hand-on: busy from its start until the screen is reset after it.
  const handOn = useStep(handOnChosenCourse);
  const { run: handOnCourse, reset: handOnDone } = handOn;
  // A finished run still counts as loading while its value is "handedOn", which covers the wait
  // before `handOnDone` resets the step.
  const courseLoading = handOn.isRunning || handOn.value === 'handedOn';
  // Set once a hand-on has been reset. From then on an emptied keyword no longer starts a nearby
  // search, and a linked course is not chosen again.
  const courseTaken = useRef(false);
  const latestKeyword = useRef(keyword);
  const previousKeyword = useRef(keyword);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handingOn = useRef<CourseRecord | null>(null);

  // Runs after every render, and stands before the other effects so that they already read the new
  // keyword.
  useEffect(() => {
    latestKeyword.current = keyword;
  });

  const searchNearby = useCallback(async () => {
    const fix = await getLocation();
    // Disabled location services are recorded in the store, because the list then shows its own
    // notice; a missing fix merely ends the search.
    if (fix === LOCATION_DISABLED) {
      dispatch(setLocationServicesDisabled());
      dispatch(createGameSearchGhinCoursesError());
      return;
    }
    if (!fix) {
      // No fix came: a search around no position can only fail, so the loading ends here.
      dispatch(createGameSearchGhinCoursesError());
      return;
    }
    const { latitude, longitude } = fix;
    dispatch(setCurrentLocation({ latitude, longitude }));
    void dispatch(
      createGameSearchGhinCourses({ referenceLatitude: latitude, referenceLongitude: longitude }),
    );
  }, [dispatch]);

  const searchByName = useCallback(
    (name: string, force: boolean) => {
      // A single letter is not searched while typing: "P" is skipped and "Pe" goes out. `force`
      // lifts this for submitted text and for a keyword held with a linked course.
      if (force || name.length > 1) void dispatch(maybeSearchGhinCourses({ courseName: name }));
    },
    [dispatch],
  );
  // One debounced search for the screen's life.
  const debouncedSearch = useTrailingDebounce(
    ([name, force]: [string, boolean]) => searchByName(name, force),
    SEARCH_WAIT_MS,
  );

  // Reads the keyword from the ref, so the callback keeps its identity while the player types.
  // With the keyword as a dependency, the linked-course effect would run again at each change.
  const iGolfSearch = useCallback(() => {
    void dispatch(
      createGameSearchCourses({
        courseName: latestKeyword.current,
        stateFormat: '3',
        active: '1',
        countryFormat: '2',
      }),
    );
  }, [dispatch]);

  const clearSelection = useCallback(() => setCourse(null), []);

  // The skeleton shows from the first draw until the first search ends.
  useLayoutEffect(() => {
    // A layout effect runs before the first paint, so no empty result flashes up ahead of the
    // skeleton.
    dispatch(createGameSearchGhinCoursesBegin());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void searchNearby();
      // The type is read from the store at the moment of focus. As a dependency it would repeat
      // the nearby search whenever it changed. Without a type there is no game to choose a course
      // for, so the player goes back to the create home.
      if (!getStore().getState().games.createGame.gameData.type) {
        navigation.navigate('Footer', { screen: 'CreateGameHome' }, { pop: true });
      }
    }, [navigation, searchNearby]),
  );

  useEffect(
    () => () => {
      // Leaving the screen for good cancels a pending reset, which would otherwise set state and
      // search after unmounting.
      if (resetTimer.current) clearTimeout(resetTimer.current);
    },
    [],
  );

  // An emptied keyword brings the nearby courses back, until a course has been handed on.
  useEffect(() => {
    const before = previousKeyword.current;
    previousKeyword.current = keyword;
    // Needs a change from text to empty: "Oak" to "" searches, while the first render with an
    // empty keyword does not.
    if (before && !keyword && !courseTaken.current && !params.linkedData) void searchNearby();
  }, [keyword, params.linkedData, searchNearby]);

  const handleChangeText = (next: string, force = false) => {
    // Repeated text is ignored, but submitting the same text again passes `force` and does search.
    if (next === previousKeyword.current && !force) return;
    dispatch(createGameSetCourseSearchKeyword(next));
    debouncedSearch([next, force]);
    // New text drops the chosen course, though a hand-on already started still runs to its end.
    if (course) setCourse(null);
  };
  const handleSubmit = (submitted: string) => {
    if (submitted) handleChangeText(submitted, true);
  };
  const handleClear = () => {
    // No search is started here; the effect on the emptied keyword brings the nearby courses back.
    dispatch(createGameSetCourseSearchKeyword(''));
    setCourse(null);
  };

  const handleItemPress = (row: CourseRow) => {
    noteCourseChosen(row);
    // Pressing the chosen course again clears the choice.
    setCourse((chosen) => (chosen && chosen.idCourse === row.idCourse ? null : row));
  };

  const afterHandOn = useCallback(
    (used: CourseRecord) => {
      // The guard is released in the same callback that clears `course`, so the hand-on effect
      // finds no course and doesn't start again. Releasing it earlier would allow a second hand-on
      // while the next screen slides in.
      resetTimer.current = setTimeout(() => {
        handingOn.current = null;
        handOnDone();
        dispatch(addCourseToRecent(toRecentCourse(used)));
        dispatch(createGameSetCourseSearchKeyword(''));
        setCourse(null);
        void searchNearby();
        courseTaken.current = true;
      }, RESET_WAIT_MS);
    },
    [dispatch, handOnDone, searchNearby],
  );

  // The hand-on: a chosen course on a focused screen is prepared and handed to the flow. Once
  // started it runs to its end, whatever the player taps meanwhile.
  useEffect(() => {
    // The effect also runs again when focus or `params` change; the ref stops those runs from
    // handing the same course on twice.
    if (!course || !focused || handingOn.current) return;
    handingOn.current = course;
    const chosenType = getStore().getState().games.createGame.gameData.type;
    void (async () => {
      const handed = await handOnCourse(course, {
        navigation,
        options: { ...params, gameType: chosenType },
        searchTerm: latestKeyword.current ?? '',
        onHandedOn: afterHandOn,
      });
      // On success the guard stays set, and the reset in `afterHandOn` releases it.
      if (handed.ok) return;
      // A failed hand-on frees the guard and clears the choice, so the player can pick a course
      // again.
      handingOn.current = null;
      alerts.alert('Something went wrong!', 'Please try again later', [{ text: 'OK' }]);
      setCourse(null);
    })();
  }, [afterHandOn, course, focused, handOnCourse, navigation, params]);

  // A course linked from elsewhere (a course profile's "Play Now") is chosen at once.
  const linkedCourse = params.linkedData?.courseData;
  useEffect(() => {
    if (courseTaken.current || !linkedCourse) return;
    const held = latestKeyword.current;
    // With a keyword already held, the matching search runs as well: course data when `hideGhin`
    // is set, otherwise the handicap service, even for a single letter.
    if (held) {
      if (params.hideGhin) iGolfSearch();
      else searchByName(held, true);
    }
    // Choosing the course is enough, since the hand-on effect reacts to it once the screen has
    // focus.
    setCourse(linkedCourse);
  }, [iGolfSearch, linkedCourse, params.hideGhin, searchByName]);

  // Has to stay below the hooks, which must run in the same order on each render. Nothing is drawn
  // while the focus effect leads away.
  if (!gameType) return null;
  const rows = (courseList ?? []) as CourseRow[];
  return (
    <View style={styles.page}>
      <CreateGameCourseSearchList
        placeholder="Course name"
        onChangeText={(next) => handleChangeText(next)}
        onSubmitEditing={handleSubmit}
        onClose={handleClear}
        keyword={keyword}
        loading={loading}
        searchResults={courseList as CourseRow[]}
        onItemPress={handleItemPress}
        selectedId={text(course?.idCourse) ?? null}
        currentLocationLoading={currentLocationLoading}
        locationServicesDisabled={locationServicesDisabled}
        courseLoading={courseLoading}
      />
      <CreateGameCourseExpandButton
        courseSearchKeyword={keyword}
        iGolfSearch={iGolfSearch}
        listLength={rows.length}
        isLoading={loading}
        isGhinSearch={isGhinSearch}
        clearSelection={clearSelection}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
