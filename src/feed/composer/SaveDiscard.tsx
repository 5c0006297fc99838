// The composer's two ends: Save, which hands the draft to the request its mode needs, and Discard,
// which offers to delete the edited post's game or event.
import { Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectEventIds } from '@/event-store';
import { finishGame, finishGameBeforePosting, selectFinishGameLoading } from '@/games/store';
import { setGHINCourse } from '@/handicap/store';
import { alerts } from '@/platform/alert';
import type { Id } from '@/shell/api/mainServiceApi';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useStep } from '@/shell/store';
import { CASaveButton, CAText } from '@/ui/components';
import { colors, fonts, ScaledSheet } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import {
  createTotalScoreGamePost,
  isDraftImage,
  type ManagePostMode,
  ManagePostModes,
  newPhotoUrls,
  postFinishedEvent,
  saveEditedPost,
  selectManagePost,
} from '../store/managePost';
import { deleteEventPost, deletePost } from '../store';

/** An id the composer may have been opened without. */
type HeldId = Id | null | undefined;

/**
 * The event mode is tested first, so the handicap flag changes only the other titles: editing a
 * post with the flag on gives "Confirm Round", an event still gives "Save Event".
 */
export const saveTitle = (mode: ManagePostMode, handicap: boolean) =>
  mode === ManagePostModes.MANAGE_POST_EVENT
    ? 'Save Event'
    : handicap
      ? 'Confirm Round'
      : 'Save Round';

/**
 * A press takes the first branch that fits: event, handicap posting, total score, finishing a
 * game, then editing. The order matters, because a total-score or finished round with a handicap
 * switch on must leave for the setup screens before its own branch is reached.
 */
export function SaveButton({
  mode,
  gameId,
  postId,
}: {
  mode: ManagePostMode;
  gameId: HeldId;
  postId: HeldId;
}) {
  const dispatch = useAppDispatch();
  const draft = useSelector(selectManagePost);
  const finishing = useSelector(selectFinishGameLoading);
  // The event's id comes from the store here, while the discard button is given its own as a prop.
  const { eventId } = useSelector(selectEventIds);
  const finishingEvent = useStep(postFinishedEvent);
  // A failed upload blocks saving just like a running one, until its entry changes status or
  // leaves the draft.
  const uploadPending = draft.images.some(
    (entry) => isDraftImage(entry) && (entry.status === 'inProgress' || entry.status === 'failed'),
  );
  const disabled =
    uploadPending || draft.savingEdit || draft.loadingImages || finishingEvent.isRunning;

  const onPress = () => {
    // `finishing` is shown as loading but is not part of `disabled`, so this check is what keeps a
    // second press from finishing the game twice.
    if (finishing || uploadPending || draft.savingEdit) return;
    const photos = newPhotoUrls(draft.images);
    // Returning here keeps an event out of the handicap branch even if a posting flag is set in
    // the draft.
    if (mode === ManagePostModes.MANAGE_POST_EVENT) {
      // The host lands on the posted event's results, over the home tab.
      void finishingEvent.run(eventId, gameId, draft);
      return;
    }
    const isTotalScoreOnly = mode === ManagePostModes.MANAGE_POST_TOTAL_SCORE_POSTING;
    // With both flags set, GHIN wins, since it is tested first below.
    if (draft.postToGhin || draft.postToCdga) {
      // The round ends here for the other players; the posting screens finish it as posted.
      if (mode === ManagePostModes.MANAGE_POST_POSTING && gameId !== null && gameId !== undefined)
        void dispatch(finishGameBeforePosting(Number(gameId)));
      // Runs before either setup screen opens, on the CDGA path too, so both start with an empty
      // course object in the handicap store.
      dispatch(setGHINCourse({}));
      if (draft.postToGhin)
        navigate('GhinStack', { screen: 'SetupGHINPost', params: { isTotalScoreOnly } });
      else navigate('CDGAStack', { screen: 'SetupCDGAPost', params: { isTotalScoreOnly } });
      return;
    }
    if (isTotalScoreOnly) {
      void dispatch(createTotalScoreGamePost(false));
      return;
    }
    if (mode === ManagePostModes.MANAGE_POST_POSTING) {
      if (gameId === null || gameId === undefined) return;
      void dispatch(finishGame(Number(gameId), draft.description, photos, draft.visibility));
      return;
    }
    // Every remaining mode is treated as an edit of an existing post, so without a post id there
    // is nothing to save.
    if (postId === null || postId === undefined) return;
    void dispatch(
      saveEditedPost(postId, draft.imagesToDelete, photos, draft.description, draft.visibility),
    );
  };

  return (
    <View testID="save-button">
      <CASaveButton
        title={saveTitle(mode, draft.postToGhin || draft.postToCdga)}
        isLoading={finishing || finishingEvent.isRunning}
        isDisabled={disabled}
        onPress={onPress}
        buttonStyle={styles.save}
      />
    </View>
  );
}

export function DiscardButton({
  mode,
  gameId,
  postId,
  eventId,
}: {
  mode: ManagePostMode;
  gameId: HeldId;
  postId: HeldId;
  eventId: HeldId;
}) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The return stands after the hooks so that they run in the same order in each mode.
  if (mode !== ManagePostModes.MANAGE_POST_EDITING) return null;
  // Compared with null and undefined, not by truthiness, so an id of 0 still counts as an event.
  const isEvent = eventId !== null && eventId !== undefined;
  const label = isEvent ? 'Discard Event' : 'Discard Game';
  const confirm = () => {
    if (postId === null || postId === undefined) return;
    // The post goes from every feed list once its game or event is deleted; a failed delete is
    // told, with a retry. The running game on this phone, if any, is left alone.
    if (isEvent) {
      // The event delete is handed `navigation`; the game delete below reports a result instead,
      // and this component goes home only when that result is truthy.
      void dispatch(deleteEventPost(Number(postId), Number(eventId), navigation));
      return;
    }
    if (gameId === null || gameId === undefined) return;
    void dispatch(deletePost(Number(postId), Number(gameId))).then((deleted) => {
      if (deleted) navigate('Footer', { screen: 'Home' });
    });
  };
  return (
    <Pressable
      testID="discard-button"
      accessibilityRole="button"
      style={styles.discard}
      onPress={() =>
        alerts.alert(
          'Are you sure?',
          `This will permanently delete all data for this ${isEvent ? 'event' : 'game'}`,
          [{ text: label, onPress: confirm }, { text: 'Cancel' }],
          { cancelable: true },
        )
      }
    >
      <CAText style={styles.discardText}>{label}</CAText>
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  save: { marginHorizontal: '16@s', marginBottom: '8@vs' },
  discard: { alignItems: 'center', paddingVertical: '16@vs' },
  discardText: { color: colors.red, fontFamily: fonts.header, fontSize: '15@s' },
});
