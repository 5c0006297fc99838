// The feed's cards following the server on two phones, over the seeded feed: J (Jordan) hosted the
// seeded member-guest, which A (Alex) played; A and J also play a stroke round, A's post.
// 1. A likes the event's post, takes the like back and likes it again: J's card on Home follows
//    each, with no pull; J's notification of the like opens the post's likers over its results.
// 2. A corrects the round in the score grid: J's card, sitting on Home, shows the new totals and
//    the new winner.
// 3. J corrects a group of the event: A's card of the event, sitting on Home, shows the new winner.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { api, launchChromium, scrollTo, settledBox, swipe, tap, typeOver } from './harness';
import {
  type Phone,
  phoneFor,
  PRAIRIE_RIDGE_PARS,
  roundPlayedOnServer,
  shoot,
  shown,
  tokenFor,
  unexpected,
} from './phones';

launchChromium();

const A = { id: 2, national: '5555550102', name: 'Alex Rivera' };
const J = { id: 3, national: '5555550103', name: 'Jordan Lee' };
/** The seeded event J hosted (the fixtures' member-guest). */
const EVENT_ID = 9001;
const ROUND = 'Alex and Jordan, one stroke apart';
/** The holes the host turns into aces when correcting the event (those the grid shows first). */
const ACES = 5;

/**
 * A and J play a stroke round off no handicap: A makes par everywhere (72), J a bogey on the
 * first hole (73). A wins it and finishes it, public.
 */
async function finishRound() {
  const { id, token, playerOf } = await roundPlayedOnServer(
    { userId: A.id, courseHandicap: 0, strokes: PRAIRIE_RIDGE_PARS },
    {
      userId: J.id,
      courseHandicap: 0,
      strokes: PRAIRIE_RIDGE_PARS.map((par, hole) => (hole === 0 ? par + 1 : par)),
    },
  );
  const [winner, loser] = [playerOf(A.id), playerOf(J.id)];
  const part = (name: string) => ({
    [`${name}Winnings`]: [
      { id: winner, winnings: 0 },
      { id: loser, winnings: 0 },
    ],
    [`${name}Points`]: [
      { id: winner, points: 72 },
      { id: loser, points: 73 },
    ],
    [`${name}Winners`]: name === 'overall' ? [winner] : [],
  });
  const results = await api(`/games/${id}/results?hasCourseHandicap=true`, {
    token,
    method: 'PATCH',
    body: { ...part('front'), ...part('back'), ...part('overall'), ...part('netJunk') },
  });
  assert.equal(results.status, 200, 'the results were taken');
  const finished = await api(`/games/${id}/finish?hasCourseHandicap=true`, {
    token,
    method: 'PATCH',
    body: { visibility: 'public', description: ROUND, postToGroups: [], textResults: '' },
  });
  assert.equal(finished.status, 200, 'the round was finished');
  return { gameId: id, jordan: loser };
}

/** The Community list a phone shows. */
const community = (page: Page) => shown(page, 'community-feed').getByTestId('feed-list').first();
const rows = (page: Page) => community(page).locator('[data-testid^="tfeed-item-"]');
const roundCard = (page: Page) =>
  rows(page)
    .filter({ has: page.getByTestId('feed-caption-text').getByText(ROUND, { exact: true }) })
    .first();
const eventCard = (page: Page) =>
  rows(page)
    .filter({
      has: page.getByTestId('event-headline').filter({ hasText: `${J.name} hosted an event` }),
    })
    .first();

async function openCommunity(page: Page) {
  await tap(shown(page, 'feed-tab'));
  await tap(page.getByRole('tab', { name: /Community/i }).first());
  await roundCard(page).waitFor({ timeout: 20_000 });
}

/** Swipes the Community list up until the card is drawn, then brings it on screen. */
async function scrollUntil(page: Page, card: Locator) {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  for (let swipes = 0; (await card.count()) === 0; swipes += 1) {
    if (swipes > 30) throw new Error('the card never came into the list');
    await swipe(
      page,
      { x: viewport.width / 2, y: viewport.height * 0.7 },
      { x: viewport.width / 2, y: viewport.height * 0.3 },
    );
    await settledBox(community(page));
  }
  await scrollTo(card.getByTestId('feed-like-button'));
}

/** Waits until the card's likes line reads this text, or (null) until it has none. */
async function likesLine(card: Locator, text: string | null) {
  const line = card.getByTestId('feed-like-count');
  if (text === null) {
    await line.waitFor({ state: 'detached', timeout: 20_000 });
    return;
  }
  await line.waitFor({ timeout: 20_000 });
  await card
    .page()
    .waitForFunction(
      ({ element, wanted }) =>
        (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim() === wanted,
      { element: await line.elementHandle(), wanted: text },
      { timeout: 20_000 },
    );
}

async function tapHeart(card: Locator, liked: boolean) {
  await tap(card.getByTestId('feed-like-button'));
  const filled = card.getByTestId('feed-like-filled');
  if (liked) await filled.waitFor({ timeout: 15_000 });
  else await filled.waitFor({ state: 'detached', timeout: 15_000 });
}

/** Goes back screen by screen until the tab bar's Home tab takes a tap. */
async function backToHome(page: Page) {
  for (let step = 0; ; step += 1) {
    try {
      await tap(shown(page, 'feed-tab'), 1_500);
      return;
    } catch (error) {
      if (step > 4) throw error;
      await tap(shown(page, 'header-back-button'));
    }
  }
}

/** The card's result row of the player whose name starts so: its text once it holds `total`. */
async function resultRow(card: Locator, name: string, total: number) {
  const row = card
    .getByTestId(/^feed-result-row-\d+$/)
    .filter({ hasText: name })
    .filter({ hasText: new RegExp(`${total}\\s*$`) });
  await row.waitFor({ timeout: 20_000 });
  return row;
}

interface Standing {
  sessionId: number;
  winners: { place: number; names: string }[];
}

test(
  "an event post's likes and the edits of a round and an event reach the cards on Home live",
  { timeout: 360_000 },
  async () => {
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    assert.equal((await api('/__dev/feed', { body: {} })).status, 200, 'the feed was seeded');
    const { gameId, jordan } = await finishRound();

    const phones: Phone[] = [];
    try {
      const j = await phoneFor(J.national);
      phones.push(j);
      const a = await phoneFor(A.national);
      phones.push(a);
      await openCommunity(j.page);
      await openCommunity(a.page);

      // 1. A likes J's event post, takes the like back and likes it again; J's card follows.
      const hosted = eventCard(j.page);
      await scrollUntil(j.page, hosted);
      const played = eventCard(a.page);
      await scrollUntil(a.page, played);
      await likesLine(hosted, null);
      await tapHeart(played, true);
      await likesLine(hosted, 'Liked by Alex');
      await tapHeart(played, false);
      await likesLine(hosted, null);
      await tapHeart(played, true);
      await likesLine(hosted, 'Liked by Alex');
      await shoot(j.page, 'feed-live-event-liked');

      // J's notification of the like opens the likers over the event's results.
      await scrollTo(shown(j.page, 'caddora-header'));
      await tap(shown(j.page, 'caddora-header').getByTestId('notification-bell'));
      await shown(j.page, 'notifications-screen').waitFor({ timeout: 15_000 });
      const notice = j.page.getByText(`${A.name} liked your post`).first();
      await notice.waitFor({ timeout: 20_000 });
      await tap(notice);
      await shown(j.page, 'post-likes').waitFor({ timeout: 20_000 });
      await shown(j.page, `liker-${A.id}`).getByText(A.name).waitFor({ timeout: 15_000 });
      assert.equal(
        await j.page.getByText('Something went wrong', { exact: false }).count(),
        0,
        'the likers open without an error',
      );
      await backToHome(j.page);
      await openCommunity(j.page);

      // 2. A opens the round from his card and corrects J's first hole to a birdie: J 71, A 72.
      const jCard = roundCard(j.page);
      await scrollTo(jCard);
      await resultRow(jCard, 'Jordan', 73);
      const aCard = roundCard(a.page).getByTestId('feed-results');
      await scrollTo(aCard);
      await tap(aCard);
      await shown(a.page, 'game-detail').waitFor({ timeout: 20_000 });
      await scrollTo(shown(a.page, 'edit-scores'));
      await tap(shown(a.page, 'edit-scores'));
      await shown(a.page, 'edit-round').waitFor({ timeout: 20_000 });
      await typeOver(shown(a.page, `scorecard-hole-1-${jordan}-input`), '3');
      await scrollTo(shown(a.page, 'save-edited-scores'));
      await tap(shown(a.page, 'save-edited-scores'));
      await shown(a.page, 'game-detail').waitFor({ timeout: 20_000 });
      // J's card, untouched on Home, shows the new totals and J as the winner.
      const jRow = await resultRow(jCard, 'Jordan', 71);
      await jRow.getByTestId('feed-ribbon-W').waitFor({ timeout: 20_000 });
      await resultRow(jCard, 'Alex', 72);
      const held = (
        (await api(`/games/${gameId}?hasCourseHandicap=true`, { token: await tokenFor(J.id) }))
          .body as { data: { post: { players: { user: number; totalStrokes: number }[] } } }
      ).data.post.players.find((player) => player.user === J.id);
      assert.equal(held?.totalStrokes, 71, 'the server holds the corrected round');
      await shoot(j.page, 'feed-live-round-corrected');

      // 3. J corrects the event: a golfer of the second group makes aces on the first five holes,
      // which puts him first. A's card of the event, on Home, shows him as the winner.
      const host = await tokenFor(J.id);
      const results = async () =>
        (
          (await api(`/events/${EVENT_ID}/results`, { token: host })).body as {
            data: { winners: Standing[] };
          }
        ).data.winners;
      const [session] = await results();
      const groups = (
        (await api(`/events/${EVENT_ID}/sessions/${session.sessionId}/pairings`, { token: host }))
          .body as { data: { id: number; gameId: number }[] }
      ).data;
      const group = groups[1];
      const game = (
        (await api(`/games/${group.gameId}?hasCourseHandicap=true`, { token: host })).body as {
          data: {
            players: { id: number; user: { id: number; playerName: string } }[];
            playerScores: { id: number; strokes: number[] }[];
          };
        }
      ).data;
      const standings = (
        (
          await api(`/events/${EVENT_ID}/sessions/${session.sessionId}/leaderboard`, {
            token: host,
          })
        ).body as { data: { playerName: string; defaultDisplay: string }[] }
      ).data.map((row) => ({
        playerName: row.playerName,
        // "+9", "E", "-3": the net score against par.
        netScoreVsPar: row.defaultDisplay === 'E' ? 0 : Number(row.defaultDisplay),
      }));
      // Aces on the first five holes take that many strokes off a golfer's score against par:
      // the golfer of the group who then stands alone in front, by the test's own sums.
      const saved = (playerId: number) =>
        game.playerScores
          .find((entry) => entry.id === playerId)!
          .strokes.slice(0, ACES)
          .reduce((sum, strokes) => sum + strokes - 1, 0);
      const toPar = (name: string) =>
        standings.find((row) => row.playerName === name)!.netScoreVsPar;
      const golfer = game.players.find((player) => {
        const name = player.user.playerName;
        const after = toPar(name) - saved(player.id);
        return (
          !session.winners[0]?.names.includes(name) &&
          standings.every((row) => row.playerName === name || row.netScoreVsPar > after)
        );
      });
      assert.ok(golfer, 'five aces put a golfer of the group, not first yet, in front');
      // A goes back to Home, to the event's card, and stays there.
      await backToHome(a.page);
      await openCommunity(a.page);
      await scrollUntil(a.page, played);
      const firstLine = played.getByTestId('event-winner-0');
      await scrollTo(firstLine);
      assert.ok(!(await firstLine.innerText()).includes(golfer.user.playerName));

      await scrollUntil(j.page, hosted);
      await scrollTo(hosted.getByTestId('event-feed-item-ellipsis'));
      await tap(hosted.getByTestId('event-feed-item-ellipsis'));
      await tap(shown(j.page, 'action-sheet-row-Edit Scores'));
      await shown(j.page, `group-card-${group.id}`).waitFor({ timeout: 20_000 });
      await tap(shown(j.page, `group-card-${group.id}`));
      await shown(j.page, 'edit-round').waitFor({ timeout: 20_000 });
      for (let hole = 1; hole <= ACES; hole += 1) {
        const cell = shown(j.page, `scorecard-hole-${hole}-${golfer.id}-input`);
        await scrollTo(cell);
        await typeOver(cell, '1');
      }
      await scrollTo(shown(j.page, 'save-edited-scores'));
      await tap(shown(j.page, 'save-edited-scores'));

      await firstLine.filter({ hasText: golfer.user.playerName }).waitFor({ timeout: 20_000 });
      const [after] = await results();
      assert.equal(after.winners[0].names, golfer.user.playerName, 'the server puts him first');
      await shoot(a.page, 'feed-live-event-corrected');

      assert.deepEqual(unexpected(phones.flatMap((phone) => phone.errors)), []);
    } catch (error) {
      for (const [index, phone] of phones.entries()) await shoot(phone.page, `feed-live-${index}`);
      throw error;
    } finally {
      for (const phone of phones) await phone.context.close();
    }
  },
);
