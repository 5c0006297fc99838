// The invitation links made by the attribution service, and the lobby address the QR code holds.
import type { InviteLinkOptions } from '@/platform/attribution/types';
import { config } from '@/platform/config';

export const INVITE_TITLE = 'Join my game on Caddora!';

/** The one preview picture messaging apps show for either link. */
export const invitePreviewImageUrl = () =>
  `https://${config.UNIVERSAL_LINK}/images/game-invite.png`;

/** The link sent with invitations: it opens the invitee's notifications. */
export function guestInviteLinkOptions(playerName: string): InviteLinkOptions {
  return {
    channel: 'Guest_user_invite',
    campaign: 'Guest User Invite',
    userParams: {
      af_og_title: INVITE_TITLE,
      af_og_description: `${playerName} invited you to a game on Caddora. Join now!`,
      af_og_image: invitePreviewImageUrl(),
      deep_link_value: JSON.stringify({
        type: 'generic_deep_link',
        url: `https://${config.UNIVERSAL_LINK}/mobile/Notifications`,
      }),
    },
  };
}

/** The link of one event, carrying its invitation code. */
export function eventInviteLinkOptions(inviteToken: string, eventId: number): InviteLinkOptions {
  return {
    channel: 'In_app_games_invite',
    campaign: 'In-App Games Invite',
    userParams: {
      af_og_title: INVITE_TITLE,
      af_og_description: "I'm inviting you to a game on Caddora. Click to join now.",
      af_og_image: invitePreviewImageUrl(),
      deep_link_value: JSON.stringify({ inviteToken, eventId, type: 'game_invite' }),
    },
  };
}

/**
 * The lobby address a QR code or a shared game link holds. It carries the game's invitation code:
 * the server lets a player join only with the code of that game, never by its id alone.
 */
export function lobbyJoinUrl(gameId: number, inviteToken: string): string {
  const code = encodeURIComponent(inviteToken);
  return `https://${config.UNIVERSAL_LINK}/mobile/activeGames/ActiveGameLobby?gameId=${gameId}&source=QR&inviteToken=${code}`;
}
