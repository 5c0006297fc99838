// Profiles on two phones: A (Sam) finds B (Casey) on the People tab, opens B's profile and follows;
// B is told at once and finds A among the followers; A unfollows and B's count drops on the next
// load; A shares B's profile; and a player who lets the app read the contacts finds the contacts
// who are on Caddora. The own profile's Hcp page still opens from the Profile tab, and a pull on
// its Pro tab reads the follow counts again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  api,
  launchChromium,
  pressAlertButton,
  readAlert,
  settledBox,
  swipe,
  tap,
  typeInto,
} from './harness';
import {
  openSearchTab,
  type Phone,
  phoneFor,
  registerOnServer,
  shoot,
  shown,
  tokenFor,
  unexpected,
} from './phones';

launchChromium();

const A = { id: 1, national: '5555550101', name: 'Sam Carter' };
const B = { id: 4, national: '5555550104', name: 'Casey Nguyen' };
/** A player who follows nobody on the seeded server. */
const MORGAN = 6;

/** The browser's share sheet records what it is given and reports a share. */
async function recordShares(page: Page) {
  // Given as text: the test's own compiled functions carry helpers the page does not have.
  await page.context().addInitScript({
    content: `
      window.__shared = [];
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        writable: true,
        value: function share(data) {
          window.__shared.push(data);
          return Promise.resolve();
        },
      });
    `,
  });
}

/** On the People tab (first visit answered already), types a name and opens that player's profile. */
async function openProfileFromPeople(page: Page, name: string, id: number) {
  await typeInto(shown(page, 'user-search-field'), name.split(' ')[0]);
  const row = shown(page, `user-item-${id}`);
  await row.getByText(name).waitFor({ timeout: 15_000 });
  await tap(row);
  await shown(page, 'profile-screen').waitFor({ timeout: 15_000 });
  await shown(page, 'profile-name').getByText(name).waitFor({ timeout: 15_000 });
}

/** Back from the one screen over the tab bar, then the app loaded again (the own record anew). */
async function reloadOnTabs(page: Page) {
  await tap(shown(page, 'header-back-button'));
  await shown(page, 'feed-tab').waitFor({ timeout: 15_000 });
  await page.reload({ waitUntil: 'load' });
  await shown(page, 'profile-tab').waitFor({ timeout: 30_000 });
}

async function ownFollowersCount(page: Page): Promise<string> {
  await tap(page.getByTestId('profile-tab'));
  const count = shown(page, 'my-profile-screen').getByTestId('profile-followers-count');
  await count.waitFor({ timeout: 15_000 });
  return count.innerText();
}

const phones: Phone[] = [];
test.afterEach(async () => {
  for (const phone of phones.splice(0)) await phone.context.close();
});

test('A follows B from the People tab; B is told live and lists A; an unfollow drops the count; A shares the profile', async () => {
  await api('/__dev/reset', { method: 'POST' });
  const a = await phoneFor(A.national);
  phones.push(a);
  const b = await phoneFor(B.national);
  phones.push(b);
  try {
    // A's browser records what it is asked to share from the next load on.
    await recordShares(a.page);
    await a.page.reload({ waitUntil: 'load' });
    await shown(a.page, 'feed-tab').waitFor({ timeout: 30_000 });
    assert.equal(await ownFollowersCount(b.page), '0');
    // B waits on the notifications screen (the bell of the Home header).
    await tap(b.page.getByTestId('feed-tab'));
    await tap(shown(b.page, 'caddora-header').getByTestId('notification-bell'));
    await shown(b.page, 'notifications-screen').waitFor({ timeout: 15_000 });

    // 1. A finds B by name and follows from B's profile.
    await openSearchTab(a.page, 'people');
    await openProfileFromPeople(a.page, B.name, B.id);
    // B has posted nothing: the Posts tab says so once its first page is in.
    await shown(a.page, 'profile-feed-empty')
      .getByText("Casey's Feed")
      .waitFor({ timeout: 15_000 });
    const follow = shown(a.page, 'profile-follow');
    await follow.getByText('Follow', { exact: true }).waitFor();
    assert.equal(await shown(a.page, 'profile-challenge').count(), 0, 'no challenge before');
    await tap(follow);
    await follow.getByText('Following', { exact: true }).waitFor({ timeout: 15_000 });
    await shown(a.page, 'profile-challenge').waitFor();
    await shoot(a.page, 'profiles-following');

    await b.page.getByText(`${A.name} started following you`).first().waitFor({ timeout: 20_000 });
    await shoot(b.page, 'profiles-follow-notice');
    // B's followers: loaded again, the count and the list show A.
    await reloadOnTabs(b.page);
    assert.equal(await ownFollowersCount(b.page), '1');
    await tap(shown(b.page, 'profile-followers'));
    await shown(b.page, `user-item-${A.id}`).getByText(A.name).waitFor({ timeout: 15_000 });
    await shoot(b.page, 'profiles-followers');

    // 2. A unfollows after confirming; B's count drops once B's profile is loaded again.
    await tap(follow);
    await tap(shown(a.page, `action-sheet-row-Unfollow ${B.name}`));
    await follow.getByText('Follow', { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await shown(a.page, 'profile-challenge').count(), 0, 'challenge gone');
    await reloadOnTabs(b.page);
    assert.equal(await ownFollowersCount(b.page), '0');

    // 3. A shares B's profile: the text carries the link that opens it.
    await tap(shown(a.page, 'profile-share'));
    await a.page.waitForFunction(() => (window.__shared ?? []).length > 0, undefined, {
      timeout: 10_000,
    });
    const [shared] = await a.page.evaluate(() => window.__shared ?? []);
    assert.match(
      shared.text,
      new RegExp(
        `^Check out this profile on Caddora! https://[^/]+/mobile/PublicProfile\\?type=share&id=${B.id}$`,
      ),
    );

    assert.deepEqual(unexpected(a.errors), []);
    assert.deepEqual(unexpected(b.errors), []);
  } catch (error) {
    await shoot(a.page, 'FAILED-profiles-a').catch(() => undefined);
    await shoot(b.page, 'FAILED-profiles-b').catch(() => undefined);
    throw error;
  }
});

/** How many follow A as the server counts them. */
async function serverFollowersOf(id: number): Promise<number> {
  const reply = await api(`/users/${id}`, { token: await tokenFor(id) });
  return (reply.body as { data: { followersCount: number } }).data.followersCount;
}

/** Waits until a profile's Followers count reads this number. */
async function followersShow(page: Page, screen: string, count: number) {
  await shown(page, screen)
    .getByTestId('profile-followers-count')
    .getByText(String(count), { exact: true })
    .waitFor({ timeout: 15_000 });
}

test("after B unfollows A, A's Followers count and B's view of it follow the server on a focus", async () => {
  await api('/__dev/reset', { method: 'POST' });
  // B follows A beforehand, through the server.
  await api('/follows', {
    token: await tokenFor(B.id),
    body: { type: 'follow', followingId: A.id },
  });
  const before = await serverFollowersOf(A.id);
  assert.ok(before >= 1, 'B is among the followers');
  const a = await phoneFor(A.national);
  phones.push(a);
  const b = await phoneFor(B.national);
  phones.push(b);
  try {
    await tap(a.page.getByTestId('profile-tab'));
    await followersShow(a.page, 'my-profile-screen', before);

    // 1. B opens A's profile from People and unfollows there: B's view of A drops with the server.
    await openSearchTab(b.page, 'people');
    await openProfileFromPeople(b.page, A.name, A.id);
    await followersShow(b.page, 'profile-screen', before);
    const follow = shown(b.page, 'profile-follow');
    await follow.getByText('Following', { exact: true }).waitFor({ timeout: 15_000 });
    await tap(follow);
    await tap(shown(b.page, `action-sheet-row-Unfollow ${A.name}`));
    await follow.getByText('Follow', { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await serverFollowersOf(A.id), before - 1);
    await followersShow(b.page, 'profile-screen', before - 1);

    // 2. A pulls the Posts list of his profile down from its top: the header reads the server's
    // count at once, without leaving the screen.
    const mine = shown(a.page, 'my-profile-screen');
    await tap(mine.getByTestId('profile-tab-posts'));
    const posts = mine.getByTestId('profile-feed');
    await posts.waitFor({ timeout: 15_000 });
    const top = await settledBox(posts);
    assert.ok(top, 'the Posts list is drawn');
    await swipe(a.page, { x: 195, y: top.y + 20 }, { x: 195, y: top.y + 260 });
    await followersShow(a.page, 'my-profile-screen', before - 1);

    // And a focus reads it too: A goes to Home and back to the Profile tab, without a reload.
    await tap(a.page.getByTestId('feed-tab'));
    await tap(a.page.getByTestId('profile-tab'));
    await followersShow(a.page, 'my-profile-screen', before - 1);

    // 3. B follows A again through the server and looks at A's followers; back on A's profile,
    // the focus reads A's record again.
    await api('/follows', {
      token: await tokenFor(B.id),
      body: { type: 'follow', followingId: A.id },
    });
    await tap(shown(b.page, 'profile-followers'));
    await shown(b.page, `user-item-${B.id}`).waitFor({ timeout: 15_000 });
    await tap(shown(b.page, 'header-back-button'));
    await followersShow(b.page, 'profile-screen', before);
    await shoot(b.page, 'profiles-followers-follow-server');

    assert.deepEqual(unexpected(a.errors), []);
    assert.deepEqual(unexpected(b.errors), []);
  } catch (error) {
    await shoot(a.page, 'FAILED-profiles-count-a').catch(() => undefined);
    await shoot(b.page, 'FAILED-profiles-count-b').catch(() => undefined);
    throw error;
  }
});

/** Waits until a profile's Following count reads this number. */
async function followingShow(page: Page, screen: string, count: number) {
  await shown(page, screen)
    .getByTestId('profile-following-count')
    .getByText(String(count), { exact: true })
    .waitFor({ timeout: 15_000 });
}

test('a pull on the Pro tab reads the Followers and Following counts again, as on Posts', async () => {
  await api('/__dev/reset', { method: 'POST' });
  const own = (await api(`/users/${A.id}`, { token: await tokenFor(A.id) })).body as {
    data: { followersCount: number; followingCount: number };
  };
  const a = await phoneFor(A.national);
  phones.push(a);
  try {
    // A's own profile opens on its Pro tab, with the counts the server holds.
    await tap(a.page.getByTestId('profile-tab'));
    const mine = shown(a.page, 'my-profile-screen');
    const pro = mine.getByTestId('profile-pro');
    await pro.waitFor({ timeout: 15_000 });
    await followersShow(a.page, 'my-profile-screen', own.data.followersCount);
    await followingShow(a.page, 'my-profile-screen', own.data.followingCount);

    // Meanwhile, on the server: Morgan follows A, and A follows Casey from another phone.
    await api('/follows', {
      token: await tokenFor(MORGAN),
      body: { type: 'follow', followingId: A.id },
    });
    await api('/follows', {
      token: await tokenFor(A.id),
      body: { type: 'follow', followingId: B.id },
    });
    assert.equal(await serverFollowersOf(A.id), own.data.followersCount + 1);

    // A pulls the Pro tab down from its top: both counts follow the server, on the same screen.
    const top = await settledBox(pro);
    assert.ok(top, 'the Pro tab is drawn');
    await swipe(a.page, { x: 195, y: top.y + 20 }, { x: 195, y: top.y + 260 });
    await followersShow(a.page, 'my-profile-screen', own.data.followersCount + 1);
    await followingShow(a.page, 'my-profile-screen', own.data.followingCount + 1);
    await shoot(a.page, 'profiles-pro-pull');
    assert.deepEqual(unexpected(a.errors), []);
  } catch (error) {
    await shoot(a.page, 'FAILED-profiles-pro-pull').catch(() => undefined);
    throw error;
  }
});

test('a player who lets the app read the contacts sees the contacts on Caddora', async () => {
  await api('/__dev/reset', { method: 'POST' });
  await registerOnServer('+15552013344', 'Casey', 'Morgan');
  const a = await phoneFor(A.national);
  phones.push(a);
  try {
    await tap(a.page.getByTestId('search-tab'));
    assert.equal((await readAlert(a.page)).title, 'Contacts');
    await pressAlertButton(a.page, 'Allow');
    const search = shown(a.page, 'main-user-search');
    await search.getByText('1 CONTACT ON CADDORA').waitFor({ timeout: 20_000 });
    await search.getByText('Casey Morgan').waitFor();
    // The other stand-ins have no account: they are offered an invitation.
    await search.getByText('INVITE CONTACTS TO CADDORA').waitFor();
    await search.getByText('Riley').waitFor();
    await shoot(a.page, 'profiles-contacts');
    assert.deepEqual(unexpected(a.errors), []);
  } catch (error) {
    await shoot(a.page, 'FAILED-profiles-contacts').catch(() => undefined);
    throw error;
  }
});

test("the Profile tab shows one's own profile with its Hcp page", async () => {
  await api('/__dev/reset', { method: 'POST' });
  const a = await phoneFor(A.national);
  phones.push(a);
  await tap(a.page.getByTestId('profile-tab'));
  const mine = shown(a.page, 'my-profile-screen');
  await mine.getByTestId('profile-name').getByText(A.name).waitFor({ timeout: 15_000 });
  await mine.getByText('Edit Profile').waitFor();
  await tap(mine.getByTestId('profile-tab-hcp'));
  const index = shown(a.page, 'ghin-handicap-index');
  await index.waitFor({ timeout: 20_000 });
  // The Hcp page comes to rest in the window, under the header and the tab bar.
  const box = await settledBox(index);
  assert.ok(box && box.x >= 0 && box.x + box.width <= 390, JSON.stringify(box));
  await shoot(a.page, 'profiles-own-hcp');
  assert.deepEqual(unexpected(a.errors), []);
});
