// What the thread reads of its route: a channel handed over whole, or a channel's address. Both can
// come from a link, where every value is text, so the address is checked before it is asked for.
import type { ChatChannel, ChatClient } from '@/platform/chat';
import { isRecord } from '@/shell/guards';
import type { AppRoutes, ChatThreadRoute } from '@/shell/navigation/routes';

/** The thread route's params, each value not yet checked. */
export type ThreadRouteParams = {
  [K in keyof NonNullable<AppRoutes[ChatThreadRoute]>]?: unknown;
};

const CHANNEL_URL = /^[A-Za-z0-9_\-.:~]{1,200}$/;

/** True for text that can be a chat channel's address. */
export const isChannelUrl = (value: unknown): value is string =>
  typeof value === 'string' && CHANNEL_URL.test(value);

/** A channel handed over whole: an object with more than one field. */
export const wholeChannel = (params: ThreadRouteParams) =>
  isRecord(params.channel) && Object.keys(params.channel).length > 1 ? params.channel : null;

/** The address of the channel the route asks for, when it names one. */
export function wantedChannelUrl(params: ThreadRouteParams | undefined): string | undefined {
  if (!params) return undefined;
  const whole = wholeChannel(params);
  const url = whole ? whole.url : params.url;
  return typeof url === 'string' ? url : undefined;
}

/** Rebuilds the handed-over channel, or fetches the one at the checked address. */
export async function loadChannel(
  client: ChatClient,
  params: ThreadRouteParams | undefined,
): Promise<ChatChannel> {
  const whole = params ? wholeChannel(params) : null;
  if (whole) return client.buildChannelFromSerializedData(whole);
  if (!isChannelUrl(params?.url)) throw new Error('The route names no chat channel.');
  return client.getChannel(params.url);
}
