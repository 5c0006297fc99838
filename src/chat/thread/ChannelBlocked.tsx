/*
 * Shows a notice with Delete and Unblock buttons when the open chat has at most two members and
 * the other one is blocked by the player. Both buttons run a store step and look at its outcome:
 * unblocking clears the flag on the shared member record and redraws, which makes the notice
 * vanish, while deleting hides the channel and leaves for the Community tab. A failed step shows
 * one alert and leaves the notice in place.
 */
import { useContext, useState } from 'react';
import { View } from 'react-native';

import { alerts } from '@/platform/alert';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { navigate } from '@/shell/navigation/navigationRef';
import { useStep } from '@/shell/store';
import { Button, CAText } from '@/ui/components';
import { Info } from '@/ui/icons';
import { colors, fonts, ScaledSheet, scale } from '@/ui/theme';
import { getChatClient, hideBlockedChannel, setChatUserBlocked } from '@/chat/store';

import { ChannelContext } from './ChannelContextProvider';

/**
 * The steps report their own failures, so this only tells the player and logs nothing.
 */
const failed = () =>
  alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }], { cancelable: false });

/** Closes the list of a one-to-one chat whose other member the player has blocked. */
export function ChannelBlocked() {
  const { activeChannel, setUserBlockedStatus } = useContext(ChannelContext);
  const unblocking = useStep(setChatUserBlocked);
  const hiding = useStep(hideBlockedChannel);
  // The member record changes in place; this count redraws the banner after an unblock.
  const [, setRedraws] = useState(0);
  const client = getChatClient();
  const me = client?.currentUser?.userId;
  const members = activeChannel?.members ?? [];
  const other = members.find((member) => member.userId !== me);

  // This return has to stay below the hooks, which must run in the same order on every draw. Three
  // or more members means no notice even if one of them is blocked, and a chat holding only the
  // player has no other member to show.
  if (!activeChannel || members.length > 2 || !other || !other.isBlockedByMe) return null;

  // A chat hidden here is left for the Community tab: its buttons stay off.
  const busy = unblocking.isRunning || hiding.isRunning || hiding.value === activeChannel.url;

  const unblock = async () => {
    // The false asks for an unblock; the same step blocks when given true.
    const unblocked = await unblocking.run(other.userId, false);
    if (unblocked.ok) {
      // The record is changed before the count is raised, because the redraw reads isBlockedByMe
      // from it again. Changing the record alone sets no state, so the notice would stay on
      // screen.
      setUserBlockedStatus(other, false);
      setRedraws((count) => count + 1);
    } else failed();
  };

  const remove = async () => {
    const hidden = await hiding.run(activeChannel.url);
    // The step hides the earlier messages too, so the thread is left only once the hide has
    // succeeded.
    if (hidden.ok) navigate('Footer', { screen: 'Community' });
    else failed();
  };

  return (
    <View style={styles.container} testID="channel-blocked">
      <View style={styles.chip}>
        <Info width={scale(20)} height={scale(20)} fill={colors.gray40} />
        <CAText style={styles.chipText}>{`You have blocked ${other.nickname}`}</CAText>
      </View>
      <Button
        empty
        title="Delete"
        disabled={busy}
        onPress={() => void remove()}
        containerStyle={styles.delete}
        extraTitleStyle={[styles.label, { color: colors.red }]}
      />
      <Button
        empty
        title="Unblock"
        disabled={busy}
        onPress={() => void unblock()}
        extraTitleStyle={styles.label}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  container: { alignItems: 'stretch', marginTop: '16@s', paddingHorizontal: '16@s' },
  chip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray10,
    borderRadius: '16@s',
    paddingHorizontal: '12@s',
    paddingVertical: '6@s',
  },
  chipText: { marginLeft: '6@s', color: colors.gray40, fontFamily: fonts.body, fontWeight: '500' },
  delete: { marginTop: '24@s', marginBottom: '16@s' },
  label: { fontWeight: '700', fontSize: '14@s' },
});
