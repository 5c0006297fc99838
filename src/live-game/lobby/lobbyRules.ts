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
