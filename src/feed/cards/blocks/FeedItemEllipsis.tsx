// The options button of a game or total-score post. The author may delete the post, add photos or
// a caption, edit it or correct the round's scores; anybody else may follow the author or report it.
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { selectUserId } from '@/account/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { presentActionSheet } from '@/ui/actionSheet';
import { Ellipsis } from '@/ui/icons';
import { base, scale, ScaledSheet } from '@/ui/theme';

import { deletePost } from '../../store';
import type { FeedLocation, PostUser } from '../../types';
import { useCardNavigation } from '../navigation';
import { confirmDeletePost, useFollowAuthor, useReportPost } from '../postMenu';

/**
 * Tells the composer what the author picked: the whole post, only its photos or only its
 * description.
 */
export type ManagePostEditMode =
  'MANAGE_POST_EDITING' | 'MANAGE_POST_EDITING_PHOTO' | 'MANAGE_POST_EDITING_DESCRIPTION';

export interface FeedItemEllipsisProps {
  ownerId: number;
  postId: number;
  isFollowing?: boolean;
  gameId: number;
  feedLocation?: FeedLocation;
  containerStyles?: StyleProp<ViewStyle>;
  iconStyles?: SvgProps;
  /**
   * Optional: the edit rows are shown without it too, but picking one then does nothing.
   */
  handleEditNavigate?: (mode: ManagePostEditMode) => void;
  hasDescription?: boolean;
  /**
   * A flag or a number of photos. A count of 0 reads as no photos, so "Add Photos" is offered.
   */
  hasPhotos?: boolean | number;
  /**
   * False takes away the add, edit and score rows and leaves the author with "Delete" alone.
   */
  canEdit?: boolean;
  user: Pick<PostUser, 'id' | 'playerName'>;
  description?: string | null;
  gameType?: string;
  usgaCourseId?: string | number | null;
  idCourse?: string | null;
}

/**
 * The rows are built at each press, so they follow the current props and follow state. The follow
 * and report hooks run for the author as well, though only other players get those rows, because
 * hooks may not be called conditionally.
 */
export function FeedItemEllipsis({
  ownerId,
  postId,
  isFollowing,
  gameId,
  feedLocation,
  containerStyles,
  iconStyles,
  handleEditNavigate,
  hasDescription,
  hasPhotos,
  canEdit = true,
  user,
  description,
  gameType,
  usgaCourseId,
  idCourse,
}: FeedItemEllipsisProps) {
  const dispatch = useAppDispatch();
  const navigation = useCardNavigation();
  const ownId = useAppSelector(selectUserId);
  const follow = useFollowAuthor(ownerId, isFollowing);
  const report = useReportPost({ postId, author: user, description });
  // Compared as text, so an id held as a number matches the same id held as a string: 7 and "7"
  // are equal here.
  const isOwner = String(ownerId) === String(ownId);

  // Reached only from the author's rows, so ownId is also the id of the post's author.
  const editScores = () =>
    navigation.push('EditFinishedGameInput', { gameId, userId: ownId, idCourse, usgaCourseId });

  const open = () => {
    const rows: { text: string; onPress: () => void }[] = [];
    if (isOwner) {
      rows.push({
        text: 'Delete',
        // The dispatch sits inside the callback given to confirmDeletePost, so picking the row
        // only asks and the deletion waits for the answer.
        onPress: () =>
          confirmDeletePost(() => void dispatch(deletePost(postId, gameId, feedLocation))),
      });
      if (!hasPhotos && canEdit)
        rows.push({
          text: 'Add Photos',
          onPress: () => handleEditNavigate?.('MANAGE_POST_EDITING_PHOTO'),
        });
      if (!hasDescription && canEdit)
        rows.push({
          text: 'Add Description',
          onPress: () => handleEditNavigate?.('MANAGE_POST_EDITING_DESCRIPTION'),
        });
      if (canEdit)
        rows.push({
          text: 'Edit Post',
          onPress: () => handleEditNavigate?.('MANAGE_POST_EDITING'),
        });
      // A total-score post gets no such row. With photos and a caption already there, its author
      // sees only "Delete" and "Edit Post" before the sheet's own "Cancel".
      if (canEdit && gameType !== 'total') rows.push({ text: 'Edit Scores', onPress: editScores });
    } else {
      rows.push({ text: follow.following ? 'Unfollow' : 'Follow', onPress: follow.toggle });
      rows.push({ text: 'Report', onPress: report });
    }
    // The index is a position in rows: "Delete" is pushed first for the author, and "Report" comes
    // second, after the follow row, for anybody else. A row added before either would move the
    // destructive mark to the wrong one.
    presentActionSheet(rows, { destructiveIndex: isOwner ? 0 : 1 });
  };

  return (
    <Pressable
      testID="feed-item-ellipsis"
      accessibilityLabel="More Options"
      accessibilityRole="button"
      hitSlop={base.defaultHitSlop}
      onPress={open}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, containerStyles]}
    >
      <Ellipsis width={scale(20)} height={scale(20)} {...iconStyles} />
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  button: { zIndex: 2, paddingLeft: '8@s', paddingVertical: '2@vs' },
  pressed: { opacity: 0.5 },
});
