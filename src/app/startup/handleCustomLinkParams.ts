import { logErrorWithContext } from '@/shell/errors';
import { setDeepLinkData } from '@/shell/notifications';
import type { DeepLinkData } from '@/shell/notifications';
import { getStore } from '@/shell/store/current';
import { testStringifiedJson } from '@/ui/utils/format';

/** The pending deep-link record: the attribution data as received plus its parsed `caddoraParams`. */
export function toDeepLinkRecord(data: Record<string, unknown> | null | undefined): DeepLinkData {
  const record: DeepLinkData = { ...(data ?? {}) };
  const value = record.deep_link_value;
  if (typeof value !== 'string' || value === '') return record;
  const parsed: unknown = testStringifiedJson(value) ? JSON.parse(value) : value;
  if (typeof parsed === 'string') {
    if (parsed !== '') record.caddoraParams = { [parsed]: true };
  } else if (parsed !== false && parsed !== 0 && parsed !== null) {
    record.caddoraParams = parsed;
  }
  return record;
}

/** Stores the attribution service's deep link for the deep-link manager; never throws. */
export function handleCustomLinkParams(data: Record<string, unknown> | null | undefined): void {
  try {
    getStore().dispatch(setDeepLinkData(toDeepLinkRecord(data)));
  } catch (error) {
    logErrorWithContext(error, 'Deep Link');
  }
}
