/*
 * Drives the invitation and clipboard steps against platform fakes that are made to fail or
 * cancel, and checks both what the caller receives and how many crash reports come of it. Each
 * table row arranges one mocked answer, runs one step, then compares the result and the report
 * count. A fresh store and an emptied crash reporter before each case keep those counts
 * independent.
 */
import { attribution } from '@/platform/attribution/fake';
import { clipboard } from '@/platform/clipboard/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { sharing } from '@/platform/sharing/fake';
import { sms } from '@/platform/sms/fake';
import { makeTestStore, type TestStore } from '@/test-support/store';

import {
  copyToClipboard,
  makeGroupInviteLink,
  shareGroupInvite,
  shareNewGroupInvite,
  textContactInvite,
  textGroupInvite,
} from './sharing';

const OPTIONS = { channel: 'In_app_groups_invite', campaign: 'In-App Groups Invite' };

let bundle: TestStore;
beforeEach(async () => {
  bundle = makeTestStore();
  await bundle.restored();
  // Emptied after the restore has ended, so a report made during it is not counted against a case.
  crashReporter.reset();
});

/**
 * Matches an outcome that is not ok and carries some error; expect.anything() refuses null and
 * undefined.
 */
const failed = { ok: false, error: expect.anything() };
afterEach(() => jest.restoreAllMocks());

describe('what the groups hand to the phone', () => {
  // Columns: case name, mock set-up, step, expected result, expected reports. Set-up and step are
  // functions because the table is built before beforeEach has filled `bundle`.
  it.each<[string, () => void, () => Promise<unknown>, unknown, number]>([
    [
      'an invitation link the service cannot make',
      () => jest.spyOn(attribution, 'generateInviteLink').mockRejectedValueOnce(new Error('down')),
      () => bundle.store.dispatch(makeGroupInviteLink(OPTIONS)),
      failed,
      1,
    ],
    [
      'a link made and shared at once, when the service fails (no report there)',
      () => jest.spyOn(attribution, 'generateInviteLink').mockRejectedValueOnce(new Error('down')),
      () => shareNewGroupInvite(OPTIONS),
      failed,
      0,
    ],
    [
      'a share sheet that fails',
      () => jest.spyOn(sharing, 'shareMessage').mockRejectedValueOnce(new Error('no sheet')),
      () => shareGroupInvite('https://invite.test/x'),
      undefined,
      1,
    ],
    [
      'a share sheet the player closes',
      () =>
        jest.spyOn(sharing, 'shareMessage').mockRejectedValueOnce(new Error('User did not share')),
      () => shareGroupInvite('https://invite.test/x'),
      undefined,
      0,
    ],
    [
      'a text composer that fails',
      () => jest.spyOn(sms, 'sendSms').mockRejectedValueOnce(new Error('no composer')),
      () => textGroupInvite('https://invite.test/x'),
      undefined,
      1,
    ],
    [
      'a contact’s text that fails',
      () => jest.spyOn(sms, 'sendSms').mockRejectedValueOnce(new Error('no composer')),
      () => textContactInvite('+15550100', 'Join me'),
      false,
      1,
    ],
    [
      'a contact’s text the player cancels',
      () => jest.spyOn(sms, 'sendSms').mockResolvedValueOnce('cancelled'),
      () => textContactInvite('+15550100', 'Join me'),
      false,
      0,
    ],
    [
      'a clipboard that fails',
      () => jest.spyOn(clipboard, 'setText').mockRejectedValueOnce(new Error('denied')),
      () => copyToClipboard('CODE1'),
      failed,
      1,
    ],
  ])('%s', async (_case, arrange, step, drawn, reports) => {
    arrange();
    // Where undefined is expected, this also proves that the promise resolves although the
    // platform call rejected.
    expect(await step()).toEqual(drawn);
    expect(crashReporter.reports).toHaveLength(reports);
  });
});
