/*
 * Lays out a search bar above one body that is picked from the props on each render. It keeps no
 * state: typed text, submits and row presses go up through callbacks, and the keyword, results and
 * loading flag come back down as props. The location flags choose the wording of the empty state
 * and whether a button to the app settings appears at the bottom.
 */
import { StyleSheet, View } from 'react-native';

import { appLinks } from '@/platform/app-links';
import { Button, NoResults, SearchBar } from '@/ui/components';
import { MaterialIcons } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

import type { CourseRow } from '../store/types';
import { CourseList } from './CourseList';
import { CourseSearchLoader } from './CourseLoaders';

export interface CourseSearchProps {
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Receives the text from the native submit event, not the keyword prop, so it is what the input
   * held at submit.
   */
  onSubmitEditing: (text: string) => void;
  onClose: () => void;
  keyword: string;
  loading: boolean;
  searchResults: CourseRow[];
  onItemPress: (row: CourseRow) => void;
  selectedId?: string | null;
  locationServicesDisabled: boolean;
  currentLocationLoading: boolean;
}

/** The course search panel: the search bar, then skeletons, results or the empty state. */
export function CourseSearch({
  placeholder,
  onChangeText,
  onSubmitEditing,
  onClose,
  keyword,
  loading,
  searchResults,
  onItemPress,
  selectedId,
  locationServicesDisabled,
  currentLocationLoading,
}: CourseSearchProps) {
  // Location counts as off only once no position read is running. With locationServicesDisabled
  // true and currentLocationLoading true this is false, so an empty result reads "No courses
  // found" until the read ends.
  const locationOff = locationServicesDisabled && !currentLocationLoading;
  const icon = (name: 'location-off' | 'search-off') => (
    <MaterialIcons name={name} size={scale(44)} color={colors.green} />
  );
  // The order matters: loading comes first, so rows from an earlier search give way to skeletons
  // while a new one runs, and an empty state cannot flash before the reply.
  let body;
  if (loading) body = <CourseSearchLoader />;
  else if (searchResults.length > 0)
    body = <CourseList data={searchResults} onItemPress={onItemPress} selectedId={selectedId} />;
  else
    body = locationOff ? (
      <NoResults
        icon={icon('location-off')}
        alert="Location services disabled"
        message="To see courses near you, allow Caddora to access your location while using the app"
        containerStyle={styles.empty}
      />
    ) : (
      <NoResults
        icon={icon('search-off')}
        alert="No courses found"
        message="Please double check your connection or try another keyword"
        containerStyle={styles.empty}
      />
    );
  // The settings button needs an empty keyword, no running search and location off. The result
  // count plays no part in that test.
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
        testID="course-search-input"
      />
      <View style={styles.body}>{body}</View>
      {keyword === '' && !loading && locationOff ? (
        <Button
          title="App Settings"
          accessibilityLabel="App Settings"
          onPress={() => void appLinks.openAppSettings()}
          containerStyle={styles.settings}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  bar: { marginHorizontal: base.defaultMargin, marginTop: base.smallMargin },
  body: { flex: 1 },
  empty: { marginTop: scale(60) },
  settings: { marginHorizontal: base.largeMargin, marginBottom: base.largeMargin },
});
