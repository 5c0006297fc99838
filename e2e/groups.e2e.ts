// A group on three phones. Sam (A) makes a private group with a picture, a name and a description
// and adds Alex (B) through the people search; the group's channel shows in Sam's list. Alex opens
// the invitation from Notifications and joins: the channel shows in his list without a reload, and
// Sam's member count grows. Casey, not invited, sees only the private group's outside and is told
// why he can't join. In the group's settings Sam, the only admin, is kept from leaving, makes Alex
// an admin (and may leave then) and makes the group public. Casey (C) finds it in the Search tab and joins;
// Alex leaves from the settings and the channel leaves his list; once banned he can neither join
// again nor change the group. Then the group's Leaderboard tab ranks the members' rounds (Best
// Scores, Handicaps); its 9 Holes filter changes the rows and the request. The course page's Leaderboard tab lists the course's rounds.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  api,
  expectConsole,
  launchChromium,
  pressAlertButton,
  readAlert,
  refusedRequestConsole,
  scrollAndTap,
  scrollTo,
  tap,
  tapUntil,
  tapWhenEnabled,
  typeInto,
  WEB_URL,
} from './harness';
import {
  openSearchTab,
  type Phone,
  phoneFor,
  PRAIRIE_RIDGE,
  PRAIRIE_RIDGE_INDEXES,
  PRAIRIE_RIDGE_PARS,
  recorded,
  roundPlayedOnServer,
  shoot,
  shown,
  tokenFor,
  unexpected,
} from './phones';

const A = { id: 1, national: '5555550101', name: 'Sam Carter' };
const B = { id: 2, national: '5555550102', name: 'Alex Rivera' };
const C = { id: 4, national: '5555550104', name: 'Casey Nguyen' };

const GROUP = 'Thursday Night Nine';
const DESCRIPTION = 'Nine holes after work, then a burger';

/** Taps the visible element with a test id, scrolling to it by touch first when it is below. */
async function tapId(page: Page, testId: string, timeout = 15_000) {
  await shown(page, testId).waitFor({ timeout });
  await scrollAndTap(shown(page, testId));
}

/** Back from the chat screens and modals to the tab bar, by the headers' back buttons. */
async function backToTabs(page: Page) {
  const tabs = page.getByTestId('groups-tab');
  for (let presses = 0; presses < 3 && !(await tabs.isVisible()); presses += 1) {
    const modalBack = shown(page, 'header-modal-back');
    await tap((await modalBack.isVisible()) ? modalBack : shown(page, 'header-back-button'));
    await tabs.waitFor({ timeout: 3_000 }).catch(() => undefined);
  }
}

/** Opens a group's channel from the Groups list and its settings from the thread header. */
async function openSettings(page: Page, channelRow: Locator) {
  await tap(channelRow);
  await shown(page, 'channel-header-button').waitFor({ timeout: 20_000 });
  await tap(shown(page, 'channel-header-button'));
  await shown(page, 'group-settings').waitFor({ timeout: 20_000 });
}

/** The reply to the next PATCH of this path (the group's, or one below it) the page sends. */
const patched = (page: Page, path: string) =>
  page.waitForResponse(
    (reply) => reply.request().method() === 'PATCH' && new URL(reply.url()).pathname.endsWith(path),
    { timeout: 20_000 },
  );

/** The group as the server holds it, read by a member. */
async function groupByName(token: string, name: string) {
  const reply = await api(`/groups/search?keyword=${encodeURIComponent(name)}&page=1`, { token });
  const found = (
    reply.body as {
      data: { id: number; name: string; channelUrl: string; inviteToken?: string }[];
    }
  ).data;
  const group = found.find((entry) => entry.name === name);
  assert.ok(group, `the server holds "${name}"`);
  return group;
}

/** A day `back` days before today, as the browser's calendar names it ("YYYY-MM-DD"). */
const dayBefore = (back: number) => {
  const day = new Date(Date.now() - back * 86_400_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** Strokes of an 18-hole round at Prairie Ridge: par, with `over` strokes more on the first holes. */
const strokesOver = (over: number) =>
  PRAIRIE_RIDGE_PARS.map((par, hole) => par + (hole < over ? 1 : 0));

/**
 * Sam (course handicap 9) and a partner (Alex, 15, unless told) play Prairie Ridge and Sam posts
 * it publicly, shared to the groups given; the scores are par plus these many strokes.
 */
async function postedRound(
  samOver: number,
  partnerOver: number,
  postToGroups: number[] = [],
  partner: { userId: number; courseHandicap: number } = { userId: B.id, courseHandicap: 15 },
) {
  const { id, token } = await roundPlayedOnServer(
    { userId: A.id, courseHandicap: 9, strokes: strokesOver(samOver) },
    { ...partner, strokes: strokesOver(partnerOver) },
  );
  const finished = await api(`/games/${id}/finish?hasCourseHandicap=true`, {
    token,
    method: 'PATCH',
    body: { visibility: 'public', description: null, postToGroups, textResults: '' },
  });
  assert.equal(finished.status, 200, 'the round was posted');
  return id;
}

launchChromium();

test(
  "the course page's Leaderboard tab ranks the course's rounds",
  { timeout: 240_000 },
  async () => {
    await api('/__dev/reset', { method: 'POST' });
    // Sam shoots 75, Alex 80.
    const game = await postedRound(3, 8);
    const phones: Phone[] = [];
    try {
      const c = await phoneFor(C.national);
      phones.push(c);
      await c.page.context().grantPermissions(['geolocation']);
      await c.page.context().setGeolocation({ latitude: 41.8781, longitude: -87.9298 });
      await openSearchTab(c.page, 'courses');
      await typeInto(c.page.getByTestId('course-search-input'), 'prairie ridge');
      const course = c.page.getByRole('button', { name: 'Prairie Ridge Golf Club', exact: true });
      await course.waitFor({ timeout: 15_000 });
      await tap(course);
      await c.page.getByTestId('course-profile').waitFor({ timeout: 15_000 });
      await tap(c.page.getByTestId('course-tab-leaderboard'));

      const board = shown(c.page, 'course-leaderboard');
      const sam = board.getByTestId(`leaderboard-row-${game * 1000 + A.id}`);
      const alex = board.getByTestId(`leaderboard-row-${game * 1000 + B.id}`);
      await sam.waitFor({ timeout: 20_000 });
      await sam.getByText(A.name).waitFor();
      await sam.getByTestId('leaderboard-trophy').waitFor();
      await sam.getByText('+3').waitFor();
      await alex.getByText(B.name).waitFor();
      await alex.getByText('+8').waitFor();
      assert.equal(await shown(c.page, 'leaderboard-rounds').innerText(), '2');
      assert.equal(await shown(c.page, 'leaderboard-average').innerText(), '77.5');
      const [asked] = await recorded('GET', '/leaderboard');
      // The recorder's reply comes in camelCase, its query keys too.
      assert.equal(asked.query.courseId, 'IG-48213');
      await shoot(c.page, 'groups-7-course-leaderboard');
      assert.deepEqual(unexpected(c.errors), []);
    } finally {
      for (const phone of phones) await phone.context.close();
    }
  },
);

/** A nine-hole round (the front nine) of Sam (course handicap 4) and Casey (12), posted to the group. */
async function postedNine(samOver: number, caseyOver: number, postToGroups: number[]) {
  const token = await tokenFor(A.id);
  const partner = await tokenFor(C.id);
  const created = await api('/games', {
    token,
    body: {
      type: 'stroke',
      course: PRAIRIE_RIDGE,
      status: 'lobby',
      numberOfHoles: 9,
      wager: { overall: 0 },
    },
  });
  const id = (created.body as { data: { id: number } }).data.id;
  await api(`/games/${id}/invites`, { token, body: { userIds: [C.id] } });
  await api(`/games/${id}/invites/accept`, { token: partner, method: 'PATCH', body: {} });
  const nine = (list: number[]) => list.slice(0, 9);
  const handicaps = [
    { userId: A.id, courseHandicap: 4, courseHandicapEighteen: 9 },
    { userId: C.id, courseHandicap: 12, courseHandicapEighteen: 24 },
  ];
  const started = await api(`/games/${id}/start?hasCourseHandicap=true`, {
    token,
    method: 'PATCH',
    body: {
      holesInfo: {
        menPar: nine(PRAIRIE_RIDGE_PARS),
        menHandicap: nine(PRAIRIE_RIDGE_INDEXES),
        womenPar: nine(PRAIRIE_RIDGE_PARS),
        womenHandicap: nine(PRAIRIE_RIDGE_INDEXES),
      },
      courseHandicaps: handicaps,
      teeNames: handicaps.map(({ userId }) => ({ userId, teeName: 'Blue' })),
    },
  });
  const game = (
    started.body as {
      data: { lastUpdatedAt: string; players: { id: number; user: { id: number } }[] };
    }
  ).data;
  const playerOf = (userId: number) => game.players.find((p) => p.user.id === userId)?.id;
  const strokes = (over: number) => nine(strokesOver(over));
  const saved = await api(`/games/${id}/flow?hasCourseHandicap=true`, {
    token,
    method: 'PATCH',
    body: {
      playerData: [
        {
          playerId: playerOf(A.id),
          strokes: strokes(samOver),
          penaltyStrokes: Array.from({ length: 9 }, () => 0),
        },
        {
          playerId: playerOf(C.id),
          strokes: strokes(caseyOver),
          penaltyStrokes: Array.from({ length: 9 }, () => 0),
        },
      ],
      lastUpdatedAt: game.lastUpdatedAt,
      currentHole: 9,
      holesCompleted: [1, 2, 3, 4, 5, 6, 7, 8, 9],
    },
  });
  assert.equal(saved.status, 200, 'the nine holes were saved');
  const finished = await api(`/games/${id}/finish?hasCourseHandicap=true`, {
    token,
    method: 'PATCH',
    body: { visibility: 'public', description: null, postToGroups, textResults: '' },
  });
  assert.equal(finished.status, 200, 'the nine was posted');
  return id;
}

test(
  'a group on three phones: made, joined by invitation and by search, banned, ranked',
  { timeout: 420_000 },
  async () => {
    await api('/__dev/reset', { method: 'POST' });
    const phones: Phone[] = [];
    try {
      const a = await phoneFor(A.national);
      phones.push(a);
      const b = await phoneFor(B.national);
      phones.push(b);

      // 1. Sam makes a private group: a picture, a name, a description; then adds Alex by search.
      await openSearchTab(a.page, 'people');
      await tap(a.page.getByTestId('search-tab-groups'));
      await tapId(a.page, 'create-group-cta');
      await shown(a.page, 'create-group-screen').waitFor({ timeout: 15_000 });
      await tapId(a.page, 'create-group-preset-BirdsFlag');
      await typeInto(shown(a.page, 'create-group-name'), GROUP);
      await typeInto(shown(a.page, 'create-group-description'), DESCRIPTION);
      await tapId(a.page, 'create-group-private');
      await tapId(a.page, 'create-group-next');
      await shown(a.page, 'create-group-add-people').waitFor({ timeout: 20_000 });
      await typeInto(shown(a.page, 'create-group-search'), 'Alex');
      await tapId(a.page, `create-group-user-${B.id}`, 20_000);
      await shown(a.page, 'create-group-selected-users').waitFor();
      await tapId(a.page, 'create-group-create');
      await shown(a.page, 'channel-header-title').getByText(GROUP).waitFor({ timeout: 20_000 });

      const [created] = await recorded('POST', '/groups');
      assert.deepEqual(
        { ...created.body, coverUrl: typeof created.body.coverUrl },
        {
          name: GROUP,
          visibility: 'private',
          description: DESCRIPTION,
          coverUrl: 'string',
          userIds: [],
        },
      );
      const token = await tokenFor(A.id);
      const group = await groupByName(token, GROUP);
      assert.deepEqual(
        (await recorded('POST', `/groups/${group.id}/invites`)).map((entry) => entry.body),
        [{ userIds: [B.id] }],
      );
      await backToTabs(a.page);
      await tap(a.page.getByTestId('groups-tab'));
      const row = (page: Page) => shown(page, `channel-row-${group.channelUrl}`);
      await row(a.page).getByText(GROUP).waitFor({ timeout: 20_000 });
      await shoot(a.page, 'groups-1-made');
      // Sam's search shows the group with its one member.
      await tap(a.page.getByTestId('search-tab'));
      await typeInto(shown(a.page, 'group-search-input'), GROUP);
      const found = shown(a.page, `group-item-${group.id}`);
      await found.getByText('1 members').waitFor({ timeout: 20_000 });

      // 2. Casey, neither a member nor invited, opens the private group's preview by its link: its
      // outside only (no description, no members), and joining tells him why he can't.
      const c = await phoneFor(C.national);
      phones.push(c);
      await c.page.goto(`${WEB_URL}/mobile/GroupJoin?groupId=${group.id}`, { waitUntil: 'load' });
      await shown(c.page, 'group-join').waitFor({ timeout: 30_000 });
      await shown(c.page, 'group-info-name').getByText(GROUP).waitFor();
      assert.match(
        await shown(c.page, 'group-info-line').innerText(),
        /^Private Group • 1 member • Created /,
      );
      assert.equal(await c.page.getByTestId('group-members').count(), 0, 'no members card');
      assert.equal(await c.page.getByText(DESCRIPTION).count(), 0, 'no description');
      const refused = c.page.waitForResponse(
        (reply) => new URL(reply.url()).pathname.endsWith(`/groups/${group.id}/invites/accept`),
        { timeout: 20_000 },
      );
      expectConsole(c.page, ...refusedRequestConsole(403));
      await tap(shown(c.page, 'group-join').getByText('Join Group'));
      assert.equal((await refused).status(), 403);
      assert.deepEqual(await readAlert(c.page), {
        title: 'Oops!',
        message: 'This group is private: join it by an invitation',
      });
      await pressAlertButton(c.page, 'OK');
      await shoot(c.page, 'groups-2-outside-preview');
      await backToTabs(c.page);

      // Alex's list is open; he opens the invitation from Notifications and joins.
      await tap(b.page.getByTestId('groups-tab'));
      await b.page.getByText('Saturday Skins').first().waitFor({ timeout: 20_000 });
      assert.equal(await row(b.page).count(), 0, 'not in the group yet');
      await tap(b.page.getByTestId('feed-tab'));
      await tap(shown(b.page, 'caddora-header').getByTestId('notification-bell'));
      await shown(b.page, 'notifications-screen').waitFor({ timeout: 15_000 });
      const invitation = b.page.getByText(`${A.name} invited you to join ${GROUP}`).first();
      await invitation.waitFor({ timeout: 20_000 });
      await tap(invitation);
      await shown(b.page, 'group-join').waitFor({ timeout: 20_000 });
      await shown(b.page, 'group-info-name').getByText(GROUP).waitFor();
      // Invited, he sees what the group is about and who is in it.
      await shown(b.page, 'group-description').getByText(DESCRIPTION).waitFor();
      assert.equal(await shown(b.page, 'group-members-count').innerText(), '1 member');
      await tap(shown(b.page, 'group-join').getByText('Join Group'));
      await shown(b.page, 'channel-header-title').getByText(GROUP).waitFor({ timeout: 20_000 });
      // Invited by name, Alex joins without the invitation link's token (as Casey tried before).
      const joins = await recorded('PATCH', `/groups/${group.id}/invites/accept`);
      assert.deepEqual(
        joins.map((entry) => entry.query),
        [{}, {}],
      );
      await backToTabs(b.page);
      await tap(b.page.getByTestId('groups-tab'));
      await row(b.page).getByText(GROUP).waitFor({ timeout: 20_000 });
      await shoot(b.page, 'groups-2-joined');
      // Sam's preview of the group counts two members now.
      await tap(found);
      await shown(a.page, 'group-join').waitFor({ timeout: 20_000 });
      await shown(a.page, 'group-members-count').getByText('2').waitFor({ timeout: 20_000 });

      // 3. Sam, the only admin, opens the group's settings from its thread header: he can't leave
      // it, makes Alex an admin on the members card and makes the group public.
      await backToTabs(a.page);
      await tap(a.page.getByTestId('groups-tab'));
      await openSettings(a.page, row(a.page));
      await tapId(a.page, 'settings-leave');
      assert.deepEqual(await readAlert(a.page), {
        title: 'No other admins',
        message: 'You cannot leave the group as the only admin left.',
      });
      await pressAlertButton(a.page, 'OK');
      await shown(a.page, 'group-settings').waitFor();
      await tapId(a.page, `member-actions-${B.id}`);
      const madeAdmin = patched(a.page, `/groups/${group.id}`);
      await tap(shown(a.page, 'member-sheet-admin').getByText('Make Group Admin'));
      const adminReply = await madeAdmin;
      await shown(a.page, 'group-member-sheet').waitFor({ state: 'detached', timeout: 15_000 });
      // With Alex an admin, Leave Group asks to confirm on the same screen; Sam stays.
      await tapId(a.page, 'settings-leave');
      await shown(a.page, 'leave-group-confirm').waitFor({ timeout: 15_000 });
      await tap(shown(a.page, 'dismiss-modal-button'));
      await shown(a.page, 'leave-group-confirm').waitFor({ state: 'hidden', timeout: 15_000 });
      await scrollTo(shown(a.page, 'settings-private'));
      const madePublic = patched(a.page, `/groups/${group.id}`);
      await tap(shown(a.page, 'settings-private'));
      const publicReply = await madePublic;
      assert.deepEqual(
        [adminReply, publicReply].map((reply) => [reply.status(), reply.request().postDataJSON()]),
        [
          [200, { adminUserIds: [{ userId: B.id, type: 'add' }] }],
          [200, { visibility: 'public' }],
        ],
      );
      await shoot(a.page, 'groups-3-settings');

      // 4. Casey finds the now public group in the Search tab and joins.
      await openSearchTab(c.page, 'people');
      await tap(c.page.getByTestId('search-tab-groups'));
      await typeInto(shown(c.page, 'group-search-input'), 'thursday');
      await tapUntil(shown(c.page, `group-item-${group.id}`), shown(c.page, 'group-join'), 20_000);
      await tap(shown(c.page, 'group-join').getByText('Join Group'));
      await shown(c.page, 'channel-header-title').getByText(GROUP).waitFor({ timeout: 20_000 });
      await shoot(c.page, 'groups-4-found');

      // 5. Alex, an admin now, may leave: Sam is one too. The channel leaves his Groups list.
      await backToTabs(b.page);
      await tap(b.page.getByTestId('groups-tab'));
      await openSettings(b.page, row(b.page));
      await tapId(b.page, 'settings-leave');
      const left = patched(b.page, `/groups/${group.id}/leave`);
      await tap(shown(b.page, 'leave-group-confirm'));
      assert.equal((await left).ok(), true);
      await b.page.getByTestId('groups-tab').waitFor({ timeout: 20_000 });
      await b.page.getByText('Saturday Skins').first().waitFor({ timeout: 20_000 });
      await row(b.page).waitFor({ state: 'detached', timeout: 20_000 });
      await shoot(b.page, 'groups-5-left');

      // Alex is banned (through the server): he can't join again, with the link's token or
      // without, nor change the group.
      const alex = await tokenFor(B.id);
      const banned = await api(`/groups/${group.id}/ban`, {
        token,
        method: 'PATCH',
        body: { userId: B.id },
      });
      assert.equal(banned.status, 200);
      for (const query of ['', `?invite_token=${encodeURIComponent(group.inviteToken ?? '')}`]) {
        const again = await api(`/groups/${group.id}/invites/accept${query}`, {
          token: alex,
          method: 'PATCH',
          body: {},
        });
        assert.equal(again.status, 403, `a banned player's join${query ? ' with the token' : ''}`);
      }
      const change = await api(`/groups/${group.id}`, {
        token: alex,
        method: 'PATCH',
        body: { visibility: 'private' },
      });
      assert.equal(change.status, 403);

      // 6. Sam and Casey post an 18 (Sam 75, Casey 84) and a nine (Sam 38, Casey 41) to the group;
      // Sam opens its Leaderboard tab.
      const casey = { userId: C.id, courseHandicap: 24 };
      const eighteen = await postedRound(3, 12, [group.id], casey);
      const front = await postedNine(2, 5, [group.id]);
      await backToTabs(a.page);
      await tap(a.page.getByTestId('groups-tab'));
      await tap(row(a.page));
      await shown(a.page, 'channel-header-title').getByText(GROUP).waitFor({ timeout: 20_000 });
      await tap(a.page.getByRole('tab', { name: 'Leaderboard' }));
      const overview = shown(a.page, 'group-leaderboard-overview');
      await overview.waitFor({ timeout: 20_000 });
      const best = overview.getByTestId('group-board-best-scores');
      await best
        .getByTestId(`group-board-row-${eighteen * 1000 + A.id}`)
        .waitFor({ timeout: 20_000 });
      await best.getByTestId(`group-board-row-${eighteen * 1000 + C.id}`).waitFor();
      // The first place's trophy, drawn in outline, carries its number in a colour of its own.
      const trophyRank = best.getByTestId('group-board-trophy-rank');
      assert.equal(await trophyRank.innerText(), '1');
      assert.notEqual(
        await trophyRank.evaluate((node) => getComputedStyle(node).color),
        'rgb(255, 255, 255)',
      );
      const handicaps = overview.getByTestId('group-board-handicap');
      await handicaps.getByText(A.name).waitFor();
      await handicaps.getByText(C.name).waitFor();
      await shown(a.page, 'group-rounds').getByText('2').waitFor();
      await shoot(a.page, 'groups-6-leaderboard');

      // 9 Holes: the nine's rows, asked for with the hole count.
      await tap(shown(a.page, 'leaderboard-filter-holes'));
      await tap(shown(a.page, 'leaderboard-option-9-holes'));
      await best.getByTestId(`group-board-row-${front * 1000 + A.id}`).waitFor({ timeout: 20_000 });
      assert.equal(await best.getByTestId(`group-board-row-${eighteen * 1000 + A.id}`).count(), 0);
      const nines = await recorded('GET', '/summary_leaderboard');
      assert.equal(nines.at(-1)?.query.numberOfHoles, '9');

      // A custom range tapped in the calendar, ending before today's rounds: they leave the board,
      // and the request carries the range. Two days of one month before today (from the 3rd on,
      // this month's; before it, the end of last month, a swipe up).
      await tap(shown(a.page, 'leaderboard-filter-date'));
      await tap(shown(a.page, 'leaderboard-option-custom-date'));
      await shown(a.page, 'leaderboard-calendar').waitFor({ timeout: 15_000 });
      const day = (name: string) =>
        a.page
          .locator(`[data-testid="leaderboard-calendar"] [data-testid$=".day_${name}"]:visible`)
          .first();
      const today = new Date().getDate();
      const back = today >= 3 ? 2 : today + 2;
      await day(dayBefore(0)).waitFor({ timeout: 15_000 });
      await scrollAndTap(day(dayBefore(back)));
      await scrollAndTap(day(dayBefore(back - 1)));
      await tapWhenEnabled(shown(a.page, 'calendar-choose-dates'));
      await best
        .getByTestId(`group-board-row-${front * 1000 + A.id}`)
        .waitFor({ state: 'detached', timeout: 20_000 });
      const ranged = (await recorded('GET', '/summary_leaderboard')).at(-1)?.query;
      assert.equal(ranged?.days, String(back));
      assert.equal(ranged?.lastDay ?? ranged?.last_day, dayBefore(back - 1));
      await shoot(a.page, 'groups-6-custom-range');

      for (const phone of phones) assert.deepEqual(unexpected(phone.errors), []);
    } finally {
      for (const phone of phones) await phone.context.close();
    }
  },
);
