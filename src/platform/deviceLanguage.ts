/** Whether the device's or the browser's first language is Arabic, of any region. */
export function deviceSpeaksArabic(): boolean {
  if (typeof navigator === 'undefined') return false;
  const [first] = navigator.languages?.length ? navigator.languages : [navigator.language];
  return /^ar(-|$)/i.test(first ?? '');
}
