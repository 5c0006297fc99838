import { LogBox } from 'react-native';

import { attribution } from '@/platform/attribution';
import type { ConversionData } from '@/platform/attribution/types';
import { crashReporter } from '@/platform/crash-reporter';
import { productAnalytics } from '@/platform/analytics';
import { completeTextInputState } from '@/platform/text-input';
import { device } from '@/platform/device';
import { postAnalyticsProfile } from '@/shell/analytics';
import { config } from '@/platform/config';
import { logErrorWithContext, scrubCrashReport } from '@/shell/errors';
import { startStore } from '@/app/store';
import { loadThemeFonts } from '@/ui/theme';

import { handDownAtLaunch } from './handDownAtLaunch';
import { handleCustomLinkParams } from './handleCustomLinkParams';
import { launchDates } from './launchDates';
import { installAttribution, shouldSendCrashEvent } from './startupRecords';

export function handleInstallConversion(data: ConversionData): void {
  try {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    postAnalyticsProfile(
      data.af_status !== 'Non-organic',
      text(data.campaign),
      text(data.media_source),
      undefined,
      installAttribution(data),
    );
  } catch (error) {
    logErrorWithContext(error, 'Install Conversion');
  }
}

let removeAttributionListeners: (() => void) | undefined;

/**
 * Start-up, in the order the app relies on: first the pieces each layer is handed by the ones above
 * it (one fill, before anything reads one), then the store (which starts restoring the stored tree),
 * dates, the crash reporter (so every later failure is caught), attribution (its listeners must
 * exist before the SDK starts), analytics.
 */
export function startServices(): void {
  handDownAtLaunch();
  const store = startStore();

  // Dates (on the web with the signed-in script, which draws the first of them).
  launchDates();

  LogBox.ignoreAllLogs();
  completeTextInputState();
  // The font files start loading before the first drawing; the root waits for them.
  void loadThemeFonts();

  // Errors the reporter catches by itself are scrubbed like the app's own reports.
  crashReporter.start({
    context: 'Initilization',
    onError: (event) => shouldSendCrashEvent(scrubCrashReport(event)),
  });

  const removeConversion = attribution.onInstallConversionData(handleInstallConversion);
  const removeDeepLink = attribution.onDeepLink((result) => {
    if (result.deepLinkStatus !== 'NOT_FOUND') handleCustomLinkParams(result.data);
  });
  removeAttributionListeners = () => {
    removeConversion();
    removeDeepLink();
  };
  attribution.setAppInviteOneLinkId(config.APPSFLYER_DEFERRED_DEEP_LINK_ID);
  attribution
    .start({ devKey: config.APPSFLYER_KEY, appId: config.APPSFLYER_APP_ID })
    .catch(() => undefined);

  const userId = store.getState().privateUserProfile?.id;
  productAnalytics.init(config.AMPLITUDE_API_KEY, userId ? String(userId) : undefined, {
    trackSessions: true,
    appVersion: device.appVersion,
  });
}

/** Removes the attribution listeners (the root component goes away). */
export function stopAttributionListeners(): void {
  removeAttributionListeners?.();
  removeAttributionListeners = undefined;
}
