import { Share } from 'react-native';

import { sharing } from './index.web';

const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
// react-native's types promise a share action; react-native-web's promise resolves to nothing.
const browserAnswer = (answer: () => Promise<void>) => () =>
  answer() as unknown as ReturnType<typeof Share.share>;

describe('sharing on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  // react-native-web hands back the browser's own share promise, which resolves to nothing.
  it.each([
    ['the browser shared', () => Promise.resolve(), 'shared'],
    ['the player closed the sheet', () => Promise.reject(abort), 'dismissed'],
  ] as const)('resolves to what happened when %s', async (_case, answer, expected) => {
    jest.spyOn(Share, 'share').mockImplementation(browserAnswer(answer));
    await expect(
      sharing.share({ message: 'Join me', url: 'https://example.test/i' }),
    ).resolves.toBe(expected);
  });

  it('passes any other failure on', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    await expect(sharing.share({ message: 'Join me' })).rejects.toThrow('Share is not supported');
  });
});
