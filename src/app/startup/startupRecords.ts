import type { ConversionData } from '@/platform/attribution/types';
import type { CrashReport } from '@/platform/crash-reporter/types';

/** Events the crash reporter drops: pin-entry warnings and cancelled connections are noise. */
export function shouldSendCrashEvent(event: Pick<CrashReport, 'context' | 'severity'>): boolean {
  if (event.context === 'Pin Entry' && event.severity === 'warning') return false;
  return event.context !== 'Connection is canceled.';
}

/** The install-attribution record of the analytics profile, from the conversion data. */
export function installAttribution(data: ConversionData) {
  return {
    clickTime: data.click_time,
    afSiteId: data.af_siteid,
    adgroupId: data.adgroup_id,
    adset: data.adset,
    adsetId: data.adset_id,
    campaignId: data.campaign_id,
    afChannel: data.af_channel,
    origCost: data.orig_cost,
    costsCentsUSD: data.costs_cents_USD,
    afCpi: data.af_cpi,
  };
}
