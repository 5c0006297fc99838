// The groups the server suggests: the horizontal strip of the empty Community tab (two popular
// groups, then four suggested ones) and the full two-column grid of the suggested groups.
import { memo, useMemo } from 'react';
import { FlatList, Image, Platform, Pressable, View } from 'react-native';

import { type GroupItem, selectPopularGroups, selectSuggestedGroups } from '@/chat/store';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { navigate, openTab } from '@/shell/navigation/navigationRef';
import { useAppSelector } from '@/shell/store/hooks';
import { Button, CAText, ShadowedView } from '@/ui/components';
import { ArrowRight, ChevronRight, PartyOfUsers } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import '../analyticsEvents';

/** "1 Member", "0 Members", "2 Members". */
export const memberCountText = (count: number | null | undefined) =>
  `${count ?? 0} Member${count === 1 ? '' : 's'}`;

/** The strip's groups: the first two popular, then the first four suggested, each group once. */
export function suggestedStripGroups(popular: GroupItem[], suggested: GroupItem[]): GroupItem[] {
  // Local to the call, so each strip starts with no ids seen.
  const seen = new Set<string>();
  // The lists are cut before repeats are dropped, so a repeat shortens the strip and no later
  // group fills the gap. Popular ids 1, 2, 3 and suggested ids 2, 4, 5, 6, 7 give 1, 2 and 2, 4,
  // 5, 6, then 1, 2, 4, 5, 6: five groups, without 7. Six is the most it can hold, and the popular
  // entry wins over its suggested double.
  return [...popular.slice(0, 2), ...suggested.slice(0, 4)].filter((group) => {
    // Compared as text, so an id held as the number 2 and one held as "2" count as the same group.
    const key = String(group.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The target is nested: the `Search` tab, its `SearchTabs` screen, then `GroupSearch` inside that.
 * `as const` keeps the names as literal types for the typed navigation call.
 */
const GROUP_SEARCH_TAB = {
  screen: 'Search',
  params: { screen: 'SearchTabs', params: { screen: 'GroupSearch' } },
} as const;
/**
 * Shared by "See More" and "See All", so both lead to the same place.
 */
const openGroupSearch = () => openTab(GROUP_SEARCH_TAB);

/**
 * The preview opens for everyone, but the event is logged only when the player is not known to be
 * a member. A missing `currentUserIsMember` counts as not a member and is logged.
 */
function openPreview(group: GroupItem) {
  navigate('MessageModals', { screen: 'GroupJoin', params: { groupId: group.id } });
  if (group.currentUserIsMember !== true) logAnalyticsGroupsEvent('Group Previewed');
}

/**
 * One card for both layouts. `inGrid` swaps the fixed width for a share of the row, uses the
 * smaller cover and drops the icon beside the member count.
 */
function GroupCardView({ group, inGrid = false }: { group: GroupItem; inGrid?: boolean }) {
  // Used by the card and by its "View Group" button. The innermost pressable takes the touch, so
  // pressing the button opens the preview once, not twice.
  const open = () => openPreview(group);
  // A group without a cover, or with an empty `coverUrl`, gets a plain view in the same style, so
  // the name and count below keep their place.
  return (
    <ShadowedView style={[styles.card, inGrid && styles.gridCard]}>
      {/* The card holds its own "View Group" button: it is no button itself, nor one on the web,
          where a button inside a button is no markup. */}
      <Pressable
        accessibilityLabel={group.name}
        onPress={open}
        style={({ pressed }) => [styles.cardBody, pressed && styles.cardPressed]}
        testID={`suggested-group-${String(group.id)}`}
      >
        {group.coverUrl ? (
          <Image
            source={{ uri: group.coverUrl }}
            style={inGrid ? styles.gridCover : styles.cover}
          />
        ) : (
          <View style={inGrid ? styles.gridCover : styles.cover} />
        )}
        <CAText numberOfLines={1} style={styles.name}>
          {group.name}
        </CAText>
        <View style={styles.members}>
          {inGrid ? null : (
            <PartyOfUsers width={scale(14)} height={scale(14)} fill={colors.gray40} />
          )}
          <CAText numberOfLines={1} style={styles.memberText}>
            {memberCountText(group.memberCount)}
          </CAText>
        </View>
        <Button
          title="View Group"
          onPress={open}
          buttonStyle={styles.view}
          titleStyle={styles.viewTitle}
          testID={`suggested-group-${String(group.id)}-view`}
        />
      </Pressable>
    </ShadowedView>
  );
}

/**
 * Skips a render while `group` is the same object and `inGrid` is unchanged, which matters when
 * the list around it renders again.
 */
const GroupCard = memo(GroupCardView);

/** The strip of the empty Community tab; nothing at all without a group to show. */
export function SuggestedGroups() {
  const popular = useAppSelector(selectPopularGroups);
  const suggested = useAppSelector(selectSuggestedGroups);
  // The helper builds a new array on each call; memoised, the list keeps the same `data` until one
  // of the two store lists changes.
  const groups = useMemo(() => suggestedStripGroups(popular, suggested), [popular, suggested]);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (groups.length === 0) return null;
  // "See All" is the list's footer, so it scrolls with the cards and comes after the last one,
  // while "See More" stays in the header above.
  return (
    <View testID="suggested-groups">
      <View style={styles.header}>
        <CAText style={styles.title}>Suggested Groups</CAText>
        <Pressable
          accessibilityRole="button"
          onPress={openGroupSearch}
          hitSlop={base.defaultHitSlop}
          style={({ pressed }) => [styles.seeMore, pressed && { opacity: PRESSED_OPACITY }]}
          testID="suggested-groups-see-more"
        >
          <CAText style={styles.green}>See More</CAText>
          <ChevronRight width={scale(12)} height={scale(12)} fill={colors.green} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={groups}
        keyExtractor={(group) => `suggested-group-${String(group.id)}`}
        renderItem={({ item }) => <GroupCard group={item} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        ListFooterComponent={
          <Pressable
            accessibilityRole="button"
            onPress={openGroupSearch}
            style={styles.seeAll}
            testID="suggested-groups-see-all"
          >
            <View style={styles.seeAllCircle}>
              <ArrowRight width={scale(18)} height={scale(18)} fill={colors.green} />
            </View>
            <CAText style={styles.green}>See All</CAText>
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * Declared below `SuggestedGroups` yet usable there, because the style callback reads it during
 * rendering, after the module has finished loading. Moving that read to module level above this
 * line would throw. Android gets 0.4, other platforms 0.7.
 */
const PRESSED_OPACITY = Platform.OS === 'android' ? 0.4 : 0.7;

/**
 * Every suggested group in a two-column grid. A card opens the group's preview as the strip's cards
 * do: a "View Group" button that did nothing would leave the player stuck.
 */
export function SuggestedGroupsScreen() {
  // Takes the store's suggested groups as they are: no popular ones, no limit of four and no
  // removal of repeats, so their ids have to be unique for the keys.
  const suggested = useAppSelector(selectSuggestedGroups);
  // `columnWrapperStyle` styles each row and is accepted only with more than one column; going
  // down to one column means removing it too. `gridRow` spaces the two cards of a row, `grid` the
  // rows themselves.
  return (
    <View style={styles.screen} testID="suggested-groups-screen">
      <FlatList
        data={suggested}
        numColumns={2}
        keyExtractor={(group) => `suggested-group-${String(group.id)}`}
        renderItem={({ item }) => <GroupCard group={item} inGrid />}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * `gridCard` is laid over `card`, so its undefined `width` clears the fixed 125 and lets `flex: 1`
 * share the row. `view` repeats its height as `minHeight`, since a larger minimum would win.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: base.defaultMargin,
    marginBottom: '8@vs',
  },
  title: { fontSize: '14@s', fontWeight: '500', color: colors.black },
  seeMore: { flexDirection: 'row', alignItems: 'center', gap: '2@s' },
  green: { color: colors.green, fontWeight: '600', fontSize: '13@s' },
  strip: { paddingHorizontal: base.defaultMargin, gap: '10@s', paddingVertical: '6@vs' },
  card: { width: '125@s', borderRadius: '12@s', backgroundColor: colors.white },
  gridCard: { flex: 1, width: undefined },
  cardBody: { padding: '10@s', borderRadius: '12@s', gap: '6@vs', alignItems: 'center' },
  cardPressed: { backgroundColor: colors.white60 },
  cover: { width: '42@s', height: '42@s', borderRadius: '10@s', backgroundColor: colors.green10 },
  gridCover: {
    width: '40@s',
    height: '40@s',
    borderRadius: '10@s',
    backgroundColor: colors.green10,
  },
  name: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  members: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  memberText: { fontSize: '12@s', color: colors.gray40 },
  view: { height: '30@s', minHeight: '30@s', paddingHorizontal: '12@s' },
  viewTitle: { fontSize: '12@s' },
  seeAll: { alignItems: 'center', justifyContent: 'center', gap: '6@vs', paddingHorizontal: '8@s' },
  seeAllCircle: {
    width: '40@s',
    height: '40@s',
    borderRadius: '20@s',
    backgroundColor: colors.green10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { padding: base.defaultMargin, gap: '12@vs' },
  gridRow: { gap: '12@s' },
});
