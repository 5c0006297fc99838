// What the blocks of a group's settings share: the screen's channel, the failure alert and the way
// out once the group is gone.
import { alerts } from '@/platform/alert';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { navigate } from '@/shell/navigation/navigationRef';
import type { AppRoutes } from '@/shell/navigation/routes';

/** The group's channel, the group as its info form saved it, and what the screens above changed. */
export type GroupSettingsParams = NonNullable<AppRoutes['GroupSettings']>;

export const showSettingsFailure = () => alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);

/** After deleting or leaving the group: the Community tab. */
export const goToCommunity = () => navigate('Footer', { screen: 'Community' });

/**
 * The screen's channel: the edited record when there is one, else the route's chat channel. An
 * edited record carries no chat-channel URL or members of its own: those come from the route's
 * channel.
 */
export function screenChannel(params: GroupSettingsParams | undefined) {
  const channel = params?.channel;
  const updated = params?.updatedChannel;
  const shown = updated ?? channel ?? {};
  return {
    url: String(channel?.url || shown.url || shown.channelUrl || channel?.channelUrl || ''),
    name: String(shown.name ?? ''),
    coverUrl: String(shown.coverUrl ?? ''),
    members: channel?.members ?? [],
  };
}

export type ScreenChannel = ReturnType<typeof screenChannel>;
