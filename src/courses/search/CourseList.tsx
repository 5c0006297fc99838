/*
 * Draws course rows in a virtualised list and reports taps to the parent, which owns both the rows
 * and the selection. A press passes from CourseItem through a closure here that hands back the
 * whole row, not just its id.
 */
import { ActivityIndicator, FlatList, Keyboard, Platform } from 'react-native';

import { colors } from '@/ui/theme';

import type { CourseRow } from '../store/types';
import { CourseItem } from './CourseItem';

export interface CourseListProps {
  data: CourseRow[];
  onItemPress: (row: CourseRow) => void;
  selectedId?: string | null;
  /**
   * Shows a spinner at the right of the row whose idCourse strictly equals selectedId; when left
   * out, no row gets one.
   */
  courseLoading?: boolean;
}

/** The result list of a course search. */
export function CourseList({ data, onItemPress, selectedId, courseLoading }: CourseListProps) {
  // Keys fall back to the index when a row has no idCourse. iOS closes the keyboard through
  // on-drag; elsewhere that mode is 'none' and the scroll handler dismisses it.
  return (
    <FlatList
      data={data}
      keyExtractor={(row, index) => String(row.idCourse ?? index)}
      initialNumToRender={15}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      keyboardDismissMode={Platform.OS === 'ios' ? 'on-drag' : 'none'}
      onScrollBeginDrag={Platform.OS === 'ios' ? undefined : Keyboard.dismiss}
      renderItem={({ item, index }) => (
        <CourseItem
          testID={`course-item-${index}`}
          idCourse={item.idCourse}
          courseName={item.courseName}
          facilityName={item.facilityName}
          city={item.city}
          stateShort={item.stateShort}
          distance={item.distance}
          selectedId={selectedId}
          onItemPress={() => {
            Keyboard.dismiss();
            onItemPress(item);
          }}
          renderRight={(idCourse) =>
            courseLoading && selectedId === idCourse ? (
              <ActivityIndicator color={colors.green} />
            ) : null
          }
        />
      )}
    />
  );
}
