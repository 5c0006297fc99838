/*
 * Shows the comments of one post, choosing between four views from store state: not found, load
 * failed, skeleton rows, or the list itself. The component starts no load when it mounts; it reads
 * what the store holds and dispatches a load only on pull-to-refresh. The store holds one active
 * set of comments together with the id of its post, and that id decides whether the rows may be
 * shown for this postId.
 */
import { FlatList, RefreshControl, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { CAText, NoResults } from '@/ui/components';
import { Edit, MaterialCommunityIcons } from '@/ui/icons';
import { colors } from '@/ui/theme';
import { ScaledSheet, scale } from '@/ui/theme/scaling';

import type { FeedLocation } from '../../types';
import {
  getPostComments,
  type PostComment,
  selectActiveComments,
  selectCommentError,
  selectCommentStatus,
} from '../../store';
import { Comment } from './Comment';
import { CommentSkeleton } from './CommentSkeleton';
import type { CommentInputHandle } from './inputHandle';

/**
 * Built once at module level, so the data array keeps its identity between renders. The values 0
 * to 7 serve only as keys.
 */
const SKELETON_ROWS = Array.from({ length: 8 }, (_, index) => index);

export const LOAD_FAILED_TEXT = 'An error has occured. Please try again later.';

/** The post is gone, or the link named no post at all. */
export function PostNotFound() {
  return (
    <NoResults
      icon={
        <MaterialCommunityIcons
          name="text-box-remove-outline"
          size={scale(36)}
          color={colors.green}
        />
      }
      alert="Oops!"
      message="Post not found"
    />
  );
}

export interface CommentListProps {
  postId: number;
  input: CommentInputHandle;
  feedLocation?: FeedLocation | null;
}

export function CommentList({ postId, input, feedLocation }: CommentListProps) {
  const dispatch = useAppDispatch();
  const { comments, commentsPostId } = useAppSelector(selectActiveComments);
  const { commentsAreRefreshing } = useAppSelector(selectCommentStatus);
  const error = useAppSelector(selectCommentError);

  // Checked after the hooks, which must run in the same order on every render, and before the
  // lists, so an error takes the place of any comments already held.
  if (error) {
    if (error.notFound) return <PostNotFound />;
    return (
      <View style={styles.centred}>
        <CAText style={styles.failed}>{LOAD_FAILED_TEXT}</CAText>
      </View>
    );
  }

  // Compared as strings, so 12 and "12" count as the same post. With nothing loaded yet a null id
  // becomes "null", which matches no numeric postId, and the skeleton shows.
  const held = String(commentsPostId) === String(postId);
  const refresh = () => void dispatch(getPostComments(postId, true));
  const refreshControl = (
    <RefreshControl
      refreshing={commentsAreRefreshing}
      onRefresh={refresh}
      tintColor={colors.green}
    />
  );

  // Comments of a previously opened post may still be in the store, and drawing them here would
  // show them under the wrong post. The skeleton list carries the same refresh control, so a pull
  // works in this state too.
  if (!held) {
    return (
      <FlatList
        data={SKELETON_ROWS}
        keyExtractor={(row) => `skeleton-${row}`}
        renderItem={() => <CommentSkeleton />}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        refreshControl={refreshControl}
      />
    );
  }

  // A comment without an id falls back to its index as key. With "never", a tap outside the
  // focused input while the keyboard is up dismisses the keyboard and does not reach the row.
  return (
    <FlatList<PostComment>
      data={comments}
      keyExtractor={(comment, index) =>
        comment.id !== undefined ? String(comment.id) : String(index)
      }
      renderItem={({ item }) => (
        <Comment {...item} postId={postId} input={input} feedLocation={feedLocation} />
      )}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="never"
      refreshControl={refreshControl}
      ListEmptyComponent={
        <NoResults
          icon={<Edit width={scale(36)} height={scale(36)} fill={colors.green} />}
          alert="Start the conversation"
          message="Be the first to comment!"
        />
      }
      testID="comment-list"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = ScaledSheet.create({
  list: { paddingVertical: '12@vs', flexGrow: 1 },
  gap: { height: '24@s' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '24@s' },
  failed: { color: colors.gray40, textAlign: 'center' },
});
