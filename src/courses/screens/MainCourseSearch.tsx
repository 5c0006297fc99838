/*
 * Shows a course search tab whose text, rows and loading flags are all read from the store, so the
 * component keeps no search state of its own. Gaining focus asks for nearby courses, typing writes
 * the keyword and starts a delayed search by name, and closing the search empties the keyword and
 * asks for nearby courses again. The promises of the search thunks are dropped; what they find
 * reaches the screen through the selectors. Pressing a row logs the visit and moves on to the
 * course page.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { DismissKeyboardView } from '@/ui/components';
import { useTrailingDebounce } from '@/ui/hooks/useTrailingDebounce';
import { colors } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { setMainCourseSearchKeyword } from '../store/actions';
import { maybeSearchCoursesByName, maybeSearchNearbyCourses, openCourse } from '../store/thunks';
import type { CourseRow } from '../store/types';
import { CourseSearch } from '../search/CourseSearch';
import { navigateToCourseDetail } from '../navigation/courseNavigation';

/** Milliseconds the typed text must rest before it is searched. */
export const COURSE_SEARCH_DEBOUNCE_MS = 400;

/** The "Courses" tab of the search screen: courses near the player, or by name. */
export function MainCourseSearch() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const keyword = useAppSelector((state) => state.mainCourseSearch.mainCourseSearchKeyword);
  const loading = useAppSelector((state) => state.mainCourseSearch.mainCourseSearchLoading);
  const rows = useAppSelector((state) => state.mainCourseSearch.mainCourseSearchResults.courseList);
  const locationServicesDisabled = useAppSelector(
    (state) => state.privateUserProfile.locationServicesDisabled,
  );
  const currentLocationLoading = useAppSelector(
    (state) => state.privateUserProfile.currentLocationLoading,
  );
  const searchByName = useTrailingDebounce(
    (text: string) => void dispatch(maybeSearchCoursesByName(text)),
    COURSE_SEARCH_DEBOUNCE_MS,
  );

  // The cleanup is whatever addListener returns, which in React Navigation is the unsubscribe
  // function. Without returning it, a changed navigation object would leave the old listener in
  // place and each focus would search and log twice.
  useEffect(() => {
    const onFocus = () => {
      void dispatch(maybeSearchNearbyCourses());
      logAnalyticsEvent('Search Page Viewed', { searchType: 'courses' });
    };
    // The navigator sends "focus" for the first showing as well as for every return.
    return navigation.addListener('focus', onFocus);
  }, [navigation, dispatch]);

  // A typed search whose timer runs still goes out when the player leaves the tab; only a new
  // keystroke restarts it.
  const onChangeText = (text: string) => {
    // The keyword goes to the store on every keystroke, because the field is drawn from it; only
    // the search itself waits for the debounce.
    dispatch(setMainCourseSearchKeyword(text));
    searchByName(text);
  };

  const onItemPress = (row: CourseRow) => {
    logAnalyticsEvent(
      'Course Profile Accessed',
      {
        courseName: row.courseName,
        state: row.stateShort,
        city: row.city,
        zip: row.zipCode,
        country: row.countryShort,
      },
      true,
    );
    // Navigation is asked for first and the row is handed to the store right after, in the same
    // press handler, with nothing awaited in between.
    navigateToCourseDetail(navigation, row);
    dispatch(openCourse(row));
  };

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']} testID="main-course-search">
      <DismissKeyboardView style={styles.screen}>
        <CourseSearch
          placeholder="Course name"
          keyword={keyword}
          loading={loading}
          searchResults={rows}
          onChangeText={onChangeText}
          onSubmitEditing={(text) => {
            // Submitting takes the same path as typing, so it restarts the 400 ms wait instead of
            // searching at once. An empty submit does nothing and leaves the current rows alone.
            if (text) onChangeText(text);
          }}
          onClose={() => {
            dispatch(setMainCourseSearchKeyword(''));
            void dispatch(maybeSearchNearbyCourses(true));
          }}
          onItemPress={onItemPress}
          locationServicesDisabled={locationServicesDisabled}
          currentLocationLoading={currentLocationLoading}
        />
      </DismissKeyboardView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
