// The event link panel's share and copies: the platform's share sheet and clipboard, each failure
// reported once here.
import { clipboard } from '@/platform/clipboard';
import { sharing } from '@/platform/sharing';
import { settle } from '@/shell/store';

/** Opens the share sheet with the invitation. */
export async function shareInvitation(text: string): Promise<void> {
  await settle(() => sharing.shareMessage(text));
}

/** Copies the invitation's link or code; resolves whether it was copied. */
export async function copyInvitation(text: string): Promise<boolean> {
  return (await settle(() => clipboard.setText(text))).ok;
}
