/**
 * The app's version and build number, the latter empty when unknown.
 */
export interface AppVersionInfo {
  version: string;
  buildNumber: string;
}
