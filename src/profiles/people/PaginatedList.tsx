// The list of a paged holder: its rows, the next page asked for as the end comes near, and its
// loading, empty and error states. A second press on its tab scrolls it back to the top.
import { useScrollToTop } from '@react-navigation/native';
import { type ComponentType, memo, type ReactElement, useRef } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { CAText } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

export const PAGINATED_LIST_ERROR = 'Something went wrong! Please try again later';

export interface PaginatedListProps<Row> {
  data: Row[];
  renderItem: ListRenderItem<Row>;
  next: () => void;
  isFetching: boolean;
  hasFinished: boolean;
  isError: boolean;
  /** What an empty list shows once nothing is loading. */
  NoResultsComponent?: ComponentType | ReactElement | null;
  /** What an empty list shows while its first page loads. */
  ListLoadingComponent?: ComponentType | ReactElement | null;
  ItemSeparatorComponent?: ComponentType | null;
  ListFooterComponent?: ComponentType | ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  keyExtractor?: (row: Row, index: number) => string;
  testID?: string;
}

const rowKey = (row: unknown, index: number) => {
  const id = (row as { id?: unknown } | null)?.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : String(index);
};

function PaginatedListView<Row>({
  data,
  renderItem,
  next,
  isFetching,
  hasFinished,
  isError,
  NoResultsComponent = null,
  ListLoadingComponent = null,
  ItemSeparatorComponent,
  ListFooterComponent,
  contentContainerStyle,
  onScrollBeginDrag,
  keyExtractor = rowKey,
  testID,
}: PaginatedListProps<Row>) {
  const list = useRef<FlatList<Row>>(null);
  useScrollToTop(list);
  if (isError)
    return (
      <View style={styles.error} testID={testID ? `${testID}-error` : undefined}>
        <CAText style={styles.errorText}>{PAGINATED_LIST_ERROR}</CAText>
      </View>
    );
  const empty = !hasFinished && isFetching ? ListLoadingComponent : NoResultsComponent;
  return (
    <FlatList
      ref={list}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onEndReached={next}
      onEndReachedThreshold={0.5}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={empty}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListFooterComponent={ListFooterComponent}
      contentContainerStyle={contentContainerStyle}
      onScrollBeginDrag={onScrollBeginDrag}
      testID={testID}
    />
  );
}

export const PaginatedList = memo(PaginatedListView) as typeof PaginatedListView;

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(24) },
  errorText: { color: colors.red, textAlign: 'center' },
});
