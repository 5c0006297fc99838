/*
 * Checks the conversions between a thread message and its media values in both directions: reading
 * a ratio or GIF details for drawing, and building the file message to send. Ratios travel as text
 * inside meta arrays, so the cases cover both parsing that text and writing it.
 */
import { gifDisplayValues, gifFileMessage, photoAspectRatio, photoFileMessage } from './media';
import type { ThreadMessage } from './record';

describe('photo ratio', () => {
  // The first case sets a size of 1 by 4 beside the meta array, so 1.5 instead of 0.25 shows that
  // the meta array wins. A ratio of 0 is not usable for drawing and becomes 1.
  it.each<[string, ThreadMessage, number]>([
    [
      'from its meta array',
      { metaArrays: [{ key: 'aspectRatio', value: ['1.5'] }], width: 1, height: 4 },
      1.5,
    ],
    ['from the picked size', { width: 800, height: 400 }, 2],
    ['square without either', {}, 1],
    ['square for a zero ratio', { metaArrays: [{ key: 'aspectRatio', value: ['0'] }] }, 1],
  ])('%s', (_name, message, ratio) => {
    expect(photoAspectRatio(message)).toBe(ratio);
  });

  // 600 / 400 gives 1.5, written as '1.5' because meta array values are lists of strings.
  it('is sent with its stored address and its ratio as text', () => {
    expect(
      photoFileMessage({ mime: 'image/jpeg', width: 600, height: 400 }, 'https://cdn/x.jpg'),
    ).toEqual({
      fileUrl: 'https://cdn/x.jpg',
      mimeType: 'image/jpeg',
      metaArrays: [{ key: 'aspectRatio', value: ['1.5'] }],
    });
  });
});

describe('GIFs', () => {
  it('draw from their meta arrays; a ratio that is not a number draws square', () => {
    // 'wide' turns into NaN and so draws as 1. The `id` entry has no place in the display values
    // and is passed over.
    const received: ThreadMessage = {
      plainUrl: 'https://media.giphy.com/a.gif',
      metaArrays: [
        { key: 'id', value: ['abc'] },
        { key: 'aspectRatio', value: ['wide'] },
        { key: 'gifUrl', value: ['https://giphy.com/gifs/abc'] },
        { key: 'usersTag', value: ['maker'] },
      ],
    };
    expect(gifDisplayValues(received)).toEqual({
      url: 'https://media.giphy.com/a.gif',
      aspectRatio: 1,
      usersTag: 'maker',
      gifUrl: 'https://giphy.com/gifs/abc',
    });
  });

  // An empty creator tag counts as none, so no `usersTag` entry is added. The order of the keys is
  // checked too, not just their presence.
  it.each([
    ['without a creator: three meta arrays', '', ['id', 'aspectRatio', 'gifUrl']],
    ['with a creator: four, its tag last', 'maker', ['id', 'aspectRatio', 'gifUrl', 'usersTag']],
  ])('are sent %s', (_name, usersTag, keys) => {
    const sent = gifFileMessage({
      url: 'https://media.giphy.com/a.gif',
      mediaId: 'abc',
      aspectRatio: 1.25,
      gifUrl: 'https://giphy.com/gifs/abc',
      usersTag,
      mime: 'image/gif',
    });
    expect(sent).toMatchObject({
      fileUrl: 'https://media.giphy.com/a.gif',
      mimeType: 'image/gif',
      customType: 'GIF',
      fileName: 'abc',
    });
    expect(sent.metaArrays.map((entry) => entry.key)).toEqual(keys);
    expect(sent.metaArrays[1]).toEqual({ key: 'aspectRatio', value: ['1.25'] });
  });
});
