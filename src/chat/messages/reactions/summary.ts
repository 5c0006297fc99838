import {
  GIF_CUSTOM_TYPE,
  GROUP_POST_CUSTOM_TYPE,
  HANDICAP_REVISION_CUSTOM_TYPE,
  type ThreadMessage,
  type MessageReaction,
} from '../record';

/** The quick-reaction bar, in order; the last opens the emoji menu instead of reacting. */
export const QUICK_REACTION_KEYS = [
  'joy',
  '+1',
  'heart',
  'fire',
  'golf',
  'heavy_plus_sign',
] as const;
export const EMOJI_MENU_KEY = 'heavy_plus_sign';

/** Every use of every key: a player who reacted with two keys counts twice. */
export function reactionTotal(reactions: MessageReaction[] | undefined): number {
  return (reactions ?? []).reduce((sum, reaction) => sum + (reaction.userIds?.length ?? 0), 0);
}

export interface ReactionSummary {
  /** The first three keys in the message's order (not by count). */
  keys: string[];
  total: number;
  /** Shown only for more than one reaction. */
  showTotal: boolean;
}

/** What the pill under a message shows, or null when it shows nothing. */
export function reactionSummary(reactions: MessageReaction[] | undefined): ReactionSummary | null {
  const total = reactionTotal(reactions);
  if (!reactions || total === 0) return null;
  const used = reactions.filter((reaction) => (reaction.userIds?.length ?? 0) > 0);
  return { keys: used.slice(0, 3).map((reaction) => reaction.key), total, showTotal: total > 1 };
}

export interface ReactionTab {
  /** "all" or a reaction key. */
  key: string;
  count: number;
}

/** "all" first, then the keys by count, highest first; equal counts keep the message's order. */
export function reactionTabs(reactions: MessageReaction[] | undefined): ReactionTab[] {
  const keys = (reactions ?? [])
    .map((reaction, index) => ({ key: reaction.key, count: reaction.userIds?.length ?? 0, index }))
    .filter((entry) => entry.count > 0)
    .sort((a, b) => b.count - a.count || a.index - b.index)
    .map(({ key, count }) => ({ key, count }));
  return [{ key: 'all', count: reactionTotal(reactions) }, ...keys];
}

export interface ReactionRow {
  key: string;
  userId: string;
}

/** The who-reacted rows of a tab: one per use, in the message's order. */
export function reactionRows(reactions: MessageReaction[] | undefined, tab: string): ReactionRow[] {
  return (reactions ?? [])
    .filter((reaction) => tab === 'all' || reaction.key === tab)
    .flatMap((reaction) =>
      (reaction.userIds ?? []).map((userId) => ({ key: reaction.key, userId })),
    );
}

/** The `type` of "Message Reaction Added". */
export function reactionAnalyticsType(message: ThreadMessage): string {
  const customType = message.customType ?? '';
  if (customType === GROUP_POST_CUSTOM_TYPE || customType === HANDICAP_REVISION_CUSTOM_TYPE) {
    return 'Automated Message';
  }
  if (customType === GIF_CUSTOM_TYPE) return 'GIF';
  if (message.type === 'image/jpeg') return 'Photo';
  return 'Text';
}

/** The first character of each blank-separated word, all of them, in order. */
export function initialsOf(name: string | undefined): string {
  return (name ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => Array.from(word)[0])
    .join('');
}
