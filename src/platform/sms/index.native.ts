import * as SMS from 'expo-sms';

import type { Sms, SmsOutcome } from './types';

export const sms = {
  async sendSms(recipients, body) {
    if (!(await SMS.isAvailableAsync())) return 'unknown';
    // A message sent, queued or left in the outbox counts as sent.
    const { result } = await SMS.sendSMSAsync(recipients, body);
    return (
      result === 'sent' ? 'sent' : result === 'cancelled' ? 'cancelled' : 'unknown'
    ) as SmsOutcome;
  },
} satisfies Sms;
