import { useAppRoute } from '@/shell/navigation/routes';

/**
 * The routes the standings and side games are drawn under: the lobby's tabs hand them `isLobby`;
 * the finished event's leaderboard draws the team list without it.
 */
type StandingsRoute =
  | 'ActiveEventLeaderboard'
  | 'ActiveEventCompetitionLeaderboard'
  | 'ActiveEventScores'
  | 'ActiveEventSideGames'
  | 'EventFinishedLeaderboard';

/** True when the screen is drawn inside the event lobby's tabs. */
export function useIsLobby(): boolean {
  const { params } = useAppRoute<StandingsRoute>();
  return Boolean(params && 'isLobby' in params && params.isLobby);
}
