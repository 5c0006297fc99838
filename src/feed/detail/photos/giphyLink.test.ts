/*
 * Checks giphyPageUrl against a table of addresses: the first three rows are accepted and every
 * other row gives null.
 */
import { giphyPageUrl } from './giphyLink';

describe('the GIF page link the viewer opens', () => {
  it.each([
    ['https://giphy.com/gifs/golf-swing-abc123', 'https://giphy.com/gifs/golf-swing-abc123'],
    ['https://www.giphy.com/gifs/x', 'https://www.giphy.com/gifs/x'],
    ['  https://GIPHY.com/gifs/x ', 'https://giphy.com/gifs/x'],
    ['http://giphy.com/gifs/x', null],
    ['https://giphy.com.evil.example/gifs/x', null],
    ['https://evilgiphy.com/gifs/x', null],
    ['https://user:pw@giphy.com/gifs/x', null],
    ['https://giphy.com:8443/gifs/x', null],
    ['javascript:alert(1)', null],
    ['intent://giphy.com#Intent;scheme=https;end', null],
    ['giphy.com/gifs/x', null],
    ['', null],
  ])('%p opens %p', (address, opened) => {
    // An accepted address comes back as URL writes it, so the third row loses its outer spaces and
    // its host becomes lower case.
    expect(giphyPageUrl(address)).toBe(opened);
  });
});
