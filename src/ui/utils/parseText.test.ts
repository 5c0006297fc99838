/*
 * Checks how text is cut into plain, link and emoji pieces. Links are found first and only the
 * text between them is scanned for emoji. The second group tests that scan's step length on its
 * own.
 */
import { emojiLengthAt, findTextPieces } from './parseText';

describe('findTextPieces', () => {
  test('a web address, a phone number and an e-mail address become three links', () => {
    const pieces = findTextPieces(
      'See https://caddora.com/ or call 555-123-4567, mail pro@club.org',
    );
    // The domain club.org also fits the web pattern, but it overlaps the e-mail match, which is
    // taken first.
    expect(pieces.filter((p) => p.kind === 'link')).toEqual([
      { kind: 'link', text: 'caddora.com', url: 'https://caddora.com/', linkType: 'url' },
      { kind: 'link', text: '555-123-4567', url: 'tel:5551234567', linkType: 'phone' },
      { kind: 'link', text: 'pro@club.org', url: 'mailto:pro@club.org', linkType: 'email' },
    ]);
  });

  test('e-mail addresses stay plain text when e-mail parsing is off', () => {
    const pieces = findTextPieces('pro@club.org', { parseEmails: false });
    expect(pieces.some((p) => p.kind === 'link' && p.linkType === 'email')).toBe(false);
  });

  test.each([
    ['www.golf.com', 'www.golf.com'],
    ['teetimes.golf', 'https://teetimes.golf'],
    ['http://x.io/path.', 'http://x.io/path'],
  ])('%s links to %s', (text, url) => {
    // The last row yields two pieces, as the trimmed full stop comes back as plain text.
    expect(findTextPieces(text)).toContainEqual(expect.objectContaining({ kind: 'link', url }));
  });

  test('emoji between plain runs are marked; "[" stays plain', () => {
    expect(findTextPieces('Nice 👍 [shot]')).toEqual([
      { kind: 'text', text: 'Nice ' },
      { kind: 'emoji', text: '👍' },
      { kind: 'text', text: ' [shot]' },
    ]);
  });
});

describe('emojiLengthAt', () => {
  test.each([
    ['✅', 1],
    ['🇺🇸', 4],
    ['👍', 2],
    ['1\uFE0F\u20E3', 3],
    ['#\u20E3', 2],
    ['☀', 1],
    ['©', 1],
    ['a', 0],
    ['1', 0],
    ['[', 0],
  ])('%s → %p', (text, expected) => {
    // Lengths are UTF-16 code units: a flag is two surrogate pairs, hence 4.
    expect(emojiLengthAt(text, 0)).toBe(expected);
  });

  test('a variation selector after a heart stays outside the match', () => {
    // U+2764 matches with length 1, so the scan resumes at the selector.
    expect(findTextPieces('❤\uFE0F')).toEqual([
      { kind: 'emoji', text: '❤' },
      { kind: 'text', text: '\uFE0F' },
    ]);
  });
});
