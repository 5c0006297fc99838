import type { WatchConnectivity } from '@/app/navigation/watchPairing';
import { watchLink } from '@/live-game/store';

/** The companion-watch service where the phone has one (iOS). */
export const watchConnection: WatchConnectivity | null = watchLink.connection.available
  ? watchLink.connection
  : null;
