// The event competitions' screens and components, for the event's screens to mount.
export * from './leaderboard';
