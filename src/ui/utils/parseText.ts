/**
 * Splits free text (chat messages, biographies) into plain runs, links and emoji, so that links can be
 * made pressable and emoji drawn in the system font. Pure: no React.
 */

export type TextPiece =
  | { kind: 'text'; text: string }
  | { kind: 'emoji'; text: string }
  | { kind: 'link'; text: string; url: string; linkType: 'url' | 'email' | 'phone' };

type LinkMatch = {
  start: number;
  end: number;
  text: string;
  url: string;
  linkType: 'url' | 'email' | 'phone';
};

const TLDS = 'com|net|org|io|app|co|us|golf|edu|gov|info|me|ly|gg|club|uk|ca|de|au|biz|tv|ai|dev';
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
const URL_PATTERN = new RegExp(
  [
    String.raw`\bhttps?:\/\/[^\s<>"']+`,
    String.raw`\bwww\.[^\s<>"']+`,
    String.raw`\b[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.(?:${TLDS})\b(?:\/[^\s<>"']*)?`,
  ].join('|'),
  'gi',
);
// North American numbers as people type them: 555-123-4567, (555) 123 4567, +1 555.123.4567, 5551234567.
const PHONE = /(?:\+?1[\s.-]?)?(?:\(\d{3}\)|\d{3})[\s.-]?\d{3}[\s.-]?\d{4}\b/g;

const TRAILING_PUNCTUATION = /[.,!?;:)\]}]+$/;

function collect(
  pattern: RegExp,
  text: string,
  make: (raw: string) => Omit<LinkMatch, 'start' | 'end'> | null,
): LinkMatch[] {
  const found: LinkMatch[] = [];
  for (const match of text.matchAll(pattern)) {
    let raw = match[0];
    const trimmed = raw.replace(TRAILING_PUNCTUATION, '');
    // Keep a closing bracket that belongs to the address, drop sentence punctuation.
    raw = trimmed.length > 0 ? trimmed : raw;
    const start = match.index ?? 0;
    const made = make(raw);
    if (made) found.push({ ...made, start, end: start + raw.length });
  }
  return found;
}

function displayOfUrl(raw: string): string {
  return raw.replace(/^https?:\/\//i, '').replace(/\/$/, '');
}

function urlOf(raw: string): string {
  if (/^https?:\/\//i.test(raw)) return raw;
  // openExternalUrl puts the secure scheme in front of "www" addresses itself.
  if (/^www\./i.test(raw)) return raw;
  return `https://${raw}`;
}

/** Finds web addresses, phone numbers and (optionally) e-mail addresses, without overlaps. */
export function findLinks(text: string, { emails = true }: { emails?: boolean } = {}): LinkMatch[] {
  const emailMatches = emails
    ? collect(EMAIL, text, (raw) => ({ text: raw, url: `mailto:${raw}`, linkType: 'email' }))
    : [];
  const urlMatches = collect(URL_PATTERN, text, (raw) => ({
    text: displayOfUrl(raw),
    url: urlOf(raw),
    linkType: 'url',
  }));
  const phoneMatches = collect(PHONE, text, (raw) => ({
    text: raw,
    url: `tel:${raw.replace(/[^\d+]/g, '')}`,
    linkType: 'phone',
  }));
  // Earlier kinds win where matches overlap (an e-mail's domain is not a second web link).
  const chosen: LinkMatch[] = [];
  const overlaps = (m: LinkMatch) => chosen.some((c) => m.start < c.end && c.start < m.end);
  for (const m of [...emailMatches, ...urlMatches, ...phoneMatches]) {
    if (!overlaps(m)) chosen.push(m);
  }
  return chosen.sort((a, b) => a.start - b.start);
}

const SINGLE_SYMBOLS = new Set([
  0x00a9, 0x00ae, 0x203c, 0x2049, 0x2122, 0x2139, 0x231a, 0x231b, 0x2328, 0x23cf, 0x24c2, 0x25aa,
  0x25ab, 0x25b6, 0x25c0, 0x2934, 0x2935, 0x2b05, 0x2b06, 0x2b07, 0x2b1b, 0x2b1c, 0x2b50, 0x2b55,
  0x3030, 0x303d, 0x3297, 0x3299,
]);
const SINGLE_RANGES: Array<[number, number]> = [
  [0x2190, 0x21ff],
  [0x23e9, 0x23f3],
  [0x23f8, 0x23fa],
  [0x25fb, 0x25fe],
  [0x2600, 0x26ff],
];
const isRegionalIndicator = (cp: number | undefined) =>
  cp !== undefined && cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** Length in code units of the emoji starting at `index`, or 0 when none starts there. */
export function emojiLengthAt(text: string, index: number): number {
  const cp = text.codePointAt(index);
  if (cp === undefined) return 0;
  if (cp >= 0x2700 && cp <= 0x27bf) return 1;
  if (isRegionalIndicator(cp) && isRegionalIndicator(text.codePointAt(index + 2))) return 4;
  if (cp >= 0x10000) return 2;
  if (cp >= 0x23 && cp <= 0x39) {
    const hasSelector = text.charCodeAt(index + 1) === 0xfe0f;
    const capIndex = index + (hasSelector ? 2 : 1);
    return text.charCodeAt(capIndex) === 0x20e3 ? capIndex - index + 1 : 0;
  }
  if (SINGLE_SYMBOLS.has(cp) || SINGLE_RANGES.some(([lo, hi]) => cp >= lo && cp <= hi)) return 1;
  return 0;
}

function splitEmoji(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let plain = '';
  let i = 0;
  while (i < text.length) {
    const length = emojiLengthAt(text, i);
    if (length > 0) {
      if (plain) pieces.push({ kind: 'text', text: plain });
      plain = '';
      pieces.push({ kind: 'emoji', text: text.slice(i, i + length) });
      i += length;
    } else {
      plain += text[i];
      i += 1;
    }
  }
  if (plain) pieces.push({ kind: 'text', text: plain });
  return pieces;
}

/** The pieces of `text` in order: links first found, then emoji marked in the text between links. */
export function findTextPieces(text: string, options: { parseEmails?: boolean } = {}): TextPiece[] {
  const links = findLinks(text, { emails: options.parseEmails ?? true });
  const pieces: TextPiece[] = [];
  let cursor = 0;
  for (const link of links) {
    if (link.start > cursor) pieces.push(...splitEmoji(text.slice(cursor, link.start)));
    pieces.push({ kind: 'link', text: link.text, url: link.url, linkType: link.linkType });
    cursor = link.end;
  }
  if (cursor < text.length) pieces.push(...splitEmoji(text.slice(cursor)));
  return pieces;
}
