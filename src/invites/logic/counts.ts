// Player counts of the game invite screens. Only players who are still in the game (invited or
// accepted) take a place: a declined or removed invitation frees its place.
import { MAX_EVENT_SIZE } from '@/create-game/store';
import { sameId, type GamePlayer } from '@/games';

export const holdsPlace = (player: Pick<GamePlayer, 'inviteStatus'>) =>
  player.inviteStatus !== 'rejected';

export interface PickerCounts {
  count: number;
  full: boolean;
  onePlaceLeft: boolean;
}

/** Places taken by the game's players and the selection, against the game's maximum. */
export function pickerCounts(
  players: readonly Pick<GamePlayer, 'inviteStatus'>[],
  selectedCount: number,
  maxPlayers: number,
): PickerCounts {
  const count = players.filter(holdsPlace).length + selectedCount;
  return { count, full: count >= maxPlayers, onePlaceLeft: count + 1 === maxPlayers };
}

/** Places taken in an event: the open session's members and the selection, against 100. */
export function eventPickerCounts(memberCount: number, selectedCount: number): PickerCounts {
  const count = memberCount + selectedCount;
  return { count, full: count >= MAX_EVENT_SIZE, onePlaceLeft: count + 1 === MAX_EVENT_SIZE };
}

/** The "Players" header count: the selection, the other players still in the game, and oneself. */
export function stripCount(
  players: readonly GamePlayer[],
  selectedCount: number,
  userId: number | string | null | undefined,
): number {
  const others = players.filter((player) => holdsPlace(player) && !sameId(player.user?.id, userId));
  return selectedCount + others.length + 1;
}

export interface InviteButtonState {
  title: 'Too Many Players' | 'Next' | 'Add More Players';
  enabled: boolean;
}

export function inviteButtonState(
  totalUserCount: number,
  minPlayers: number,
  maxPlayers: number,
): InviteButtonState {
  const enough = totalUserCount >= minPlayers;
  if (totalUserCount > maxPlayers) return { title: 'Too Many Players', enabled: false };
  return { title: enough ? 'Next' : 'Add More Players', enabled: enough };
}

export interface QrInviteState {
  maxInvited: boolean;
  showGuestLink: boolean;
  buttonTitle: string;
  buttonEnabled: boolean;
}

/** The stand-alone QR invite screen's title, guest link and button. */
export function qrInviteState(input: {
  players: readonly Pick<GamePlayer, 'inviteStatus'>[];
  minPlayers: number;
  maxPlayers: number;
  teamGame: boolean;
  isMatchPlay: boolean;
  knownType: boolean;
}): QrInviteState {
  const { players, minPlayers, maxPlayers } = input;
  const inGame = players.filter(holdsPlace).length;
  const maxInvited = inGame >= maxPlayers;
  const guestLimit = input.teamGame ? 4 : input.isMatchPlay ? 2 : maxPlayers;
  const showGuestLink = inGame < guestLimit;
  if (!input.knownType) return { maxInvited, showGuestLink, buttonTitle: '', buttonEnabled: false };
  if (inGame >= minPlayers && inGame <= maxPlayers) {
    return {
      maxInvited,
      showGuestLink,
      buttonTitle: maxInvited ? 'Return to Lobby' : 'Enter Lobby',
      buttonEnabled: true,
    };
  }
  // "Invite 2 Players" when the type takes one number of players, else "Invite 2-4 Players".
  const buttonTitle =
    minPlayers === maxPlayers
      ? `Invite ${maxPlayers} Players`
      : `Invite ${minPlayers}-${maxPlayers} Players`;
  return { maxInvited, showGuestLink, buttonTitle, buttonEnabled: false };
}
