// The chat files' shared steps: a group of two players made on the server, and the bubbles of the
// open thread read as a person reads them.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { api } from './harness';
import { shown, tokenFor } from './phones';

/** What a text that could not be sent reads, after its own text. */
export const FAILED_SUFFIX = ' - Message failed to send. Tap to retry.';

export interface MadeGroup {
  id: number;
  channelUrl: string;
}

/** A private group made on the server by `owner` with `member` invited, and his acceptance. */
export async function groupOfBoth(name: string, owner: number, member: number): Promise<MadeGroup> {
  const made = await api('/groups', {
    token: await tokenFor(owner),
    body: { name, visibility: 'private', description: '', coverUrl: '', userIds: [member] },
  });
  assert.equal(made.status, 201, `the group ${name} was not made: ${JSON.stringify(made.body)}`);
  const group = (made.body as { data: MadeGroup }).data;
  const joined = await api(`/groups/${group.id}/invites/accept`, {
    method: 'PATCH',
    token: await tokenFor(member),
  });
  assert.equal(joined.status, 200, `player ${member} did not join ${name}`);
  return group;
}

/** Every bubble in the open thread that reads exactly this text. */
export const bubbles = (page: Page, text: string): Locator =>
  shown(page, 'channel-messages').locator('[data-testid="text-message"]:visible', {
    hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
  });

/** Waits until the thread shows the text in exactly one bubble. */
export async function shownOnce(page: Page, text: string, timeout = 15_000) {
  await bubbles(page, text).first().waitFor({ timeout });
  assert.equal(await bubbles(page, text).count(), 1, `"${text}" is shown once`);
}
