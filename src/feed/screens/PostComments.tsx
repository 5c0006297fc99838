/*
 * Puts one post's comment list above the field for writing and editing, and keeps the two in step.
 * The list never holds the field itself: it gets a small stable handle whose calls are passed on
 * to whatever field is mounted at that moment. Hiding the keyboard or leaving the screen ends an
 * edit. When the route's id names no post, neither list nor field is rendered.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { device } from '@/platform/device';
import { parseId } from '@/shell/deeplinks/ids';
import { useAppDispatch } from '@/shell/store/hooks';
import { colors } from '@/ui/theme';
import { ScaledSheet, verticalScale } from '@/ui/theme/scaling';
import { useAppRoute } from '@/shell/navigation/routes';

import { setEditingCommentId } from '../store';
import { CommentInput } from '../detail/comments/CommentInput';
import { CommentList, PostNotFound } from '../detail/comments/CommentList';
import type { CommentInputHandle } from '../detail/comments/inputHandle';
import { useFocusRefreshDelay } from '../detail/comments/useFocusRefreshDelay';

/** The comments of one post with the signed-in player's comment field under them. */
export function PostComments() {
  const params = useAppRoute<'PostComments'>().params ?? {};
  // Links hand the id over as text: only a positive whole number names a post.
  const postId = parseId(params.postId);
  const feedLocation = params.feedLocation ?? null;
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();
  const input = useRef<CommentInputHandle>(null);
  // The object from the first render is kept, so the list and the effect below see one unchanging
  // handle. It reads `input.current` at call time; while no field is mounted, as with an invalid
  // id, its calls do nothing.
  const handle = useRef<CommentInputHandle>({
    setEditText: (text, commentId) => input.current?.setEditText(text, commentId),
    clearEdit: () => input.current?.clearEdit(),
  }).current;

  useFocusRefreshDelay(postId, isFocused);

  // iOS announces both the start and the end of hiding, so `clearEdit` can run twice for one hide
  // and must bear repetition.
  useEffect(() => {
    // Editing lasts while the keyboard is up; where the platform tells of its hiding, that ends it.
    const subscriptions = [
      Keyboard.addListener('keyboardWillHide', () => handle.clearEdit()),
      Keyboard.addListener('keyboardDidHide', () => handle.clearEdit()),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      // The id of the edited comment lives in the store, which outlasts this screen. Without the
      // reset, a later visit could open with a comment still marked as being edited.
      dispatch(setEditingCommentId(null));
    };
  }, [dispatch, handle]);

  // This return has to follow every hook above, since the id may change between renders while the
  // order of hooks may not.
  if (postId === null) {
    return (
      <View style={styles.screen} testID="post-comments">
        <PostNotFound />
      </View>
    );
  }

  // The padding for the keyboard is applied on iOS alone; elsewhere the wrapper is switched off
  // and acts as a plain view.
  const ios = device.os === 'ios';
  return (
    <View style={styles.screen} testID="post-comments">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={ios ? 'padding' : undefined}
        enabled={ios}
        keyboardVerticalOffset={headerHeight + verticalScale(insets.bottom > 0 ? 14 : 10)}
      >
        <CommentList postId={postId} input={handle} feedLocation={feedLocation} />
        <CommentInput
          ref={input}
          postId={postId}
          feedLocation={feedLocation}
          bottomInset={insets.bottom}
        />
        <View style={{ height: insets.bottom }} />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
