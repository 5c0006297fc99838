// The pieces of the Discord link that are plain values: the bot's authorisation page, the expiry line
// and the row's label.
import { config } from '@/platform/config';

const DISCORD_WEB = 'https://discord.com';
/** Manage Server (32) and Send Messages (2048). */
export const DISCORD_BOT_PERMISSIONS = 2080;

/** Discord's page where an admin adds the bot to a server. */
export function discordAuthorizeUrl(clientId: string = config.DISCORD_BOT_IDENTIFIER ?? '') {
  const query = new URLSearchParams({
    client_id: clientId,
    permissions: String(DISCORD_BOT_PERMISSIONS),
    scope: 'bot',
  });
  return `${DISCORD_WEB}/api/oauth2/authorize?${query.toString()}`;
}

/** "7:05 PM": the hour without a leading zero, two-digit minutes, in the phone's own time. */
export function expiryTime(value: string): string | null {
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) return null;
  const hours = at.getHours();
  const minutes = String(at.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The row's label: the linked server's name, each word capitalised, or "Discord". */
export function integrationLabel(guildName: string | null | undefined) {
  const name = (guildName ?? '').trim();
  if (!name) return 'Discord';
  return name.replace(
    /(^|\s)(\S)/g,
    (_whole, space: string, first: string) => space + first.toUpperCase(),
  );
}
