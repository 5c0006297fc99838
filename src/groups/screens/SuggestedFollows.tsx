// "Suggested for You": every player the server suggests following, each with a Follow / Following
// button. It shows what the store holds; a pull reloads the suggestions.
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, View } from 'react-native';

import {
  getSuggestedFollowsData,
  navToUserProfile,
  selectSuggestedFollowsCollection,
  selectSuggestedFollowsLoading,
  type UserSummary,
} from '@/profiles/store';
import { useFollowingRequest } from '@/profiles';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { Button, User } from '@/ui/components';
import { colors, scale, ScaledSheet } from '@/ui/theme';

/**
 * The follow state comes from `useFollowingRequest` and not from `item` directly, so the row can
 * change its button without a new list from the server.
 */
function UserListItemView({ item }: { item: UserSummary }) {
  const dispatch = useAppDispatch();
  const { isFollowing, loading, handleFollow } = useFollowingRequest({ profile: item });
  // One flag drives the label, the button's `empty` look and the spinner colour, which keeps them
  // in step. While a request runs, `disabled` stops a second press from sending another.
  const label = isFollowing ? 'Following' : 'Follow';
  return (
    <User
      id={item.id}
      playerName={item.playerName}
      avatarUrl={item.avatarUrl}
      clubName={item.clubName}
      onPress={() => void dispatch(navToUserProfile(item))}
      testID={`suggested-user-${String(item.id)}`}
      renderRight={() => (
        <Button
          title={label}
          accessibilityLabel={label}
          empty={isFollowing}
          loading={loading}
          disabled={loading}
          loadingProps={{ color: isFollowing ? colors.green : colors.white }}
          onPress={handleFollow}
          buttonStyle={styles.follow}
          titleStyle={styles.followTitle}
          testID={`suggested-user-${String(item.id)}-follow`}
        />
      )}
    />
  );
}

/** One suggested player: the shared player row and the follow button. */
export const UserListItem = memo(UserListItemView);

/**
 * Defined outside the component, so the list gets the same function on each render; together with
 * `memo`, a row whose `item` is unchanged is not rendered again by its parent.
 */
const renderItem: ListRenderItem<UserSummary> = ({ item }) => <UserListItem item={item} />;
/**
 * Player 7 gets the key `suggested-follow-7`. Ids must be unique within the list, as React needs
 * distinct keys.
 */
const keyOf = (item: UserSummary) => `suggested-follow-${String(item.id)}`;

/**
 * Nothing is requested on mount: an empty collection shows an empty list until the player pulls.
 */
export function SuggestedFollows() {
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectSuggestedFollowsCollection);
  // The store's own flag: a failure ends it as a success does.
  const refreshing = useAppSelector(selectSuggestedFollowsLoading);
  // The result is not read from the dispatch; it reaches the screen through the two selectors
  // above.
  const refresh = useCallback(() => {
    void dispatch(getSuggestedFollowsData());
  }, [dispatch]);
  return (
    <View style={styles.screen} testID="suggested-follows">
      <FlatList
        testID="suggested-follows-list"
        data={users}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.green} />
        }
      />
    </View>
  );
}

/**
 * `minHeight` is set along with `height` because a larger minimum would win over the height. The
 * fixed width keeps the button the same size under both labels.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  follow: { width: scale(70), height: scale(28), minHeight: scale(28), paddingHorizontal: 0 },
  followTitle: { fontSize: '12@s', fontWeight: '500' },
});
