import { useState } from 'react';

import { alerts } from '@/platform/alert';
import { useAppDispatch } from '@/shell/store';
import { Button } from '@/ui/components';

import { useCreatingGameCount } from '../hooks/useCreatingGameCount';
import { inviteButtonState } from '../logic/counts';
import { sendGameInvitations } from '../store/thunks';

/** Checks the player count and sends the invitations (once, however often it is pressed). */
export function CreateGameInviteButton() {
  const dispatch = useAppDispatch();
  const { totalUserCount, minPlayers, maxPlayers } = useCreatingGameCount();
  const { title, enabled } = inviteButtonState(totalUserCount, minPlayers, maxPlayers);
  const [busy, setBusy] = useState(false);
  const press = async () => {
    if (busy) return;
    setBusy(true);
    const sent = await dispatch(sendGameInvitations());
    setBusy(false);
    if (!sent) alerts.alert('Oops!', 'Something went wrong. Please try again.', [{ text: 'OK' }]);
  };
  return (
    <Button
      testID="send-invitations"
      title={title}
      disabled={!enabled}
      loading={busy}
      onPress={() => void press()}
    />
  );
}
