/*
 * Shows a bottom sheet for the game invitation whose id is held in the store, and lets the player
 * approve it, decline it or enter a game already answered. A new id presents the sheet and loads
 * the game; the load step's state then picks between placeholder, error text and game view.
 * Closing runs the other way: the sheet is dismissed first, the store's id is reset afterwards,
 * and that change makes the effect let the loaded game go. Joining runs as a step of its own, so
 * it doesn't bring the placeholder back.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, Pressable, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { selectUserId } from '@/account/store';
import {
  acceptInviteSuccess,
  clearAllGameData,
  setActiveGameCardDisabledId,
  declineInvite,
} from '@/games/store';
import type { GameRecord } from '@/games';
import { autoPressText, wagerRows } from '@/live-game';
import { mayLeaveRunningGame } from '@/shell/deeplinks/gameLinks';
import { parseId } from '@/shell/deeplinks/ids';
import { navigate } from '@/shell/navigation/navigationRef';
import {
  resetNotificationsInviteModalData,
  selectNotificationsInviteModalData,
} from '@/shell/notifications';
import { type AppStore, useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import {
  Button,
  CASheetHeader,
  CASheetModal,
  CAText,
  User,
  type SheetHandle,
} from '@/ui/components';
import { Close } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';
import { capitalizeFirstLetter, formatCurrency } from '@/ui/utils/format';

import { approveGameInvite, loadInvitedGame } from '../store';
import { NotificationsInviteModalLoader } from './NotificationsInviteModalLoader';

/**
 * Nearly everything is optional and ids are unknown, so readers compare ids as text and cope with
 * a player who has no user.
 */
export type InvitePlayer = {
  user?: {
    id?: unknown;
    playerName?: string;
    avatarUrl?: string;
    clubName?: string;
    display?: string | number;
    ghinNumber?: string;
    type?: string;
  };
  inviteStatus?: string;
};
/**
 * The loaded game as far as the sheet reads it. Players and course may be null as well as absent,
 * hence the optional chaining and the early returns below.
 */
export type InvitedGame = {
  id?: unknown;
  status?: string;
  type?: string;
  teamGame?: boolean | null;
  ownerId?: unknown;
  course?: {
    courseName?: string;
    city?: string;
    state?: string;
    stateShort?: string;
    [key: string]: unknown;
  } | null;
  players?: InvitePlayer[] | null;
  wagers?: GameRecord['wagers'];
  autoPress?: boolean;
  nDownAutopress?: number | null;
};

const SNAP_POINTS = ['56%'];

/** The signed-in player's own invite status; without an entry (or a status) the player counts as accepted. */
export function ownInviteStatus(game: InvitedGame | null, userId: unknown): string {
  // Ids are compared as text, so 42 and '42' are the same player. The undefined check comes first
  // because String(undefined) would otherwise match a userId that is undefined too.
  const me = game?.players?.find(
    (player) => player.user?.id !== undefined && String(player.user.id) === String(userId),
  );
  // With || an empty status counts as accepted as well, not only a missing one.
  return me?.inviteStatus || 'accepted';
}

/** For a player who is no longer invited: the game becomes the running game and opens. */
export async function handleNavToAcceptedGame(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
  game: InvitedGame,
  userId: unknown,
  close: () => void,
) {
  const gameId = parseId(game.id);
  if (gameId === null) return;
  // Asked before anything changes: on a no, the store keeps its running game and the sheet stays
  // open.
  if (!(await mayLeaveRunningGame(store, gameId))) return;
  // The old game's data is cleared before the new game is put in; in the reverse order the
  // clearing would come after the game just accepted.
  store.dispatch(clearAllGameData());
  store.dispatch(acceptInviteSuccess(game));
  close();
  const queryParams = { gameId, source: 'notification', type: 'inviteAccepted' };
  // An accepted player, which includes one without an entry, goes to the lobby; any other status
  // goes to score input. That screen sits one navigator deeper, so its params are nested once
  // more, under queryParams.
  if (ownInviteStatus(game, userId) === 'accepted') {
    navigate('ActiveGames', { screen: 'ActiveGameLobby', params: queryParams });
  } else {
    navigate('ActiveGames', {
      screen: 'ActiveGame',
      params: { screen: 'ActiveGameInputScore', params: { queryParams } },
    });
  }
  store.dispatch(setActiveGameCardDisabledId(null));
}

function CourseSummary({ course }: { course: InvitedGame['course'] }) {
  if (!course) return null;
  // Joins only the parts that exist: city 'Springfield' with stateShort 'IL' gives "Springfield,
  // IL", a lone city gives no comma, and with neither the text is empty and its line is left out.
  // The full state stands in only when stateShort is null or undefined.
  const place = [course.city, course.stateShort ?? course.state].filter(Boolean).join(', ');
  return (
    <View style={styles.course} testID="invite-sheet-course">
      <CAText style={styles.courseName}>{course.courseName ?? ''}</CAText>
      {place ? <CAText style={styles.label}>{place}</CAText> : null}
    </View>
  );
}

/**
 * Tells the player that hiding is a refusal of the game, which the button's title alone doesn't
 * say.
 */
const HIDE_NOTE =
  "Approve to play and post the results to your feed. Hide From My Feed declines the invitation: you won't play in this game.";

/** The stakes of the game invited to: the amounts that are not zero, and the automatic press. */
function InviteStakes({ game }: { game: InvitedGame | null }) {
  // Without any stake rows the whole block is left out, the autopress cell included, even if
  // autoPress is set.
  const { rows, header } = wagerRows(game?.wagers);
  if (rows.length === 0) return null;
  const amounts = rows.map((row) => `${row.label} ${String(formatCurrency(row.amount))}`);
  return (
    <View style={styles.cells} testID="invite-stakes">
      <View style={styles.cell}>
        <CAText style={styles.label}>{header}</CAText>
        <CAText style={styles.value} testID="invite-wagers">
          {amounts.join(' • ')}
        </CAText>
      </View>
      {game?.autoPress ? (
        <>
          <View style={styles.cellDivider} />
          <View style={styles.cell}>
            <CAText style={styles.label}>Autopress</CAText>
            <CAText style={styles.value} testID="invite-autopress">
              {autoPressText(game.nDownAutopress)}
            </CAText>
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The game-invitation sheet of the Notifications screen; opens whenever the store names a game. */
export function NotificationsInviteModal() {
  const sheet = useRef<SheetHandle>(null);
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const { gameId } = useAppSelector(selectNotificationsInviteModalData);
  const userId = useAppSelector(selectUserId);
  // The step holds the running flag, the value and the failure that choose the sheet's view. Its
  // run and reset are taken out separately so that the effect can depend on them and not on the
  // whole step object.
  const load = useStep(loadInvitedGame<InvitedGame>);
  const { run: loadGame, reset: resetGame } = load;
  const joining = useStep(approveGameInvite);
  // The loader shows from the start, while a game loads and once the sheet let its game go.
  const loading = load.isRunning || (load.value === undefined && !load.failed);
  const loadFailed = load.failed;
  // Null until a game is loaded; the handlers below do nothing in that case, since parseId finds
  // no id.
  const invitedGame = load.value ?? null;
  const [gameCreator, setGameCreator] = useState<InvitePlayer['user'] | null>(null);
  // Remembers the id of the previous effect run, in a ref because changing it needs no redraw. It
  // tells a first render without a game from a game that has just been let go.
  const previousGameId = useRef<unknown>(null);

  useEffect(() => {
    const id = parseId(gameId);
    const had = previousGameId.current;
    previousGameId.current = gameId;
    // No valid id means nothing to show. The loaded game is dropped only if there was an id
    // before, so the first empty render resets nothing.
    if (id === null) {
      if (had) resetGame();
      return undefined;
    }
    // Belongs to this run of the effect alone. The cleanup turns it off when the id changes or the
    // sheet unmounts, so a late answer for an earlier game can't set the creator.
    let live = true;
    // Presented before the load starts, so the player sees the placeholder at once.
    sheet.current?.present();
    const open = async () => {
      const loaded = await loadGame(id);
      // A failed load needs no handling here: the step's own failed flag switches the sheet to the
      // error text.
      if (!live || !loaded.ok) return;
      const game = loaded.value;
      // The creator is the player whose user id equals ownerId, again compared as text. If the
      // owner isn't among the players, the creator is left as it was.
      const creator = game.players?.find(
        (player) =>
          player.user?.id !== undefined && String(player.user.id) === String(game.ownerId),
      );
      if (creator?.user) setGameCreator(creator.user);
    };
    void open();
    return () => {
      live = false;
    };
  }, [gameId, loadGame, resetGame]);

  // Only asks the sheet to close. The store is reset later, from the sheet's onDismiss, so closing
  // by button and by swipe end the same way.
  const close = useCallback(() => sheet.current?.close(), []);

  const handleClosed = useCallback(() => {
    // Waits until running animations and gestures are over. Resetting the id drops the game, which
    // would swap the content for the placeholder while the sheet is still moving.
    InteractionManager.runAfterInteractions(() => dispatch(resetNotificationsInviteModalData()));
  }, [dispatch]);

  const approve = async () => {
    const id = parseId(invitedGame?.id);
    // The running check keeps a second tap from sending another approval while the first is under
    // way.
    if (id === null || joining.isRunning) return;
    // The step is given close as well as the id, so closing the sheet is left to it and not done
    // here.
    await joining.run(id, close);
  };

  // Declines the invitation and closes at once: the dispatch isn't awaited, so the sheet doesn't
  // wait for its outcome.
  const hide = () => {
    const id = parseId(invitedGame?.id);
    if (id === null) return;
    void dispatch(declineInvite(id));
    close();
  };

  // With no game loaded this reads 'accepted', but it doesn't show, as the placeholder or the
  // error text is drawn then.
  const status = ownInviteStatus(invitedGame, userId);
  const creatorName = gameCreator?.playerName;

  // The order of the views matters: loading is tested first, so a retry after a failure shows the
  // placeholder. In the game view only the status 'invited' offers the two answers; every other
  // status gets a single enter button, which is disabled once the game is completed.
  return (
    <CASheetModal ref={sheet} snapPoints={SNAP_POINTS} onDismiss={handleClosed}>
      <View style={[styles.content, { paddingBottom: bottom }]} testID="invite-sheet">
        <CASheetHeader showDivider headerText="Game Invite" onClose={close} />
        {loading ? (
          <NotificationsInviteModalLoader />
        ) : loadFailed ? (
          <Animated.View
            entering={FadeIn.duration(300)}
            style={styles.body}
            testID="invite-sheet-failed"
          >
            <View style={styles.failedHeader}>
              <CAText style={styles.failedTitle}>Game Invitation</CAText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={base.defaultHitSlop}
                onPress={close}
              >
                <Close width={scale(24)} height={scale(24)} fill={colors.black} />
              </Pressable>
            </View>
            <View style={styles.failedBody}>
              <CAText style={styles.failedText}>There was an issue loading your game.</CAText>
            </View>
          </Animated.View>
        ) : (
          <Animated.View
            entering={FadeIn.delay(50).duration(250)}
            style={styles.gameBody}
            testID="invite-sheet-game"
          >
            {/* The sheet takes a part of the screen: on a short phone its buttons and the note
                under them are scrolled to. */}
            <BottomSheetScrollView
              contentContainerStyle={styles.gameContent}
              showsVerticalScrollIndicator={false}
              testID="invite-sheet-scroll"
            >
              {creatorName ? (
                <CAText style={styles.paragraph}>
                  <CAText style={styles.creatorName}>{creatorName}</CAText> invited you to join a
                  game! Please indicate below whether you&apos;d like the results to post to your
                  feed and user profile stats.
                </CAText>
              ) : null}
              <CourseSummary course={invitedGame?.course} />
              <View style={styles.cells}>
                <View style={styles.cell}>
                  <CAText style={styles.label}>Game Type</CAText>
                  <CAText style={styles.value}>{capitalizeFirstLetter(invitedGame?.type)}</CAText>
                </View>
                <View style={styles.cellDivider} />
                <View style={styles.cell}>
                  <CAText style={styles.label}>Format</CAText>
                  <CAText style={styles.value}>
                    {invitedGame?.teamGame ? 'Teams' : 'Individual'}
                  </CAText>
                </View>
              </View>
              <InviteStakes game={invitedGame} />
              {gameCreator ? (
                <User
                  id={gameCreator.id as number | string | undefined}
                  playerName={gameCreator.playerName}
                  avatarUrl={gameCreator.avatarUrl}
                  clubName={gameCreator.clubName}
                  display={gameCreator.display}
                  ghinNumber={gameCreator.ghinNumber}
                  renderDisplay={gameCreator.type !== 'basic'}
                  disablePress
                />
              ) : null}
              <View style={styles.divider} />
              {status === 'invited' ? (
                <View style={styles.buttonRow}>
                  <Button
                    title="Approve"
                    onPress={() => void approve()}
                    loading={joining.isRunning}
                    containerStyle={styles.half}
                    testID="invite-approve"
                  />
                  <Button
                    title="Hide From My Feed"
                    cancel
                    onPress={hide}
                    containerStyle={styles.half}
                    testID="invite-hide"
                  />
                </View>
              ) : null}
              {status === 'invited' ? (
                // Hiding answers the invitation: say so, so that it isn't taken for a feed setting.
                <CAText style={styles.choiceNote} testID="invite-choice-note">
                  {HIDE_NOTE}
                </CAText>
              ) : (
                <Button
                  title={
                    invitedGame?.status === 'completed'
                      ? 'Game Finished'
                      : invitedGame?.status === 'active'
                        ? 'Enter Game'
                        : 'Enter Game Lobby'
                  }
                  disabled={invitedGame?.status === 'completed'}
                  onPress={() =>
                    invitedGame && void handleNavToAcceptedGame(store, invitedGame, userId, close)
                  }
                  testID="invite-enter"
                />
              )}
            </BottomSheetScrollView>
          </Animated.View>
        )}
      </View>
    </CASheetModal>
  );
}

/**
 * The divider's negative side margins of 16 undo the side padding of gameContent, so its line runs
 * from edge to edge. The two answer buttons share their row equally through half.
 */
const styles = ScaledSheet.create({
  content: { flex: 1 },
  body: { flex: 1, paddingHorizontal: '16@s', paddingTop: '12@vs' },
  gameBody: { flex: 1 },
  gameContent: { paddingHorizontal: '16@s', paddingTop: '12@vs', paddingBottom: '16@vs' },
  paragraph: { fontSize: '13@s', color: colors.gray40, marginBottom: '12@vs' },
  creatorName: { fontSize: '13@s', fontWeight: '500', color: colors.black },
  course: { paddingVertical: '8@vs' },
  courseName: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  cells: { flexDirection: 'row', marginVertical: '12@vs' },
  cell: { flex: 1, alignItems: 'center' },
  cellDivider: { width: 1, backgroundColor: colors.gray10 },
  label: { fontSize: '12@s', color: colors.gray40 },
  value: { fontSize: '13@s', fontWeight: '500', color: colors.black },
  divider: {
    height: 1,
    backgroundColor: colors.gray10,
    marginHorizontal: '-16@s',
    marginVertical: '12@vs',
  },
  buttonRow: { flexDirection: 'row', gap: '8@s' },
  choiceNote: { fontSize: '11.5@s', color: colors.gray40, textAlign: 'center', marginTop: '8@vs' },
  half: { flex: 1 },
  failedHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  failedTitle: { fontSize: '15@s', fontWeight: '500', color: colors.black },
  failedBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: '12.5@s', fontWeight: '600', color: colors.red },
});
