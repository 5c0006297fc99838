import { useScrollToTop } from '@react-navigation/native';
import {
  type ComponentType,
  isValidElement,
  memo,
  type ReactElement,
  useCallback,
  useMemo,
  useRef,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Platform,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, scale } from '@/ui/theme';
import { usePullToRefresh } from '@/ui/hooks/usePullToRefresh';

import { FeedItem } from '../cards/FeedItem';
import { FeedDataExportSheetContextProvider } from '../detail/export/FeedDataExport';
import type { FeedEntry, FeedLocation, SuggestedFollowsRow } from '../types';
import { FeedError } from './FeedError';
import { FeedItemLoader } from './FeedItemLoader';

/** A row of a feed list: a post, or the following list's suggested-players slot. */
export type FeedRow = FeedEntry | SuggestedFollowsRow;

export interface FeedProps {
  data?: readonly FeedRow[];
  onEndReached?: () => void;
  onRefresh?: () => void;
  /** The first page is loading. */
  refreshing?: boolean;
  /** A further page is loading. */
  nextPageLoading?: boolean;
  isMainFeed?: boolean;
  feedLocation?: FeedLocation;
  emptyPlaceHolder?: ReactElement | null;
  headerComponent?: ComponentType | ReactElement | (() => ReactElement | null) | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A row's key is its kind and its id: the suggested-players slot and the posts of each kind count
 * their ids apart, so a bare id or place could name two rows at once.
 */
export const rowKey = (row: FeedRow, index: number) => {
  const kind = row.type ? String(row.type) : 'row';
  return 'id' in row && row.id !== undefined && row.id !== null
    ? `${kind}-${String(row.id)}`
    : `${kind}-at-${index}`;
};

function NextPageSpinner() {
  return (
    <SafeAreaView edges={['bottom']} style={styles.footer}>
      <ActivityIndicator color={colors.green} testID="feed-next-page-loading" />
    </SafeAreaView>
  );
}

/**
 * The one scrolling list of post cards every feed screen draws. The screen owns the rows and the
 * paging; the list shows a card outline while the first page loads and a spinner while a later one
 * does, and carries the feed's error banner.
 */
function FeedList({
  data,
  onEndReached,
  onRefresh,
  refreshing = false,
  nextPageLoading = false,
  isMainFeed = false,
  feedLocation,
  emptyPlaceHolder,
  headerComponent,
  contentContainerStyle,
}: FeedProps) {
  const list = useRef<FlatList<FeedRow>>(null);
  useScrollToTop(list);
  const pull = usePullToRefresh(onRefresh);
  const rows = data ?? [];

  // A function (not a component) is called for its element, once per change of the input.
  const header = useMemo(() => {
    if (!headerComponent) return null;
    if (isValidElement(headerComponent)) return headerComponent;
    const Header = headerComponent;
    return <Header />;
  }, [headerComponent]);

  const renderItem = useCallback<ListRenderItem<FeedRow>>(
    ({ item, index }) => (
      <View testID={`tfeed-item-${index}`}>
        <FeedItem
          feedLocation={feedLocation}
          isMainFeed={isMainFeed}
          index={index}
          preview={false}
          {...item}
        />
      </View>
    ),
    [feedLocation, isMainFeed],
  );

  if (refreshing && rows.length === 0) return <FeedItemLoader />;

  return (
    <View style={styles.container}>
      <FeedError />
      {refreshing && Platform.OS === 'web' ? (
        // The web's refresh control draws no spinner of its own.
        <ActivityIndicator
          color={colors.green}
          style={styles.refreshing}
          testID="feed-refreshing"
        />
      ) : null}
      <FlatList
        {...pull}
        ref={list}
        testID="feed-list"
        data={rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyPlaceHolder ?? null}
        ListFooterComponent={nextPageLoading ? NextPageSpinner : null}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.green}
            colors={[colors.green]}
          />
        }
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, contentContainerStyle]}
        initialNumToRender={3}
        maxToRenderPerBatch={5}
        windowSize={15}
      />
    </View>
  );
}

// Every list carries its own event-export sheet, which its event cards' menus open.
export const Feed = memo(function FeedWithExport(props: FeedProps) {
  return (
    <FeedDataExportSheetContextProvider>
      <FeedList {...props} />
    </FeedDataExportSheetContextProvider>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: scale(55) },
  refreshing: { paddingVertical: scale(10) },
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: scale(12) },
});
