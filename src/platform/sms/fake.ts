import type { Sms, SmsOutcome } from './types';

export interface FakeSms extends Sms {
  /** Every message handed to the composer, oldest first. */
  sent: { recipients: string[]; body: string }[];
  /** What the composer reports next. */
  outcome: SmsOutcome;
  reset(): void;
}

export function createFakeSms(): FakeSms {
  const fake: FakeSms = {
    sent: [],
    outcome: 'sent',
    sendSms(recipients, body) {
      fake.sent.push({ recipients, body });
      return Promise.resolve(fake.outcome);
    },
    reset() {
      fake.sent = [];
      fake.outcome = 'sent';
    },
  } satisfies FakeSms;
  return fake;
}

export const sms = createFakeSms();
