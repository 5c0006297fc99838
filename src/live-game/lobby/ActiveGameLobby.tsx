// The game lobby: the players gather here before the start. The owner settles tees, course
// handicaps, teams and (in a solo round) the holes, and starts the game; everyone else waits
// ("Waiting for Game Creator") until the server says on the game's LobbyChannel that it has
// started, and is then moved into the running game. A round already played is prepared for
// posting here too (prior-round mode).
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  type AppStateStatus,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { LobbyInviteBar } from '@/invites';
import { selectUserId } from '@/account/store';
import { CourseItem } from '@/courses';
import {
  GameSectionHeader,
  GameSelectionItem,
  NineSelectionModal,
  TeamSelection,
  TeeSelectionList,
  type PendingHoles,
  playerTeeRowsOf,
} from '@/create-game';
import { getStartGamePayload } from '@/create-game/store';
import { type GameId, sameId } from '@/games';
import {
  createGameSetBackOnly,
  createGameSetNumberOfHoles,
  getGame,
  getTeams,
  rejectPlayers,
  selectGameId,
  setCurrentHoleViewing,
  startGame,
  submitGameDraft,
} from '@/games/store';
import {
  getCourseGpsDetails,
  getCourseGpsVectorDetails,
  getCourseScorecardDetails,
} from '@/courses/store';
import { alerts } from '@/platform/alert';
import { navigate } from '@/shell/navigation/navigationRef';
import { useSocketContext } from '@/shell/socket';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/shell/store';
import type { AppStore } from '@/shell/store/types';
import {
  Button,
  CAAvatar,
  CAText,
  InfoCard,
  ReportCourseData,
} from '@/ui/components';
import { Close } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

import { ActiveGameEditHcp } from '../finish';
import { openingHoleOf } from '../listeners/useActiveGameListeners';
import { GroupTeeModal } from './GroupTeeModal';
import {
  courseHolesOf,
  getCurrentGameSchema,
  NO_TEE_TITLE,
  noTeeMessage,
  playersWithoutTee,
} from './lobbyRules';
import { GameStakes } from './GameStakes';
import { TeeSelectionCardLoader } from './TeeSelectionCardLoader';

export const LOBBY_CHANNEL = 'LobbyChannel';
export const GAME_STARTED_MESSAGE = 'Your game has started';
const JOIN_FAILED = 'There was an issue loading your game';
const NO_GAME = 'There was an issue joining this game';

interface LobbyParams {
  gameId?: GameId | string;
  /** Links that name the stack without a screen carry their query here. */
  queryParams?: { gameId?: GameId | string };
  source?: string;
  /** A shared link's invitation code: the invitation bar joins with it before the game is read. */
  inviteToken?: string;
  priorRound?: boolean | string;
  fromAdmin?: boolean | string;
}

const flag = (value: unknown) => value === true || value === 'true';

/** A link's id must be a whole number before it reaches a request path. */
function parseGameId(value: unknown): GameId | undefined {
  const text = String(value ?? '');
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

export function ActiveGameLobby() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const navigation = useNavigation();
  const routeParams = (useRoute().params ?? {}) as LobbyParams;
  const params: LobbyParams =
    routeParams.gameId === undefined && routeParams.queryParams?.gameId !== undefined
      ? { ...routeParams, gameId: routeParams.queryParams.gameId }
      : routeParams;
  const { createSocketSubscription, removeSocketSubscription } = useSocketContext();
  const storeId = useAppSelector(selectGameId);
  const game = useAppSelector((state) => state.games.activeGameData);
  const userId = useAppSelector(selectUserId);
  const teams = useAppSelector((state) => state.games.teamData);
  const scorecard = useAppSelector((state) => state.games.courseScorecardDetails);
  const playerTees = useAppSelector((state) => state.games.activeGamePlayerTees);
  const gameLoading = useAppSelector((state) => state.games.getActiveGameLoading);
  const working = useAppSelector(
    (state) =>
      state.games.getCourseGpsDetailsLoading ||
      state.games.getCourseGpsVectorDetailsLoading ||
      state.games.startActiveGameLoading ||
      state.games.activeGamePlayerTeesLoading ||
      state.games.getCourseTeeDetailsLoading,
  );
  const [isGroupTeeModalVisible, setGroupTeeModalVisible] = useState(false);
  const [pendingHoles, setPendingHoles] = useState<PendingHoles | null>(null);
  const lobbyId = useRef<GameId | undefined>(undefined);
  const focusHandled = useRef(false);
  const joinedLink = useRef<string | null>(null);
  const prior = flag(params.priorRound);
  const fromAdmin = flag(params.fromAdmin);
  const backOnlyRef = useRef(Boolean(game.backOnly));
  backOnlyRef.current = Boolean(game.backOnly);

  const enterGame = useCallback(() => {
    navigation.dispatch(StackActions.replace('ActiveGame'));
  }, [navigation]);

  const refetch = useCallback(() => {
    const id = lobbyId.current;
    if (!id) return;
    void dispatch(getTeams(id));
    void dispatch(getGame(id));
  }, [dispatch]);

  const join = useCallback(
    async (id: GameId) => {
      const joined = await dispatch(
        getGame(id, () => {
          navigate('Footer', { screen: 'Home' });
          alerts.alert('Oops!', JOIN_FAILED, [{ text: 'OK' }], { cancelable: false });
        }),
      );
      if (joined?.status === 'active') {
        dispatch(setCurrentHoleViewing(openingHoleOf(joined)));
        enterGame();
      }
    },
    [dispatch, enterGame],
  );

  /** The link that opened the lobby joins once; a later focus (back from a profile) does not. */
  const joinFromLink = useCallback(
    (again: boolean) => {
      if (params.gameId === undefined || prior) return;
      const linked = parseGameId(params.gameId);
      const key = `${String(params.gameId)}|${params.source ?? ''}|${params.inviteToken ?? ''}`;
      if (!again && joinedLink.current === key) return;
      joinedLink.current = key;
      if (linked === undefined) {
        navigate('Footer', { screen: 'Home' });
        alerts.alert('Oops!', NO_GAME, [{ text: 'OK' }], { cancelable: false });
      } else if (params.inviteToken === undefined) {
        void join(linked);
      }
    },
    [join, params.gameId, params.inviteToken, params.source, prior],
  );

  /**
   * Saves the draft with the holes chosen. Only the owner's phone changes the game, and only a
   * game it holds as its own draft (a draft not held here would be created anew).
   */
  const editDraftGame = useCallback(
    async (endingHole: 9 | 18) => {
      const state = store.getState();
      const { activeGameData: held, gameActive } = state.games;
      if (!gameActive || !sameId(held.ownerId, state.privateUserProfile.id)) return;
      const draft = state.games.createGame.gameData;
      const back = endingHole === 9 && Boolean(draft.backOnly);
      setPendingHoles({ holesCount: endingHole, backOnly: back });
      await dispatch(
        submitGameDraft(
          {
            type: draft.type || String(held.type ?? ''),
            course: (held.course ?? {}) as Record<string, unknown>,
            wager: {
              ...draft.wagerValues,
              startingHole: back ? 10 : 1,
              endingHole: back ? 18 : endingHole,
            },
            autoPress: draft.autoPress,
            nDownAutopress: draft.nDownAutopress,
            teamGame: draft.teamGame,
            winByTwoBonus: draft.winByTwoBonus,
            numberOfHoles: endingHole,
            ...(back ? { backOnly: true } : {}),
          },
          false,
          true,
        ),
      );
      setPendingHoles(null);
    },
    [dispatch, store],
  );

  const handleNineSelection = useCallback(() => {
    dispatch(createGameSetNumberOfHoles(9));
    void editDraftGame(9);
  }, [dispatch, editDraftGame]);

  const handleEighteenSelection = () => {
    dispatch(createGameSetNumberOfHoles(18));
    void editDraftGame(18);
  };

  /**
   * A nine-hole course is played over nine holes: checked when the lobby gains focus, and again
   * when the course's scorecard arrives while it has focus (the tee list loads it).
   */
  const focused = useRef(false);
  const nineAskedFor = useRef<GameId | null>(null);
  const playNineOnNineHoleCourse = useCallback(() => {
    const { courseScorecardDetails: card, activeGameData: held } = store.getState().games;
    if (String(card?.idCourse ?? '') !== String(held.course?.idCourse ?? '')) return;
    if (courseHolesOf(card) !== 9 || held.holesCount === 9 || nineAskedFor.current === held.id)
      return;
    nineAskedFor.current = held.id;
    handleNineSelection();
  }, [handleNineSelection, store]);
  const scorecardCourse = String(scorecard?.idCourse ?? '');
  useEffect(() => {
    if (focused.current) playNineOnNineHoleCourse();
  }, [playNineOnNineHoleCourse, scorecardCourse]);

  useFocusEffect(
    useCallback(() => {
      joinFromLink(false);
      focusHandled.current = true;
      const linked = parseGameId(params.gameId);
      const id = linked ?? (storeId || undefined);
      if (!prior && id) {
        lobbyId.current = id;
        void dispatch(getTeams(id));
        void createSocketSubscription(
          LOBBY_CHANNEL,
          { gameId: id },
          {
            received: (raw) => {
              const text = String((raw as { message?: unknown } | null)?.message ?? '');
              // The owner's own start may have opened the game already; its lobby, still held
              // under the running game until it blurs, must not open it a second time.
              if (text === GAME_STARTED_MESSAGE && !prior && navigation.isFocused()) {
                enterGame();
                dispatch(setCurrentHoleViewing(backOnlyRef.current ? 10 : 1));
              }
              refetch();
            },
          },
        );
      }
      focused.current = true;
      // The draft the lobby edits starts as the game it shows (a round to post comes from a
      // flow of its own, whose holes the draft does not hold).
      const now = store.getState();
      const { activeGameData: held, createGame } = now.games;
      if (held.id && sameId(held.ownerId, now.privateUserProfile.id)) {
        if (held.holesCount && createGame.gameData.numberOfHoles !== held.holesCount)
          dispatch(createGameSetNumberOfHoles(held.holesCount));
        if (createGame.gameData.backOnly !== Boolean(held.backOnly))
          dispatch(createGameSetBackOnly(Boolean(held.backOnly)));
      }
      playNineOnNineHoleCourse();
      return () => {
        focused.current = false;
        void removeSocketSubscription(LOBBY_CHANNEL);
      };
      // The lobby subscribes with the game it was opened for; a refetch does not resubscribe.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on focus, reading the ids then
    }, [params.gameId, prior, storeId]),
  );

  // From mount until the lobby first loses focus, a return to the foreground looks for a start
  // that happened meanwhile (the first return after a focus only clears the mark).
  useEffect(() => {
    const onChange = (next: AppStateStatus) => {
      if (next !== 'active') return;
      if (Object.keys(routeParams).length > 0 && !focusHandled.current) joinFromLink(true);
      focusHandled.current = false;
    };
    const listener = AppState.addEventListener('change', onChange);
    const unsubscribe = navigation.addListener('blur', () => listener.remove());
    return () => {
      listener.remove();
      unsubscribe();
    };
    // Registered once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handler is the mount's
  }, []);

  const owner = sameId(game.ownerId, userId);
  const solo = game.type === 'stroke' && (game.players ?? []).length === 1;
  const active = game.status === 'active';
  const busy = gameLoading || working;
  const teamOpen = Boolean(game.teamGame) && (teams ?? []).some((team) => team.canAddPlayers);
  const disabled = busy || teamOpen || !(solo || owner || active);
  const schema = getCurrentGameSchema(game, prior);
  const title =
    solo || owner
      ? prior
        ? fromAdmin
          ? 'View Scorecard'
          : 'Continue'
        : 'Play Now'
      : active
        ? 'Enter Game'
        : 'Waiting for Game Creator';

  const onStart = async () => {
    if (active && !prior) {
      prefetchCourseMap();
      navigation.dispatch(StackActions.push('ActiveGame'));
      return;
    }
    // A player without a tee would play off no course handicap: the owner is told first and
    // starts only when he means to.
    const teeless = playersWithoutTee(game.players, playerTees ?? []);
    if (teeless.length > 0) {
      alerts.alert(NO_TEE_TITLE, noTeeMessage(teeless), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Start Anyway', onPress: () => void startNow() },
      ]);
      return;
    }
    await startNow();
  };

  const prefetchCourseMap = () => {
    const courseId = game.course?.idCourse;
    if (courseId) {
      void dispatch(getCourseGpsDetails(courseId));
      void dispatch(getCourseGpsVectorDetails(courseId));
    }
  };

  const startNow = async () => {
    prefetchCourseMap();
    const courseId = game.course?.idCourse;
    let card = scorecard;
    if (courseId && String(card?.idCourse ?? '') !== String(courseId)) {
      card = await dispatch(getCourseScorecardDetails(courseId)).catch(() => card);
    }
    const body = getStartGamePayload(
      playerTeeRowsOf(playerTees ?? [], game.players),
      card,
      game.holesCount ?? 18,
      Boolean(game.backOnly),
    );
    dispatch(setCurrentHoleViewing(game.backOnly ? 10 : 1));
    await dispatch(startGame(game.id, body, navigation, prior, fromAdmin));
  };

  if (!game.id) {
    return (
      <View style={styles.center}>
        <CAText>Loading the game…</CAText>
        {/* A shared link's code joins here first; the game is read once the player is in it. */}
        <LobbyInviteBar />
      </View>
    );
  }

  const courseHoles = courseHolesOf(scorecard);
  const players = game.players ?? [];
  const accepted = players.filter((player) => player.inviteStatus === 'accepted');
  const invited = players.filter(
    (player) => player.inviteStatus !== 'accepted' && player.inviteStatus !== 'rejected',
  );
  const closeSetGroupTeeModal = () => setGroupTeeModalVisible(false);
  const teeList = (
    <TeeSelectionList
      isGroupTeeModalVisible={isGroupTeeModalVisible}
      closeSetGroupTeeModal={closeSetGroupTeeModal}
      pendingHoles={pendingHoles}
      HandicapEditor={ActiveGameEditHcp}
    />
  );

  const loaders = (
    <View style={styles.loaders}>
      {Array.from({ length: Math.max(1, players.length) }, (_, index) => (
        <TeeSelectionCardLoader key={index} firstItem={index === 0} />
      ))}
    </View>
  );

  const playerRow = (player: (typeof players)[number], isActive: boolean) => {
    const user = player.user ?? { id: 0 };
    const hostRow = isActive && sameId(user.id, game.ownerId);
    return (
      <View
        key={String(player.id)}
        testID={`lobby-player-${user.id}`}
        style={[styles.player, !isActive && styles.invited]}
      >
        <CAAvatar
          playerName={user.playerName}
          avatarUrl={user.avatarUrl}
          size={scale(36)}
          showHostBadge={hostRow}
        />
        <View style={styles.flex}>
          <CAText testID={`game-player-${user.id}`} numberOfLines={1} style={styles.name}>
            {user.playerName ?? user.firstName ?? ''}
          </CAText>
          <CAText numberOfLines={1} style={styles.subtle}>
            {[user.display, user.clubName].filter(Boolean).join(' • ')}
          </CAText>
        </View>
        {owner && !sameId(user.id, game.ownerId) ? (
          <Pressable
            testID={`lobby-remove-${user.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${user.playerName ?? 'player'}`}
            hitSlop={base.defaultHitSlop}
            onPress={() => void dispatch(rejectPlayers([user], game.id))}
          >
            <Close width={scale(14)} height={scale(14)} fill={colors.gray40} />
          </Pressable>
        ) : null}
      </View>
    );
  };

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

        {solo && !active ? (
          <>
            <GameSectionHeader text="Select Tee" />
            {teeList}
          </>
        ) : owner && !active ? (
          // A draft with invitations out is settled here as much as a game in its lobby: the
          // start sends these tees and course handicaps.
          <>
            <GameSectionHeader text="Player Settings & Course Handicaps" />
            {playerTeeRowsOf(playerTees ?? [], players).length === 0 ? loaders : null}
            {teeList}
          </>
        ) : owner ? (
          loaders
        ) : null}
        {owner && !solo && !active ? (
          <GroupTeeModal openModal={() => setGroupTeeModalVisible(true)} />
        ) : null}

        <TeamSelection ownerId={game.ownerId} />

        <GameStakes game={game} />

        {!solo ? (
          <View testID="lobby-players">
            {accepted.length > 0 ? <GameSectionHeader text="Active Players" /> : null}
            {accepted.map((player) => playerRow(player, true))}
            {invited.length > 0 ? <GameSectionHeader text="Invited Players" /> : null}
            {invited.map((player) => playerRow(player, false))}
            <InfoCard
              containerColor={colors.purple10}
              textColor={colors.purple}
              text="Users who accept invites authorize round content to be posted on their feed."
              containerStyle={styles.notice}
            />
          </View>
        ) : null}

        {solo && courseHoles > 9 ? (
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
                onPress={handleNineSelection}
                containerStyle={styles.half}
              />
              <GameSelectionItem
                small
                testID="eighteen-holes-button"
                title={`${courseHoles} Holes`}
                selected={game.holesCount === courseHoles}
                loading={gameLoading}
                onPress={handleEighteenSelection}
                containerStyle={styles.half}
              />
            </View>
            <NineSelectionModal onNineChanged={handleNineSelection} />
          </View>
        ) : null}
        <ReportCourseData containerStyle={styles.report} />
      </ScrollView>
      {/* Joining by a shared link's code, and the owner's "Invite Players". */}
      {prior ? null : <LobbyInviteBar />}
      <View style={styles.bottom}>
        <Button
          testID={`start-game-button-${disabled ? 'disabled' : 'enabled'}`}
          title={title}
          loading={busy}
          disabled={disabled}
          onPress={() => void onStart()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: base.defaultMargin, paddingBottom: scale(32) },
  title: { fontSize: scale(22), fontWeight: '700', color: colors.black },
  subtle: { color: colors.gray40, fontSize: scale(12.5) },
  flex: { flex: 1 },
  name: { fontSize: scale(14), fontWeight: '600', color: colors.black },
  player: { flexDirection: 'row', alignItems: 'center', gap: scale(10), paddingVertical: scale(8) },
  invited: { opacity: 0.7 },
  notice: { marginTop: base.smallMargin },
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
