/**
 * Deployment settings: the values that differ between a test build and a store release.
 * Nothing here is secret; every value ends up in the shipped app.
 */
export const appName = 'Hijri-Gregorian Calendar';
export const appShortName = 'Hijri Calendar';

/** Identifiers of the app in the Android and the iOS store, and of its edition without ads. */
export const androidAppId = 'com.hijrigregorian.calendar';
export const iosAppId = '';
export const adFreeAndroidAppId = 'com.hijrigregorian.calendar.noads';

/** The Android store's page of an app is this address followed by its identifier. */
export const androidStorePagePrefix = 'https://play.google.com/store/apps/details?id=';

/** The site where a user can look up the coordinates of any place. */
export const coordinatesLookupSite = 'https://www.latlong.net/';
