// Browsers have no text-message composer of their own: the message is handed to the system through
// an "sms:" address (a phone's browser opens its messages app) and counted as sent.
import type { Sms } from './types';

export const sms = {
  sendSms(recipients, body) {
    const address = `sms:${recipients.map(encodeURIComponent).join(',')}?body=${encodeURIComponent(body)}`;
    if (typeof window !== 'undefined') window.open(address, '_self');
    return Promise.resolve('sent');
  },
} satisfies Sms;
