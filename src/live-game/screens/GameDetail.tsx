// The results of a finished game: its course and day, who pays whom, where each wager ended and
// the scorecard. The game's owner can reopen the round to correct its scores from here.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { type FeedLocation, GameDetailPostCard } from '@/feed';
import { type GameRecord, sameId } from '@/games';
import { refreshGameDetail } from '@/games/store';
import { useChannelOwner } from '@/shell/socket';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { Button, CAText, NoResults, Skeleton } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';
import { type GameDetailParams, useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import {
  GameDetailPayouts,
  GameDetailScorecard,
  GameDetailWagerResults,
} from '../detail/GameDetailParts';
import { GAME_CHANNEL, type GameChannelMessage } from '../listeners/useActiveGameListeners';
import { openGameResults } from '../store/gameDetail';

export type { GameDetailParams };

/** A link's id must be a whole number before it reaches a request path. */
export function parseGameId(value: unknown): number | undefined {
  // A missing value becomes an empty string, which fails the pattern like any other text that is
  // not all digits. So '40' and 40 both give 40, while '-1', '4.5' and '../users' give undefined.
  const text = String(value ?? '');
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * A missing or unreadable time gives an empty string instead of "Invalid Date", and the heading
 * then leaves that part out. The day is the one in the phone's time zone.
 */
const playedOn = (createdAt: unknown) => {
  const date = new Date(String(createdAt ?? ''));
  return Number.isNaN(date.getTime())
    ? ''
    : date.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
};

function DetailLoader() {
  return (
    <View style={styles.page} testID="game-detail-loader">
      <Skeleton>
        <Skeleton.Item padding={16}>
          <Skeleton.Item flexDirection="row" alignItems="center" marginBottom={16}>
            <Skeleton.Item width={44} height={44} borderRadius={22} />
            <Skeleton.Item marginLeft={12}>
              <Skeleton.Item width={160} height={14} borderRadius={4} />
              <Skeleton.Item width={100} height={12} borderRadius={4} marginTop={6} />
            </Skeleton.Item>
          </Skeleton.Item>
          <Skeleton.Item height={120} borderRadius={8} marginBottom={16} />
          <Skeleton.Item height={90} borderRadius={8} marginBottom={16} />
          <Skeleton.Item height={160} borderRadius={8} />
        </Skeleton.Item>
      </Skeleton>
    </View>
  );
}

function GameHeading({ game }: { game: GameRecord }) {
  const course = game.course;
  // Empty parts are dropped before joining, so a course with only a state shows no stray comma.
  // The line below works the same way: without place and date it reads just "18 holes".
  const place = [course?.city, course?.stateShort].filter(Boolean).join(', ');
  return (
    <View style={styles.heading} testID="game-detail-heading">
      <CAText style={styles.course}>{course?.courseName ?? ''}</CAText>
      <CAText style={styles.subtle}>
        {[place, playedOn(game.finishedAt ?? game.createdAt), `${game.holesCount ?? 18} holes`]
          .filter(Boolean)
          .join(' • ')}
      </CAText>
    </View>
  );
}

function EditScoresButton({ game }: { game: GameRecord }) {
  const navigation = useAppNavigation();
  const userId = useAppSelector(selectUserId);
  // Only the owner gets the button, and not for a round posted by its totals, which is not
  // corrected hole by hole. Missing ids are passed as null, so both sides have a definite value to
  // compare.
  if (!sameId(game.ownerId ?? null, userId ?? null) || game.type === 'total') return null;
  // The editor loads the round from these route params and not from the detail held here, so it
  // needs the course ids as well as the game. Pushing keeps this screen mounted below, but it
  // loses focus and so lets go of its channel until the player returns.
  const open = () =>
    navigation.push('EditFinishedGameInput', {
      gameId: game.id,
      userId,
      idCourse: game.course?.idCourse,
      usgaCourseId: game.course?.usgaCourseId,
    });
  return (
    <Button
      testID="edit-scores"
      title="Edit Scores"
      empty
      onPress={open}
      containerStyle={styles.edit}
    />
  );
}

/**
 * While the results are on view they follow the game's channel: when another player corrects the
 * round, the game is read again and its results worked out anew, so nobody has to reopen it.
 */
function useFollowCorrections(gameId: number | undefined) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const channels = useChannelOwner('game results');
  // Focus decides here, not mounting: the channel is held while the screen is in front and
  // released when another screen covers it. The callback has to be memoized, or each drawing would
  // release the channel and hold it again.
  useFocusEffect(
    useCallback(() => {
      if (gameId === undefined) return undefined;
      void channels.hold(
        GAME_CHANNEL,
        { gameId },
        {
          connected: () => undefined,
          disconnected: () => undefined,
          received: (raw: unknown) => {
            // An empty message becomes an empty object. It then has no user_id, counts as somebody
            // else's correction and causes a refresh, so an unknown sender costs at most one extra
            // read.
            const message = (raw ?? {}) as GameChannelMessage;
            // This phone's own correction is already worked out on it.
            if (
              message.user_id !== undefined &&
              message.user_id !== null &&
              sameId(message.user_id, userId ?? null)
            )
              return;
            void dispatch(refreshGameDetail(gameId));
          },
          // Messages sent while the connection was down may have been missed, so the game is read
          // again without waiting for the next one.
          resumed: () => void dispatch(refreshGameDetail(gameId)),
        },
      );
      // This runs on losing focus, on unmounting and before the effect starts again for another
      // game or user, so the old hold ends before the new one begins.
      return () => void channels.release(GAME_CHANNEL);
    }, [channels, dispatch, gameId, userId]),
  );
}

/**
 * The id of the route drives the screen: it starts the load, chooses the channel to follow and is
 * compared with the game in the store before anything is drawn from it.
 */
export function GameDetail() {
  const params = useAppRoute<'GameDetail'>().params ?? {};
  const gameId = parseGameId(params.gameId);
  // A link may carry the course under either name; without both, an empty string goes to the load.
  const courseId = params.courseId ?? params.idCourse ?? '';
  // The store has a single place for the detail, so this may still be the game that was opened
  // before. The id check further down keeps its results from appearing under this link.
  const game = useAppSelector((state) => state.gameDetail.gameDetailData);
  const storeLoading = useAppSelector((state) => state.gameDetail.getGameDetailLoading);
  const results = useStep(openGameResults);
  const { run } = results;
  // The loader shows from the first drawing until the first load has ended, and during each load.
  const loading =
    gameId !== undefined && (results.isRunning || (!results.failed && results.value === undefined));
  useFollowCorrections(gameId);

  // The first load and the "Try Again" button share this function. Without a valid id it does
  // nothing, so no request is built from a bad link.
  const load = useCallback(() => {
    if (gameId !== undefined) void run(gameId, courseId);
  }, [run, gameId, courseId]);

  useEffect(() => {
    load();
  }, [load]);

  // The loader comes before the id check; otherwise the failure text would show while the right
  // game is still on its way.
  if (loading || storeLoading) return <DetailLoader />;
  // A failed load is noticed here too: the store then does not hold the game asked for. If it
  // already does, the held results stay on view despite the failure.
  if (gameId === undefined || !sameId(game.id, gameId)) {
    return (
      <View style={[styles.page, styles.center]}>
        <NoResults
          testID="game-detail-missing"
          alert="Results unavailable"
          message={
            gameId === undefined
              ? 'This link does not name a game.'
              : 'The results of this game could not be loaded.'
          }
        />
        {gameId !== undefined ? (
          <Button testID="game-detail-retry" title="Try Again" onPress={load} />
        ) : null}
      </View>
    );
  }
  // A round posted by its totals has its holes (for the par) but no score on any of them: its
  // total is on the card above, and a scorecard would show an empty row.
  const scored =
    game.type !== 'total' ||
    (game.playerScores ?? []).some((entry) =>
      (entry.strokes ?? []).some((value) => Number(value) > 0),
    );
  // Both conditions are needed. A nassau with an empty hole list counts as scored but has nothing
  // to draw, and a total round with eighteen holes and only zero strokes has holes but no scores;
  // each shows the note instead.
  const hasHoles = (game.holes ?? []).length > 0 && scored;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="game-detail"
    >
      <GameDetailPostCard
        game={game}
        feedLocation={params.feedLocation as FeedLocation | undefined}
        isMainFeed={params.isMainFeed}
      />
      <GameHeading game={game} />
      <EditScoresButton game={game} />
      {game.type !== 'total' ? <View style={styles.band} /> : null}
      <GameDetailPayouts />
      <GameDetailWagerResults />
      {hasHoles ? (
        <GameDetailScorecard />
      ) : (
        <CAText style={styles.empty} testID="game-detail-no-scores">
          No hole-by-hole scores were kept for this round.
        </CAText>
      )}
    </ScrollView>
  );
}

const styles = ScaledSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { alignItems: 'center', justifyContent: 'center', padding: '24@s', gap: '12@vs' },
  content: { paddingBottom: '55@s' },
  heading: { paddingHorizontal: '16@s', paddingTop: '16@vs', paddingBottom: '8@vs' },
  course: { fontSize: '18@s', fontWeight: '700' },
  subtle: { color: colors.gray40, marginTop: '2@vs' },
  edit: { marginHorizontal: '16@s', marginBottom: '12@vs' },
  band: { height: '6@s', backgroundColor: colors.gray10 },
  empty: { padding: '16@s', color: colors.gray40 },
});
