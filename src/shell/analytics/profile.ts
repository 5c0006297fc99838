import type { AnalyticsProperties } from '@/platform/analytics/types';
import { engagementProfile } from '@/platform/clevertap';
import { setGpaNewsletterEmailStatus } from '@/shell/neighbours';
import { findStore } from '@/shell/store/current';

import { ampliIdentify, playerProfile, readSlice } from './core';

/** Install attribution as the start-up code builds it from the attribution service's conversion data. */
export interface AttributionRecord {
  clickTime?: unknown;
  afSiteId?: unknown;
  adgroupId?: unknown;
  adset?: unknown;
  adsetId?: unknown;
  campaignId?: unknown;
  afChannel?: unknown;
  origCost?: unknown;
  costsCentsUSD?: unknown;
  afCpi?: unknown;
}

const ATTRIBUTION_KEYS: (keyof AttributionRecord)[] = [
  'clickTime',
  'afSiteId',
  'adgroupId',
  'adset',
  'adsetId',
  'campaignId',
  'afChannel',
  'origCost',
  'costsCentsUSD',
  'afCpi',
];

/** Whole years from a "YYYY-MM-DD" birthday to `today`; a birthday today counts as reached. */
export function ageOn(birthday: string, today = new Date()): number | undefined {
  const [year, month, day] = birthday.split('-').map((part) => parseInt(part, 10));
  if (!year || !month || !day) return undefined;
  let age = today.getFullYear() - year;
  const beforeBirthday =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  if (beforeBirthday) age -= 1;
  return age;
}

/** "+1" and the number's digits (a number already written with its country code keeps it). */
export function toUsPhone(number: unknown): string | undefined {
  if (number === undefined || number === null) return undefined;
  const digits = String(number).replace(/\D/g, '');
  if (!digits) return undefined;
  return digits.length === 11 && digits.startsWith('1') ? `+${digits}` : `+1${digits}`;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The analytics profile of the signed-in player, from the store and the arguments. */
export function buildAnalyticsProfile(
  organic?: boolean,
  acquisitionChannel?: string,
  mediaSource?: string,
  phoneNumber?: string | null,
  attribution: AttributionRecord | null = null,
  today = new Date(),
): AnalyticsProperties {
  const user = playerProfile();
  const signIn = readSlice('authentication') ?? {};
  const stats = (user.stats ?? {}) as { totalRounds?: unknown; roundsWithStats?: unknown };
  const profile: AnalyticsProperties = {
    identity: user.id,
    birthday: user.birthday,
    name: user.playerName,
    firstName: user.firstName,
    lastName: user.lastName,
    photo: user.avatarUrl,
    followersCount: user.followersCount,
    followingCount: user.followingCount,
    ghinNumber: user.ghinNumber,
    gender: user.gender,
    clubName: user.clubName,
    display: user.display,
    lowHiDisplay: user.lowHiDisplay,
    userType: user.type,
    totalRounds: stats.totalRounds,
    roundsWithStats: stats.roundsWithStats,
    locationServicesDisabled: user.locationServicesDisabled,
  };
  if (isSet(user.birthday)) profile.age = ageOn(String(user.birthday), today);
  if (isSet(user.cdgaNumber)) profile.cdgaNumber = user.cdgaNumber;
  const phone = toUsPhone(
    phoneNumber ?? (isSet(user.phoneNumber) ? user.phoneNumber : signIn.phoneNumber),
  );
  if (phone) profile.phone = phone;
  if (organic === true || organic === false) profile.organic = organic;
  if (acquisitionChannel) profile.acquisitionChannel = acquisitionChannel;
  if (mediaSource) profile.mediaSource = mediaSource;
  for (const key of ATTRIBUTION_KEYS) {
    const value = attribution?.[key];
    if (isSet(value)) profile[key] = value;
  }
  return profile;
}

/** Builds the analytics profile and sends it to both services; nothing is sent before sign-in. */
export function postAnalyticsProfile(
  organic?: boolean,
  acquisitionChannel?: string,
  mediaSource?: string,
  phoneNumber?: string | null,
  attribution: AttributionRecord | null = null,
) {
  try {
    const profile = buildAnalyticsProfile(
      organic,
      acquisitionChannel,
      mediaSource,
      phoneNumber,
      attribution,
    );
    if (!isSet(profile.identity)) return;
    engagementProfile.enablePersonalization();
    engagementProfile.profileSet(profile);
    void ampliIdentify(`user_${String(profile.identity)}`, profile).promise?.catch(() => undefined);
  } catch {
    // The profile is sent again at the next start or statistics load.
  }
}

/** Reads the newsletter opt-in back from the profile engagement service and stores a true answer. */
export function getEmailSubscriptionStatus(): Promise<void> {
  return engagementProfile
    .getProfileProperty('subscribedToNewsletter')
    .then((value) => {
      if (value) findStore()?.dispatch(setGpaNewsletterEmailStatus(value as boolean));
    })
    .catch(() => undefined);
}
