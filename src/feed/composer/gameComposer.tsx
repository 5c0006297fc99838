// The composers of a finished game and of a round entered by its totals: the card as the feed will
// show it, the photo strip and the posting rows. The handicap service's record of the course
// decides whether posting a score is open (not in the course's offseason).
import dayjs from 'dayjs';
import { useEffect } from 'react';
import { BackHandler, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectUserId } from '@/account/store';
import { fetchGhinCourseStep } from '@/courses/store';
import { isGameDateInSeason, type CourseSeason } from '@/games';
import { selectActiveGameData, selectPostTotalScore } from '@/games/store';
import { selectCourse, setGHINCourse } from '@/handicap/store';
import { useAppDispatch, useStep } from '@/shell/store';
import { CAText, ShadowedView } from '@/ui/components';
import { type AppNavigation, useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { StandardFeedItem } from '../cards';
import type { GamePost } from '../types';
import { setPostToCdga, setPostToGhin } from '../store/managePost';
import {
  CaptionInput,
  ManageCDGAPost,
  ManageGHINPost,
  ManageText,
  ManageVisibility,
} from './controls';
import { ManageGroups } from './groups';
import { ManageImages } from './photos';
import {
  formatPreviewPlayers,
  type GamePlayerView,
  PreviewCard,
  PreviewHead,
  previewStyles as styles,
  useAuthor,
} from './preview';

/** Where back leads from the composer of a finished game: its running game, or the earlier-round entry. */
export function leaveGameComposer(navigation: AppNavigation, isPrior: boolean) {
  if (isPrior) navigation.navigate('CreateGames');
  else navigation.navigate('ActiveGames', { screen: 'ActiveGame' });
}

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
  // Only the record of the current course lands: the hook drops a reply for an earlier one.
  const { run, reset, value: course } = useStep(fetchGhinCourseStep);
  useEffect(() => {
    if (!usgaCourseId) {
      reset();
      dispatch(setGHINCourse({}));
      return;
    }
    void run(String(usgaCourseId));
  }, [usgaCourseId, dispatch, run, reset]);
  useEffect(() => {
    if (course) dispatch(setGHINCourse(course));
  }, [course, dispatch]);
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
