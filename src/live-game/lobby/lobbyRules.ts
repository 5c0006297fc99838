// What the lobby shows of a game: the catalog row that names it, the course's holes and the stakes.
import { findGameTypeByDisplay, findGameTypeByType } from '@/create-game/store';
import type { GameRecord, ScorecardDetails } from '@/games';

/** The catalog row that describes the lobby's game: its name is the title, its `minHoles` the nine rule. */
export function getCurrentGameSchema(
  game: Pick<GameRecord, 'type' | 'players'>,
  priorRound: boolean,
) {
  if (priorRound) return findGameTypeByDisplay('Enter a Score');
  if ((game.players ?? []).length === 1) return findGameTypeByDisplay('Solo Round');
  if (game.type === 'stroke') return findGameTypeByDisplay('Stroke Play');
  return findGameTypeByType(game.type);
}

/** The holes of a course: the non-zero pars of its men's scorecard. */
export const courseHolesOf = (card: ScorecardDetails | undefined) =>
  (card?.menScorecardList?.[0]?.parHole ?? []).filter((par) => Number(par) !== 0).length;

/** The four stake rows of the lobby (zero rows left out) and the header over them. */
export function wagerRows(wagers: GameRecord['wagers']) {
  const of = (type: string) => (wagers ?? []).find((wager) => wager.type === type);
  const rows = [
    { label: 'Front', amount: Number(of('front')?.overall ?? 0) },
    { label: 'Back', amount: Number(of('back')?.overall ?? 0) },
    { label: 'Overall', amount: Number(of('primary')?.overall ?? 0) },
    { label: 'Junk', amount: Number(of('primary')?.junk ?? 0) },
  ].filter((row) => Number.isFinite(row.amount) && row.amount !== 0);
  return { rows, header: rows.length === 1 ? 'Wager' : 'Wagers' };
}

/** The automatic press as the stakes show it: "2-down", or "On" without a count. */
export const autoPressText = (nDown: number | null | undefined) => (nDown ? `${nDown}-down` : 'On');

export const NO_TEE_TITLE = 'No Tee';

type TeeRow = { userId: unknown; teeName?: string | null };

/**
 * The players of a game (all but those who declined) whose tee row holds no tee: they would
 * start without a course rating, hence without a course handicap.
 */
export function playersWithoutTee(
  players: GameRecord['players'],
  rows: readonly TeeRow[],
): { id: unknown; name: string }[] {
  return (players ?? [])
    .filter((player) => player.inviteStatus !== 'rejected')
    .filter((player) => {
      const row = rows.find((entry) => String(entry.userId) === String(player.user?.id));
      return !row?.teeName;
    })
    .map((player) => ({
      id: player.user?.id,
      name: String(player.user?.firstName || player.user?.playerName || 'A player'),
    }));
}

/** "Alex has no tee…" or "Alex and Sam have no tee…". */
export function noTeeMessage(players: readonly { name: string }[]): string {
  const names = players.map((player) => player.name);
  const who =
    names.length > 1 ? `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}` : names[0];
  const many = names.length > 1;
  return `${who} ${many ? 'have' : 'has'} no tee and would play without a course handicap. Tap ${many ? 'their cards' : 'the player card'} to choose a tee.`;
}

/** Who looks at the lobby and what the game is doing: what the start button decides on. */
export interface StartButtonFacts {
  /** The game is being loaded or saved, or a start or a tee computation runs. */
  busy: boolean;
  /** A team game in which some team can still take players. */
  teamOpen: boolean;
  solo: boolean;
  owner: boolean;
  active: boolean;
}

/** The start stays shut while busy and while a team can still take players; then it opens for the owner or a started game. */
export function getButtonIsDisabled({ busy, teamOpen, solo, owner, active }: StartButtonFacts) {
  if (busy) return true;
  if (teamOpen) return true;
  return !(solo || owner || active);
}

/** The start button's title: the owner's "Play Now" (or a prior round's next step), the others' wait. */
export function startButtonTitle(
  { solo, owner, active }: Pick<StartButtonFacts, 'solo' | 'owner' | 'active'>,
  priorRound: boolean,
  fromAdmin: boolean,
) {
  if (solo || owner) {
    if (!priorRound) return 'Play Now';
    return fromAdmin ? 'View Scorecard' : 'Continue';
  }
  return active ? 'Enter Game' : 'Waiting for Game Creator';
}
