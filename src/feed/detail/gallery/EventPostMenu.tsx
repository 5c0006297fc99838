// The options of an event post shown in the gallery. An event post carries no game: its owner's
// Delete deletes the event (the way the event card's own menu does), and leaves the gallery.
import { Pressable } from 'react-native';

import { selectUserId } from '@/account/store';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { presentActionSheet } from '@/ui/actionSheet';
import { Ellipsis } from '@/ui/icons';
import { base, colors } from '@/ui/theme';
import { scale } from '@/ui/theme/scaling';
import { useAppNavigation } from '@/shell/navigation/routes';

import { confirmDeletePost, useFollowAuthor, useReportPost } from '../../cards/postMenu';
import { deleteEventPost } from '../../store';
import type { PostUser } from '../../types';

export interface EventPostMenuProps {
  postId: number;
  eventId?: number;
  user: PostUser;
  description?: string | null;
}

export function EventPostMenu({ postId, eventId, user, description }: EventPostMenuProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const ownId = useAppSelector(selectUserId);
  const follow = useFollowAuthor(user.id, user.isFollowing);
  const report = useReportPost({ postId, author: user, description });
  const isOwner = String(user.id) === String(ownId);

  const open = () => {
    if (isOwner) {
      // Without the event's id there is nothing to delete the post through.
      if (eventId === undefined) return;
      presentActionSheet(
        [
          {
            text: 'Delete',
            onPress: () =>
              confirmDeletePost(() => void dispatch(deleteEventPost(postId, eventId, navigation))),
          },
        ],
        { destructiveIndex: 0 },
      );
      return;
    }
    presentActionSheet(
      [
        { text: follow.following ? 'Unfollow' : 'Follow', onPress: follow.toggle },
        { text: 'Report', onPress: () => void report() },
      ],
      { destructiveIndex: 1 },
    );
  };

  if (isOwner && eventId === undefined) return null;
  return (
    <Pressable
      testID="feed-item-ellipsis"
      accessibilityLabel="More Options"
      accessibilityRole="button"
      hitSlop={base.defaultHitSlop}
      onPress={open}
    >
      <Ellipsis width={scale(18)} height={scale(18)} fill={colors.white} />
    </Pressable>
  );
}
