// Whether a text holds a web address: the one fact about a message's links that analytics gets.
const LINK_SHAPE =
  /([Hh]ttps?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)/g;

/** The link-shaped pieces of a text, for the text's own use (never for analytics). */
export function findLinks(text: string): string[] {
  return text.match(LINK_SHAPE) ?? [];
}

/** True when the text holds at least one link-shaped piece. */
export const hasLink = (text: string): boolean => findLinks(text).length > 0;
