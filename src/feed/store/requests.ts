// The feed's one-off reads of the app server: the records a round set and the player's groups a post
// may go to. (The handicap service's course behind a round's course is the courses subsystem's.)
import { get } from '@/shell/api/client';
import { logBugsnagError } from '@/shell/errors';

import type { DraftGroup } from './managePost';

/** One record a round set: who set it and what it was. */
export interface GameRecordEntry {
  user: {
    data: { id: number; playerName?: string; avatarUrl?: string | null; [extra: string]: unknown };
  };
  record: { data: { name: string; gross: boolean; value: number | string } };
}

/** The records a round set; the list is the reply itself or its `data`. */
export async function fetchGameRecords(gameId: number): Promise<GameRecordEntry[]> {
  const reply = await get<{ data?: GameRecordEntry[] } | GameRecordEntry[]>(
    `/games/${gameId}/records`,
  );
  return Array.isArray(reply) ? reply : (reply?.data ?? []);
}

export const POST_GROUPS_PATH = '/user/groups';

/** The groups the player may post to; a reply without a list reads as none. */
export async function fetchPostGroups(): Promise<DraftGroup[]> {
  const reply = await get<{ data?: DraftGroup[] }>(POST_GROUPS_PATH);
  return Array.isArray(reply?.data) ? reply.data : [];
}

/** The groups the player may post to, or null when the request failed (reported here). */
export async function loadPostGroups(): Promise<DraftGroup[] | null> {
  try {
    return await fetchPostGroups();
  } catch (error) {
    logBugsnagError(error);
    return null;
  }
}
