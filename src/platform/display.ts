/** The height of the device's display in physical pixels. */
export function deviceHeightInPixels(): number {
  return window.screen.height * (window.devicePixelRatio || 1);
}

/** Whether the system asks for more contrast (the accessibility settings' high contrast or increased contrast). */
export function systemPrefersMoreContrast(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches;
}
