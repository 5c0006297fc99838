// The Community tab's search over the player's group channels and one-to-one chats.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { loadSearchPage } from '@/chat/store';
import type { ChatChannelCollection, ChatChannelListQuery } from '@/platform/chat/types';
import { alerts } from '@/platform/alert';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { useStep } from '@/shell/store';
import { NoResults, SearchBar } from '@/ui/components';
import { useTrailingDebounce } from '@/ui/hooks/useTrailingDebounce';
import { Friends } from '@/ui/icons';
import { colors, ScaledSheet } from '@/ui/theme';
import { useMessagingInitialized } from '../connection';

import './analyticsEvents';
import { ChannelButton } from './ChannelButton';
import { type ChatChannel, chatClient } from './chatClient';

export const GROUP_SEARCH_WAIT_MS = 400;

export interface GroupSearchBarProps {
  setText: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  placeholder?: string;
}

/**
 * The search field: a typed text is handed on 400 ms after the last keystroke; an emptied field at
 * once, dropping whatever was still waiting.
 */
export function GroupSearchBar({ setText, containerStyle, placeholder }: GroupSearchBarProps) {
  // Kept apart from the text handed on, so the field shows each keystroke at once while the search
  // waits.
  const [keyword, setKeyword] = useState('');
  const later = useTrailingDebounce(setText, GROUP_SEARCH_WAIT_MS);
  const onChangeText = (text: string) => {
    setKeyword(text);
    if (text === '') {
      // Cancel comes first: a waiting "Skins" would otherwise arrive after the empty text and
      // bring its results back.
      later.cancel();
      setText('');
      return;
    }
    later(text);
  };
  return (
    <SearchBar
      keyword={keyword}
      placeholder={placeholder}
      onChangeText={onChangeText}
      containerStyle={containerStyle}
    />
  );
}

/**
 * One text's pair of paged sources. Each text gets a new object, and its identity tells a current
 * page from an outdated one.
 */
interface Sources {
  text: string;
  direct: ChatChannelListQuery;
  groups: ChatChannelCollection;
}

/**
 * One-to-one chats are matched by nickname and may be empty; groups are matched by channel name
 * and need at least one message. Both come newest message first.
 */
function makeSources(text: string): Sources {
  const client = chatClient();
  return {
    text,
    direct: client.createMyChannelListQuery({
      includeEmpty: true,
      memberStateFilter: 'joined',
      order: 'latest_last_message',
      limit: 20,
      nicknameContainsFilter: text,
    }),
    groups: client.createChannelCollection({
      filter: {
        includeEmpty: false,
        memberStateFilter: 'joined',
        channelNameContainsFilter: text,
        customTypeStartsWithFilter: 'group',
      },
      order: 'latest_last_message',
      limit: 10,
    }),
  };
}

/**
 * The channels found for `text`: each page holds the one-to-one chats first, then the groups. A
 * failed page stops paging for that text only; a new text starts afresh.
 */
export function MessagingSearchResults({ text }: { text: string }) {
  const { isInitialized } = useMessagingInitialized();
  const [results, setResults] = useState<ChatChannel[]>([]);
  const search = useStep(loadSearchPage);
  const { reset: resetSearch, run: runSearch } = search;
  const [sources, setSources] = useState<Sources | null>(null);
  // The ref is readable at once from a page still in flight; the state beside it exists to trigger
  // the first load after a redraw.
  const sourcesRef = useRef<Sources | null>(null);
  const loadingRef = useRef(false);
  const failedRef = useRef(false);

  // Waits for the connection, then starts afresh for each text. React runs the cleanup before the
  // next run, so the old group collection is disposed before its successor is made.
  useEffect(() => {
    if (!isInitialized) return undefined;
    const made = makeSources(text);
    sourcesRef.current = made;
    // Cleared here because a page of the previous text may still be out, and that page leaves the
    // flag alone when it returns.
    loadingRef.current = false;
    failedRef.current = false;
    setResults([]);
    resetSearch();
    setSources(made);
    return () => made.groups.dispose();
  }, [text, isInitialized, resetSearch]);

  // Loads one page at a time, for the first page and for each reached end of the list. It stops
  // only when both sources are exhausted, so groups can go on after the chats have run out, and
  // the reverse.
  const loadPage = useCallback(async () => {
    const current = sourcesRef.current;
    if (!current || loadingRef.current || failedRef.current) return;
    if (!current.groups.hasMore && !current.direct.hasNext) return;
    loadingRef.current = true;
    const page = await runSearch(current, () => current === sourcesRef.current);
    // A page for "Sk" that returns after the text became "Ski" is dropped here, before it can add
    // rows, raise an alert or clear the flag guarding the load for "Ski".
    if (current !== sourcesRef.current) return;
    loadingRef.current = false;
    if (page.ok) {
      const { direct, groups } = page.value;
      // Appends to the latest list, so order holds within a page only: 3 chats and 2 groups, then
      // the next page's chats after those 5. The logged count covers this page alone.
      setResults((list) => [...list, ...direct, ...groups]);
      logAnalyticsGroupsEvent('Groups Search', {
        searchString: current.text,
        resultsCount: groups.length + direct.length,
      });
      return;
    }
    // Without this flag, reaching the end of the list would retry and alert again. Rows already
    // loaded stay.
    failedRef.current = true;
    alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
  }, [runSearch]);

  useEffect(() => {
    if (sources) void loadPage();
  }, [sources, loadPage]);

  if (!isInitialized || search.isRunning) {
    return (
      <Animated.View
        entering={FadeIn.duration(200).delay(100)}
        exiting={FadeOut.duration(250)}
        style={styles.spinner}
      >
        <ActivityIndicator size="large" color={colors.green} testID="messaging-search-loading" />
      </Animated.View>
    );
  }
  // After a failure the empty list stays blank, since "No Results" would claim an answer that
  // never came. Handled taps let a row open on the first touch while the keyboard is up.
  return (
    <FlatList
      testID="messaging-search-results"
      data={results}
      keyExtractor={(channel) => channel.url}
      renderItem={({ item }) => (
        <ChannelButton channel={item} url={item.url} isGroup={item.customType === 'group'} />
      )}
      onEndReachedThreshold={0.5}
      onEndReached={() => void loadPage()}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        search.failed ? null : (
          <NoResults
            icon={<Friends width={32} height={32} fill={colors.green} />}
            alert="No Results"
            message="Please double check your search or try another keyword!"
          />
        )
      }
    />
  );
}

export interface MessagingSearchProps {
  text: string;
  setText: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller owns the text: the bar reports through setText and the value returns as a prop. An
 * empty text unmounts the results, which disposes their sources; changing one text to another
 * keeps them mounted and goes through their effect.
 */
export function MessagingSearch({
  text,
  setText,
  placeholder = 'Group name',
  style,
}: MessagingSearchProps) {
  // Keeps the same array between draws for as long as the caller passes the same style object.
  const containerStyle = useMemo(() => [styles.bar, style], [style]);
  return (
    <>
      <GroupSearchBar setText={setText} placeholder={placeholder} containerStyle={containerStyle} />
      {text !== '' ? (
        <View style={styles.results}>
          <MessagingSearchResults text={text} />
        </View>
      ) : null}
    </>
  );
}

const styles = ScaledSheet.create({
  bar: { marginHorizontal: '16@s', marginVertical: '8@vs' },
  results: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', paddingTop: '40@vs' },
});
