// The analytics events of the side-game requests' outcomes besides the shell's own.
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Side Game Create Failed': { isPrimary?: boolean };
    'Side Game Settings Update Failed': { isPrimary?: boolean };
  }
}

export {};
