import { androidAppId, iosAppId } from './config';

/** The app's identifiers in the stores, for the store-version check. */
export class AppInfo {
  static readonly androidId = androidAppId;
  static readonly iOSId = iosAppId;
}
