// The game lobby: the players gather here before the start. The owner settles tees, course
// handicaps, teams and (in a solo round) the holes, and starts the game; everyone else waits
// ("Waiting for Game Creator") until the server says on the game's LobbyChannel that it has
// started, and is then moved into the running game. A round already played is prepared for
// posting here too (prior-round mode).
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { selectUserId } from '@/account/store';
import { CourseItem } from '@/courses';
import {
  GameSectionHeader,
  GameSelectionItem,
  NineSelectionModal,
  TeamSelection,
  TeeSelectionList,
  playerTeeRowsOf,
} from '@/create-game';
import { sameId } from '@/games';
import { selectGameId } from '@/games/store';
import { LobbyInviteBar } from '@/invites';
import { useAppSelector } from '@/shell/store';
import type { AppStore } from '@/shell/store/types';
import { Button, CAText, ReportCourseData } from '@/ui/components';
import { base, colors, scale } from '@/ui/theme';
import { useAppRoute } from '@/shell/navigation/routes';

import { ActiveGameEditHcp } from '../finish';
import { GameStakes } from '../lobby/GameStakes';
import { GroupTeeModal } from '../lobby/GroupTeeModal';
import { LobbyPlayers } from '../lobby/LobbyPlayers';
import {
  courseHolesOf,
  getButtonIsDisabled,
  getCurrentGameSchema,
  startButtonTitle,
} from '../lobby/lobbyRules';
import { TeeSelectionCardLoader } from '../lobby/TeeSelectionCardLoader';
import { type LobbyParams, useLobbyLifecycle } from '../lobby/useLobbyLifecycle';
import { useLobbyHoles } from '../lobby/useLobbyHoles';
import { useLobbyStart } from '../lobby/useLobbyStart';

export { GAME_STARTED_MESSAGE, LOBBY_CHANNEL } from '../lobby/useLobbyLifecycle';

/**
 * Route values may come as text, and the string 'false' is truthy, so only true and 'true' count.
 * Anything else, such as 1, 'TRUE' or undefined, reads as false.
 */
const flag = (value: unknown) => value === true || value === 'true';

/**
 * Hands loading and joining to useLobbyLifecycle, the choice of holes to useLobbyHoles and the
 * start to useLobbyStart, and derives from the store which sections to draw. Every hook stands
 * above the early return for a missing game, since React needs the same hooks in the same order on
 * each render; a new one belongs up there too.
 */
export function ActiveGameLobby() {
  const store = useStore() as AppStore;
  const routeParams = useAppRoute<'ActiveGameLobby'>().params ?? {};
  // A gameId at the top level wins; only when it is undefined is the one inside queryParams lifted
  // up. So { queryParams: { gameId: 7 } } becomes a params object whose gameId is 7, with
  // queryParams still in it. The lifted case builds a new object on each render, so its identity
  // says nothing about a change of route.
  const params: LobbyParams =
    routeParams.gameId === undefined && routeParams.queryParams?.gameId !== undefined
      ? { ...routeParams, gameId: routeParams.queryParams.gameId }
      : routeParams;
  const prior = flag(params.priorRound);
  const fromAdmin = flag(params.fromAdmin);
  const storeId = useAppSelector(selectGameId);
  const game = useAppSelector((state) => state.games.activeGameData);
  const userId = useAppSelector(selectUserId);
  const teams = useAppSelector((state) => state.games.teamData);
  const scorecard = useAppSelector((state) => state.games.courseScorecardDetails);
  const playerTees = useAppSelector((state) => state.games.activeGamePlayerTees);
  const gameLoading = useAppSelector((state) => state.games.getActiveGameLoading);
  // Joins the requests for course, tees and start into one value, so overlapping requests keep the
  // start button busy until the last one ends. The game's own loading stays apart because the two
  // hole tiles show that one alone.
  const working = useAppSelector(
    (state) =>
      state.games.getCourseGpsDetailsLoading ||
      state.games.getCourseGpsVectorDetailsLoading ||
      state.games.startActiveGameLoading ||
      state.games.activeGamePlayerTeesLoading ||
      state.games.getCourseTeeDetailsLoading,
  );
  // Held here because the control that opens the group tee modal and the tee list that receives
  // the flag are siblings; both work through this one state.
  const [isGroupTeeModalVisible, setGroupTeeModalVisible] = useState(false);
  // Has to come before the lifecycle hook, which takes playNineOnNineHoleCourse from it as its
  // onFocused callback.
  const holes = useLobbyHoles(store);
  const { joining } = useLobbyLifecycle({
    store,
    routeParams,
    params,
    prior,
    storeId,
    onFocused: holes.playNineOnNineHoleCourse,
  });
  const { handleStart } = useLobbyStart(store, prior, fromAdmin);

  const openSetGroupTeeModal = () => setGroupTeeModalVisible(true);
  const closeSetGroupTeeModal = () => setGroupTeeModalVisible(false);

  // Joining is tested inside as well, so the spinner shows even when the store already holds a
  // game, and the text only when there is none. Below this point the game has an id.
  if (!game.id || joining) {
    return (
      <View style={styles.center}>
        {joining ? (
          <ActivityIndicator color={colors.gray40} testID="lobby-joining" />
        ) : (
          <CAText>Loading the game…</CAText>
        )}
      </View>
    );
  }

  const owner = sameId(game.ownerId, userId);
  // Both conditions are needed: a skins game with one player is not solo, nor is a stroke game
  // whose player list has not arrived, because the missing list counts as length 0.
  const solo = game.type === 'stroke' && (game.players ?? []).length === 1;
  const active = game.status === 'active';
  const busy = gameLoading || working;
  // The teamGame flag is checked first, so teams held in the store do not count for an individual
  // game. One team that can still add players is enough to make this true.
  const teamOpen = Boolean(game.teamGame) && (teams ?? []).some((team) => team.canAddPlayers);
  const disabled = getButtonIsDisabled({ busy, teamOpen, solo, owner, active });
  const schema = getCurrentGameSchema(game, prior);
  // An 18-hole course passes the "more than nine" test below, and the same number then forms the
  // second tile's title, "18 Holes", and is what holesCount is compared with to mark it selected.
  // At nine or fewer a solo round gets no choice.
  const courseHoles = courseHolesOf(scorecard);
  const players = game.players ?? [];

  // One element used by two branches of renderTeeSection; each branch returns, so the list is
  // mounted at most once.
  const teeList = (
    <TeeSelectionList
      isGroupTeeModalVisible={isGroupTeeModalVisible}
      closeSetGroupTeeModal={closeSetGroupTeeModal}
      pendingHoles={holes.pendingHoles}
      HandicapEditor={ActiveGameEditHcp}
    />
  );

  // One placeholder per player, but at least one: an empty player list gives Math.max(1, 0) = 1
  // card, four players give four, of which only index 0 is marked as first.
  const loaders = (
    <View style={styles.loaders}>
      {Array.from({ length: Math.max(1, players.length) }, (_, index) => (
        <TeeSelectionCardLoader key={index} firstItem={index === 0} />
      ))}
    </View>
  );

  // The order of the tests matters. A solo round that is not active takes the first branch even
  // for its owner, and so gets the plain "Select Tee" heading instead of the player settings.
  const renderTeeSection = () => {
    if (solo && !active) {
      return (
        <>
          <GameSectionHeader text="Select Tee" />
          {teeList}
        </>
      );
    }
    // The placeholders show above the list until at least one tee row is found for the game's
    // players. The list itself is mounted from the start, because it also receives the flag of the
    // group tee modal.
    if (owner && !active) {
      // A draft with invitations out is settled here as much as a game in its lobby: the start
      // sends these tees and course handicaps.
      return (
        <>
          <GameSectionHeader text="Player Settings & Course Handicaps" />
          {playerTeeRowsOf(playerTees ?? [], players).length === 0 ? loaders : null}
          {teeList}
        </>
      );
    }
    // An owner gets this far only when the game is active, so the placeholders fill the short time
    // before the move into the running game. Other players in a game that is not solo get nothing
    // here.
    return owner ? loaders : null;
  };

  /** A solo round on a course of more than nine holes chooses between a nine and all of them. */
  const renderHolesSelection = () =>
    solo && courseHoles > 9 ? (
      <View testID="lobby-holes">
        <GameSectionHeader text="Holes" />
        <View style={styles.pair}>
          <GameSelectionItem
            small
            testID="nine-holes-button"
            title="9 Holes"
            selected={game.holesCount === 9}
            disabled={schema?.minHoles === 18}
            loading={gameLoading}
            onPress={holes.handleNineSelection}
            containerStyle={styles.half}
          />
          <GameSelectionItem
            small
            testID="eighteen-holes-button"
            title={`${courseHoles} Holes`}
            selected={game.holesCount === courseHoles}
            loading={gameLoading}
            onPress={holes.handleEighteenSelection}
            containerStyle={styles.half}
          />
        </View>
        <NineSelectionModal onNineChanged={holes.handleNineSelection} />
      </View>
    ) : null;

  // Never appears together with the choice of holes, which needs a solo round.
  const renderInvitedPlayers = () => (solo ? null : <LobbyPlayers game={game} owner={owner} />);

  // The invite bar and the start button sit outside the ScrollView, so they stay in view however
  // long the lobby grows. The button's testID changes with its disabled state, so a lookup by id
  // also tells which state it is in. A missing holesCount is shown as 18.
  return (
    <View style={styles.page} testID="game-lobby">
      <ScrollView contentContainerStyle={styles.content} testID="game-summary">
        <CAText style={styles.title} testID="game-type">
          {schema?.display ?? ''}
        </CAText>
        <View testID="game-course">
          <CourseItem
            idCourse={String(game.course?.idCourse ?? '')}
            courseName={String(game.course?.courseName ?? '')}
            city={game.course?.city as string | undefined}
            stateShort={game.course?.stateShort as string | undefined}
            format={game.teamGame ? 'Team Game' : 'Individual Play'}
            pressDisabled
          />
        </View>
        <CAText testID="game-holes" style={styles.subtle}>
          {`${game.holesCount ?? 18} Holes${game.backOnly ? ' (Back 9)' : ''}`}
        </CAText>
        {renderTeeSection()}
        {owner && !solo && !active ? <GroupTeeModal openModal={openSetGroupTeeModal} /> : null}
        <TeamSelection ownerId={game.ownerId} />
        <GameStakes game={game} />
        {renderInvitedPlayers()}
        {renderHolesSelection()}
        <ReportCourseData containerStyle={styles.report} />
      </ScrollView>
      {/* The owner's "Invite Players". */}
      {prior ? null : <LobbyInviteBar />}
      <View style={styles.bottom}>
        <Button
          testID={`start-game-button-${disabled ? 'disabled' : 'enabled'}`}
          title={startButtonTitle({ solo, owner, active }, prior, fromAdmin)}
          loading={busy}
          disabled={disabled}
          onPress={() => void handleStart()}
        />
      </View>
    </View>
  );
}

/**
 * Both hole tiles take flex 1 in their row, so they share its width equally whatever their titles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: base.defaultMargin, paddingBottom: scale(32) },
  title: { fontSize: scale(22), fontWeight: '700', color: colors.black },
  subtle: { color: colors.gray40, fontSize: scale(12.5) },
  loaders: { flexDirection: 'row', paddingVertical: scale(4) },
  pair: { flexDirection: 'row', gap: base.smallMargin },
  half: { flex: 1 },
  report: { marginTop: base.defaultMargin },
  bottom: {
    paddingHorizontal: base.defaultMargin,
    paddingVertical: base.smallMargin,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray10,
  },
});
