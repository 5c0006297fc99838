/*
 * Shows a comment's age and the actions open to the signed-in player. Whether the comment is their
 * own decides between the Edit and Delete links and a menu for reporting. Deleting and reporting
 * each pass through a confirmation before anything is dispatched. Editing is left to the callbacks
 * from the row, and `isBeingEdited` comes back from there to switch the link's label and action.
 */
import { Keyboard, Pressable, View } from 'react-native';

import { selectUserId, selectUserName } from '@/account/store';
import { alerts } from '@/platform/alert';
import { textPrompt } from '@/platform/text-prompt';
import { logAnalyticsEvent } from '@/shell/analytics';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { presentActionSheet } from '@/ui/actionSheet';
import { CAText } from '@/ui/components';
import { Ellipsis } from '@/ui/icons';
import { base, colors } from '@/ui/theme';
import { ScaledSheet, scale } from '@/ui/theme/scaling';

import type { FeedLocation } from '../../types';
import { deleteComment, reportUserComment } from '../../store';
import { timeSinceISO } from '../../time';
import '../analyticsEvents';

export interface CommentActionsProps {
  createdAt: string;
  postId: number;
  id: number;
  posterUserId: number;
  posterUserName: string;
  comment: string;
  isBeingEdited: boolean;
  /**
   * Only starts the edit, despite the name; the link calls `endEdit` while an edit is on.
   */
  toggleEdit: () => void;
  /** Ends the edit; the keyboard's hiding ends it too, where the platform tells of that. */
  endEdit: () => void;
  feedLocation?: FeedLocation | null;
}

export const REPORT_PROMPT_TITLE = 'Report Comment';
export const REPORT_PROMPT_MESSAGE = 'Please let us know why you’re reporting this comment';

/** The time of a comment and what the player may do with it: edit or delete their own, report others'. */
export function CommentActions({
  createdAt,
  postId,
  id,
  posterUserId,
  posterUserName,
  comment,
  isBeingEdited,
  toggleEdit,
  endEdit,
  feedLocation,
}: CommentActionsProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const reporterName = useAppSelector(selectUserName) ?? '';
  // The id from the store is turned into a number before comparing, so "12" matches 12. The null
  // checks come first because Number(null) is 0, which is a number that could be compared. Without
  // a signed-in id the comment counts as someone else's.
  const isOwn = userId !== null && userId !== undefined && Number(userId) === posterUserId;

  const confirmDelete = () =>
    alerts.alert(
      'Hang on!',
      'Are you sure you want to delete this comment?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => void dispatch(deleteComment(postId, id, feedLocation)),
        },
      ],
      { cancelable: true },
    );

  // The report goes out at once; the reason (asked where the platform has a prompt) only goes to
  // analytics. The thanks wait for the server: a report that did not go through is not thanked for.
  const report = async () => {
    // Dispatched without waiting, so the request is on its way while the player types a reason.
    const sent = dispatch(reportUserComment(postId, id));
    // Without a prompt the reason is an empty string, not null, so the report still runs through
    // to the thanks and the analytics.
    const reason = textPrompt.available
      ? await textPrompt.ask(REPORT_PROMPT_TITLE, REPORT_PROMPT_MESSAGE)
      : '';
    // Awaited only after the prompt has closed, so no alert appears on top of it, even if the
    // server answers first.
    const accepted = await sent;
    // A null from the prompt ends the flow with no alert and no analytics event. It does not take
    // the report back, which has already been sent.
    if (reason === null) return;
    if (!accepted.ok) {
      alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
      return;
    }
    alerts.alert('Thank you', 'Your report will be reviewed shortly', [{ text: OK }]);
    logAnalyticsEvent(
      'Comment Reported',
      {
        reporterName,
        reportedName: posterUserName,
        reportedUserID: posterUserId,
        reportedPostID: postId,
        reportedComment: comment,
        reportedReason: reason,
      },
      true,
    );
  };

  const confirmReport = () =>
    alerts.alert(
      'Hang on!',
      'Are you sure you want to report this comment?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Report', style: 'destructive', onPress: () => void report() },
      ],
      { cancelable: true },
    );

  // The destructive index refers to a position in the option list, so it has to move if an option
  // is put before the report.
  const openMenu = () =>
    presentActionSheet([{ text: 'Report Comment', onPress: confirmReport }], {
      destructiveIndex: 0,
    });

  // Hiding the keyboard may already end the edit, so `endEdit` can come second. That does no harm:
  // the comment field ignores the call when no edit is open.
  const cancelEdit = () => {
    Keyboard.dismiss();
    endEdit();
  };

  return (
    <View style={styles.row}>
      <CAText style={styles.time}>{timeSinceISO(createdAt)}</CAText>
      {isOwn ? (
        <View style={styles.links}>
          <CAText style={styles.dot}>•</CAText>
          <CAText
            style={styles.link}
            onPress={isBeingEdited ? cancelEdit : toggleEdit}
            testID={`comment-edit-${id}`}
          >
            {isBeingEdited ? 'Cancel' : 'Edit'}
          </CAText>
          <CAText style={styles.dot}>•</CAText>
          <CAText
            style={[styles.link, styles.delete]}
            onPress={confirmDelete}
            testID={`comment-delete-${id}`}
          >
            Delete
          </CAText>
        </View>
      ) : (
        <Pressable
          onPress={openMenu}
          hitSlop={base.defaultHitSlop}
          accessibilityRole="button"
          accessibilityLabel="Comment Options"
          style={styles.ellipsis}
          testID={`comment-options-${id}`}
        >
          <Ellipsis width={scale(10)} height={scale(10)} fill={colors.gray40} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The menu button is placed absolutely at the row's right edge, so it takes no space from the time
 * beside it.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: '4@vs' },
  time: { fontSize: '11@s', color: colors.gray40 },
  links: { flexDirection: 'row', alignItems: 'center' },
  dot: { fontSize: '11@s', color: colors.gray40, marginHorizontal: '6@s' },
  link: { fontSize: '11@s', color: colors.gray40, fontWeight: '600' },
  delete: { color: colors.red },
  ellipsis: { position: 'absolute', right: 0, top: 0 },
});
