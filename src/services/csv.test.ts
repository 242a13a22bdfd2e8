import { describe, expect, it } from 'vitest';
import { csvField, csvText } from './csv';

describe('CSV files', () => {
  it.each([
    ['5:18 AM', '5:18 AM'],
    ['الأربعاء', 'الأربعاء'],
    ['Makkah, Saudi Arabia', '"Makkah, Saudi Arabia"'],
    ['say "when"', '"say ""when"""'],
    ['two\nlines', '"two\nlines"'],
  ])('writes the field %j as %j', (text, field) => {
    expect(csvField(text)).toBe(field);
  });

  it('begins with the byte order mark and ends each row with CRLF', () => {
    const text = csvText([
      ['Day', 'Fajr'],
      ['السبت', '5:31 AM'],
    ]);
    expect([...new TextEncoder().encode(text).slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(text).toBe('\uFEFFDay,Fajr\r\nالسبت,5:31 AM\r\n');
  });
});
