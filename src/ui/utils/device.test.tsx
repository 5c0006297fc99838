/*
 * Replaces the phone's linking and alert calls with spies, then checks which address is opened and
 * when the player sees a message. The functions under test return before their promise chains
 * finish, so each case calls, flushes and only then asserts.
 */
import { Alert, Linking, Platform } from 'react-native';

import { callPhoneNumber, openExternalUrl } from './device';

/**
 * A timer turn comes after the pending promise callbacks, so the whole check-then-open chain has
 * run once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * With `fails` set the check rejects and `canOpen` has no effect. The defaults describe a phone
 * that can open everything.
 */
function phone({ canOpen = true, fails = false } = {}) {
  const canOpenURL = jest
    .spyOn(Linking, 'canOpenURL')
    .mockImplementation(() => (fails ? Promise.reject(new Error('no')) : Promise.resolve(canOpen)));
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return { canOpenURL, openURL, alert };
}

// The platform Linking is already a mock in the test environment: clear its calls between cases.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('openExternalUrl', () => {
  // Only a lower-case "www" in the first three characters gains the scheme; an address with a
  // scheme, or in capitals, passes unchanged.
  test.each([
    ['www.caddora.com', 'https://www.caddora.com'],
    ['https://ghin.com', 'https://ghin.com'],
    ['caddora://Notifications', 'caddora://Notifications'],
    ['WWW.CADDORA.COM', 'WWW.CADDORA.COM'],
  ])('%s opens %s', async (address, opened) => {
    const { openURL } = phone();
    openExternalUrl(address);
    await flush();
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  test.each([
    ['cannot open', { canOpen: false }],
    ['fails', { fails: true }],
  ])('when the phone %s nothing happens and nothing is shown', async (_case, setup) => {
    const { openURL, alert } = phone(setup);
    openExternalUrl('https://ghin.com');
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('callPhoneNumber', () => {
  test('dials with telprompt: on iOS and tel: elsewhere', async () => {
    const { openURL } = phone();
    callPhoneNumber('5551234567');
    await flush();
    // The expected address follows the platform the test runs on, so one run covers one of the two
    // prefixes.
    expect(openURL).toHaveBeenCalledWith(
      Platform.OS === 'ios' ? 'telprompt:5551234567' : 'tel:5551234567',
    );
  });

  test('a phone that cannot dial shows "Phone number not available" once', async () => {
    const { alert, openURL } = phone({ canOpen: false });
    callPhoneNumber('5551234567');
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Phone number not available');
    expect(openURL).not.toHaveBeenCalled();
  });

  // The alert belongs to the branch where the check answers no. A rejected check skips that branch
  // and ends in the catch, so the player sees nothing.
  test('a failed check is swallowed silently', async () => {
    const { alert } = phone({ fails: true });
    callPhoneNumber('5551234567');
    await flush();
    expect(alert).not.toHaveBeenCalled();
  });
});
