import { useEffect, useState } from 'react';

/** What the app asks of the companion-watch service (iOS only). */
export interface WatchConnectivity {
  getIsPaired(): Promise<boolean>;
  getIsWatchAppInstalled(): Promise<boolean>;
  /** Each returns the function that removes the listener. */
  onPairedChange(listener: (paired: boolean) => void): () => void;
  onInstalledChange(listener: (installed: boolean) => void): () => void;
}

/**
 * Whether the companion watch app is installed on a paired watch, following the watch service's
 * answers and events. Without a service (Android, the web) it stays false.
 */
export function useWatchAppInstalled(service: WatchConnectivity | null | undefined): boolean {
  const [isPaired, setIsPaired] = useState(false);
  const [isWatchAppInstalled, setIsWatchAppInstalled] = useState(false);

  useEffect(() => {
    if (!service) return undefined;
    let live = true;
    let remove: (() => void) | undefined;
    service
      .getIsPaired()
      .then((paired) => {
        if (!live) return;
        if (paired) setIsPaired(true);
        else remove = service.onPairedChange((value) => setIsPaired(value));
      })
      .catch(() => undefined);
    return () => {
      live = false;
      remove?.();
    };
  }, [service]);

  useEffect(() => {
    if (!service || !isPaired) return undefined;
    let live = true;
    let remove: (() => void) | undefined;
    service
      .getIsWatchAppInstalled()
      .then((installed) => {
        if (!live) return;
        if (installed) setIsWatchAppInstalled(true);
        else remove = service.onInstalledChange((value) => setIsWatchAppInstalled(value));
      })
      .catch(() => undefined);
    return () => {
      live = false;
      remove?.();
    };
  }, [service, isPaired]);

  return isWatchAppInstalled;
}
