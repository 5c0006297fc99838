// A side game between two groups of a stroke-play event, played on three phones: Alex (not the
// host) makes a $5 nassau with automatic presses against Casey, who plays in the other group; the
// two keep score for their groups at the same time, and the host, who plays in neither, keeps the
// event's Side Games tab open: the card's leader, its press and "THRU" follow every save without a
// reload. The strokes are four apart on each hole, so no handicap stroke turns a hole.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { players as fixturePlayers } from '../dev-server/fixtures/players';
import { activateGroupScoring, createEvent, joinEvent, makeNassau, openEventLobby } from './events';
import { pressPlay } from './eventRound';
import { api, e2e, tap, tapWhenEnabled } from './harness';
import {
  enterStrokes,
  phoneFor,
  shoot,
  shown,
  tokenFor,
  unexpected,
  waitForHole,
  type Phone,
} from './phones';

const HOST = 1;
const ALEX = 2;
const CASEY = 4;
const GROUPS = [
  [ALEX, 3],
  [CASEY, 5],
];
const TITLE = 'Tuesday Stroke Play';

const fixture = (userId: number) => fixturePlayers.find((player) => player.id === userId)!;
const nationalOf = (userId: number) => fixture(userId).phoneNumber.replace('+1', '');
const courseHandicapOf = (userId: number) => Math.round(fixture(userId).handicap ?? 0);

/** Alex wins holes 1 and 2 (Casey, two down, presses from hole 3), Casey wins hole 3. */
const STROKES: Record<number, number[]> = {
  [ALEX]: [3, 3, 7],
  [CASEY]: [7, 7, 3],
  3: [4, 4, 4],
  5: [5, 5, 5],
};

interface GroupGame {
  id: number;
  players: { id: number; user: { id: number } }[];
}

async function groupGameOf(eventId: number, sessionId: number, userId: number) {
  const token = await tokenFor(userId);
  const pairing = await api(
    `/events/${eventId}/sessions/${sessionId}/pairings/current_user_pairing`,
    { token },
  );
  const { gameId } = (pairing.body as { data: { gameId: number } }).data;
  const game = await api(`/games/${gameId}?hasCourseHandicap=true`, { token });
  return (game.body as { data: GroupGame }).data;
}

/** One hole of a group's card entered on its scorer's phone and saved. */
async function scoreHole(page: Page, game: GroupGame, hole: number) {
  await waitForHole(page, hole);
  for (const entry of game.players)
    await enterStrokes(page, entry.id, STROKES[entry.user.id][hole - 1]);
  await tapWhenEnabled(shown(page, 'save-hole'), 20_000);
  await waitForHole(page, hole + 1);
}

/** Waits until the host's card shows this line of a wager (its pill and status) and "THRU". */
async function cardShows(
  page: Page,
  thru: number,
  lines: { wager: string; pill: string; margin: string }[],
  press?: { label: string; pill: string; margin: string },
) {
  const card = shown(page, 'side-game-card');
  await card.getByTestId('side-game-thru').getByText(`THRU ${thru}`).waitFor({ timeout: 30_000 });
  for (const line of lines) {
    const wager = card.getByTestId(`side-game-card-wager-${line.wager}`);
    const status = wager.getByTestId('wager-line');
    await status.getByTestId('wager-leader').getByText(line.pill).waitFor({ timeout: 30_000 });
    await status.getByTestId('wager-margin').getByText(line.margin).waitFor({ timeout: 30_000 });
  }
  if (press) {
    const row = card.getByTestId('side-game-press').filter({ hasText: press.label });
    await row.getByTestId('wager-leader').getByText(press.pill).waitFor({ timeout: 30_000 });
    await row.getByTestId('wager-margin').getByText(press.margin).waitFor({ timeout: 30_000 });
  } else {
    assert.equal(await card.getByTestId('side-game-press').count(), 0, 'no press yet');
  }
}

e2e('a nassau between two groups follows both groups live on the host’s phone', async () => {
  const event = await createEvent(HOST, {
    name: TITLE,
    description: 'Two groups of two',
    teamGame: false,
    maxTeamSize: undefined,
    teamScoresPerHole: undefined,
    percentHandicap: 100,
    useHandicaps: true,
    netSkins: false,
    wagerData: { buyIn: 20, payouts: [{ number: 1, percentage: 100 }] },
  });
  const { eventId, sessionId } = event;
  const everyone = GROUPS.flat();
  await joinEvent(event, HOST, everyone);
  const hostToken = await tokenFor(HOST);
  const handicaps = await api(`/events/${eventId}/sessions/${sessionId}`, {
    method: 'PATCH',
    token: hostToken,
    body: {
      handicapData: [HOST, ...everyone].map((id) => ({
        memberId: id,
        courseHandicap: courseHandicapOf(id),
      })),
    },
  });
  assert.equal(handicaps.status, 200, JSON.stringify(handicaps.body));
  for (const userIds of GROUPS) {
    const group = await api(`/events/${eventId}/sessions/${sessionId}/pairings`, {
      token: hostToken,
      body: { userIds },
    });
    assert.equal(group.status, 201, JSON.stringify(group.body));
  }

  const host = await phoneFor(nationalOf(HOST));
  const phones: Phone[] = [host];
  try {
    // The host activates group scoring and keeps the Side Games tab open.
    await openEventLobby(host.page, eventId, TITLE);
    await activateGroupScoring(host.page);
    await tap(shown(host.page, 'event-tab-ActiveEventSideGames'));
    await shown(host.page, 'side-games-empty').waitFor({ timeout: 20_000 });

    // Alex makes the nassau on his phone, finding Casey by typing her name.
    const alex = await phoneFor(nationalOf(ALEX));
    phones.push(alex);
    await openEventLobby(alex.page, eventId, TITLE);
    await makeNassau(alex.page, { opponentId: CASEY, search: 'Casey', downBy: 2 }).catch(
      async (error) => {
        await shoot(alex.page, 'events-side-games-wizard');
        throw error;
      },
    );

    // The card shows on the host's phone; he opens it to follow the wagers.
    const card = shown(host.page, 'side-game-card');
    await card.waitFor({ timeout: 30_000 });
    await card
      .getByTestId('side-game-header')
      .getByText('Nassau • Net • 2-Down Autopress • $5/$5/$5')
      .waitFor({ timeout: 15_000 });
    await tap(card.getByTestId('side-game-header'));
    await shown(host.page, 'side-game-chevron-up').waitFor({ timeout: 10_000 });
    // A tap on the scorecard leaves the card open.
    await tap(card.getByTestId('side-game-column-2'));
    await shown(host.page, 'side-game-chevron-up').waitFor({ timeout: 10_000 });

    // Alex and Casey press Play and score their groups at the same time.
    const casey = await phoneFor(nationalOf(CASEY));
    phones.push(casey);
    await openEventLobby(casey.page, eventId, TITLE);
    const scorers: { page: Page; game: GroupGame }[] = [];
    for (const [phone, userId] of [
      [alex, ALEX],
      [casey, CASEY],
    ] as const) {
      await pressPlay(phone.page);
      scorers.push({ page: phone.page, game: await groupGameOf(eventId, sessionId, userId) });
    }
    const both = (hole: number) =>
      Promise.all(scorers.map((scorer) => scoreHole(scorer.page, scorer.game, hole)));

    await both(1);
    await cardShows(host.page, 1, [
      { wager: 'front', pill: 'Alex', margin: '1 UP' },
      { wager: 'primary', pill: 'Alex', margin: '1 UP' },
    ]);
    await both(2);
    await cardShows(host.page, 2, [{ wager: 'front', pill: 'Alex', margin: '2 UP' }], {
      label: 'Press 1 • Holes 3-9',
      pill: 'TIE',
      margin: 'E',
    });
    await both(3);
    await cardShows(
      host.page,
      3,
      [
        { wager: 'front', pill: 'Alex', margin: '1 UP' },
        { wager: 'primary', pill: 'Alex', margin: '1 UP' },
      ],
      { label: 'Press 1 • Holes 3-9', pill: 'Casey', margin: '1 UP' },
    );
    await shoot(host.page, 'events-side-games-card');
    // A tap elsewhere on the card folds it.
    await tap(card.getByTestId('side-game-header'));
    await shown(host.page, 'side-game-chevron-down').waitFor({ timeout: 10_000 });
    assert.deepEqual(unexpected(phones.flatMap((phone) => phone.errors)), []);
  } finally {
    for (const phone of phones) await phone.context.close();
  }
});
