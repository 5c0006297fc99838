// A nine-hole stroke-play event of two groups of two, scored on two phones, with a $5 nassau that
// one player makes against a player of the other group. The host closes and posts it with a
// caption typed in the composer and lands on the event's results; the two nassau players, waiting
// in the lobby, are taken there when the event is published. All three show the standings, skins
// and nassau the scoring engine makes of the strokes entered. The host then corrects one hole
// through "Edit Scores", and a player who opens the results again sees the new outcome.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  createEvent,
  engineNets,
  gameOf,
  joinEvent,
  makeNassau,
  nameOf,
  nationalOf,
  openEventLobby,
  pairingOf,
  scoreGroupHole,
  toParText,
  type EventGroupGame,
  courseHandicapOf,
} from './events';
import {
  api,
  e2e,
  scrollAndTap,
  scrollTo,
  tap,
  tapWhenEnabled,
  typeInto,
  typeOver,
} from './harness';
import { pressPlay } from './eventRound';
import { phoneFor, shoot, shown, tokenFor, unexpected, type Phone } from './phones';

const HOST = 1;
const A = 2;
const B = 3;
const SCORER = 4;
const GROUPS = [
  [HOST, A],
  [B, SCORER],
];
const HOLES = 9;
const TITLE = 'Results Stroke Play';
const CAPTION = 'Two groups, one winner';

/** Strokes on a hole: a spread of 3 to 6 that leaves some holes to one player alone. */
const strokesOf = (userId: number, hole: number) => 3 + ((userId * 5 + hole * 3) % 4);

interface Expected {
  toPar: Map<number, number>;
  /** Holes whose net skin each player won. */
  skins: Map<number, number[]>;
  /** A's nassau against B over the nine holes: the leader's first name (or "TIE") and margin. */
  nassau: { leader: string; margin: string };
}

const firstNameOf = (userId: number) => nameOf(userId).split(' ')[0];

/** The standings and net skins the engine makes of the groups' games. */
function expected(games: EventGroupGame[]): Expected {
  const toPar = new Map<number, number>();
  const netByUser = new Map<number, number[]>();
  for (const game of games)
    for (const [userId, entry] of engineNets(game)) {
      toPar.set(userId, entry.toPar);
      netByUser.set(userId, entry.netStrokes);
    }
  const skins = new Map<number, number[]>();
  for (let slot = 0; slot < HOLES; slot += 1) {
    const nets = [...netByUser.entries()].map(([userId, list]) => ({ userId, net: list[slot] }));
    const low = Math.min(...nets.map((entry) => entry.net));
    const lowest = nets.filter((entry) => entry.net === low);
    if (lowest.length === 1)
      skins.set(lowest[0].userId, [...(skins.get(lowest[0].userId) ?? []), slot + 1]);
  }
  // The nassau's front bet: holes won on net strokes, A against B.
  let up = 0;
  for (let slot = 0; slot < HOLES; slot += 1)
    up += Math.sign(netByUser.get(B)![slot] - netByUser.get(A)![slot]);
  const nassau =
    up === 0
      ? { leader: 'TIE', margin: 'E' }
      : { leader: firstNameOf(up > 0 ? A : B), margin: `${Math.abs(up)} UP` };
  return { toPar, skins, nassau };
}

/** The results screen shows every player's net score and every net skin as expected. */
async function resultsShow(page: Page, want: Expected) {
  await shown(page, 'event-detail-list').waitFor({ timeout: 30_000 });
  const competition = shown(page, 'results-tab-competition');
  await competition.waitFor({ timeout: 20_000 });
  if (await competition.isEnabled()) await tap(competition);
  const list = shown(page, 'event-detail-list');
  for (const [userId, toPar] of want.toPar) {
    const row = list.locator('[data-testid^="standing-"]').filter({ hasText: nameOf(userId) });
    await row
      .locator('[data-testid$="-score"]')
      .getByText(toParText(toPar), { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
  }
  await tap(shown(page, 'results-tab-skins'));
  for (const userId of want.toPar.keys()) {
    const holes = want.skins.get(userId) ?? [];
    const entry = page.locator(`[data-testid="skins-entry-${userId}"]:visible`);
    if (holes.length === 0) {
      assert.equal(await entry.count(), 0, `${nameOf(userId)} won no skin`);
      continue;
    }
    await entry.first().waitFor({ timeout: 20_000 });
    const shownHoles = await entry
      .first()
      .locator('[data-testid^="skins-hole-"]:not([data-testid="skins-hole-payout"])')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(
      shownHoles,
      holes.map((hole) => `skins-hole-${hole}`),
      nameOf(userId),
    );
  }
  // The side game: A's nassau against B, its front bet as the engine settles it.
  await tap(shown(page, 'results-tab-side'));
  const card = shown(page, 'side-game-card');
  await card.waitFor({ timeout: 20_000 });
  await tap(card.getByTestId('side-game-header'));
  const front = card.getByTestId('side-game-card-wager-front').getByTestId('wager-line');
  await front
    .getByTestId('wager-leader')
    .getByText(want.nassau.leader, { exact: true })
    .waitFor({ timeout: 20_000 });
  await front
    .getByTestId('wager-margin')
    .getByText(want.nassau.margin, { exact: true })
    .waitFor({ timeout: 20_000 });
  await tap(card.getByTestId('side-game-header'));
  await tap(shown(page, 'results-tab-competition'));
}

/** The post's "Event winners" lines read the first session's places the server serves now. */
async function winnersShow(page: Page, eventId: number) {
  const reply = await api(`/events/${eventId}/results`, { token: await tokenFor(HOST) });
  const served = (
    reply.body as { data: { winners: { winners: { place: number; names: string }[] }[] } }
  ).data.winners[0].winners;
  assert.ok(served.length > 0, 'the server names winners');
  const suffix = (place: number) =>
    place === 1 ? 'st' : place === 2 ? 'nd' : place === 3 ? 'rd' : 'th';
  for (const [index, entry] of served.entries())
    await shown(page, `event-winner-${index}`)
      .getByText(`${entry.place}${suffix(entry.place)} Place: ${entry.names}`, { exact: false })
      .waitFor({ timeout: 20_000 });
  return served;
}

e2e(
  'a posted event shows the same results on every phone, and a corrected hole changes them',
  async () => {
    const event = await createEvent(HOST, {
      name: TITLE,
      description: 'Two groups of two',
      teamGame: false,
      maxTeamSize: undefined,
      teamScoresPerHole: undefined,
      holesCount: 9,
      percentHandicap: 100,
      useHandicaps: true,
      netSkins: true,
      skinsBuyIn: 5,
      wagerData: { buyIn: 20, payouts: [{ number: 1, percentage: 100 }] },
    });
    const { eventId, sessionId } = event;
    const everyone = GROUPS.flat();
    await joinEvent(
      event,
      HOST,
      everyone.filter((id) => id !== HOST),
    );
    const host = await tokenFor(HOST);
    const handicaps = await api(`/events/${eventId}/sessions/${sessionId}`, {
      method: 'PATCH',
      token: host,
      body: {
        handicapData: everyone.map((id) => ({
          memberId: id,
          courseHandicap: courseHandicapOf(id),
        })),
      },
    });
    assert.equal(handicaps.status, 200, JSON.stringify(handicaps.body));
    for (const userIds of GROUPS) {
      const made = await api(`/events/${eventId}/sessions/${sessionId}/pairings`, {
        token: host,
        body: { userIds, teamIds: [] },
      });
      assert.equal(made.status, 201, JSON.stringify(made.body));
    }
    const started = await api(`/events/${eventId}/sessions/${sessionId}/start`, {
      method: 'PATCH',
      token: host,
    });
    assert.equal(started.status, 200, JSON.stringify(started.body));

    const phones: Phone[] = [];
    const open = async (userId: number) => {
      const phone = await phoneFor(nationalOf(userId));
      phones.push(phone);
      await openEventLobby(phone.page, eventId, TITLE);
      return phone;
    };
    try {
      const hostPhone = await open(HOST);
      const scorerPhone = await open(SCORER);
      const a = await open(A);
      const b = await open(B);

      // A, who is not the host, makes a $5 nassau with presses two down against B of the other
      // group, finding B by name.
      await makeNassau(a.page, { opponentId: B, search: firstNameOf(B), downBy: 2 });
      await tap(shown(a.page, 'event-tab-ActiveEventLobby'));

      // The host and the second group's scorer each press Play and keep score for their group.
      const games: EventGroupGame[] = [];
      for (const [userId, phone] of [
        [HOST, hostPhone],
        [SCORER, scorerPhone],
      ] as const) {
        await pressPlay(phone.page);
        const pairing = await pairingOf(eventId, sessionId, userId);
        games.push(await gameOf(pairing.gameId!, userId));
      }
      for (let hole = 1; hole <= HOLES; hole += 1)
        await Promise.all(
          [hostPhone, scorerPhone].map((phone, index) =>
            scoreGroupHole(phone.page, games[index], hole, strokesOf, { last: hole === HOLES }),
          ),
        );
      // Each scorer reviews his group's round and posts it to the event with "Done".
      for (const [index, [userId, phone]] of [
        [HOST, hostPhone],
        [SCORER, scorerPhone],
      ].entries() as IterableIterator<[number, [number, Phone]]>) {
        await tapWhenEnabled(shown(phone.page, 'event-finished-done'), 20_000);
        await shown(phone.page, 'event-lobby').waitFor({ timeout: 20_000 });
        games[index] = await gameOf(games[index].id, userId);
      }

      // The host closes scoring and posts the event with a caption.
      await tapWhenEnabled(
        shown(hostPhone.page, 'event-status').getByRole('button', {
          name: 'Finish and Close Scoring',
          exact: true,
        }),
        20_000,
      );
      await tapWhenEnabled(shown(hostPhone.page, 'confirmation-sheet-button'), 20_000);
      const caption = shown(hostPhone.page, 'manage-post-caption-input');
      await caption.waitFor({ timeout: 20_000 });
      await typeInto(caption, CAPTION);
      await scrollAndTap(shown(hostPhone.page, 'save-button').getByText('Save Event'));

      // The host lands on the results under the event's card; A and B are taken there.
      for (const phone of [hostPhone, a, b]) {
        await shown(phone.page, 'event-detail').waitFor({ timeout: 30_000 });
        await shown(phone.page, 'event-detail-list')
          .getByText(CAPTION)
          .waitFor({ timeout: 20_000 });
      }
      const before = expected(games);
      for (const phone of [hostPhone, a, b]) await resultsShow(phone.page, before);
      await winnersShow(a.page, eventId);
      await shoot(a.page, 'events-results-a');

      // The host corrects the second group's first hole: B makes an eagle.
      const bGame = games[1];
      const bPlayer = bGame.players.find((entry) => entry.user.id === B)!;
      await scrollTo(shown(hostPhone.page, 'event-feed-item-ellipsis'), { by: 'wheel' });
      await tap(shown(hostPhone.page, 'event-feed-item-ellipsis'));
      await tap(shown(hostPhone.page, 'action-sheet-row-Edit Scores'));
      await shown(hostPhone.page, 'finished-groups').waitFor({ timeout: 20_000 });
      const pairingB = await pairingOf(eventId, sessionId, B);
      await tap(shown(hostPhone.page, `group-card-${pairingB.id}`));
      await shown(hostPhone.page, 'edit-round').waitFor({ timeout: 20_000 });
      await typeOver(shown(hostPhone.page, `scorecard-hole-1-${bPlayer.id}-input`), '2');
      await scrollTo(shown(hostPhone.page, 'save-edited-scores'));
      await tap(shown(hostPhone.page, 'save-edited-scores'));
      await shown(hostPhone.page, 'event-detail').waitFor({ timeout: 20_000 });

      const corrected = await gameOf(bGame.id, B);
      const held = corrected.playerScores?.find((entry) => entry.id === bPlayer.id);
      assert.equal(held?.strokes[0], 2, 'the server holds the corrected hole');
      games[1] = corrected;
      const after = expected(games);
      assert.notDeepEqual(after, before, 'the correction changes the outcome');
      await resultsShow(hostPhone.page, after);
      // The post's winners line follows the corrected results, as the tabs below it do.
      await winnersShow(hostPhone.page, eventId);

      // A leaves the results and opens them again from the event's card in the feed.
      await tap(shown(a.page, 'header-back-button'));
      const card = a.page.locator('[data-testid="test-item"]:visible').filter({ hasText: CAPTION });
      await scrollTo(card.first());
      await tap(card.first().getByText(CAPTION));
      await shown(a.page, 'event-detail').waitFor({ timeout: 20_000 });
      await resultsShow(a.page, after);
      await winnersShow(a.page, eventId);
      await shoot(a.page, 'events-results-a-corrected');

      assert.deepEqual(unexpected(phones.flatMap((phone) => phone.errors)), []);
    } catch (error) {
      for (const [index, phone] of phones.entries())
        await shoot(phone.page, `events-results-${index}`);
      throw error;
    } finally {
      for (const phone of phones) await phone.context.close();
    }
  },
);
