import { Capacitor } from '@capacitor/core';

/** The phone apps' web views have no print dialog; a browser has. */
export const canPrint = (): boolean => !Capacitor.isNativePlatform();

/** The browser's print dialog, with the page as its print stylesheet lays it out. */
export function printPage(): void {
  window.print();
}
