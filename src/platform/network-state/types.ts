export interface NetworkStatus {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** The phone's network state, read once per call. Rejects when it cannot be read. */
export interface NetworkState {
  fetch(): Promise<NetworkStatus>;
  /** Calls `listener` each time the phone comes back on a network; returns the unsubscribe. */
  onReconnect(listener: () => void): () => void;
}
