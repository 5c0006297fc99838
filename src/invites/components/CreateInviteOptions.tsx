import { View } from 'react-native';

import { colors, ScaledSheet } from '@/ui/theme';

import { useEventInviteLink } from '../hooks/useEventInviteLink';
import { CopyLinkCodeButton, CreateInviteCodeButton, ShareLinkButton } from './InviteLinkButtons';

/**
 * The event's link panel: share the event invitation link, copy it, or copy the invitation code a
 * player can type into "Join with Code". The link is made again whenever the event or its code changes.
 */
export function CreateInviteOptions({
  eventId,
  inviteToken,
}: {
  eventId: number | null;
  inviteToken: string | null;
}) {
  const { link, pending, failed } = useEventInviteLink(eventId, inviteToken);
  // Without an event id or a code no link is asked for: the panel stays pending.
  const isPending = eventId === null || inviteToken === null || pending;
  return (
    <View style={styles.panel} testID="invite-options">
      <View style={styles.row}>
        <ShareLinkButton isPending={isPending} hasFailed={failed} inviteLink={link} />
        <CopyLinkCodeButton isPending={isPending} inviteLink={link} />
        <CreateInviteCodeButton inviteToken={inviteToken} />
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  panel: {
    borderBottomWidth: 1,
    borderBottomColor: colors.gray15,
    paddingVertical: '12@vs',
    paddingHorizontal: '8@s',
  },
  row: { flexDirection: 'row' },
});
