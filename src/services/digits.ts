const arabicIndicDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Digits of the Arabic scripts (what an Arabic keyboard types) as the digits 0 to 9; the rest unchanged. */
export function asciiDigits(text: string): string {
  return text.replace(arabicIndicDigits, (d) => String((d.charCodeAt(0) & 0xf) % 10));
}
