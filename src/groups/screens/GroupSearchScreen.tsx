// The Search tab's Groups tab: with an empty field the groups the server recommends ("SUGGESTED",
// "POPULAR") under a "New Group" row, with a keyword the server's paged results for it. A tap on a
// group opens its preview (or, where allowed, a member's chat).
import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  SectionList,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import {
  type GroupItem as GroupRow,
  selectPopularGroups,
  selectSuggestedGroups,
} from '@/chat/store';
import { PaginatedList, usePaginatedRequest } from '@/profiles';
import { logAnalyticsEvent, logAnalyticsGroupsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { CAText, NoResults, ScreenView, SearchBar, Skeleton } from '@/ui/components';
import { useTrailingDebounce } from '@/ui/hooks/useTrailingDebounce';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import '../analyticsEvents';
import { CreateGroupCTA } from '../create/CreateGroupCTA';
import { getRecommendedGroups, pagedGroupSearch } from '../store';

export const GROUP_SEARCH_WAIT_MS = 400;

/**
 * The debounced field: a typed text reaches `setText` 400 ms after the last keystroke, an emptied
 * field at once (dropping whatever was still waiting).
 */
function GroupSearchField({
  setText,
  placeholder,
  containerStyle,
}: {
  setText: (text: string) => void;
  placeholder: string;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // The field keeps its own copy so that each keystroke shows at once, while the caller's text,
  // and with it the list, changes only after the pause.
  const [keyword, setKeyword] = useState('');
  // Each keystroke restarts the wait: with "p" typed at 0 ms and "pi" at 300 ms, `setText` is
  // called once, with "pi", at 700 ms.
  const later = useTrailingDebounce(setText, GROUP_SEARCH_WAIT_MS);
  const change = (next: string) => {
    setKeyword(next);
    // Cancelled before either branch. Otherwise a "pi" erased after 200 ms would still reach
    // `setText` 200 ms later and bring its results back under an empty field.
    later.cancel();
    if (!next) setText('');
    else later(next);
  };
  return (
    <SearchBar
      keyword={keyword}
      placeholder={placeholder}
      onChangeText={change}
      containerStyle={containerStyle}
      testID="group-search-input"
    />
  );
}

export interface GroupSearchProps {
  /**
   * The debounced keyword, held by the caller. It chooses the list but isn't passed to the field,
   * so setting it from outside doesn't change what the field shows.
   */
  text: string;
  setText: (text: string) => void;
  /**
   * When false, an empty field has nothing beneath it.
   */
  showRecommended?: boolean;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * When true, members get the preview as well; when false, a tap takes them straight to the
   * group's chat.
   */
  alwaysShowModal?: boolean;
}

/** The group search field and what lies under it. */
export function GroupSearch({
  text,
  setText,
  showRecommended = false,
  placeholder,
  style,
  alwaysShowModal = true,
}: GroupSearchProps) {
  // The text decides first: any keyword shows results, and `showRecommended` counts only while
  // there is none. The placeholder falls back with `||`, so an empty one is replaced too.
  return (
    <View style={[styles.search, style]}>
      <GroupSearchField setText={setText} placeholder={placeholder || 'Group name'} />
      {text ? (
        <GroupSearchTextList text={text} alwaysShowModal={alwaysShowModal} />
      ) : showRecommended ? (
        <GroupSearchList
          alwaysShowModal={alwaysShowModal}
          ListHeaderComponent={<CreateGroupCTA />}
        />
      ) : null}
    </View>
  );
}

export function GroupSearchScreen() {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  useFocusEffect(
    useCallback(() => {
      // Asked for again on each focus. The reply isn't used here: `GroupSearchList` reads the
      // groups from the store, so the two are linked only through its selectors.
      void dispatch(getRecommendedGroups());
      logAnalyticsEvent('Search Page Viewed', { searchType: 'groups' });
    }, [dispatch]),
  );
  return (
    <ScreenView testID="group-search-screen">
      <GroupSearch text={text} setText={setText} showRecommended alwaysShowModal />
    </ScreenView>
  );
}

interface Section {
  /**
   * The title does three jobs: it is the header's text, the context logged on a tap, and the test
   * for whether a row may show its friends line. Rewording it changes all three.
   */
  title: 'SUGGESTED' | 'POPULAR';
  data: GroupRow[];
}

/** The recommended groups in their sections, under the caller's header row. */
export function GroupSearchList({
  alwaysShowModal = true,
  headerStyle,
  ListHeaderComponent,
}: {
  alwaysShowModal?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: React.ReactElement | null;
}) {
  const suggested = useAppSelector(selectSuggestedGroups);
  const popular = useAppSelector(selectPopularGroups);
  // An empty list adds no section, which avoids a header with nothing under it. The memo keeps the
  // same array until one of the two lists changes.
  const sections = useMemo(() => {
    const built: Section[] = [];
    if (suggested.length) built.push({ title: 'SUGGESTED', data: suggested });
    if (popular.length) built.push({ title: 'POPULAR', data: popular });
    return built;
  }, [suggested, popular]);
  // Lets a tap on the already active tab scroll the list back to its top.
  const list = useRef<SectionList<GroupRow, Section>>(null);
  useScrollToTop(list);
  // The position is part of the key, so a group that the server lists twice still gets distinct
  // keys, such as "3-0" and "3-4".
  return (
    <SectionList
      ref={list}
      testID="group-search-sections"
      sections={sections}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      stickySectionHeadersEnabled
      showsVerticalScrollIndicator={false}
      onScrollBeginDrag={Keyboard.dismiss}
      ListHeaderComponent={ListHeaderComponent}
      renderSectionHeader={({ section }) => (
        <View style={[styles.sectionHeader, headerStyle]}>
          <CAText style={styles.sectionTitle}>{section.title}</CAText>
        </View>
      )}
      renderItem={({ item, section }) => (
        <GroupItem
          {...item}
          isSuggested={section.title === 'SUGGESTED'}
          groupItemContext={section.title}
          alwaysShowModal={alwaysShowModal}
        />
      )}
    />
  );
}

export type GroupItemProps = GroupRow & {
  isSuggested?: boolean;
  /**
   * Names the list the row stands in, for analytics. Without it a tap still navigates but logs no
   * press event.
   */
  groupItemContext?: string;
  alwaysShowModal?: boolean;
};

/**
 * Callers spread the record into props, so `memo` compares field by field: a refetched record with
 * equal values doesn't redraw its row.
 */
function GroupItemView({
  id,
  name,
  memberCount,
  coverUrl,
  currentUserIsMember,
  channelUrl,
  friendsText,
  isSuggested = false,
  groupItemContext,
  alwaysShowModal = true,
}: GroupItemProps) {
  const open = () => {
    if (groupItemContext)
      logAnalyticsGroupsEvent('Groups Search Item Pressed', { context: groupItemContext }, true);
    // Only a member with `alwaysShowModal` off goes to the chat; the other three combinations open
    // the preview. The `return` keeps the preview from opening over the chat as well.
    if (currentUserIsMember && !alwaysShowModal) {
      navigate('Messages', {
        screen: 'Channel',
        params: { screen: 'Discussion', params: { url: channelUrl } },
      });
      return;
    }
    navigate('MessageModals', { screen: 'GroupJoin', params: { groupId: id } });
    // Members who see the preview aren't counted in this event.
    if (!currentUserIsMember) logAnalyticsGroupsEvent('Group Previewed');
  };
  // Both conditions are needed: a suggested group without a friends text falls back to its member
  // count, and a group with one shows the count wherever `isSuggested` isn't set, as in the
  // keyword results.
  const line = isSuggested && friendsText ? friendsText : `${memberCount} members`;
  // The delay and the fade add up, so a row is fully visible 675 ms after it mounts.
  return (
    <Animated.View entering={FadeIn.duration(350).delay(325)}>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={`group-item-${String(id)}`}
      >
        {coverUrl ? (
          <Image source={{ uri: coverUrl }} style={styles.cover} />
        ) : (
          <View style={styles.cover} />
        )}
        <View style={styles.rowText}>
          <CAText numberOfLines={1} style={styles.name}>
            {name}
          </CAText>
          <CAText numberOfLines={1} style={styles.line}>
            {line}
          </CAText>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** One group of a list. */
export const GroupItem = memo(GroupItemView);

/** The server's groups for a keyword, page by page. */
export function GroupSearchTextList({
  text,
  alwaysShowModal = true,
}: {
  text: string;
  alwaysShowModal?: boolean;
}) {
  // `GroupSearch` renders this list without a key, so a new keyword reaches the mounted hook as a
  // new `resource` and doesn't remount the component. The logged count is that of a single page,
  // not the total for the keyword, and a reply without `data` counts as 0.
  const { data, isFetching, hasFinished, isError, next } = usePaginatedRequest({
    resource: pagedGroupSearch(text),
    fetchOnMount: true,
    allowCancelRequest: false,
    // The keyword stays on the phone: the event carries only how many groups the page held.
    onSuccess: (reply) =>
      logAnalyticsGroupsEvent('Groups Search', { resultsCount: reply.data?.length ?? 0 }),
  });
  // The footer needs rows and no request under way, so it disappears while a further page loads
  // and fades in again afterwards, complete after one second.
  return (
    <PaginatedList
      testID="group-search-results"
      data={data}
      next={next}
      isFetching={isFetching}
      hasFinished={hasFinished}
      isError={isError}
      onScrollBeginDrag={Keyboard.dismiss}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item }) => (
        <GroupItem {...item} groupItemContext="Keyword Search" alwaysShowModal={alwaysShowModal} />
      )}
      ListLoadingComponent={GroupItemLoader}
      // Until the first page has answered, the loader stands in for the empty list: "No Groups
      // Found" only once the server said so.
      NoResultsComponent={
        hasFinished ? (
          <NoResults
            alert="No Groups Found"
            message="Please double check your connection or try another keyword"
          />
        ) : (
          GroupItemLoader
        )
      }
      ListFooterComponent={
        data.length > 0 && !isFetching ? (
          <Animated.View entering={FadeIn.duration(400).delay(600)}>
            <CreateGroupCTA text="Add New Group" />
          </Animated.View>
        ) : null
      }
    />
  );
}

/**
 * Built once for the module. The rows never change order, so the index is a stable key.
 */
const LOADER_ROWS = Array.from({ length: 9 }, (_, index) => index);

/** Nine placeholder rows while the first page of results loads. */
export function GroupItemLoader() {
  // The block sizes follow the real row: a 48 cover with corners of 10 and a gap of 12 before the
  // text. Change them together with `styles.cover` and `styles.row`, or the content shifts when
  // the results replace the loader.
  return (
    <View testID="group-item-loader">
      <Skeleton speed={700}>
        {LOADER_ROWS.map((row) => (
          <Skeleton.Item
            key={row}
            flexDirection="row"
            alignItems="center"
            paddingHorizontal={base.defaultMargin}
            paddingVertical={scale(8)}
          >
            <Skeleton.Item width={scale(48)} height={scale(48)} borderRadius={scale(10)} />
            <Skeleton.Item marginLeft={scale(12)}>
              <Skeleton.Item width={scale(100)} height={scale(19)} borderRadius={scale(4)} />
              <Skeleton.Item
                width={scale(150)}
                height={scale(16)}
                borderRadius={scale(4)}
                marginTop={scale(6)}
              />
            </Skeleton.Item>
          </Skeleton.Item>
        ))}
      </Skeleton>
    </View>
  );
}

/**
 * `sectionHeader` needs its solid background because the headers are sticky and rows scroll
 * beneath them. The colour of `cover` fills the square for groups that have no picture.
 */
const styles = ScaledSheet.create({
  search: { flex: 1 },
  pressed: { backgroundColor: colors.gray10 },
  sectionHeader: {
    backgroundColor: colors.white,
    paddingHorizontal: base.defaultMargin,
    paddingVertical: '8@vs',
  },
  sectionTitle: { fontSize: '12@s', fontWeight: '700', color: colors.gray40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '12@s',
    paddingHorizontal: base.defaultMargin,
    paddingVertical: '8@vs',
  },
  cover: { width: '48@s', height: '48@s', borderRadius: '10@s', backgroundColor: colors.green10 },
  rowText: { flex: 1 },
  name: { fontSize: '15@s', fontWeight: '600', color: colors.black },
  line: { fontSize: '12@s', color: colors.gray40, marginTop: '2@vs' },
});
