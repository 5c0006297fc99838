// One suggested player's card: avatar, name, club and a Follow / Following button; a tap elsewhere
// on the card opens the profile.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppDispatch } from '@/shell/store';
import { Button, CAAvatar, CAText, ShadowedView } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

import { navToUserProfile, type UserSummary } from '../../store';
import { useFollowingRequest } from './useFollowingRequest';

/**
 * Shared with the loading placeholders, so that both kinds of card have the same width.
 */
export const SUGGESTION_CARD_WIDTH = scale(140);

/**
 * Keeps no follow state of its own: the label, fill and spinner colour follow
 * `profile.isFollowing`, so the card changes when the list hands it an updated suggestion. The
 * button sits beside the pressable body, not inside it, so pressing it does not open the profile.
 */
function SuggestedFollowsItemView({ profile }: { profile: UserSummary }) {
  const dispatch = useAppDispatch();
  const { isFollowing, loading, handleFollow } = useFollowingRequest({ profile });
  // Both the visible title and the accessibility label, so a screen reader hears the same state.
  const label = isFollowing ? 'Following' : 'Follow';
  return (
    <ShadowedView style={styles.card}>
      <Pressable
        onPress={() => dispatch(navToUserProfile(profile))}
        style={styles.body}
        accessibilityRole="button"
        accessibilityLabel={profile.playerName}
        testID={`suggested-follow-${String(profile.id)}`}
      >
        <CAAvatar playerName={profile.playerName} avatarUrl={profile.avatarUrl} size={scale(42)} />
        <CAText style={styles.name} numberOfLines={1}>
          {profile.playerName}
        </CAText>
        <CAText style={styles.club} numberOfLines={1}>
          {profile.clubName ?? ''}
        </CAText>
      </Pressable>
      <Button
        title={label}
        accessibilityLabel={label}
        empty={isFollowing}
        loading={loading}
        loadingProps={{ color: isFollowing ? colors.green : colors.white }}
        onPress={handleFollow}
        containerStyle={styles.button}
        testID={`suggested-follow-${String(profile.id)}-button`}
      />
    </ShadowedView>
  );
}

/**
 * While the list passes the same `profile` object, a render of the list does not redraw this card.
 */
export const SuggestedFollowsItem = memo(SuggestedFollowsItemView);

/**
 * `club` has a minimum height, so a card without a club name keeps its line and the buttons stay
 * level across the strip.
 */
const styles = StyleSheet.create({
  card: {
    width: SUGGESTION_CARD_WIDTH,
    padding: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.white,
    alignItems: 'stretch',
  },
  body: { alignItems: 'center', gap: scale(4), marginBottom: scale(10) },
  name: { fontSize: scale(14), fontWeight: '600', color: colors.black },
  club: { fontSize: scale(12), color: colors.gray40, minHeight: scale(16) },
  button: { alignSelf: 'stretch' },
});
