// Form configurations of registration. Both sign-up forms share `manualRegistration`.
import * as z from 'zod';

import { MINIMUM_BIRTHDAY } from '@/shell/constants';
import { isBlankText } from '@/shell/names';
import type { FormConfig } from '@/ui/components';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// A text of spaces or of characters that draw nothing (zero-width ones, fillers) is no answer.
const requiredText = (message: string) =>
  z.unknown().refine((value) => !isBlankText(value), { message });

/**
 * Takes a Date or a text that Date can parse. Anything else, including an empty text, counts as
 * missing, and the return keeps the age check from adding a second message.
 */
const birthday = z.unknown().superRefine((value, context) => {
  const date =
    value instanceof Date ? value : typeof value === 'string' && value ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) {
    context.addIssue({ code: 'custom', message: 'Birthday is required' });
    return;
  }
  // MINIMUM_BIRTHDAY is the latest one allowed: a birthday exactly on that instant passes, a later
  // one fails.
  if (date.getTime() > MINIMUM_BIRTHDAY.getTime()) {
    context.addIssue({ code: 'custom', message: 'Must be 18 years or older' });
  }
});

/**
 * Blank passes because baseRegistrationRecord then leaves the email out; both trim first, so
 * spaces around an address do no harm.
 */
const optionalEmail = z
  .unknown()
  .refine(
    (value) =>
      value === undefined ||
      value === null ||
      String(value).trim() === '' ||
      EMAIL_PATTERN.test(String(value).trim()),
    {
      message: 'Invalid email',
    },
  );

/**
 * The onboarding schema extends this one, so a rule changed here changes both sign-up forms.
 */
export const manualRegistrationSchema = z.object({
  firstName: requiredText('Required'),
  lastName: requiredText('Required'),
  birthday,
  newsletterEmail: optionalEmail,
});

export const manualRegistration: FormConfig = {
  title: 'Sign Up',
  fields: [
    { name: 'firstName', label: 'First Name', type: 'firstName', autoCapitalize: 'words' },
    { name: 'lastName', label: 'Last Name', type: 'lastName', autoCapitalize: 'words' },
    { name: 'birthday', label: 'Birthday', type: 'birthday', fieldType: 'date', isBirthday: true },
    {
      name: 'newsletterEmail',
      label: 'Email',
      type: 'newsletterEmail',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    },
  ],
  validationSchema: manualRegistrationSchema,
};

export const whsLink: FormConfig = {
  title: 'Link My Handicap Index®',
  instructions:
    'Enter your Handicap ID to link your account and start playing! Note: Caddora reads your Handicap Index® to facilitate games and does not post scores to your account.',
  fields: [
    { name: 'whsNumber', label: 'GHIN or WHS™ Number', type: 'whsNumber', keyboardType: 'numeric' },
  ],
  validationSchema: z.object({ whsNumber: requiredText('Required') }),
};

/** The onboarding form: the sign-up fields and the player's usual score for a round. */
export const onboardingFormSchema = manualRegistrationSchema.extend({
  averageScore: z
    .unknown()
    .refine((value) => !Number.isNaN(Number.parseInt(String(value ?? '').trim(), 10)), {
      message: 'Enter your average score as a number',
    }),
});

/**
 * The spread must come first: fields and validationSchema then replace the copied ones. With the
 * order turned, the sign-up schema would win and averageScore would go unchecked.
 */
export const onboardingForm: FormConfig = {
  ...manualRegistration,
  fields: [
    ...manualRegistration.fields,
    {
      name: 'averageScore',
      label: 'Average Score',
      type: 'averageScore',
      keyboardType: 'numeric',
      maxLength: 3,
    },
  ],
  validationSchema: onboardingFormSchema,
};
