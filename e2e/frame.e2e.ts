/*
 * Runs the signed-in web app in a phone-style browser page and checks what the player sees, and
 * for notifications and invitations also what the server holds afterwards. Those tests first seed
 * records for user 1 through the `/__dev` routes, then sign in at the root page, then open a
 * screen by its link, so the records exist before the screen asks for them. Server state is read
 * back through the same API with a token for user 1, apart from the page's own session. The
 * gallery test seeds nothing and is registered only for some builds.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { api, e2e, signInAsSeededPlayer as signIn, swipe, tap } from './harness';
import { openSearchTab } from './phones';

/** Waits until the launch-screen overlay is gone and the page has drawn since, for screenshots. */
async function settled(page: Page) {
  // `detached` is also met when the overlay is already gone, so this can be called at any point
  // after a load.
  await page.getByTestId('boot-splash').waitFor({ state: 'detached', timeout: 10_000 });
  // Headless Chromium may keep showing the last painted frame until something asks for a new one.
  await page.bringToFront();
  // The first callback runs before its frame is painted, so only the second one proves that a
  // paint has happened in between. `evaluate` waits for the promise the string yields.
  await page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
  );
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

e2e(
  'a signed-in player reaches the tab bar, switches tabs, reads notifications and follows a link',
  async ({ page, pageErrors, open, screenshot }) => {
    await api('/__dev/notifications', {
      method: 'POST',
      body: {
        userId: 1,
        type: 'MessageNotification',
        params: {
          type: 'gameFinished',
          title: 'Your round was posted',
          subtitle: 'Cog Hill No. 4',
          createdAt: nowSeconds() - 60,
          url: '/mobile/GameDetail?gameId=1',
        },
      },
    });
    // Unlike the first record, this one carries an absolute link, so the tap below also covers a
    // full address opening inside the app. Its title is the key by which the record is found again
    // on the server.
    await api('/__dev/notifications', {
      method: 'POST',
      body: {
        userId: 1,
        type: 'MessageNotification',
        params: {
          type: 'news',
          title: 'See your profile',
          subtitle: 'A link to a tab',
          createdAt: nowSeconds() - 30,
          url: 'https://caddora.app/mobile/Profile',
        },
      },
    });

    await open('/');
    await signIn(page);
    await screenshot('frame-feed-tab');

    // Each pair is the tab to tap and an element of the screen it must show. The feed comes last,
    // so returning to it from another tab is covered too.
    for (const [tab, screenId] of [
      ['search-tab', 'main-user-search'],
      ['create-game-tab', 'create-game-home'],
      ['groups-tab', 'channels-screen'],
      ['profile-tab', 'my-profile-screen'],
      ['feed-tab', 'caddora-header'],
    ] as const) {
      if (tab === 'search-tab') await openSearchTab(page, 'people');
      else await tap(page.getByTestId(tab));
      await page.getByTestId(screenId).waitFor({ state: 'visible', timeout: 10_000 });
    }
    // `count()` neither waits nor skips hidden elements, so the text may sit in a tab that is
    // mounted but not showing. Zero matches fail the assertion.
    assert.ok(
      await page.getByText('MY GROUPS', { exact: false }).or(page.getByText('My Groups')).count(),
    );

    // The notifications screen, opened as a link into the web app.
    await open('/mobile/Notifications');
    await page.getByTestId('notifications-screen').waitFor({ timeout: 20_000 });
    await page.getByText('See your profile').waitFor({ timeout: 10_000 });
    await screenshot('frame-notifications');

    // A tap follows the notification's link (to the Profile tab) and marks it read on the server.
    await tap(page.getByText('See your profile'));
    await page.getByTestId('my-profile-screen').waitFor({ state: 'visible', timeout: 10_000 });
    const token = (await api('/__dev/token', { method: 'POST', body: { userId: 1 } })).body as {
      accessToken: string;
    };
    let tapped: { params: { title?: string }; readAt: string | null } | undefined;
    // The screen can change before the server has stored the read mark, so the list is polled: 20
    // tries with 250 ms between them, about 5 seconds plus the requests. A missing record and an
    // unread one both end in the assertion below.
    for (let attempt = 0; attempt < 20; attempt += 1) {
      const list = (await api('/user/notifications', { token: token.accessToken })).body as {
        data: { params: { title?: string }; readAt: string | null }[];
      };
      tapped = list.data.find((record) => record.params.title === 'See your profile');
      if (tapped?.readAt) break;
      await page.waitForTimeout(250);
    }
    assert.ok(tapped?.readAt, 'the tapped notification was not marked read');

    // A deep link of the web app opens its screen on top of the tab bar.
    await open('/mobile/Profile');
    await page.getByTestId('my-profile-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot('frame-deep-link-profile');

    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
    );
  },
);

e2e('a notification swiped away is deleted on the server', async ({ page, open, screenshot }) => {
  const created = await api('/__dev/notifications', {
    method: 'POST',
    body: {
      userId: 1,
      type: 'MessageNotification',
      params: {
        type: 'news',
        title: 'Swipe me away',
        createdAt: nowSeconds() - 10,
        url: '/mobile/Profile',
      },
    },
  });
  // The id ties the delete button and the final server check to this very record, whatever else
  // carries the same title.
  const id = (created.body as { data: { id: number } }).data.id;
  await open('/');
  await signIn(page);
  await open('/mobile/Notifications');
  const row = page.getByText('Swipe me away');
  await row.waitFor({ timeout: 20_000 });
  await settled(page);
  // The box is measured after the page has settled, because the swipe uses fixed screen
  // coordinates and would miss a row that moved later. It is null when the row isn't visible.
  const box = await row.boundingBox();
  assert.ok(box);
  // A finger drags the row to the left (touch events: a mouse drag on the web is a click).
  const y = box.y + box.height / 2;
  // Start and end share one `y`, which keeps the 150 px drag purely horizontal. The drag only
  // uncovers the delete button; the tap that follows does the deleting.
  await swipe(page, { x: 360, y }, { x: 210, y });
  await tap(page.getByTestId(`notification-delete-${id}`), 5_000);
  await page.getByText('Swipe me away').waitFor({ state: 'detached', timeout: 10_000 });
  await screenshot('frame-notification-deleted');
  const token = (await api('/__dev/token', { method: 'POST', body: { userId: 1 } })).body as {
    accessToken: string;
  };
  const list = (await api('/user/notifications', { token: token.accessToken })).body as {
    data: { id: number }[];
  };
  assert.ok(
    !list.data.some((record) => record.id === id),
    'the server still lists the deleted notification',
  );
});

e2e(
  'an invitation notification opens the invite sheet, and Approve joins the game',
  async ({ page, pageErrors, open, screenshot }) => {
    // User 2 has to own the game, since user 1, who signs in on the page, is the one invited.
    const owner = (await api('/__dev/token', { method: 'POST', body: { userId: 2 } })).body as {
      accessToken: string;
    };
    const game = await api('/games', {
      method: 'POST',
      token: owner.accessToken,
      body: {
        type: 'skins',
        status: 'lobby',
        wager: { overall: 0 },
        course: {
          idCourse: 'ig-1',
          courseName: 'Cog Hill No. 4',
          city: 'Lemont',
          stateShort: 'IL',
        },
      },
    });
    const gameId = (game.body as { data: { id: number } }).data.id;
    await api(`/games/${gameId}/invites`, {
      method: 'POST',
      token: owner.accessToken,
      body: { userIds: [1] },
    });
    // The `gameId` in the link is what connects this hand-made notification to the game created
    // above.
    await api('/__dev/notifications', {
      method: 'POST',
      body: {
        userId: 1,
        type: 'InviteNotification',
        params: {
          type: 'inviteCreated',
          title: 'Alex invited you to a game',
          createdAt: nowSeconds() - 5,
          url: `/mobile/Notifications?gameId=${gameId}`,
        },
      },
    });
    await open('/');
    await signIn(page);
    await open('/mobile/Notifications');
    await tap(page.getByText('Alex invited you to a game'), 20_000);
    await page.getByText('Game Invite').waitFor({ timeout: 10_000 });
    // The game type appears nowhere in the notification, so this text shows that the sheet has the
    // game's own data.
    await page.getByText('Skins').waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot('frame-invite-sheet');
    await tap(page.getByTestId('invite-approve'));
    const me = (await api('/__dev/token', { method: 'POST', body: { userId: 1 } })).body as {
      accessToken: string;
    };
    let status = '';
    // Polls for up to 40 tries, about 10 seconds of pauses. A player not found in the list counts
    // as an empty status, so the loop carries on instead of throwing.
    for (let attempt = 0; attempt < 40 && status !== 'accepted'; attempt += 1) {
      const reply = (
        await api(`/games/${gameId}?hasCourseHandicap=true`, { token: me.accessToken })
      ).body as {
        data: { players: { user: { id: number }; inviteStatus: string }[] };
      };
      status = reply.data.players.find((player) => player.user.id === 1)?.inviteStatus ?? '';
      if (status !== 'accepted') await page.waitForTimeout(250);
    }
    assert.equal(status, 'accepted');
    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
    );
  },
);

// The UI kit gallery is part of builds made with the developer tools (EXPO_PUBLIC_DEV_TOOLS=1).
if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1') {
  // The variable is read in the process running the tests, so it must be set there as well as for
  // the build; otherwise this test is not registered at all.
  e2e(
    'a build with the developer tools shows the UI kit gallery at /dev/kit',
    async ({ page, open, screenshot }) => {
      await open('/');
      await signIn(page);
      await open('/dev/kit');
      await page.getByTestId('kit-gallery').waitFor({ timeout: 20_000 });
      await settled(page);
      await screenshot('frame-dev-kit');
    },
  );
}
