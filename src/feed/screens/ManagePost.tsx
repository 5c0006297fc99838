// The post composer: one screen for every road that ends in a post (a finished game, a total-score
// round, a finished event) and for the edit of a post. Its body follows the mode; each body reads
// and writes the draft, and the save bar hands the draft on.
import dayjs from 'dayjs';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import {
  selectUserFirstName,
  selectUserAvatarUrl,
  selectUserId,
  selectUserName,
} from '@/account/store';
import { getTotalScore, isGameDateInSeason, type CourseSeason, type PlayerScores } from '@/games';
import { selectActiveGameData, selectGameId, selectPostTotalScore } from '@/games/store';
import { selectCourse, setGHINCourse } from '@/handicap/store';
import { navigate } from '@/shell/navigation/navigationRef';
import { HeaderBackButton } from '@/shell/navigation/headerButtons/HeaderBackButton';
import { defaultNavigationOptions } from '@/shell/navigation/navigationOptions';
import { useAppDispatch } from '@/shell/store';
import { CAAvatar, CAText, ShadowedView } from '@/ui/components';
import { colors, fonts, ScaledSheet } from '@/ui/theme';

import { StandardFeedItem } from '../cards';
import type { GamePost, PostPlayer, PostVisibility } from '../types';
import {
  addManagePostImages,
  EDITING_MODES,
  type ManagePostMode,
  ManagePostModes,
  resetManagePostData,
  setPostToCdga,
  setPostToGhin,
  setPostVisibility,
} from '../store/managePost';
import { fetchGhinCourse } from '../store/requests';
import {
  CaptionInput,
  ManageCDGAPost,
  ManageGHINPost,
  ManageText,
  ManageVisibility,
} from '../composer/controls';
import { ManageGroups } from '../composer/groups';
import { ManageImages } from '../composer/photos';
import { openPicker } from '../composer/picker';
import { DiscardButton, SaveButton } from '../composer/SaveDiscard';
import {
  type AppNavigation,
  type AppRoutes,
  useAppNavigation,
  useAppRoute,
} from '@/shell/navigation/routes';

export const MANAGE_POST_ROUTE = 'ManagePost';

/** The post being edited, as the card hands it over. */
export interface EditingPostInfo {
  postId?: number;
  gameId?: number;
  eventId?: number;
  description?: string | null;
  photos?: string[];
  visibility?: PostVisibility;
  course?: { courseName?: string } | { courseName?: string }[] | null;
  createdAt?: string;
  [extra: string]: unknown;
}

/** What the composer does, and the post it edits. */
export type ManagePostParams = NonNullable<AppRoutes['ManagePost']>;

type Navigation = AppNavigation;

/** Where back leads from the composer of a finished game: its running game, or the earlier-round entry. */
function leaveGameComposer(navigation: Navigation, isPrior: boolean) {
  if (isPrior) navigation.navigate('CreateGames');
  else navigation.navigate('ActiveGames', { screen: 'ActiveGame' });
}

export function ManagePostBackButton() {
  const route = useAppRoute<'ManagePost'>();
  const { mode, isPrior = false } = route.params ?? {};
  return (
    <HeaderBackButton
      onBack={(navigation) => {
        if (mode === ManagePostModes.MANAGE_POST_POSTING) leaveGameComposer(navigation, isPrior);
        else navigation.goBack();
      }}
    />
  );
}

export const managePostOptions = () => ({
  ...defaultNavigationOptions(),
  headerShown: true,
  title: 'Manage Post',
  headerLeft: () => <ManagePostBackButton />,
});

const OFFSEASON = (season: CourseSeason) =>
  `Posting to the WHS is disabled for the offseason at this course from ${String(
    season.seasonEndDate ?? '',
  )} - ${String(season.seasonStartDate ?? '')}.`;

/** Whether the stored handicap-service course is in season now, and the message when it is not. */
function useSeason() {
  const dispatch = useAppDispatch();
  const course = useSelector(selectCourse);
  const season = (course?.season ?? null) as CourseSeason | null;
  const isCourseActive = isGameDateInSeason(season, new Date());
  useEffect(() => {
    if (isCourseActive) return;
    dispatch(setPostToGhin(false));
    dispatch(setPostToCdga(false));
  }, [isCourseActive, dispatch]);
  return { isCourseActive, inactiveMessage: season ? OFFSEASON(season) : '' };
}

/** Loads the handicap service's record of the game's course (its season decides the switches). */
function useHandicapCourse(usgaCourseId: unknown) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!usgaCourseId) {
      dispatch(setGHINCourse({}));
      return;
    }
    let live = true;
    fetchGhinCourse(String(usgaCourseId))
      .then((course) => {
        if (live && course) dispatch(setGHINCourse(course));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [usgaCourseId, dispatch]);
}

/** The card's head as the feed will show it: the author, when, and where. */
function PreviewHead({ when, courseName }: { when: string; courseName?: string }) {
  const playerName = useSelector(selectUserName);
  const avatarUrl = useSelector(selectUserAvatarUrl);
  return (
    <View style={styles.head}>
      <CAAvatar playerName={playerName} avatarUrl={avatarUrl} />
      <View style={styles.headTexts}>
        <CAText style={styles.author}>{playerName}</CAText>
        <CAText style={styles.subtitle}>{courseName ? `${when} · ${courseName}` : when}</CAText>
      </View>
    </View>
  );
}

function PreviewCard({ children }: { children: ReactNode }) {
  return (
    <ShadowedView style={styles.card} testID="manage-post-preview">
      {children}
    </ShadowedView>
  );
}

/**
 * The card's players: the game's players as a post lists them, with their teams and their strokes
 * so far (the sum the posted card shows).
 */
export function formatPreviewPlayers(
  players: GamePlayerView[],
  teamData: { id?: unknown; players?: { id?: unknown }[] }[],
  playerScores: readonly PlayerScores[] = [],
): PostPlayer[] {
  return players.map((player) => {
    const user = (player.user ?? {}) as Record<string, unknown>;
    const team = teamData.find((entry) =>
      (entry.players ?? []).some((member) => member.id === player.id),
    );
    const strokes = playerScores.find((entry) => String(entry.id) === String(player.id))?.strokes;
    const totalStrokes = strokes ? getTotalScore(strokes, strokes.length) : 0;
    return {
      ...(totalStrokes > 0 ? { totalStrokes } : {}),
      ...user,
      id: Number(user.id),
      user: Number(user.id),
      playerId: Number(player.id),
      playerName: String(user.playerName ?? ''),
      team: team ? (team.id as number) : null,
      isWinner: false,
    };
  });
}

interface GamePlayerView {
  id?: unknown;
  user?: unknown;
}

/** The active game's fields the game preview draws. */
export function useGameData() {
  const game = useSelector(selectActiveGameData);
  const games = useSelector(
    (state: { games: { teamData?: unknown; completedGameResults?: unknown } }) => state.games,
  );
  return {
    gameId: game.id,
    players: (game.players ?? []) as GamePlayerView[],
    gameType: String(game.type ?? ''),
    course: (game.course ?? {}) as GamePost['course'] & { usgaCourseId?: unknown },
    description: (game.description as string | undefined) ?? null,
    completedHoles: ((game as { completedHoles?: unknown[] }).completedHoles ?? []).length,
    playerScores: game.playerScores ?? [],
    teamData: (Array.isArray(games.teamData) ? games.teamData : []) as {
      id?: unknown;
      players?: { id?: unknown }[];
    }[],
    completedGameResults: (games.completedGameResults ?? null) as GamePost['results'],
  };
}

/** The composer of a finished game. */
export function CreateFeedItem() {
  const route = useAppRoute<'ManagePost'>();
  const isPrior = route.params?.isPrior ?? false;
  const navigation = useAppNavigation();
  const game = useGameData();
  const author = useAuthor();
  useHandicapCourse(game.course.usgaCourseId);
  const season = useSeason();
  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveGameComposer(navigation, isPrior);
      return true;
    });
    return () => listener.remove();
  }, [navigation, isPrior]);
  const playerCount = game.players.length;
  return (
    <ShadowedView style={styles.card} testID="manage-post-preview">
      <StandardFeedItem
        id={0}
        index={0}
        preview
        shadowed={false}
        user={author}
        players={formatPreviewPlayers(game.players, game.teamData, game.playerScores)}
        createdAt={new Date().toISOString()}
        gameType={game.gameType}
        course={game.course}
        photos={[]}
        description={game.description}
        gameId={Number(game.gameId)}
        results={game.completedGameResults}
        holesCount={game.completedHoles === 18 ? 18 : 9}
        captionInput={<CaptionInput description={game.description} />}
        containerStyle={styles.squareBottom}
      />
      {/* The strip sits under the card: inside it, the card's own (disabled) press area takes the
          taps on the web. */}
      <View style={styles.strip}>
        <ManageImages gameId={game.gameId} />
      </View>
      <ManageGHINPost {...season} />
      <ManageCDGAPost {...season} />
      <ManageVisibility />
      <ManageGroups isEnd={playerCount === 1} />
      <ManageText isVisible={playerCount > 1} isEnd={playerCount > 1} />
    </ShadowedView>
  );
}

/** The composer of a round entered by its totals. */
export function CreateTotalScore() {
  const season = useSeason();
  return (
    <PreviewCard>
      <CreateTotalScoreFeedItem />
      <ManageCDGAPost {...season} />
      <ManageGHINPost {...season} />
      <ManageVisibility />
      <ManageGroups isEnd />
    </PreviewCard>
  );
}

export function CreateTotalScoreFeedItem() {
  const game = useSelector(selectActiveGameData);
  const userId = useSelector(selectUserId);
  const entry = useSelector(selectPostTotalScore);
  const course = (game.course ?? {}) as { courseName?: string };
  // The played date is held in milliseconds since the epoch.
  const playedAt = Number(entry?.playedAt);
  const played = Number.isFinite(playedAt) && playedAt > 0 ? dayjs(playedAt) : null;
  const when = !played || played.isSame(dayjs(), 'day') ? 'Today' : played.format('MMMM D, YYYY');
  const total = entry?.overall === '' || entry?.overall === undefined ? '' : String(entry.overall);
  return (
    <View style={styles.cardBody}>
      <PreviewHead when={when} courseName={course.courseName} />
      <CaptionInput />
      <ManageImages gameId={`total-score-${String(userId)}`} />
      <CAText style={styles.subtitle} testID="total-score-preview-format">
        {`${String(entry?.holesCount ?? 18)} Holes${total ? ` • Total Score ${total}` : ''}`}
      </CAText>
    </View>
  );
}

/** An event group as the composer reads it: the players placed in it, alone or in teams. */
interface EventGroupPlayers {
  sessionPairingUsers?: { user?: { id?: unknown } }[];
  sessionPairingTeams?: { sessionTeamPlayers?: { user?: { id?: unknown } }[] }[];
}

/** The golfers of the session: the players placed in a group (a member who only watches is none). */
function golferCount(groups: EventGroupPlayers[] | undefined): number {
  const ids = (groups ?? []).flatMap((group) => [
    ...(group.sessionPairingUsers ?? []).map((entry) => entry.user?.id),
    ...(group.sessionPairingTeams ?? []).flatMap((team) =>
      (team.sessionTeamPlayers ?? []).map((entry) => entry.user?.id),
    ),
  ]);
  return new Set(ids.filter((id) => id !== undefined && id !== null).map(String)).size;
}

/** The composer of a finished event: the draft starts afresh. */
export function EventCreateFeedItem() {
  const dispatch = useAppDispatch();
  const event = useSelector(
    (state: { activeEvent?: { event?: { id?: unknown } } }) => state.activeEvent?.event,
  );
  const members = useSelector(
    (state: { activeEvent?: { session?: { sessionMembers?: unknown[] } } }) =>
      state.activeEvent?.session?.sessionMembers ?? [],
  );
  const golfers = useSelector(
    (state: { activeEvent?: { session?: { pairings?: EventGroupPlayers[] } } }) =>
      golferCount(state.activeEvent?.session?.pairings),
  );
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    dispatch(resetManagePostData());
    setReady(true);
  }, [dispatch]);
  if (!ready) return null;
  const many = members.length >= 2;
  return (
    <PreviewCard>
      <View style={styles.cardBody}>
        <PreviewHead when="Now" />
        <CAText style={styles.subtitle}>{`${String(golfers)} Golfers`}</CAText>
        <CaptionInput />
        <ManageImages eventId={event?.id as number | undefined} />
      </View>
      <ManageVisibility isEnd={!many} />
      <ManageText isVisible={many} isEnd={many} />
    </PreviewCard>
  );
}

/** The editor of a posted round or event: the draft is refilled from the post. */
export function EditFeedItem({
  editingPostInfo,
  mode,
}: {
  editingPostInfo: EditingPostInfo;
  mode: ManagePostMode;
}) {
  const dispatch = useAppDispatch();
  const { photos, visibility } = editingPostInfo;
  const photoKey = JSON.stringify(photos ?? []);
  const [filled, setFilled] = useState(false);
  useLayoutEffect(() => {
    dispatch(resetManagePostData());
    const urls = JSON.parse(photoKey) as string[];
    if (urls.length > 0) dispatch(addManagePostImages(urls));
    if (visibility) dispatch(setPostVisibility(visibility));
    setFilled(true);
  }, [photoKey, visibility, dispatch]);
  const pickerOpened = useRef(false);
  useEffect(() => {
    if (!filled || pickerOpened.current) return;
    if (mode !== ManagePostModes.MANAGE_POST_EDITING_PHOTO) return;
    pickerOpened.current = true;
    void openPicker();
  }, [filled, mode]);
  if (!filled) return null;
  if (editingPostInfo.eventId !== undefined && editingPostInfo.eventId !== null)
    return (
      <EventEditFeedItem editingPostInfo={editingPostInfo} eventId={editingPostInfo.eventId} />
    );
  return <GameEditFeedItem editingPostInfo={editingPostInfo} mode={mode} />;
}

const firstCourse = (course: EditingPostInfo['course']) =>
  Array.isArray(course) ? course[0] : course;

/** The signed-in player as a card's author. */
function useAuthor(): GamePost['user'] {
  const userId = useSelector(selectUserId);
  const playerName = useSelector(selectUserName);
  const firstName = useSelector(selectUserFirstName);
  const avatarUrl = useSelector(selectUserAvatarUrl);
  return {
    id: Number(userId),
    playerName: String(playerName ?? ''),
    firstName: String(firstName ?? ''),
    avatarUrl,
  };
}

/** The editor of a posted round: its feed card with the caption input in it, the photo strip under it. */
export function GameEditFeedItem({
  editingPostInfo,
  mode,
}: {
  editingPostInfo: EditingPostInfo;
  mode: ManagePostMode;
}) {
  const author = useAuthor();
  const post = editingPostInfo as EditingPostInfo &
    Partial<Omit<GamePost, 'id' | 'user' | 'photos'>>;
  const course = firstCourse(post.course) as GamePost['course'] | undefined;
  return (
    <PreviewCard>
      <StandardFeedItem
        id={Number(post.postId ?? 0)}
        index={0}
        preview
        shadowed={false}
        user={author}
        players={post.players}
        createdAt={post.createdAt}
        gameType={post.gameType}
        course={course}
        courseParData={post.courseParData}
        photos={[]}
        description={post.description ?? null}
        gameId={post.gameId}
        results={post.results}
        holesCount={typeof post.holesCount === 'number' ? post.holesCount : undefined}
        captionInput={<CaptionInput description={post.description ?? null} mode={mode} />}
        containerStyle={styles.squareBottom}
      />
      <View style={styles.strip}>
        <ManageImages gameId={post.gameId} eventId={post.eventId} />
      </View>
      <ManageVisibility isEnd />
    </PreviewCard>
  );
}

/** The editor of a posted event (opened only in the full edit mode). */
export function EventEditFeedItem({
  editingPostInfo,
  eventId,
}: {
  editingPostInfo: EditingPostInfo;
  eventId: number;
}) {
  return (
    <PreviewCard>
      <View style={styles.cardBody}>
        <PreviewHead when="Posted" courseName={firstCourse(editingPostInfo.course)?.courseName} />
        <CaptionInput description={editingPostInfo.description ?? null} />
        <ManageImages eventId={eventId} />
      </View>
      <ManageVisibility isEnd />
    </PreviewCard>
  );
}

export function ManagePost() {
  const route = useAppRoute<'ManagePost'>();
  const { mode, postInfo = {} } = route.params ?? {};
  if (!mode) throw new Error('No mode provided!');
  const activeGameId = useSelector(selectGameId);
  const gameId = postInfo.gameId ?? activeGameId;
  const postId = postInfo.postId;
  let body: ReactNode;
  if (mode === ManagePostModes.MANAGE_POST_POSTING) body = <CreateFeedItem />;
  else if (mode === ManagePostModes.MANAGE_POST_TOTAL_SCORE_POSTING) body = <CreateTotalScore />;
  else if (mode === ManagePostModes.MANAGE_POST_EVENT) body = <EventCreateFeedItem />;
  else if (EDITING_MODES.includes(mode))
    body = <EditFeedItem editingPostInfo={postInfo} mode={mode} />;
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {body}
        <DiscardButton mode={mode} gameId={gameId} postId={postId} eventId={postInfo.eventId} />
      </ScrollView>
      <SaveButton mode={mode} gameId={gameId} postId={postId} />
    </SafeAreaView>
  );
}

/** Opens the composer from outside a screen. */
export const openManagePost = (params: ManagePostParams) => navigate(MANAGE_POST_ROUTE, params);

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white60 },
  content: { padding: '16@s', paddingBottom: '55@s' },
  card: { borderRadius: '12@s', backgroundColor: colors.white },
  cardBody: { padding: '16@s' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: '8@vs' },
  headTexts: { marginLeft: '10@s', flex: 1 },
  author: { fontFamily: fonts.header, fontSize: '15@s' },
  subtitle: { fontSize: '12@s', color: colors.gray40 },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  strip: { paddingHorizontal: '16@s', paddingBottom: '12@vs', backgroundColor: colors.white },
});
