import { readActiveGame } from '../activeGame';
import type { GameId, GamePlayer, GameRecord, ScorecardDetails, Team } from '../record';
import { isMatchPlayGame, isPointsGame } from './constants';
import { matchPointLists, skinsOrNinesPointLists } from './points';
import { getLowHcp, getPlayerScoringData, sortPlayersByPlayingHandicap } from './scoringData';
import { getTeamResults } from './teams';
import type { CalculatedResults, GameResults, ScoringEntry, TeamEntry } from './types';
import { getPrimaryWagerWinnings } from './winnings';

/**
 * The scoring engine's entry point: net scores, points, matches and money of one game as the
 * signed-in player sees it. Pure: the game, its players and teams are read, never changed.
 * Throws when a stage cannot score the game; callers keep their previous results.
 */
export function calculateGameResults(
  game: GameRecord,
  players: readonly GamePlayer[] | null | undefined,
  teams: readonly Team[] | null | undefined,
  scorecard: ScorecardDetails | null | undefined,
  userId: GameId | null | undefined,
): GameResults {
  const type = game?.type || readActiveGame().activeGameData?.type || '';
  const holesCount = game.holesCount ?? 18;
  const backOnly = Boolean(game.backOnly);
  const teamGame = Boolean(game.teamGame);
  const sessionId = game.sessionId;
  const hasCourseHandicap =
    Boolean(game.hasCourseHandicap) || (sessionId !== null && sessionId !== undefined);
  const playerList = Array.isArray(players) ? players : [];
  const teamList = Array.isArray(teams) ? teams : [];

  const lowHcp = getLowHcp(playerList, game.indexOnLow ?? true);
  const individual = getPlayerScoringData(
    Array.isArray(game.playerScores) ? game.playerScores : [],
    // Handicap order, as the low handicap was found in; lookups are by id.
    playersInHandicapOrder(playerList),
    scorecard,
    lowHcp,
    userId,
    holesCount,
    backOnly,
    type,
    hasCourseHandicap,
    sessionId,
  );
  const teamEntries = teamGame ? getTeamResults(individual, teamList, holesCount) : [];

  // The entries are this computation's own fresh records, so points go straight onto them.
  let individualWithPoints: ScoringEntry[] = individual;
  let teamScoringWithPoints: TeamEntry[] = teamEntries;
  if (isMatchPlayGame(type)) {
    addMatchPoints(teamEntries);
    addMatchPoints(individual);
  } else if (isPointsGame(type)) {
    const winByTwoBonus = Boolean(game.winByTwoBonus);
    teamScoringWithPoints = addHolePoints(teamEntries, type, winByTwoBonus, backOnly);
    individualWithPoints = addHolePoints(individual, type, winByTwoBonus, backOnly);
  }

  const sides = teamGame ? teamScoringWithPoints : individualWithPoints;
  const primaryWagerResults = getPrimaryWagerWinnings(sides, type, game.wagers, holesCount);
  return { individualWithPoints, teamScoringWithPoints, primaryWagerResults };
}

/**
 * The players in handicap order, worked out once per list: the store's player list is frozen and
 * the same from hole to hole. A list that could still change is sorted afresh each time.
 */
const handicapOrders = new WeakMap<readonly GamePlayer[], GamePlayer[]>();

function playersInHandicapOrder(players: readonly GamePlayer[]): GamePlayer[] {
  const known = handicapOrders.get(players);
  if (known) return known;
  const sorted = sortPlayersByPlayingHandicap(players);
  if (Object.isFrozen(players) && players.every((player) => Object.isFrozen(player))) {
    handicapOrders.set(players, sorted);
  }
  return sorted;
}

function addMatchPoints(entries: Array<ScoringEntry | TeamEntry>): void {
  const lists = matchPointLists(entries);
  for (let n = 0; n < entries.length; n += 1) {
    entries[n].points = lists[n].points;
    entries[n].overallEarlyResult = lists[n].overallEarlyResult;
  }
}

/** Hole points onto the entries; no entries at all when a side cannot be scored. */
function addHolePoints<T extends ScoringEntry | TeamEntry>(
  entries: T[],
  type: string,
  winByTwoBonus: boolean,
  backOnly: boolean,
): T[] {
  const lists = skinsOrNinesPointLists(entries, type, winByTwoBonus, backOnly);
  if (!lists) return [];
  for (let n = 0; n < entries.length; n += 1) entries[n].points = lists[n];
  return entries;
}

/** The results under the names the stores keep them by. */
export function toCalculatedResults(results: GameResults, gameId?: GameId): CalculatedResults {
  const calculated: CalculatedResults = {
    individualScoring: results.individualWithPoints,
    teamScoring: results.teamScoringWithPoints,
    primaryWagerResults: results.primaryWagerResults,
  };
  if (gameId !== undefined) calculated.gameId = gameId;
  return calculated;
}
