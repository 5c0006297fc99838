/** What became of a text message handed to the phone's composer. */
export type SmsOutcome = 'sent' | 'cancelled' | 'unknown';

/** The phone's text-message composer. */
export interface Sms {
  /** Opens the composer with the recipients and body filled in; resolves to the outcome. */
  sendSms(recipients: string[], body: string): Promise<SmsOutcome>;
}
