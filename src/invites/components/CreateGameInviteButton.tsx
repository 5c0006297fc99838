/*
 * Turns the current player count into a button that sends the game's invitations. The count and
 * the game's limits decide the title and whether it can be pressed, and the send runs as a step
 * whose running state drives the spinner and turns away further presses.
 */
import { alerts } from '@/platform/alert';
import { useStep } from '@/shell/store';
import { Button } from '@/ui/components';

import { useCreatingGameCount } from '../hooks/useCreatingGameCount';
import { inviteButtonState } from '../logic/counts';
import { sendGameInvitations } from '../store/thunks';

/** Checks the player count and sends the invitations (once, however often it is pressed). */
export function CreateGameInviteButton() {
  const { totalUserCount, minPlayers, maxPlayers } = useCreatingGameCount();
  const { title, enabled } = inviteButtonState(totalUserCount, minPlayers, maxPlayers);
  const invitations = useStep(sendGameInvitations);
  const busy = invitations.isRunning;
  const press = async () => {
    if (busy) return;
    const sent = await invitations.run();
    // A failed send comes back as a result with `ok` false, so the alert hangs on that check and
    // not on a catch.
    if (!sent.ok)
      alerts.alert('Oops!', 'Something went wrong. Please try again.', [{ text: 'OK' }]);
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
