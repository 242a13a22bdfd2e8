import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { escapeText, foldLine, iCalendarText, utcDateTime } from './iCalendar';

const octets = (line: string) => new TextEncoder().encode(line).length;
const unfolded = (text: string) => text.replace(/\r\n /g, '');

describe('content lines', () => {
  it.each([
    ['ASCII', 'SUMMARY:' + 'x'.repeat(200)],
    ['Arabic, two octets a letter', 'LOCATION:' + 'مكة المكرمة، المملكة العربية السعودية '.repeat(6)],
    ['four-octet characters across every cut', 'SUMMARY:' + 'a🕌'.repeat(60)],
  ])('%s: folded into lines of at most 75 octets that unfold to the line, no character cut', (_, line) => {
    const folded = foldLine(line);
    const lines = folded.split('\r\n');
    expect(lines.length).toBeGreaterThan(1);
    for (const part of lines) expect(octets(part)).toBeLessThanOrEqual(75);
    expect(lines.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    expect(unfolded(folded)).toBe(line);
    expect(folded).not.toContain('\uFFFD');
  });

  /** The fold measured the slow, sure way: a character at a time by TextEncoder. */
  function foldedByEncoder(line: string): string {
    const lines = [''];
    for (const character of line) {
      const last = lines[lines.length - 1] as string;
      if (octets(last + character) > 75) lines.push(' ' + character);
      else lines[lines.length - 1] = last + character;
    }
    return lines.join('\r\n');
  }

  // ASCII first, of each length around the point where the character meets the 75th octet, then
  // the character over and over, so that the continuation lines meet the limit at every alignment.
  it.each([
    ['two-octet Arabic letters', 'م'],
    ['three-octet Arabic ligatures', 'ﷲ'],
    ['four-octet emoji', '🕌'],
    ['emoji with a variation selector and a joiner', '❤️\u200d🔥'],
    ['lone high surrogates, written as three-octet replacement characters', '\ud83d'],
    ['lone low surrogates, written as three-octet replacement characters', '\udc00'],
    ['the first and last characters of each length', '\u007f\u0080\u07ff\u0800\uffff\u{10000}\u{10ffff}'],
  ])('%s: cut where TextEncoder measures the octets', (_, character) => {
    for (let ascii = 68; ascii <= 76; ascii++) {
      const line = 'x'.repeat(ascii) + character.repeat(80);
      expect(foldLine(line), `after ${ascii} ASCII characters`).toBe(foldedByEncoder(line));
    }
  });

  it.each([
    ['25 characters, each of three octets', 'ﷲ'.repeat(25)],
    ['26 characters, each of three octets', 'ﷲ'.repeat(26)],
    ['75 ASCII characters', 'x'.repeat(75)],
    ['76 ASCII characters', 'x'.repeat(76)],
    ['an empty line', ''],
  ])('%s: cut as TextEncoder measures them', (_, line) => {
    expect(foldLine(line)).toBe(foldedByEncoder(line));
  });

  it('leaves a short line as it is', () => {
    expect(foldLine('VERSION:2.0')).toBe('VERSION:2.0');
  });

  it.each([
    ['Makkah, Saudi Arabia', 'Makkah\\, Saudi Arabia'],
    ['a;b', 'a\\;b'],
    ['back\\slash', 'back\\\\slash'],
    ['two\nlines', 'two\\nlines'],
    ['two\r\nlines, one break', 'two\\nlines\\, one break'],
    ['an old\rMac break', 'an old\\nMac break'],
    ['مكة، السعودية', 'مكة، السعودية'],
  ])('escapes %j as %j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  it('writes times in UTC whatever the zone they were made in', () => {
    expect(utcDateTime(new Date('2026-12-19T05:31:00+03:00'))).toBe('20261219T023100Z');
    expect(utcDateTime(new Date('2027-01-01T00:00:05-05:00'))).toBe('20270101T050005Z');
  });
});

describe('a calendar file, read by an independent parser', () => {
  const text = iCalendarText({
    productId: '-//Test//Prayer times//EN',
    name: 'أوقات الصلاة – مكة، السعودية',
    stamp: new Date('2026-12-19T07:00:00Z'),
    events: [
      { uid: 'a@test', start: new Date('2026-12-19T02:31:00Z'), summary: 'Fajr', location: 'Makkah, Saudi Arabia; KSA', geo: { latitude: 21.3891, longitude: 39.8579 } },
      { uid: 'b@test', start: new Date('2026-12-19T09:18:00Z'), summary: 'الظهر' },
    ],
  });

  it('ends every line with CRLF', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('gives back each event with its UTC start, its texts and place, and the calendar its name', () => {
    const calendar = new ICAL.Component(ICAL.parse(text));
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('أوقات الصلاة – مكة، السعودية');
    const events = calendar.getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));
    expect(events.map((event) => [event.uid, event.startDate.toJSDate().toISOString(), event.startDate.zone?.tzid, event.summary, event.location])).toEqual([
      ['a@test', '2026-12-19T02:31:00.000Z', 'UTC', 'Fajr', 'Makkah, Saudi Arabia; KSA'],
      ['b@test', '2026-12-19T09:18:00.000Z', 'UTC', 'الظهر', null],
    ]);
    expect(calendar.getAllSubcomponents('vevent')[0]?.getFirstPropertyValue('geo')).toEqual([21.3891, 39.8579]);
  });
});
