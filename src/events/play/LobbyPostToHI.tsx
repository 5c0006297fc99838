// The lobby's round-finished block for the player's own group, once it has played every hole:
// "Resume" and "Finish" while the group's game is open, then "Edit" and the handicap-posting status
// once it was posted to the event.
import { useRef } from 'react';
import { View } from 'react-native';

import { selectUserId, selectUserType } from '@/account/store';
import { type GameId, sameId } from '@/games';
import { logAnalyticsActiveSessionEvent } from '@/shell/analytics';
import { parseId } from '@/shell/deeplinks/ids';
import { useAppSelector } from '@/shell/store';
import { Button, CAText, ConfirmationSheet, type SheetHandle } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import {
  selectEventIds,
  useActiveEventSessionValue,
  useGetEventCurrentUserPairingQuery,
} from '@/event-store';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';
import { PairingsHandicapStatus, PairingsPostedConfirmation } from '../lobby/GroupCard';
import './analyticsEvents';
import { useGroupGameStart } from './groupGame';

/**
 * The trailing space separates this sentence from the prompt, which is nested right behind it in
 * the same text.
 */
export const ROUND_FINISHED = 'Your round is finished! ';
export const EDIT_POSTED_TITLE = 'Editing a Posted Score';
/**
 * Shown by the sheet of PairingEditButton, and only when the player's round was already posted;
 * the blank line splits it into two paragraphs.
 */
export const EDIT_POSTED_TEXT =
  'You can edit this score in Caddora, but this round has been posted to the USGA®.\n\nTo edit a score that was posted to your Handicap Index®, please contact your club or Allied Golf Association.';

/**
 * Any other user type, including undefined, counts as not linked. LobbyPostToHI uses the result
 * twice: for the wording of the prompt and to decide whether the posted confirmation is added.
 */
const isLinked = (type: unknown) => type === 'gpa' || type === 'cdga';

/**
 * Reads a flag from the lobby's route parameters; a lobby opened without parameters counts as not
 * finished.
 */
function useLobbyFinished(): boolean {
  const params = useAppRoute<'ActiveEventLobby'>().params ?? {};
  return Boolean(params.isFinished);
}

export interface PairingPlayButtonProps {
  /**
   * Switches the test id, the title, the outlined look and the spinner colour, but not the press:
   * both variants make the same call to play.
   */
  isEdit?: boolean;
  isDisabled?: boolean;
  gameId?: GameId | null;
  pairingId?: GameId | null;
  /**
   * Defaults to 0, so play always gets a number from this button. For a held game with hole 1
   * open, 0 still resolves to hole 1.
   */
  holesCompleted?: number;
}

/** "Play" (or "Resume"): resumes the group's game held on the phone, or starts it on the server. */
export function PairingPlayButton({
  isEdit = false,
  isDisabled = false,
  gameId,
  pairingId,
  holesCompleted = 0,
}: PairingPlayButtonProps) {
  // The busy flag covers both a start in progress and the game store loading, the same two states
  // in which play itself ignores a press.
  const { play, busy } = useGroupGameStart();
  return (
    <Button
      testID={isEdit ? 'pairing-resume' : 'pairing-play'}
      title={isEdit ? 'Resume' : 'Play'}
      variant={isEdit ? 'outlined' : 'filled'}
      loading={busy}
      loadingProps={isEdit ? { color: colors.green } : undefined}
      disabled={isDisabled || busy}
      containerStyle={styles.half}
      onPress={() => {
        // Logged before play runs, so a press is recorded even when play returns early, for
        // instance because the pairing id can't be parsed.
        logAnalyticsActiveSessionEvent('Event Your Group Play Button Pressed');
        void play({ pairingId, gameId, holesCompleted });
      }}
    />
  );
}

/** "Finish": the group's review, whose "Done" posts the group's round to the event. */
export function PairingFinishButton({ gameId }: { gameId?: GameId | null }) {
  const navigation = useAppNavigation();
  // An id that can't be parsed gives null, which disables the button, so the leaderboard is not
  // opened with a null game id.
  const id = parseId(gameId);
  return (
    <Button
      testID="pairing-finish"
      title="Finish"
      disabled={id === null}
      containerStyle={styles.half}
      onPress={() =>
        navigation.navigate('EventModals', {
          screen: 'EventFinishedLeaderboard',
          params: { gameId: id },
        })
      }
    />
  );
}

/**
 * Chooses between three results: a disabled "Play" in a draft session, "Resume" beside "Finish"
 * once the holes are done and the pairing is still open, and nothing in the remaining cases.
 */
export function PairingBottomButtons({
  pairingStatus,
  holesCompleted,
  pairingId,
  gameId,
}: {
  pairingStatus?: string;
  holesCompleted?: number;
  pairingId?: GameId | null;
  gameId?: GameId | null;
}) {
  const status = useActiveEventSessionValue('status');
  const holesCount = useActiveEventSessionValue('holesCount');
  const lobbyFinished = useLobbyFinished();
  // Tested before the hole count, so a draft session shows the disabled button whatever the group
  // has completed. It gets no ids because it can't be pressed.
  if (status === 'draft') return <PairingPlayButton isDisabled />;
  // Either the route flag or the count is enough. In an 18-hole session 18 completed holes pass,
  // while 17 pass only with the flag. The comparison is strict, so the count has to arrive as a
  // number, and an undefined holesCount matches nothing.
  const finished = lobbyFinished || (holesCompleted ?? 0) === holesCount;
  if (!finished || pairingStatus === 'completed') return null;
  return (
    <View style={styles.row}>
      <PairingPlayButton
        isEdit
        holesCompleted={holesCompleted}
        pairingId={pairingId}
        gameId={gameId}
      />
      <PairingFinishButton gameId={gameId} />
    </View>
  );
}

/**
 * "Edit": the finished game's score editor. Once the round was posted it first warns: its header,
 * its two paragraphs, and a button "Edit" that goes on to the editor.
 */
export function PairingEditButton({
  gameId,
  hasPosted,
}: {
  gameId?: GameId | null;
  /**
   * Decides whether a press opens the warning sheet first or goes straight to the editor.
   */
  hasPosted: boolean;
}) {
  const navigation = useAppNavigation();
  const userId = useAppSelector(selectUserId);
  const course = useActiveEventSessionValue('course');
  const sheet = useRef<SheetHandle>(null);
  const id = parseId(gameId);
  // This return has to stay below the hooks above, because React needs them called in the same
  // order on each render, also when the game id changes from missing to present.
  if (id === null) return null;
  // Shared by both paths: the button calls it directly when nothing was posted, and the sheet
  // calls it on confirmation. That second path is why the sheet is closed before the editor is
  // pushed.
  const edit = () => {
    sheet.current?.close();
    // The course may not be loaded yet; the editor then receives undefined for both course ids.
    navigation.push('EditFinishedGameInput', {
      gameId: id,
      userId,
      idCourse: course?.idCourse,
      usgaCourseId: course?.usgaCourseId,
    });
  };
  return (
    <>
      <Button
        testID="pairing-edit"
        title="Edit"
        variant="outlined"
        containerStyle={styles.half}
        buttonStyle={styles.edit}
        onPress={() => (hasPosted ? sheet.current?.present() : edit())}
      />
      <ConfirmationSheet
        ref={sheet}
        headerText={EDIT_POSTED_TITLE}
        confirmationText={EDIT_POSTED_TEXT}
        buttonTitle="Edit"
        onConfirm={edit}
      />
    </>
  );
}

/** The lobby's block for the player's group once every hole is played. */
export function LobbyPostToHI() {
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  const holesCount = useActiveEventSessionValue('holesCount');
  const userId = useAppSelector(selectUserId);
  const linked = isLinked(useAppSelector(selectUserType));
  // The query is skipped until both ids are known. Until data arrives group is undefined, and the
  // first check below renders nothing.
  const { data: group } = useGetEventCurrentUserPairingQuery(
    { eventId, sessionId },
    { skip: !eventId || !sessionId },
  );
  // A missing holesFinished becomes -1, which no real hole count equals, and an undefined
  // holesCount becomes NaN, which equals nothing. The block therefore stays hidden until both are
  // known and agree, for example 18 and 18.
  if (!group?.id || Number(group.holesFinished ?? -1) !== Number(holesCount)) return null;
  if (group.status !== 'active' && group.status !== 'completed') return null;
  // Finds the player's own entry in the group, since posting is tracked per player and not per
  // group.
  const me = (group.sessionPairingUsers ?? []).find((entry) =>
    sameId(entry.user?.id ?? '', userId ?? ''),
  );
  // Without an entry for the player this is false, so "Edit" then skips the warning.
  const hasPosted = Boolean(me?.postedToWhs);
  const gameId = group.gameId as GameId | null | undefined;
  const completed = group.status === 'completed';
  // A completed group is asked about the Handicap Index only if the player is linked and hasn't
  // posted; otherwise the prompt is empty and its nested text is left out. An open group is told
  // to post to the event, with the handicap part added for linked players.
  const prompt = completed
    ? linked && !hasPosted
      ? 'Post to your Handicap Index®?'
      : ''
    : `Post to the event to finalize scores for your group${linked ? ' and post to your Handicap Index®.' : '.'}`;
  // The group's status picks the branch here, but PairingBottomButtons also reads the session's
  // own status, so an active group in a draft session gets the disabled "Play".
  return (
    <View style={styles.section} testID="lobby-round-finished">
      <CAText style={styles.text}>
        {ROUND_FINISHED}
        {prompt ? <CAText style={styles.prompt}>{prompt}</CAText> : null}
      </CAText>
      {completed ? (
        <View style={styles.row}>
          <PairingEditButton gameId={gameId} hasPosted={hasPosted} />
          <PairingsHandicapStatus
            hasPosted={hasPosted}
            isFinished
            activeGameId={gameId}
            isFinishedOnlyView
          />
          {linked ? null : <PairingsPostedConfirmation isFinishedOnlyView hasHcp={false} />}
        </View>
      ) : (
        <PairingBottomButtons
          pairingStatus={group.status}
          holesCompleted={Number(group.holesFinished) || 0}
          pairingId={parseId(group.id)}
          gameId={gameId}
        />
      )}
    </View>
  );
}

/**
 * The half style lets buttons in one row share its width equally.
 */
const styles = ScaledSheet.create({
  section: {
    paddingHorizontal: '16@s',
    paddingVertical: '10@vs',
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
    gap: '10@vs',
  },
  text: { fontSize: '14@s', color: colors.black },
  prompt: { fontSize: '14@s', fontWeight: '500', color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', gap: '10@s' },
  half: { flex: 1 },
  // As high as the posting button beside it.
  edit: { height: '32@s', borderRadius: 10, paddingVertical: 0 },
});
