// The page of a GIF at the GIF service, as a chat message carries it. Only the service's own pages
// are opened from the viewer: a message is written by another player, and its address could lead
// anywhere (another site, another app's scheme, a script).
const GIPHY_HOSTS = ['giphy.com', 'www.giphy.com', 'media.giphy.com'];

/** The address to open when it is an https page on the GIF service's own host, else null. */
export function giphyPageUrl(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password || url.port) return null;
  if (!GIPHY_HOSTS.includes(url.hostname.toLowerCase())) return null;
  return url.toString();
}
