import { useActivEventValue } from '@/event-store';
import { sameId } from '@/games';

import type { UserSummary } from '@/profiles/store';

/**
 * Event mode: marks a copy of a user record who is a member of the open event (`isInvitedToEvent`);
 * the store's records stay as they are. Game mode leaves records unmarked.
 */
export function useEventMemberMark(isEvent: boolean) {
  const members = useActivEventValue('eventMembers');
  return (user: UserSummary): UserSummary => {
    if (!isEvent) return user;
    const member = (members ?? []).some((entry) =>
      sameId(entry.user?.id ?? entry.userId ?? '', user.id),
    );
    return member ? { ...user, isInvitedToEvent: true } : user;
  };
}
