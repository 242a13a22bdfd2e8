// The web manifest's screenshots: vite.config.ts lists them, scripts/generateScreenshots.ts draws them.

/** A phone's screen in CSS pixels, drawn at 3 device pixels to one: 1080 × 1920. */
export const screenshotViewport = { width: 360, height: 640, scale: 3 } as const;

export interface Screenshot {
  file: string;
  label: string;
  /** The screen strip's button that opens it, none for the calendar, which the app opens on. */
  button?: string;
  /** The compass's reading shown, as Android's absolute orientation gives it (degrees counter-clockwise from north). */
  compassAlpha?: number;
}

export const screenshots: readonly Screenshot[] = [
  { file: 'calendar.png', label: 'The Hijri and Gregorian month calendar' },
  { file: 'prayer-times.png', label: 'The day’s prayer times where you are', button: 'Prayer Times' },
  { file: 'qiblah.png', label: 'The Qiblah compass', button: 'Qiblah Compass', compassAlpha: 30 },
];

export const screenshotsDir = 'screenshots/';

/** The manifest's entries: narrow screenshots, as phones show them in the install dialog. */
export const manifestScreenshots = screenshots.map(({ file, label }) => ({
  src: `${screenshotsDir}${file}`,
  sizes: `${screenshotViewport.width * screenshotViewport.scale}x${screenshotViewport.height * screenshotViewport.scale}`,
  label,
  form_factor: 'narrow' as const,
  type: 'image/png',
}));
