// The analytics events of sign-in, registration and onboarding.
import type { AnalyticsProperties } from '@/platform/analytics/types';

/**
 * Declaration merging adds these names to the event map that the events module owns. It is purely
 * a compile-time step: no event is registered or sent by it.
 */
declare module '@/shell/analytics/events' {
  // Intersections such as `{ context?: string } & AnalyticsProperties` type one optional property
  // and keep the general shape, while the claim prompt's event requires `accepted` as a boolean.
  interface AnalyticsEventMap {
    'Splash Screen Advanced': AnalyticsProperties;
    'Terms and Conditions Pressed': AnalyticsProperties;
    'Privacy Policy Pressed': AnalyticsProperties;
    'Phone Number Submitted': AnalyticsProperties;
    'Phone Number Learn More Pressed': AnalyticsProperties;
    'PIN Submitted': AnalyticsProperties;
    'Phone Verification Success': AnalyticsProperties;
    'Phone Verification Fail': AnalyticsProperties;
    'GPA Registration Selected': { context?: string } & AnalyticsProperties;
    'Manual Registration Selected': AnalyticsProperties;
    'Manual Registration Submitted': AnalyticsProperties;
    'Get a Handicap Link Pressed': AnalyticsProperties;
    'Sign Up Form Submitted': AnalyticsProperties;
    'Registration Completed': AnalyticsProperties;
    'Claim Ghost User Prompt Submitted': { accepted: boolean };
    'Venmo Registration Completed': AnalyticsProperties;
    'Venmo Registration Skipped': AnalyticsProperties;
    'Referral Code Submitted': AnalyticsProperties;
    'Referral Code Skipped': AnalyticsProperties;
    'Add Friends Advanced': AnalyticsProperties;
    'Onboarding Survey Completed': AnalyticsProperties;
    'Add Profile Photo Advanced': AnalyticsProperties;
    'Profile Picture Added': { context?: string } & AnalyticsProperties;
    'Event Avatar Selected': { source?: string } & AnalyticsProperties;
  }
}

/**
 * A top-level import or export makes a file a module, and only in a module does the block above
 * extend the existing events module.
 */
export {};
