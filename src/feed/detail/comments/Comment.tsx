/*
 * Draws a comment's row: the avatar, which opens the author's profile, the text, and the actions
 * below it. Edit hands the text and id to the comment field through the `input` handle; the field
 * records the id in the store, and the row reads it back to highlight itself and turn Edit into
 * Cancel.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { navToUserProfile } from '@/profiles/store';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { CAAvatar, CAText } from '@/ui/components';
import { base, colors } from '@/ui/theme';
import { ScaledSheet, scale } from '@/ui/theme/scaling';

import type { FeedLocation } from '../../types';
import type { PostComment } from '../../store';
import { CommentActions } from './CommentActions';
import type { CommentInputHandle } from './inputHandle';

export interface CommentProps extends PostComment {
  postId: number;
  /**
   * Shared by the rows to reach the one comment field. It should keep its identity between
   * renders, since a new object would defeat the memo below and redraw each row.
   */
  input: CommentInputHandle;
  feedLocation?: FeedLocation | null;
}

function CommentRow({ id, content, createdAt, user, postId, input, feedLocation }: CommentProps) {
  const dispatch = useAppDispatch();
  // Selects a boolean rather than the id, so moving the edit from comment 7 to comment 9 redraws
  // those two rows and leaves the others alone.
  const isBeingEdited = useAppSelector((state) => state.comments.commentBeingEdited === id);
  return (
    <View
      style={[styles.row, isBeingEdited && styles.editing]}
      testID={`comment-${id}`}
      accessibilityState={{ selected: isBeingEdited }}
    >
      <Pressable
        onPress={() => dispatch(navToUserProfile(user))}
        accessibilityRole="button"
        accessibilityLabel={user.playerName}
      >
        <CAAvatar playerName={user.playerName} avatarUrl={user.avatarUrl} size={scale(42)} />
      </Pressable>
      <View style={styles.body}>
        <CAText style={styles.text}>
          <CAText style={styles.name}>{user.playerName}</CAText> {content}
        </CAText>
        <CommentActions
          createdAt={createdAt}
          postId={postId}
          id={id}
          posterUserId={user.id}
          posterUserName={user.playerName}
          comment={content}
          isBeingEdited={isBeingEdited}
          toggleEdit={() => input.setEditText(content, id)}
          endEdit={() => input.clearEdit()}
          feedLocation={feedLocation}
        />
      </View>
    </View>
  );
}

/** One comment: drawn again only when its own values or its edited state change. */
export const Comment = memo(CommentRow);

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: base.defaultMargin, paddingVertical: '4@vs' },
  editing: { backgroundColor: colors.gray10 },
  body: { flex: 1, marginLeft: '10@s' },
  text: { maxWidth: '280@s', fontSize: '13@s', color: colors.black },
  name: { fontWeight: '600' },
});
