// The full screens behind a group tab's "See All": every best score of the range ("Best Scores"),
// with the filters and the admin's export, and every member's handicap ("Handicaps"). Each starts
// from the tab's filter values and then keeps its own.
import { useCallback } from 'react';

import { navToUserProfileById } from '@/profiles/store';
import { useAppDispatch } from '@/shell/store/hooks';
import { useAppRoute } from '@/shell/navigation/routes';
import { ScreenView } from '@/ui/components';

import {
  GroupLeaderboardItem,
  HandicapPill,
  openRoundDetail,
  ScoreCell,
} from '../leaderboard/groupBoardBlocks';
import { Leaderboard, type LeaderboardRow } from '../leaderboard/Leaderboard';

function useNavData() {
  // Drawn as the full best scores and the full handicaps.
  const params = useAppRoute<'GroupBestScores' | 'GroupHandicaps'>().params ?? {};
  const { date, dateDisplay, holeCount, lastDay, groupId } = params;
  return {
    groupId,
    initialData: {
      date,
      dateDisplay,
      holeCount,
      lastDay,
    },
  };
}

const renderScoreRow = (row: LeaderboardRow, index: number) => (
  <GroupLeaderboardItem
    item={row}
    user={row.user}
    position={index}
    rank={row.rank}
    renderRight={(item) => <ScoreCell row={item} />}
    onPress={openRoundDetail}
  />
);

export function GroupScoresLeaderboard() {
  const { groupId, initialData } = useNavData();
  return (
    <ScreenView testID="group-best-scores">
      <Leaderboard
        groupId={groupId}
        initialData={initialData}
        nineHoleOnly={false}
        context="groups"
        showExport
        overrideRenderItem={renderScoreRow}
      />
    </ScreenView>
  );
}

export function GroupHandicapLeaderboard() {
  const dispatch = useAppDispatch();
  const { groupId, initialData } = useNavData();
  const renderHandicapRow = useCallback(
    (row: LeaderboardRow, index: number) => (
      <GroupLeaderboardItem
        item={row}
        user={row.user}
        position={index}
        renderRight={(item) => <HandicapPill display={String(item.display ?? '')} />}
        onPress={(item) => void dispatch(navToUserProfileById(item.user?.id))}
      />
    ),
    [dispatch],
  );
  return (
    <ScreenView testID="group-handicaps">
      <Leaderboard
        groupId={groupId}
        initialData={initialData}
        nineHoleOnly={false}
        context="groups"
        hideFilters
        board="handicaps"
        overrideRenderItem={renderHandicapRow}
      />
    </ScreenView>
  );
}
