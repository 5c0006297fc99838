// The event link panel's share and copies: the platform's share sheet and clipboard, each failure
// reported once here.
import { clipboard } from '@/platform/clipboard';
import { sharing } from '@/platform/sharing';
import { type Outcome, settle } from '@/shell/store';

/** Opens the share sheet with the invitation. */
export async function shareInvitation(text: string): Promise<void> {
  await settle(() => sharing.shareMessage(text));
}

/** Copies the invitation's link or code. */
export function copyInvitation(text: string): Promise<Outcome> {
  return settle(() => clipboard.setText(text));
}
