// Which chat channels are groups' channels: those the app server makes, with the group custom type.

/** The custom type of a group's channel, which only the app server creates. */
export const GROUP_CHANNEL_TYPE = 'group';

/**
 * Custom types a member's own channel may not take: the group's, and every type a prefix search for
 * groups would also find (any case, spaces around), so no chat of a member's passes for a group.
 */
export function isGroupLikeType(customType: string): boolean {
  return customType.trim().toLowerCase().startsWith(GROUP_CHANNEL_TYPE);
}

/** Only a channel of exactly the group type is a group's: "group2", "Group" or "group " is not. */
export function isGroupChannel(
  channel: { customType?: string | null } | null | undefined,
): boolean {
  return channel?.customType === GROUP_CHANNEL_TYPE;
}
