/** The app store's record of this app. */
export interface AppStoreLookup {
  /** The latest published version text of the app; rejects when it cannot be looked up. */
  getLatestVersion(): Promise<string>;
}
