// The strip of players the server suggests following, shown in the following feed once its first
// page is in: one card each, then "See All" (the full list).
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { ArrowRight, ChevronRight } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import {
  selectHiddenSuggestedFollowsCollection,
  selectSuggestedFollowsCollection,
  type UserSummary,
} from '../../store';
import { SuggestedFollowsItem } from './SuggestedFollowsItem';

/**
 * "See All" travels as an item of the list, so it scrolls along as the last card.
 */
type StripItem = UserSummary | { seeAll: true };
/**
 * One shared object, so the entry keeps its identity when the items are worked out again.
 */
const SEE_ALL: StripItem = { seeAll: true };
/**
 * Tells the two apart by the presence of the key alone, so a player's record must not carry a
 * field called `seeAll`.
 */
const isSeeAll = (item: StripItem): item is { seeAll: true } => 'seeAll' in item;

/**
 * Shared by the header's link and the card at the end, so both open the same screen.
 */
function useOpenAll() {
  const navigation = useAppNavigation();
  return useCallback(() => navigation.navigate('SuggestedFollows'), [navigation]);
}

export function SeeAllButton() {
  const openAll = useOpenAll();
  return (
    <Pressable
      onPress={openAll}
      style={styles.seeAll}
      accessibilityRole="button"
      testID="suggested-follows-see-all-card"
    >
      <View style={styles.circle}>
        <ArrowRight width={scale(20)} height={scale(20)} fill={colors.black} />
      </View>
      <CAText style={styles.seeAllText}>See All</CAText>
    </Pressable>
  );
}

/**
 * This and the two functions below live outside the component, so the list receives the same ones
 * on each render and does not remount its separators.
 */
const Gap = () => <View style={styles.gap} />;
/**
 * The fixed text keeps the "See All" card apart from the players, who are keyed by id.
 */
const keyOf = (item: StripItem) => (isSeeAll(item) ? 'see-all' : String(item.id));
const renderItem = ({ item }: { item: StripItem }) =>
  isSeeAll(item) ? <SeeAllButton /> : <SuggestedFollowsItem profile={item} />;

/**
 * Draws the suggestions that are not hidden, or nothing at all. It reads everything from the
 * store, so hiding a player or a change to a suggestion redraws it without the parent's help.
 */
function SuggestedFollowsListView() {
  const collection = useAppSelector(selectSuggestedFollowsCollection);
  const hidden = useAppSelector(selectHiddenSuggestedFollowsCollection);
  // The following feed's first page decides when the strip may show.
  const feedReady = useAppSelector(
    (state) => state.feed?.followingFeed?.followingFeedFinishedInitial === true,
  );
  const openAll = useOpenAll();
  // With players 3 and 4 suggested and 4 hidden, this gives player 3 and "See All"; with both
  // hidden it gives an empty list.
  const items = useMemo<StripItem[]>(() => {
    // Ids are compared as text, so a hidden `4` also matches a suggested `'4'`.
    const visible = collection.filter(
      (user) => !hidden.some((id) => String(id) === String(user.id)),
    );
    // "See All" is added only behind at least one player, so it cannot keep an otherwise empty
    // strip on screen.
    return visible.length === 0 ? [] : [...visible, SEE_ALL];
  }, [collection, hidden]);
  // Stays below the hooks, which have to run in the same order on every render.
  if (!feedReady || items.length === 0) return null;
  return (
    <View style={styles.strip} testID="suggested-follows">
      <View style={styles.header}>
        <CAText style={styles.title}>Suggested for You</CAText>
        <Pressable
          onPress={openAll}
          style={styles.link}
          accessibilityRole="link"
          testID="suggested-follows-see-all"
        >
          <CAText style={styles.linkText}>See All</CAText>
          <ChevronRight width={scale(14)} height={scale(14)} fill={colors.green60} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={items}
        extraData={hidden}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        contentContainerStyle={styles.cards}
      />
    </View>
  );
}

/**
 * Takes no props, so a render of the surrounding feed does not redraw the strip.
 */
export const SuggestedFollowsList = memo(SuggestedFollowsListView);

/**
 * The side padding is on the header and the list's content, not on `strip`, so cards scroll right
 * up to the screen's edges.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: scale(12), backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    marginBottom: scale(8),
  },
  title: { fontSize: scale(16), fontWeight: '700', color: colors.black },
  link: { flexDirection: 'row', alignItems: 'center', gap: scale(2) },
  linkText: { fontSize: scale(13), fontWeight: '600', color: colors.green60 },
  cards: { paddingHorizontal: scale(16), paddingVertical: scale(4) },
  gap: { width: scale(8) },
  seeAll: { width: scale(96), alignItems: 'center', justifyContent: 'center', gap: scale(8) },
  circle: {
    width: scale(48),
    height: scale(48),
    borderRadius: scale(24),
    backgroundColor: colors.gray10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeAllText: { fontSize: scale(13), fontWeight: '600', color: colors.black },
});
