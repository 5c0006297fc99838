// A session's standings, worked out from the scores its groups' games hold: the competition
// standings (stroke play net against par, stableford points, teams counting their best n net
// scores of m on each hole), the net and gross skins (carryovers, half pops, the pots split by
// skins won), the gross and net score lists, each player's and team's scorecard and the hole
// averages. Every read works the figures out again, so a save shows in the next read.
// The figures, tables and scorecards are worked out under standings/; this module reads the model.
import type { DevContext } from '../../server';
import { gamesState, type ServerGame } from '../games';
import { findUser } from '../users';
import { type CardHole, playerHandicaps } from './handicaps';
import { type DevEvent, type DevSession, pairingUserIdOf } from './model';
import {
  amount,
  type PlayerCard,
  type StandingsSettings,
  type StandingsTeam,
  sumOf,
} from './standings/figures';
import { averageScores, scorecard } from './standings/scorecards';
import { leaderboard, scoreList, skins } from './standings/tables';

export { type CardHole, handicapStrokes } from './handicaps';
export { pairingUserIdOf };
export {
  type PlayerCard,
  stableford,
  type StandingsSettings,
  type StandingsTeam,
} from './standings/figures';
export { averageScores, scorecard } from './standings/scorecards';
export {
  individualStandings,
  leaderboard,
  scoreList,
  skins,
  type SkinsKind,
  teamStandings,
} from './standings/tables';

export function settingsOf(session: DevSession): StandingsSettings {
  const s = session.settings;
  const wagerData = (s.wagerData ?? {}) as Record<string, unknown>;
  return {
    type: String(s.type ?? 'stroke'),
    teamGame: Boolean(s.teamGame),
    teamScoresPerHole: amount(s.teamScoresPerHole) || 1,
    percentHandicap: amount(s.percentHandicap) || 100,
    buyIn: amount(wagerData.buyIn),
    skinsBuyIn: amount(s.skinsBuyIn),
    grossSkinsBuyIn: amount(s.grossSkinsBuyIn),
    skinsHalfPops: Boolean(s.skinsHalfPops),
    netSkinsCarryover: Boolean(s.netSkinsCarryover),
    grossSkinsCarryover: Boolean(s.grossSkinsCarryover),
    payouts: payoutShares(s.useDollarPayouts === true, wagerData),
  };
}

/** The host's payouts by place from the session's wager settings; all to the winner when none. */
function payoutShares(dollars: boolean, wagerData: Record<string, unknown>): number[] {
  const list = dollars ? wagerData.dollarPayouts : wagerData.payouts;
  const entries = (Array.isArray(list) ? list : []).filter(
    (entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object',
  );
  const shares = [...entries]
    .sort((a, b) => amount(a.number) - amount(b.number))
    .map((entry) => Math.max(0, amount(dollars ? entry.amount : entry.percentage)));
  return sumOf(shares) > 0 ? shares : [100];
}

/** The session's games: its groups' games, and any game that names the session. */
function sessionGames(context: DevContext, session: DevSession): Map<number, ServerGame> {
  const games = gamesState(context).games;
  const byPairing = new Map<number, ServerGame>();
  for (const group of session.pairings) {
    const game =
      (group.gameId !== null ? games.get(group.gameId) : undefined) ??
      [...games.values()].find(
        (entry) => entry.sessionId === session.id && entry.sessionPairingId === group.id,
      );
    if (game) byPairing.set(group.id, game);
  }
  return byPairing;
}

/** Every player placed in a group of the session, with the holes his group's game holds. */
export function sessionCards(context: DevContext, event: DevEvent, session: DevSession) {
  const games = sessionGames(context, session);
  const holesCount = Number(session.settings.holesCount) || 18;
  const cards: PlayerCard[] = [];
  for (const group of session.pairings) {
    const userIds = [
      ...group.userIds,
      ...group.teamIds.flatMap(
        (teamId) => session.teams.find((team) => team.id === teamId)?.userIds ?? [],
      ),
    ].filter((id, n, all) => all.indexOf(id) === n && event.memberIds.includes(id));
    const game = games.get(group.id);
    for (const userId of userIds) {
      const user = findUser(context, userId);
      const player = game?.players.find((entry) => entry.user.id === userId);
      const scores = player
        ? game?.playerScores.find((entry) => entry.id === player.id)
        : undefined;
      const female = player?.gender === 'F';
      const holes: CardHole[] = game
        ? game.holes.map((hole, slot) => ({
            number: hole.number,
            par: (female ? hole.womenPar : hole.menPar) ?? 4,
            index: (female ? hole.womenHandicap : hole.menHandicap) ?? slot + 1,
            strokes: hole.completed ? (scores?.strokes[slot] ?? 0) : 0,
          }))
        : Array.from({ length: holesCount }, (_, slot) => ({
            number: slot + 1,
            par: 4,
            index: slot + 1,
            strokes: 0,
          }));
      // A group's game carries its players' handicaps; before it starts, the session's count.
      const held = player ? null : playerHandicaps(context, event, session, userId);
      cards.push({
        userId,
        pairingId: group.id,
        playerName: user?.playerName ?? '',
        avatar: user?.avatarUrl ?? null,
        clubName: user?.clubName ?? '',
        courseHandicap: player?.courseHandicap ?? held?.courseHandicap ?? null,
        playingHandicap: player?.playingHandicap ?? held?.playingHandicap ?? null,
        holes,
      });
    }
  }
  return cards;
}

export const teamsOf = (session: DevSession): StandingsTeam[] =>
  session.teams.map((team) => ({ id: team.id, number: team.number, userIds: team.userIds }));

export type StandingsRead = 'leaderboard' | 'skins' | 'scores' | 'scorecard' | 'averages';

const wholeNumber = (value: unknown) => {
  const text = String(value ?? '');
  return /^\d+$/.test(text) ? Number(text) : undefined;
};

/**
 * The reply to one of the session's standings reads: `{data: [...]}` for the standings, skins,
 * score lists and scorecards, the bare list for the averages; 422 for a skins kind or a scorecard
 * query it cannot read.
 */
export function standingsReply(
  context: DevContext,
  found: { event: DevEvent; session: DevSession; userId: number },
  read: StandingsRead,
  query: Record<string, string | undefined>,
): { status?: number; body: unknown } {
  const { event, session, userId } = found;
  const cards = sessionCards(context, event, session);
  const settings = settingsOf(session);
  const teams = teamsOf(session);
  switch (read) {
    case 'leaderboard':
      return { body: { data: leaderboard(cards, settings, userId, teams) } };
    case 'skins':
      if (query.type !== 'net_skins' && query.type !== 'gross_skins')
        return { status: 422, body: { errors: ['type must be net_skins or gross_skins'] } };
      return {
        body: { data: skins(cards, settings, query.type === 'net_skins' ? 'net' : 'gross') },
      };
    case 'scores':
      return { body: { data: scoreList(cards, settings, userId, query.net === 'true') } };
    case 'scorecard': {
      const teamId = wholeNumber(query.session_team_id);
      const pairingUserId = wholeNumber(query.pairing_user_id);
      if (teamId === undefined && pairingUserId === undefined)
        return {
          status: 422,
          body: { errors: ['session_team_id or pairing_user_id must be a whole number'] },
        };
      return { body: { data: scorecard(cards, settings, { teamId, pairingUserId }, teams) } };
    }
    case 'averages':
      return { body: averageScores(cards) };
    default:
      return { status: 404, body: { errors: ['Not found'] } };
  }
}
