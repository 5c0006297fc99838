// A best-ball event of four teams of two in two groups, each group's two teams scored on its own
// phone over eighteen holes with full course handicaps: the team standings every phone then shows
// (each team's best net ball on every hole against par, best first) are what the app's scoring
// engine makes of the strokes entered.
import assert from 'node:assert/strict';

import { getTeamResults, type ScoringEntry, type Team } from '../src/games';
import { activateGroupScoring, createEvent, joinEvent, openEventLobby } from './events';
import {
  cardOf,
  courseHandicapOf,
  finishGroup,
  gameOf,
  nationalOf,
  pairingOf,
  pressPlay,
  type Card,
  type Scorer,
  scoreHole,
  scoreText,
} from './eventRound';
import { api, e2e, tap } from './harness';
import { phoneFor, shoot, shown, tokenFor, unexpected, type Phone } from './phones';

const HOST = 1;
const HOLES = 18;
const TITLE = 'Best Ball Saturday';
/** Two groups of two teams; the first player of each group keeps its score. */
const GROUPS = [
  [
    [HOST, 6],
    [3, 7],
  ],
  [
    [8, 10],
    [9, 12],
  ],
];
const PLAYERS = GROUPS.flat(2);

/** A player's card as the engine's scoring entry. */
const entryOf = (card: Card): ScoringEntry => ({
  id: card.userId,
  userId: card.userId,
  isCurrent: false,
  strokes: card.gross,
  junks: [],
  strokeHoles: [],
  netStrokes: card.net,
  points: [],
  holePars: card.pars,
  grossFrontTotal: 0,
  grossBackTotal: 0,
  grossOverallTotal: 0,
  netFrontTotal: 0,
  netBackTotal: 0,
  netOverallTotal: 0,
});

/** Each team's best-ball net against par as the engine scores it, by team id. */
function expectedTeams(cards: Card[], teams: { id: number; userIds: number[] }[]) {
  const entries = cards.map(entryOf);
  const engineTeams: Team[] = teams.map((team) => ({
    id: team.id,
    players: team.userIds.map((userId) => ({ id: userId })),
  }));
  const results = getTeamResults(entries, engineTeams, HOLES);
  return new Map(
    results.map((result, n) => {
      const pars = cards.find((card) => card.userId === teams[n].userIds[0])!.pars;
      const toPar = result.netStrokes.reduce(
        (sum, net, slot) => sum + (result.holesPlayed[slot] ? net - pars[slot] : 0),
        0,
      );
      return [Number(result.id), toPar];
    }),
  );
}

e2e(
  'best ball of two: two groups of two teams score on two phones, the team standings are the engine’s',
  async () => {
    const event = await createEvent(HOST, {
      name: TITLE,
      percentHandicap: 100,
      useHandicaps: true,
      netSkins: false,
    });
    const { eventId, sessionId } = event;
    await joinEvent(
      event,
      HOST,
      PLAYERS.filter((id) => id !== HOST),
    );
    const token = await tokenFor(HOST);
    const handicaps = await api(`/events/${eventId}/sessions/${sessionId}`, {
      method: 'PATCH',
      token,
      body: {
        handicapData: PLAYERS.map((id) => ({ memberId: id, courseHandicap: courseHandicapOf(id) })),
      },
    });
    assert.equal(handicaps.status, 200, JSON.stringify(handicaps.body));
    const teams: { id: number; number: number; userIds: number[] }[] = [];
    for (const group of GROUPS) {
      const ids: number[] = [];
      for (const userIds of group) {
        const made = await api(`/events/${eventId}/sessions/${sessionId}/teams`, {
          token,
          body: { userIds, autoCreatePairing: false },
        });
        assert.equal(made.status, 201, JSON.stringify(made.body));
        const team = (made.body as { data: { id: number; number: number } }).data;
        teams.push({ id: team.id, number: team.number, userIds });
        ids.push(team.id);
      }
      const paired = await api(`/events/${eventId}/sessions/${sessionId}/pairings`, {
        token,
        body: { userIds: [], teamIds: ids },
      });
      assert.equal(paired.status, 201, JSON.stringify(paired.body));
    }

    const host = await phoneFor(nationalOf(HOST));
    const phones: Phone[] = [host];
    try {
      await openEventLobby(host.page, eventId, TITLE);
      await activateGroupScoring(host.page);

      // The first player of each group presses Play; the group's game holds its four players.
      const scorers: Scorer[] = [];
      for (const group of GROUPS) {
        const userId = group[0][0];
        const phone = userId === HOST ? host : await phoneFor(nationalOf(userId));
        if (phone !== host) {
          phones.push(phone);
          await openEventLobby(phone.page, eventId, TITLE);
        }
        await pressPlay(phone.page);
        const pairing = await pairingOf(eventId, sessionId, userId);
        const game = await gameOf(pairing.gameId!, userId);
        assert.deepEqual(
          game.players.map((entry) => entry.user.id).sort((a, b) => a - b),
          group.flat().sort((a, b) => a - b),
        );
        scorers.push({ userId, phone, game });
      }

      // Both groups play their eighteen holes at once and post them with "Done".
      await Promise.all(
        scorers.map(async (scorer) => {
          for (let hole = 1; hole <= HOLES; hole += 1) await scoreHole(scorer, hole, HOLES);
          await finishGroup(scorer);
        }),
      );

      // The team standings on each scorer's phone: the engine's best ball, best first.
      const gameFor = (userId: number) =>
        scorers.find((scorer) => scorer.game.players.some((entry) => entry.user.id === userId))!
          .game;
      const cards = PLAYERS.map((userId) => cardOf(gameFor(userId), userId, HOLES));
      const expected = expectedTeams(cards, teams);
      const served = await api(`/events/${eventId}/sessions/${sessionId}/leaderboard`, { token });
      const rows = (served.body as { data: { sessionTeamId: number; netScoreVsPar: number }[] })
        .data;
      assert.equal(rows.length, teams.length);
      for (const row of rows)
        assert.equal(
          row.netScoreVsPar,
          expected.get(row.sessionTeamId),
          `team ${row.sessionTeamId}`,
        );
      const figures = rows.map((row) => row.netScoreVsPar);
      assert.deepEqual(
        figures,
        [...figures].sort((a, b) => a - b),
        'best first',
      );
      for (const phone of phones) {
        await tap(shown(phone.page, 'event-tab-ActiveEventLeaderboard'));
        const list = shown(phone.page, 'leaderboard-team-list');
        await list.waitFor({ timeout: 20_000 });
        for (const team of teams)
          await list
            .getByTestId(`event-leaderboard-team-${team.number}-score`)
            .getByText(scoreText(expected.get(team.id)!), { exact: true })
            .waitFor({ timeout: 30_000 });
        const order = await list
          .locator('[data-testid^="event-leaderboard-team-"][data-testid$="-score"]')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
        assert.deepEqual(
          order,
          rows.map(
            (row) =>
              `event-leaderboard-team-${teams.find((team) => team.id === row.sessionTeamId)!.number}-score`,
          ),
        );
      }
      await shoot(host.page, 'events-best-ball-standings');
      assert.deepEqual(unexpected(phones.flatMap((phone) => phone.errors)), []);
    } finally {
      for (const phone of phones) await phone.context.close();
    }
  },
);
