import type { WatchConnectivity } from '@/app/navigation/watchPairing';

/** The companion-watch service: the web has none (and its first script stays without the watch link). */
export const watchConnection: WatchConnectivity | null = null;
