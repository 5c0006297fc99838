export interface DirectionsRequest {
  latitude: number;
  longitude: number;
  /** The place's name, shown by the map app. */
  title: string;
  dialogTitle: string;
  dialogMessage: string;
}

/** Hand-offs to other apps: the phone's settings page of this app and turn-by-turn directions. */
export interface AppLinks {
  openAppSettings(): Promise<void>;
  /** Offers the installed map apps for a position (Google Maps always among them). */
  openDirections(request: DirectionsRequest): Promise<void>;
}
