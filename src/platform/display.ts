/** The height of the device's display in physical pixels. */
export function deviceHeightInPixels(): number {
  return window.screen.height * (window.devicePixelRatio || 1);
}
