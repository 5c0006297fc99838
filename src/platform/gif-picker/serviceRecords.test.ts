/*
 * Checks which service records `mediaOf` turns into a pick and which it answers with null, then
 * takes the fake picker through one round of opening, picking and closing. The fake is one shared
 * object for the module, so its options and open count stay as this round leaves them until they
 * are changed or reset.
 */
import { gifPicker } from './fake';
import { mediaOf } from './serviceRecords';

describe('a GIF of the service list', () => {
  it('is handed over with its file, its ratio, its page and its creator', () => {
    expect(
      mediaOf({
        id: 'abc',
        url: 'https://giphy.com/gifs/abc',
        username: 'maker',
        user: { username: 'maker' },
        images: {
          original: { url: 'https://media.giphy.com/abc.gif', width: '480', height: '320' },
        },
      }),
    ).toEqual({
      id: 'abc',
      url: 'https://media.giphy.com/abc.gif',
      aspectRatio: 1.5,
      data: { url: 'https://giphy.com/gifs/abc', user: { username: 'maker' } },
    });
  });

  // In the last row `Number('0')` and `Number('')` are both 0, so the size fails the `> 0` test
  // before any ratio is divided.
  it.each([
    ['no id', { images: { original: { url: 'x', width: '1', height: '1' } } }],
    ['no file', { id: 'a', images: {} }],
    ['no size', { id: 'a', images: { original: { url: 'x', width: '0', height: '' } } }],
  ])('is left out with %s', (_name, gif) => {
    expect(mediaOf(gif)).toBeNull();
  });
});

describe('the picker fake', () => {
  it('opens, hands picks to every listener until removed, and closes', () => {
    const picks: string[] = [];
    const listener = gifPicker.addMediaSelectedListener((media) => picks.push(media.id));
    gifPicker.configure({ trayHeightRatio: 0.9 });
    gifPicker.open();
    expect(gifPicker.isOpen).toBe(true);
    gifPicker.select({ id: 'abc', url: 'u', aspectRatio: 1, data: {} });
    // From here a pick reaches nobody, which is why 'def' is missing below.
    listener.remove();
    gifPicker.select({ id: 'def', url: 'u', aspectRatio: 1, data: {} });
    gifPicker.close();
    expect(picks).toEqual(['abc']);
    expect(gifPicker.isOpen).toBe(false);
    expect(gifPicker.options.trayHeightRatio).toBe(0.9);
  });
});
