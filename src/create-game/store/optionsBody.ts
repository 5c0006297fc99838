// The Game Options save (PATCH /games/<id>?hasCourseHandicap=true) and its body, built from the
// running game and the sheet's pending edits, in the key order the server reads.
import type { GamePlayer, GameRecord, ScorecardDetails, Wager as GameWager } from '@/games';
import { patch } from '@/shell/api/client';

import type { WagerKind } from '../catalog/gameTypes';
import { formatHoleInfo } from '../flow/startPayload';

export interface PendingPlayer {
  user?: { id?: number | string; [extra: string]: unknown };
  teeName?: string;
  courseHandicap?: number;
  adjustedCourseHandicap?: number;
  [extra: string]: unknown;
}

/** The sheet's pending amount of each wager; null while it is not edited. */
export type PendingWagers = Record<WagerKind, number | string | null>;

export interface PendingEdits {
  players: PendingPlayer[];
  wagers: PendingWagers;
  holes: 9 | 18 | null;
  indexOnLow: boolean | null;
  percentHandicap: string | null;
  winByTwoBonus: boolean | null;
  /**
   * Automatic-press changes. They wait with the other edits, so closing the sheet without saving
   * leaves the running game's presses as they were.
   */
  presses: { autoPress: boolean; nDownAutopress: number | null } | null;
}

export const emptyPendingEdits = (): PendingEdits => ({
  players: [],
  wagers: { front: null, back: null, overall: null, junk: null },
  holes: null,
  indexOnLow: null,
  percentHandicap: null,
  winByTwoBonus: null,
  presses: null,
});

/** What the amounts read of a game's wager. */
type Wager = Partial<Pick<GameWager, 'type' | 'overall' | 'junk'>>;

/** The running game's amounts: front, back and overall as the game holds them, junk of the first wager with junk. */
export function currentWagerAmounts(wagers: readonly Wager[] | undefined) {
  const list = wagers ?? [];
  const text = (wager: Wager | undefined) =>
    wager?.overall === undefined || wager?.overall === null ? undefined : String(wager.overall);
  return {
    front: text(list.find((wager) => wager.type === 'front')),
    back: text(list.find((wager) => wager.type === 'back')),
    overall: text(list.find((wager) => wager.type === 'primary')) ?? 0,
    junk: list.find((wager) => Number(wager.junk ?? 0) !== 0)?.junk ?? 0,
  };
}

const isSet = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

const toAmount = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

const userIdOf = (player: { user?: { id?: unknown } }) => player.user?.id;
const samePlayer = (a: { user?: { id?: unknown } }, b: { user?: { id?: unknown } }) =>
  String(userIdOf(a)) === String(userIdOf(b));

/** The save body; throws when a pending value can't be sent as it is. */
export function buildGameOptionsBody(
  game: Pick<
    GameRecord,
    | 'type'
    | 'players'
    | 'wagers'
    | 'autoPress'
    | 'nDownAutopress'
    | 'indexOnLow'
    | 'percentHandicap'
  >,
  pending: PendingEdits,
  scorecard: ScorecardDetails | null | undefined,
) {
  const amounts = currentWagerAmounts(game.wagers as Wager[] | undefined);
  const wager = Object.fromEntries(
    (['front', 'back', 'overall', 'junk'] as const).map((key) => {
      const given = pending.wagers[key];
      return [key, isSet(given) ? toAmount(given) : (amounts[key] ?? 0)];
    }),
  );
  const players = (game.players ?? []) as GamePlayer[];
  const pendingOf = (player: GamePlayer) =>
    pending.players.find((edit) => samePlayer(edit, player));
  const autoPress = pending.presses?.autoPress ?? game.autoPress;
  const nDownAutopress = pending.presses ? pending.presses.nDownAutopress : game.nDownAutopress;
  const body: Record<string, unknown> = {
    autoPress,
    nDownAutopress: autoPress ? nDownAutopress : null,
    wager,
    teeNames: players.map((player) => ({
      userId: userIdOf(player),
      teeName: pendingOf(player)?.teeName ?? player.teeName,
    })),
  };
  const courseHandicaps = players.map((player) => ({
    userId: userIdOf(player),
    courseHandicap: pendingOf(player)?.courseHandicap ?? player.courseHandicap,
  }));
  const adjustedCourseHandicaps = players.map((player) => {
    const edit = pendingOf(player);
    const adjusted = edit ? edit.adjustedCourseHandicap : player.adjustedCourseHandicap;
    const fallback = edit ? edit.courseHandicap : player.courseHandicap;
    return { userId: userIdOf(player), courseHandicap: adjusted ?? fallback };
  });
  if (courseHandicaps.length > 0 && adjustedCourseHandicaps.length > 0) {
    body.courseHandicaps = courseHandicaps;
    body.adjustedCourseHandicaps = adjustedCourseHandicaps;
  }
  if (game.type === 'nines' && pending.winByTwoBonus !== null)
    body.winByTwoBonus = pending.winByTwoBonus;
  if (pending.holes !== null) {
    body.holesCount = pending.holes;
    body.holesInfo = formatHoleInfo(scorecard, pending.holes, 0);
  }
  body.indexOnLow = pending.indexOnLow ?? game.indexOnLow;
  body.percentHandicap = pending.percentHandicap ?? game.percentHandicap;
  return body;
}

/**
 * Every player's handicaps for a pending change to 18 holes: the nine's course handicap doubled,
 * and the adjusted one from it at the percentage, so the handicaps sent match the holes sent.
 */
export function playersForEighteen(
  players: readonly PendingPlayer[],
  percent: number | string,
): PendingPlayer[] {
  const share = Number(percent);
  return players.map((player) => {
    const nine = Number(player.courseHandicap ?? 0);
    return {
      ...player,
      courseHandicap: Math.round(nine * 2),
      adjustedCourseHandicap: Math.round(
        ((nine * (Number.isFinite(share) ? share : 100)) / 100) * 2,
      ),
    };
  });
}

/** Saves the Game Options body; resolves with the game the server returns, rejects without one. */
export async function saveGameOptions(
  gameId: GameRecord['id'],
  body: unknown,
): Promise<GameRecord> {
  const reply = await patch<{ data?: GameRecord }>(
    `/games/${encodeURIComponent(String(gameId))}?hasCourseHandicap=true`,
    body,
  );
  const updated = reply?.data;
  if (!updated) throw new Error('The game options reply holds no game');
  return updated;
}
