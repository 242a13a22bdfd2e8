/** The phone's vibration motor, for a moment the user should feel rather than see. */
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { log } from './log';

export interface Haptic {
  /** One short, light tick; the caller does not wait for it. */
  tick(): void;
}

/**
 * Only the phone apps tick: a browser can merely buzz the motor for a while, which most of
 * them refuse anyway.
 */
const deviceHaptics: Haptic = {
  tick() {
    if (!Capacitor.isNativePlatform()) return;
    Haptics.impact({ style: ImpactStyle.Light }).catch((error: unknown) => log('the haptic tick failed', error));
  },
};

export let haptics: Haptic = deviceHaptics;

export function setHaptics(next: Haptic): void {
  haptics = next;
}
