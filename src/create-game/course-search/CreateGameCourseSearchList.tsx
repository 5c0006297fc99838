/*
 * Draws the search bar and, below it, one view picked from the props. Loading comes first, then
 * the rows of a typed search, then the recent and nearby sections, and last a notice saying why
 * there is nothing. It holds no state of its own: typing, submitting, clearing and pressing a row
 * all go to the caller's callbacks, and the caller's new props decide what is drawn next.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { CourseList, type CourseRow, CourseSearchLoader } from '@/courses';
import { appLinks } from '@/platform/app-links';
import { Button, NoResults, SearchBar } from '@/ui/components';
import { MaterialIcons } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

import { CreateGameSectionList } from './CreateGameSectionList';

export interface CreateGameCourseSearchListProps {
  placeholder: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: (text: string) => void;
  onClose: () => void;
  keyword: string;
  loading: boolean;
  /** The rows of the last search; nothing before any search answered. */
  searchResults: CourseRow[] | null | undefined;
  onItemPress: (course: CourseRow) => void;
  /**
   * The chosen course's id as text, or null when none is chosen.
   */
  selectedId?: string | null;
  currentLocationLoading: boolean;
  locationServicesDisabled: boolean;
  courseLoading: boolean;
}

const emptyIcon = (name: 'location-off' | 'search-off') => (
  <MaterialIcons name={name} size={scale(44)} color={colors.green} />
);

/** The search bar over the results: skeletons, the typed search's rows, recent and nearby, or why none. */
export function CreateGameCourseSearchList({
  placeholder,
  onChangeText,
  onSubmitEditing,
  onClose,
  keyword,
  loading,
  searchResults,
  onItemPress,
  selectedId,
  currentLocationLoading,
  locationServicesDisabled,
  courseLoading,
}: CreateGameCourseSearchListProps) {
  // While a position is still being fetched the disabled flag may be out of date, so the notice
  // waits until that has ended.
  const locationOff = locationServicesDisabled && !currentLocationLoading;
  // Null and undefined become an empty list here, but the check below uses `searchResults` itself,
  // to tell "no hits" from "no answer yet".
  const rows = searchResults ?? [];

  let body;
  if (keyword && Array.isArray(searchResults)) {
    // A keyword without hits shows an empty list: the expand search below is the way on.
    body = <CourseList data={rows} onItemPress={onItemPress} selectedId={selectedId} courseLoading={courseLoading} />;
  } else if (rows.length > 0) {
    // Reached without a keyword, since a keyword with an array of results has already taken the
    // branch above.
    body = (
      <CreateGameSectionList data={rows} onItemPress={onItemPress} selectedId={selectedId} courseLoading={courseLoading} />
    );
  } else if (locationOff) {
    // Also reached with a keyword typed before any search has answered. The App Settings button
    // further down needs an empty keyword as well.
    body = (
      <NoResults
        testID="course-search-empty"
        icon={emptyIcon('location-off')}
        alert="Location services disabled"
        message="To see courses near you, allow Caddora to access your location while using the app"
        containerStyle={styles.empty}
      />
    );
  } else {
    body = (
      <NoResults
        testID="course-search-empty"
        icon={emptyIcon('search-off')}
        alert="No courses found"
        message="Please double check your connection or try another keyword"
        containerStyle={styles.empty}
      />
    );
  }

  // The search bar stays mounted while the part below it changes, so typing isn't interrupted. The
  // loader replaces the whole animated view, which therefore fades in anew each time loading ends.
  return (
    <View style={styles.panel}>
      <SearchBar
        placeholder={placeholder}
        keyword={keyword}
        returnKeyType="search"
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmitEditing(event.nativeEvent.text)}
        onClose={onClose}
        containerStyle={styles.bar}
      />
      {loading ? (
        <CourseSearchLoader />
      ) : (
        <Animated.View entering={FadeIn.duration(400).delay(150)} style={styles.body}>
          {body}
          {!keyword && locationOff ? (
            <Button
              title="App Settings"
              accessibilityLabel="App Settings"
              onPress={() => void appLinks.openAppSettings()}
              containerStyle={styles.settings}
            />
          ) : null}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  bar: { marginHorizontal: base.defaultMargin, marginTop: base.smallMargin, marginBottom: base.smallMargin },
  body: { flex: 1 },
  empty: { marginTop: scale(60) },
  settings: { marginHorizontal: base.largeMargin, marginBottom: base.largeMargin },
});
