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

  it('leaves a short line as it is', () => {
    expect(foldLine('VERSION:2.0')).toBe('VERSION:2.0');
  });

  it.each([
    ['Makkah, Saudi Arabia', 'Makkah\\, Saudi Arabia'],
    ['a;b', 'a\\;b'],
    ['back\\slash', 'back\\\\slash'],
    ['two\nlines', 'two\\nlines'],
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
