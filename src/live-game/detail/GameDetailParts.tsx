// The parts of a finished game's detail, each read from the `gameDetail` store: the settlement,
// the wager summary and the scorecard. Settlement and wagers show only to a player of the game
// once the results held are this game's.
import { View } from 'react-native';

import { selectUserId } from '@/account/store';
import { type GameRecord, sameId } from '@/games';
import type { StoredResults } from '@/games/store';
import { GameScorecard, Payouts, settlementTeams } from '@/scorecards';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { WagerResults } from './wagers/WagerResults';

/**
 * One shared array, so that `WagerResults` gets the same reference on each render instead of a new
 * empty list.
 */
const NO_COMPLETED_HOLES: number[] = [];

/** Whether the signed-in player may see the money of this game, with these results. */
export function showsMoney(
  game: Pick<GameRecord, 'id' | 'players'>,
  results: Pick<StoredResults, 'gameId'>,
  userId: unknown,
): boolean {
  // A missing player list counts as empty and so shows no money. The user must be one of at least
  // two players, and the results must belong to this game: with game 7 open while the results of
  // game 5 are still held, the answer is false. Absent ids are ruled out before `sameId` is asked
  // about them, so two missing ids never pass as a match.
  const players = game.players ?? [];
  return (
    players.length > 1 &&
    userId !== undefined &&
    userId !== null &&
    players.some((player) => sameId(player.user?.id, userId as GameRecord['id'])) &&
    results.gameId !== undefined &&
    results.gameId !== null &&
    sameId(results.gameId, game.id)
  );
}

/**
 * Gives the payouts and the wager summary the same reading of the store and the same money rule,
 * so the two cannot disagree about who may see them.
 */
function useDetail() {
  const game = useAppSelector((state) => state.gameDetail.gameDetailData);
  const results = useAppSelector((state) => state.gameDetail.calculatedResults);
  const userId = useAppSelector(selectUserId);
  return { game, results, userId, money: showsMoney(game, results, userId) };
}

/**
 * Shows nothing until the primary wager results are an array, even for a player who may see the
 * money. The team data goes through `settlementTeams` together with the game's `teamGame` value.
 */
export function GameDetailPayouts() {
  const { game, results, userId, money } = useDetail();
  const teams = useAppSelector((state) => state.gameDetail.teamData);
  if (!money || !Array.isArray(results.primaryWagerResults)) return null;
  return (
    <Payouts
      calculatedResults={{ primaryWagerResults: results.primaryWagerResults }}
      players={game.players}
      currentUserId={userId}
      gameType={game.type}
      teamData={settlementTeams(game.teamGame, teams)}
      courseName={game.course?.courseName ?? null}
      detailView
      testID="detail-payouts"
    />
  );
}

export function GameDetailWagerResults() {
  const { game, results, userId, money } = useDetail();
  // Both tests are needed to find a real stake. The text '0' is truthy but becomes the number 0,
  // so the first test drops it. An undefined amount becomes NaN, which differs from 0, so the
  // second drops it. An amount of 5 passes both, and one such wager is enough.
  const staked = (game.wagers ?? []).some((wager) => Number(wager.overall) !== 0 && wager.overall);
  if (!money || !staked) return null;
  return (
    <WagerResults
      currentUserId={userId}
      calculatedResults={results}
      gameType={game.type}
      players={game.players}
      wagers={game.wagers}
      completedHoles={NO_COMPLETED_HOLES}
      holesCount={game.holesCount}
      backOnly={game.backOnly}
      detailView
    />
  );
}

/**
 * Unlike the two parts above, this one does not ask `showsMoney`, so the scorecard also appears to
 * someone who did not play and before the results are this game's.
 */
export function GameDetailScorecard() {
  const game = useAppSelector((state) => state.gameDetail.gameDetailData);
  const scorecard = useAppSelector((state) => state.gameDetail.courseScorecardDetails);
  const tees = useAppSelector((state) => state.gameDetail.courseTeeDetails.teesList);
  const scoring = useAppSelector((state) => state.gameDetail.calculatedResults.individualScoring);
  // Limits the card to the game's length: 18 stored holes with a `holesCount` of 9 leave the first
  // nine entries. Without a count up to 18 are kept.
  const holes = (game.holes ?? []).slice(0, game.holesCount ?? 18);
  // Without holes the heading is left out too, so no empty section remains.
  if (holes.length === 0) return null;
  // Used only for its `junk` amount. Without a primary wager, or without that amount, `Number`
  // gives NaN, which is not above 0, so `hasJunk` is false.
  const primary = (game.wagers ?? []).find((wager) => wager.type === 'primary');
  return (
    <View style={styles.scorecard} testID="detail-scorecard">
      <CAText style={styles.title}>Scorecard</CAText>
      <GameScorecard
        holes={holes}
        players={game.players ?? []}
        playerScores={game.playerScores ?? []}
        courseScorecardDetails={scorecard}
        teesList={tees ?? []}
        isDetail
        type={game.type}
        hasJunk={Number(primary?.junk) > 0}
        individualScoring={scoring}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  scorecard: { paddingTop: '12@vs' },
  title: {
    fontSize: '18@s',
    fontWeight: '700',
    paddingHorizontal: '16@s',
    marginBottom: '8@vs',
    color: colors.black,
  },
});
