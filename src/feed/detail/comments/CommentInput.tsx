import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type TextInput, View } from 'react-native';

import { selectUserAvatarUrl, selectUserFirstName } from '@/account/store';
import { logAnalyticsPostEvent } from '@/shell/analytics';
import { useStep } from '@/shell/store';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { CAAvatar, CAText, CATextField } from '@/ui/components';
import { colors, fonts, MAX_FONT_SIZE_MULTIPLIER } from '@/ui/theme';
import { ScaledSheet, scale, verticalScale } from '@/ui/theme/scaling';
import { useAppNavigation } from '@/shell/navigation/routes';

import type { FeedLocation } from '../../types';
import {
  editComment,
  postComment,
  refusalReason,
  selectCommentError,
  setEditingCommentId,
} from '../../store';
import '../analyticsEvents';
import type { CommentInputHandle } from './inputHandle';

/** The longest comment the server takes. */
export const COMMENT_MAX_LENGTH = 2000;

export const BLANK_COMMENT_NOTE = 'Type a comment before sending it.';
export const LONG_COMMENT_NOTE = `A comment can be up to ${COMMENT_MAX_LENGTH.toLocaleString('en-US')} characters long.`;

export interface CommentInputProps {
  postId: number;
  feedLocation?: FeedLocation | null;
  bottomInset: number;
}

/** The signed-in player's comment field: adds a comment, or changes the one being edited. */
export const CommentInput = forwardRef<CommentInputHandle, CommentInputProps>(function CommentInput(
  { postId, feedLocation, bottomInset },
  ref,
) {
  const dispatch = useAppDispatch();
  const error = useAppSelector(selectCommentError);
  const firstName = useAppSelector(selectUserFirstName);
  const avatarUrl = useAppSelector(selectUserAvatarUrl);
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const adding = useStep(postComment);
  const editing = useStep(editComment);
  const sending = adding.isRunning || editing.isRunning;
  const [refusal, setRefusal] = useState<string | null>(null);
  const [blankTried, setBlankTried] = useState(false);
  // A send of nothing but blanks keeps the field: the blur that follows a return is undone.
  const keepFocus = useRef(false);
  const navigation = useAppNavigation();
  const blank = text.trim().length === 0;
  // The comment being edited lasts from "Edit" until the edit ends or its send is answered,
  // whatever the input draws in between.
  const editTarget = useRef<number | null>(null);

  const clearEdit = useCallback(() => {
    if (editTarget.current === null) return;
    editTarget.current = null;
    dispatch(setEditingCommentId(null));
    setText('');
  }, [dispatch]);

  useImperativeHandle(
    ref,
    () => ({
      setEditText(content: string, commentId: number) {
        dispatch(setEditingCommentId(commentId));
        editTarget.current = commentId;
        setText(content);
        field.current?.focus();
      },
      clearEdit,
    }),
    [clearEdit, dispatch],
  );

  // The field asks for the focus when it mounts; a screen sliding in (the web's stack) drops that
  // focus, so the field takes it again once the screen has come to rest.
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) field.current?.focus();
      }),
    [navigation],
  );

  const sendComment = async (content: string) => {
    const target = editTarget.current;
    const sent = await (target !== null
      ? editing.run(postId, target, content)
      : adding.run(postId, content, feedLocation));
    if (sent.ok) setText('');
    else field.current?.focus();
    setRefusal(sent.ok ? null : refusalReason(sent.error));
    editTarget.current = null;
  };

  const onChangeText = (next: string) => {
    // The field stops at the limit; a longer paste is cut there (the note says so).
    setText(next.slice(0, COMMENT_MAX_LENGTH));
    setRefusal(null);
    setBlankTried(false);
    keepFocus.current = false;
  };

  const send = () => {
    // Nothing but blanks is no comment: the send stays off and the field keeps the focus.
    if (sending || blank) {
      if (blank && !sending) setBlankTried(true);
      keepFocus.current = true;
      field.current?.focus();
      return;
    }
    setRefusal(null);
    void sendComment(text.trim());
    logAnalyticsPostEvent('Post Comment Submitted', null, true);
  };

  const onBlur = () => {
    if (!keepFocus.current) return;
    keepFocus.current = false;
    field.current?.focus();
  };

  if (error) return null;
  const note =
    blankTried && blank
      ? BLANK_COMMENT_NOTE
      : text.length >= COMMENT_MAX_LENGTH
        ? LONG_COMMENT_NOTE
        : null;

  return (
    <View style={styles.foot}>
      {refusal ? (
        <CAText style={styles.refusal} testID="comment-refusal" accessibilityRole="alert">
          {refusal}
        </CAText>
      ) : note ? (
        <CAText style={styles.refusal} testID="comment-note" accessibilityRole="alert">
          {note}
        </CAText>
      ) : null}
      <View style={[styles.row, bottomInset === 0 && styles.spaced]}>
        <CAAvatar playerName={firstName} avatarUrl={avatarUrl} size={scale(42)} />
        <CATextField
          ref={field}
          value={text}
          onChangeText={onChangeText}
          placeholder="Add Comment"
          placeholderTextColor={colors.gray40}
          autoFocus
          multiline
          returnKeyType="send"
          submitBehavior="blurAndSubmit"
          // The web build's field submits on return only with this set.
          blurOnSubmit
          enablesReturnKeyAutomatically
          onSubmitEditing={send}
          onBlur={onBlur}
          maxLength={COMMENT_MAX_LENGTH}
          editable={!sending}
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          style={styles.input}
          testID="comment-input"
          accessibilityLabel="Add Comment"
        />
      </View>
    </View>
  );
});

const styles = ScaledSheet.create({
  foot: {
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
    backgroundColor: colors.white,
  },
  refusal: {
    color: colors.red,
    fontFamily: fonts.body,
    fontSize: '12@s',
    paddingHorizontal: '16@s',
    paddingTop: '6@vs',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    paddingTop: '8@vs',
    gap: '10@s',
    backgroundColor: colors.white,
  },
  spaced: { paddingBottom: verticalScale(10) },
  input: {
    flex: 1,
    maxHeight: '77@s',
    fontFamily: fonts.body,
    fontSize: '14@s',
    color: colors.black,
    paddingVertical: '8@vs',
  },
});
