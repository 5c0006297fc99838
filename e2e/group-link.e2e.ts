// A group's invitation link opened on a phone that is not signed in. Sam (A) makes a private group
// and takes its link from the settings' "Invite to Group via Link" (copied: the browser has no share
// sheet). Casey (C), signed out, opens the link: the welcome screen first; the invitation waits
// through "Get Started" and the sign-in, and then the group's preview opens with its Join button.
// Casey joins by the link's token (the group is private) and lands in the group's chat.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  api,
  launchChromium,
  newPhoneContext,
  pressAlertButton,
  readAlert,
  runningChromium,
  scrollAndTap,
  smsCodeFor,
  tap,
  typeInto,
  WEB_URL,
} from './harness';
import { type Phone, phoneFor, recorded, shoot, shown, tokenFor, unexpected } from './phones';

launchChromium();

const A = { id: 1, national: '5555550101' };
const C = { id: 4, national: '5555550104' };
const GROUP = 'Dawn Patrol Nine';

/** The link Sam's settings hand out, read from his clipboard. */
async function invitationLink(sam: Phone, group: { channelUrl: string }): Promise<URL> {
  const { page } = sam;
  await tap(shown(page, 'groups-tab'));
  await tap(shown(page, `channel-row-${group.channelUrl}`), 20_000);
  await tap(shown(page, 'channel-header-button'), 20_000);
  await shown(page, 'group-settings').waitFor({ timeout: 20_000 });
  await sam.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
  await scrollAndTap(shown(page, 'settings-invite-link'));
  assert.equal((await readAlert(page, 15_000)).title, 'Link copied');
  await pressAlertButton(page, 'OK');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const link = /https:\/\/\S+/.exec(copied)?.[0];
  assert.ok(link, `the copied text holds a link (${copied})`);
  return new URL(link);
}

test('a group invitation link opened signed out waits through sign-in and opens the group to join', async () => {
  await api('/__dev/reset', { method: 'POST' });
  const made = await api('/groups', {
    token: await tokenFor(A.id),
    body: { name: GROUP, visibility: 'private', description: '', coverUrl: '', userIds: [] },
  });
  assert.equal(made.status, 201);
  const group = (made.body as { data: { id: number; channelUrl: string } }).data;

  let sam: Phone | undefined;
  let casey: Phone | undefined;
  try {
    sam = await phoneFor(A.national);
    const link = await invitationLink(sam, group);

    // The phone's browser opens the link at the web app: the welcome screen, nobody signed in.
    const context = await newPhoneContext(runningChromium());
    const page = await context.newPage();
    casey = { context, page, errors: [] };
    page.on('pageerror', (error) => casey?.errors.push(error));
    await page.goto(`${WEB_URL}${link.pathname}${link.search}`, { waitUntil: 'load' });
    await tap(page.getByTestId('get-started'), 30_000);
    await typeInto(page.getByTestId('phone-input'), C.national);
    await tap(page.getByTestId('sign-in-next'));
    await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
    await typeInto(page.getByTestId('otp-input'), await smsCodeFor(`+1${C.national}`, page));
    await tap(page.getByTestId('verify-button'));

    // Signed in, the invitation opens: the group's preview with its Join button.
    const preview = shown(page, 'group-join');
    await preview.waitFor({ timeout: 30_000 });
    await shown(page, 'group-info-name').getByText(GROUP).waitFor({ timeout: 20_000 });
    assert.match(await shown(page, 'group-info-line').innerText(), /^Private Group • 1 member/);
    await shoot(page, 'group-link-1-preview');

    await tap(preview.getByText('Join Group'));
    await shown(page, 'channel-header-title').getByText(GROUP).waitFor({ timeout: 20_000 });
    await shoot(page, 'group-link-2-joined');
    // The join carried the link's token (dev-server's record keeps its value out of sight).
    assert.deepEqual(
      (await recorded('PATCH', `/groups/${group.id}/invites/accept`)).map((entry) =>
        Object.keys(entry.query),
      ),
      [['inviteToken']],
    );
    const seen = await api(`/groups/${group.id}`, { token: await tokenFor(C.id) });
    assert.equal(
      (seen.body as { data: { currentUserIsMember: boolean } }).data.currentUserIsMember,
      true,
    );
    for (const phone of [sam, casey]) assert.deepEqual(unexpected(phone.errors), []);
  } catch (error) {
    if (sam) await shoot(sam.page, 'FAILED-group-link-a');
    if (casey) await shoot(casey.page, 'FAILED-group-link-b');
    throw error;
  } finally {
    await sam?.context.close();
    await casey?.context.close();
  }
});
