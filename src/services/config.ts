/**
 * Deployment settings: the values that differ between a test build and a store release.
 * Nothing here is secret; every value ends up in the shipped app.
 */
export const appName = 'Hijri-Gregorian Calendar';
export const appShortName = 'Hijri Calendar';

/** Identifiers of the app in the Android and the iOS store. */
export const androidAppId = 'com.hijrigregorian.calendar';
export const iosAppId = '';
