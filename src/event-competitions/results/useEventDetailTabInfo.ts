// The data of the results screen's tab: each tab's rows and flags, all read from one session's
// entry of the event's results (the session the viewer chose, the first at first), never from the
// event open on this phone.
import { useEffect, useRef, useState } from 'react';

import {
  useGetEventDetailLeaderboardQuery,
  useGetEventDetailSideGamesQuery,
  useGetEventDetailSkinsQuery,
  useGetLeaderboardScoresResultQuery,
} from '@/event-store';
import type { HoleAverage } from '@/event-store';
import type { ResultsSession } from '@/event-store';
import { useAppRoute } from '@/shell/navigation/routes';

import type { SkinType } from '../leaderboard/SkinsLeaderboard';
import type { ResultsSessionInfo, ResultsTab } from './summary';

interface Entries<T> {
  entries?: T[];
  sessionId?: unknown;
}

/** The entry of the chosen session (by id), else the first. */
export function entryOf<T extends { sessionId?: unknown }>(
  reply: (T & Entries<T>) | undefined,
  sessionId: unknown,
): T | undefined {
  if (!reply) return undefined;
  const entries = reply.entries ?? [];
  if (sessionId === undefined || sessionId === null) return entries[0] ?? reply;
  return entries.find((entry) => String(entry.sessionId) === String(sessionId)) ?? entries[0];
}

/** The chosen session's entry of the skins reply (its `sessionId` is the result's own). */
const skinsEntryOf = entryOf;

export function useEventDetailTabInfo(tab: ResultsTab, chosenSessionId?: unknown) {
  const params = useAppRoute<'EventDetail'>().params ?? {};
  const eventId = params.eventId ?? 0;
  const scoreType = params.scoreType === 'net' ? 'net' : 'gross';
  const [selectedSkinType, setSelectedSkinType] = useState<SkinType>('net');
  const leaderboard = useGetEventDetailLeaderboardQuery(eventId, {
    skip: !eventId,
    refetchOnMountOrArgChange: true,
  });
  const sideGames = useGetEventDetailSideGamesQuery(eventId, {
    skip: !eventId,
    refetchOnMountOrArgChange: true,
  });
  const scores = useGetLeaderboardScoresResultQuery(
    { eventId, isNet: scoreType === 'net' },
    { skip: !eventId || tab !== 'scores', refetchOnMountOrArgChange: true },
  );
  const skins = useGetEventDetailSkinsQuery(
    { eventId, skinType: selectedSkinType },
    { skip: !eventId || tab !== 'skins', refetchOnMountOrArgChange: true },
  );
  // The pot of the kind not on view, for the Skins Pot summary that names both pots.
  const otherSkins = useGetEventDetailSkinsQuery(
    { eventId, skinType: selectedSkinType === 'net' ? 'gross' : 'net' },
    { skip: !eventId || tab !== 'skins', refetchOnMountOrArgChange: true },
  );

  const board = entryOf(leaderboard.data, chosenSessionId);
  const sessionId = board?.sessionId ?? chosenSessionId;
  const side = entryOf(sideGames.data, sessionId);
  const scoreEntry = entryOf(scores.data, sessionId);
  const skinsEntry = skinsEntryOf(skins.data, sessionId);
  const otherSkinsEntry = skinsEntryOf(otherSkins.data, sessionId);
  const isMatchType = side?.isPrimaryMatchType ?? false;

  // Once per screen: a session with gross skins alone opens on the gross list.
  const switched = useRef(false);
  useEffect(() => {
    if (switched.current || !skinsEntry) return;
    if (skinsEntry.hasGrossSkins && !skinsEntry.hasNetSkins) {
      switched.current = true;
      setSelectedSkinType('gross');
    }
  }, [skinsEntry]);

  const pending = (query: { isLoading: boolean; isUninitialized: boolean }) =>
    query.isLoading || query.isUninitialized;
  let data: unknown[] = [];
  let isLoading = false;
  if (tab === 'competition') {
    data = isMatchType ? (side?.primarySideData ?? []) : (board?.data ?? []);
    isLoading = pending(leaderboard);
  } else if (tab === 'scores') {
    data = scoreEntry?.data ?? [];
    isLoading = pending(scores);
  } else if (tab === 'skins') {
    data = skinsEntry?.data ?? [];
    isLoading = pending(skins);
  } else {
    data = isMatchType ? (side?.nonPrimarySideData ?? []) : (side?.data ?? []);
    isLoading = pending(sideGames);
  }
  const sessions: ResultsSession[] = leaderboard.data?.sessions ?? [];
  const pots =
    selectedSkinType === 'net'
      ? { net: skinsEntry?.skinPotSize, gross: otherSkinsEntry?.skinPotSize }
      : { gross: skinsEntry?.skinPotSize, net: otherSkinsEntry?.skinPotSize };
  return {
    eventId,
    data,
    isLoading,
    selectedSkinType,
    setSelectedSkinType,
    currentUserInSession: Boolean(board?.currentUserInSession),
    sessionId,
    sessions,
    isMatchType,
    matchTypeLoading: pending(sideGames),
    isPrimary: isMatchType && tab === 'competition',
    scoreType: scoreType as 'gross' | 'net',
    isOneTeamScoring: Boolean(board?.teamGameOneScore),
    averageScores: (Array.isArray(scoreEntry?.averageScores)
      ? scoreEntry.averageScores
      : []) as HoleAverage[],
    skinPotSize: skinsEntry?.skinPotSize,
    pots,
    hasNetSkins: tab === 'skins' ? Boolean(skinsEntry?.hasNetSkins) : false,
    hasGrossSkins: tab === 'skins' ? Boolean(skinsEntry?.hasGrossSkins) : false,
    sessionInfo: board?.sessionInfo as ResultsSessionInfo | undefined,
    leaderboardLoading: pending(leaderboard),
    leaderboardFailed: leaderboard.isError,
  };
}
