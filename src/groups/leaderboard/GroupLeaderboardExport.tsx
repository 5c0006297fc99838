// The group admin's CSV export of the leaderboard's rounds. Drawn once the group being viewed is in
// the store.
import type { HoleCount, Id } from './filterValues';

export interface GroupLeaderboardExportProps {
  groupId?: Id | null;
  days: number;
  numberOfHoles: HoleCount;
  lastDay: string | null;
}

export function GroupLeaderboardExport(_props: GroupLeaderboardExportProps) {
  return null;
}
