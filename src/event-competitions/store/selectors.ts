// Readers over a session's side-game list (the side-games leaderboard reply) and the draft's teams.
// The list selectors take the reply (absent while it loads) and a record's position in it.
import { createSelector } from '@reduxjs/toolkit';

import type { SideGameRecord, SideGameWager } from '@/event-store';
import { listOf } from '@/shell/guards';
import type { RootState } from '@/shell/store';

type SideGameList = readonly SideGameRecord[] | null | undefined;

const NO_IDS: NonNullable<SideGameRecord['sideGameId']>[] = [];
const NO_WAGERS: SideGameWager[] = [];

/** The `sideGameId` of every record, in list order; an empty list when the reply is absent. */
export const selectSideGameIds = createSelector([(list: SideGameList) => list], (list) => {
  const records = listOf<SideGameRecord>(list);
  return records.length === 0
    ? NO_IDS
    : records.flatMap((record) => (record.sideGameId == null ? [] : [record.sideGameId]));
});

/** The record at `index`. */
export const selectWagerInfo = (list: SideGameList, index: number): SideGameRecord | undefined =>
  listOf<SideGameRecord>(list)[index];

/** That record's wagers, or an empty list. */
export const selectWagers = (list: SideGameList, index: number): SideGameWager[] =>
  selectWagerInfo(list, index)?.wagers ?? NO_WAGERS;

const WAGER_RANK: Record<string, number> = { front: 1, back: 2, primary: 3 };
const rankOf = (wager: SideGameWager) => WAGER_RANK[String(wager.type)] ?? 4;

/** Wagers front, back, then the whole match; two of one type by stake, smaller first. A copy. */
export const selectSortedWagers = createSelector([selectWagers], (wagers) =>
  wagers.length < 2
    ? wagers
    : [...wagers].sort(
        (a, b) => rankOf(a) - rankOf(b) || (Number(a.overall) || 0) - (Number(b.overall) || 0),
      ),
);

/** Whether that record is a team side game (false when absent). */
export const selectIsWagerTeam = createSelector(
  [selectWagerInfo],
  (record) => record?.teamGame ?? false,
);


/** The side-game draft's teams. */
export const selectSideGameTeams = (state: RootState) => state.sideGames.create.sideGameTeams;
