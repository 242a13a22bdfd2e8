/**
 * Calendar files as RFC 5545 has them: lines of at most 75 octets ended by CRLF, texts
 * escaped, and every time in UTC, so that a calendar program in any zone places it right.
 */

export interface CalendarEvent {
  /** Stays the same for the same event, so that importing a file again replaces instead of adding. */
  uid: string;
  start: Date;
  summary: string;
  location?: string;
  geo?: { latitude: number; longitude: number };
}

export interface Calendar {
  productId: string;
  /** What a calendar program calls the calendar. */
  name: string;
  /** When the file was made. */
  stamp: Date;
  events: readonly CalendarEvent[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** 20261219T021800Z */
export function utcDateTime(time: Date): string {
  return `${time.getUTCFullYear()}${two(time.getUTCMonth() + 1)}${two(time.getUTCDate())}T${two(time.getUTCHours())}${two(time.getUTCMinutes())}${two(time.getUTCSeconds())}Z`;
}

/** A TEXT value: backslashes, semicolons, commas and line breaks escaped. */
export function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
}

const maxOctets = 75;

/** The UTF-8 octets of a UTF-16 unit that is not half of a surrogate pair; a lone surrogate is written as U+FFFD, three octets. */
const unitOctets = (unit: number) => (unit < 0x80 ? 1 : unit < 0x800 ? 2 : 3);
const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** A content line cut into lines of at most 75 octets, each after the first begun by a space; never inside a character. */
export function foldLine(line: string): string {
  // No UTF-16 unit takes more than three octets, so such a line fits whatever it holds.
  if (line.length * 3 <= maxOctets) return line;
  const lines: string[] = [];
  let start = 0;
  let octets = 0;
  for (let i = 0; i < line.length; ) {
    const unit = line.charCodeAt(i);
    const pair = isHighSurrogate(unit) && isLowSurrogate(line.charCodeAt(i + 1));
    const size = pair ? 4 : unitOctets(unit);
    if (octets + size > maxOctets) {
      lines.push(line.slice(start, i));
      start = i;
      // A continuation line's leading space counts among its octets.
      octets = 1;
    }
    octets += size;
    i += pair ? 2 : 1;
  }
  lines.push(line.slice(start));
  return lines.join('\r\n ');
}

function eventLines({ uid, start, summary, location, geo }: CalendarEvent, stamp: string): string[] {
  return [
    'BEGIN:VEVENT',
    `UID:${escapeText(uid)}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${utcDateTime(start)}`,
    `SUMMARY:${escapeText(summary)}`,
    ...(location ? [`LOCATION:${escapeText(location)}`] : []),
    ...(geo ? [`GEO:${geo.latitude};${geo.longitude}`] : []),
    // A time to keep, not one that makes the user busy.
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
  ];
}

export function iCalendarText({ productId, name, stamp, events }: Calendar): string {
  const stampText = utcDateTime(stamp);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${productId}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `NAME:${escapeText(name)}`,
    // The name as the programs that predate NAME read it.
    `X-WR-CALNAME:${escapeText(name)}`,
    ...events.flatMap((event) => eventLines(event, stampText)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
