// What the tab bar's Play button does and says, by the session's status, the player's group and
// role, and whether a match-play session has its matches.

export type PlayPress = 'noMatches' | 'confirm' | 'play';

/** A press: play when scoring is on and the player has a group; otherwise a sheet explains. */
export function playPress(status: unknown, hasGroup: boolean, noMatches: boolean): PlayPress {
  if (status === 'active' && hasGroup) return 'play';
  return noMatches ? 'noMatches' : 'confirm';
}

export function getModalHeaderText(status: unknown, hasGroup: boolean): string {
  return status === 'active' && !hasGroup ? 'No group assigned' : "This game hasn't started yet";
}

export function getMessageText(
  isAdmin: boolean,
  admins: readonly { user?: { playerName?: unknown } | null }[],
  hasGroup: boolean,
  status: unknown,
): string {
  if (status === 'active' && !hasGroup)
    return `You haven't been assigned to a group yet. Once assigned${isAdmin ? '' : ' by the admin'}, you can start playing and keep score for your group.`;
  if (isAdmin)
    return "Player scoring has not been activated. If you've assigned on-course groups and you're ready to start play, activate group scoring now.";
  const name = admins[0]?.user?.playerName;
  const namePart = typeof name === 'string' && name ? `, ${name}, ` : ' ';
  return `Play will begin when your event admin${namePart}has activated scoring for your group.`;
}

export function getButtonTitle(isAdmin: boolean, status: unknown): string {
  return isAdmin && status === 'draft' ? 'Activate Group Scoring' : 'Okay';
}
