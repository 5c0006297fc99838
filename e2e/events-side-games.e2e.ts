// A side game between two groups of a stroke-play event, played on three phones: Alex (not the
// host) makes a $5 nassau with automatic presses against Casey, who plays in the other group; the
// two keep score for their groups at the same time, and the host, who plays in neither, keeps the
// event's Side Games tab open: the card's leader, its press and "THRU" follow every save without a
// reload. The strokes are four apart on each hole, so no handicap stroke turns a hole.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { players as fixturePlayers } from '../dev-server/fixtures/players';
import { activateGroupScoring, createEvent, joinEvent, makeNassau, openEventLobby } from './events';
import { pressPlay } from './eventRound';
import { api, e2e, seen, settledBox, signInAs, tap, tapWhenEnabled, WEB_URL } from './harness';
import {
  enterStrokes,
  phoneFor,
  PRAIRIE_RIDGE_HOLES,
  PRAIRIE_RIDGE_PARS,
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

const SAM = 1;
const MORGAN = 6;

/** The box of a card's line lies inside the card's box, and a person sees the line drawn. */
async function insideCard(page: Page, card: Locator, line: Locator, what: string) {
  assert.ok(await seen(line, 10_000), `${what} is drawn`);
  const outer = await settledBox(card);
  const inner = await settledBox(line);
  assert.ok(outer && inner, `${what} and its card have boxes`);
  const within =
    inner.y >= outer.y - 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5 &&
    inner.x >= outer.x - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5;
  assert.ok(
    within,
    `${what} ${JSON.stringify(inner)} lies inside its card ${JSON.stringify(outer)}`,
  );
}

/**
 * The winner's flag on the card's top row leaves "THRU 18" and the chevron beside it in sight: no
 * part of either lies under the flag.
 */
async function flagLeavesProgressInSight(page: Page, sideGameId: number) {
  const card = shown(page, `side-game-card-${sideGameId}`);
  await card.waitFor({ timeout: 30_000 });
  const flag = card.getByTestId('side-game-flag-top');
  await flag.getByText('2 UP').waitFor({ timeout: 30_000 });
  const flagBox = await settledBox(flag);
  assert.ok(flagBox, 'the flag has a box');
  for (const [what, part] of [
    ['THRU 18', card.getByTestId('side-game-thru').getByText('THRU 18')],
    ['the chevron', card.getByTestId('side-game-chevron-down')],
  ] as const) {
    assert.ok(await seen(part, 10_000), `${what} is drawn`);
    const box = await settledBox(part);
    assert.ok(box, `${what} has a box`);
    const under =
      box.x < flagBox.x + flagBox.width &&
      flagBox.x < box.x + box.width &&
      box.y < flagBox.y + flagBox.height &&
      flagBox.y < box.y + box.height;
    assert.ok(
      !under,
      `${what} ${JSON.stringify(box)} lies clear of the flag ${JSON.stringify(flagBox)}`,
    );
  }
}

/** The card opened, every line of it inside it: both players and the match's status. */
async function matchCardShows(page: Page, sideGameId: number, status: string) {
  const card = shown(page, `side-game-card-${sideGameId}`);
  await card.waitFor({ timeout: 30_000 });
  await card.getByTestId('side-game-thru').getByText('THRU 18').waitFor({ timeout: 30_000 });
  // Folded, the card still shows both players whole.
  await insideCard(page, card, card.getByTestId('side-game-card-player-0'), 'Sam’s row, folded');
  await insideCard(page, card, card.getByTestId('side-game-card-player-1'), 'Morgan’s row, folded');
  // ... and does not end flush on the lower player's row.
  const folded = await settledBox(card);
  const lower = await settledBox(card.getByTestId('side-game-card-player-1'));
  assert.ok(folded && lower, 'the folded card and its lower row have boxes');
  const room = folded.y + folded.height - (lower.y + lower.height);
  assert.ok(room >= 8, `room under the lower row of the folded card: ${room} px`);
  await tap(card.getByTestId('side-game-header'));
  await shown(page, 'side-game-chevron-up').waitFor({ timeout: 10_000 });
  await insideCard(page, card, card.getByTestId('side-game-card-player-0'), 'Sam’s row');
  await insideCard(page, card, card.getByTestId('side-game-card-player-1'), 'Morgan’s row');
  const line = card.getByTestId('side-game-card-wager-primary').getByTestId('wager-line');
  assert.equal((await line.innerText()).replace(/\s+/g, ' ').trim(), status);
  await insideCard(page, card, line, 'the match status');
}

e2e(
  'a match play side game after play keeps its lines inside the card, live and in the results',
  async ({ page }) => {
    const event = await createEvent(SAM, {
      name: 'Match Day',
      teamGame: false,
      maxTeamSize: undefined,
      teamScoresPerHole: undefined,
      netSkins: false,
      useHandicaps: true,
      percentHandicap: 100,
    });
    const { eventId, sessionId } = event;
    await joinEvent(event, SAM, [MORGAN]);
    const token = await tokenFor(SAM);
    const base = `/events/${eventId}/sessions/${sessionId}`;
    // The same course handicap for both: no hole is turned by a stroke.
    const handicaps = await api(base, {
      method: 'PATCH',
      token,
      body: {
        handicapData: [SAM, MORGAN].map((memberId) => ({ memberId, courseHandicap: 8 })),
      },
    });
    assert.equal(handicaps.status, 200, JSON.stringify(handicaps.body));
    const group = await api(`${base}/pairings`, { token, body: { userIds: [SAM, MORGAN] } });
    assert.equal(group.status, 201, JSON.stringify(group.body));
    const groupId = (group.body as { data: { id: number } }).data.id;
    assert.equal((await api(`${base}/start`, { method: 'PATCH', token })).status, 200);
    const matchBody = {
      primary: false,
      type: 'match',
      teamGame: false,
      autoPress: false,
      nDownAutopress: null,
      wager: { overall: 5, junk: 0 },
      percentHandicap: 100,
      indexOnLow: false,
      sessionMemberIds: [SAM, MORGAN],
      sideGameTeams: [],
    };
    const side = await api(`${base}/side_games`, { token, body: matchBody });
    assert.equal(side.status, 201, JSON.stringify(side.body));
    const sideGameId = (side.body as { data: { sideGameId: number } }).data.sideGameId;
    // The same match with Morgan named first: the winner's flag is on the row with "THRU".
    const flipped = await api(`${base}/side_games`, {
      token,
      body: { ...matchBody, sessionMemberIds: [MORGAN, SAM] },
    });
    assert.equal(flipped.status, 201, JSON.stringify(flipped.body));
    const flippedId = (flipped.body as { data: { sideGameId: number } }).data.sideGameId;

    // The group plays its 18 holes: Morgan birdies the first two, every other hole is halved.
    const started = await api(`${base}/pairings/${groupId}/start`, {
      method: 'PATCH',
      token,
      body: { holesInfo: PRAIRIE_RIDGE_HOLES },
    });
    assert.equal(started.status, 200, JSON.stringify(started.body));
    const game = (
      started.body as {
        data: {
          game: {
            id: number;
            lastUpdatedAt: string;
            players: { id: number; user: { id: number } }[];
          };
        };
      }
    ).data.game;
    const strokesOf = (userId: number) =>
      PRAIRIE_RIDGE_PARS.map((par, slot) => (userId === MORGAN && slot < 2 ? par - 1 : par));
    const saved = await api(`/games/${game.id}/flow?hasCourseHandicap=true`, {
      method: 'PATCH',
      token,
      body: {
        playerData: game.players.map((player) => ({
          playerId: player.id,
          strokes: strokesOf(player.user.id),
          penaltyStrokes: PRAIRIE_RIDGE_PARS.map(() => 0),
        })),
        lastUpdatedAt: game.lastUpdatedAt,
        currentHole: 18,
        holesCompleted: PRAIRIE_RIDGE_PARS.map((_, slot) => slot + 1),
      },
    });
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    const status = `Match Status Morgan 2 UP • $5`;

    // On the Side Games tab of the event.
    await page.goto(`${WEB_URL}/`, { waitUntil: 'load' });
    await signInAs(page, nationalOf(SAM));
    await page.goto(
      `${WEB_URL}/mobile/activeEvent/ActiveEventLobby?eventId=${eventId}&sessionId=${sessionId}`,
      { waitUntil: 'load' },
    );
    await tap(shown(page, 'event-tab-ActiveEventSideGames'), 30_000);
    await flagLeavesProgressInSight(page, flippedId);
    await matchCardShows(page, sideGameId, status);
    await shoot(page, 'events-side-games-match-card');

    // In the event's results, under Side Games.
    await page.goto(`${WEB_URL}/mobile/EventDetail?eventId=${eventId}`, { waitUntil: 'load' });
    await tap(shown(page, 'results-tab-side'), 30_000);
    await flagLeavesProgressInSight(page, flippedId);
    await matchCardShows(page, sideGameId, status);
    await shoot(page, 'events-side-games-match-results');
  },
);
