import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { generateUmmAlQuraTableModule, intlUmmAlQuraDate, tableModulePath } from '../../scripts/generateUmmAlQuraTable';
import { UmmAlQuraConverter } from './index';

const msPerDay = 86_400_000;

describe('UmmAlQuraConverter', () => {
  it('agrees with the Intl umalqura calendar on every day of its table, both ways', () => {
    const wrong: string[] = [];
    const last = Date.UTC(2077, 10, 16);
    let weekday = 7;
    for (let time = Date.UTC(1937, 2, 14); time <= last; time += msPerDay) {
      const civil = new Date(time);
      const [y, m, d] = [civil.getUTCFullYear(), civil.getUTCMonth() + 1, civil.getUTCDate()];
      const expected = intlUmmAlQuraDate(time);
      const hijri = UmmAlQuraConverter.fromCivil(y, m, d);
      const back = UmmAlQuraConverter.toCivil(expected.year, expected.month, expected.day);
      if (
        hijri.year !== expected.year ||
        hijri.month !== expected.month ||
        hijri.day !== expected.day ||
        hijri.dayOfWeek !== weekday ||
        back.year !== y ||
        back.month !== m ||
        back.day !== d ||
        back.dayOfWeek !== weekday ||
        !UmmAlQuraConverter.isValid(expected.year, expected.month, expected.day)
      ) {
        wrong.push(`${y}-${m}-${d}: ${JSON.stringify(hijri)} ${JSON.stringify(back)}`);
      }
      weekday = (weekday % 7) + 1;
      if (wrong.length > 5) break;
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    [1356, 1, 29, true],
    [1356, 1, 30, false],
    [1500, 12, 30, true],
    [1355, 12, 1, false],
    [1501, 1, 1, false],
    [1400, 13, 1, false],
    [1400, 0, 1, false],
    [1400, 1, 0, false],
  ])('isValid(%i, %i, %i) is %s', (y, m, d, valid) => {
    expect(UmmAlQuraConverter.isValid(y, m, d)).toBe(valid);
  });

  it('refuses what lies outside its table with an error', () => {
    expect(() => UmmAlQuraConverter.fromCivil(1937, 3, 13)).toThrow(RangeError);
    expect(() => UmmAlQuraConverter.fromCivil(2077, 11, 17)).toThrow(RangeError);
    expect(() => UmmAlQuraConverter.toCivil(1355, 12, 30)).toThrow(RangeError);
    expect(() => UmmAlQuraConverter.toCivil(1501, 1, 1)).toThrow(RangeError);
    expect(() => UmmAlQuraConverter.toCivil(1356, 1, 30)).toThrow(RangeError);
  });

  it('is the table that the generator writes today', () => {
    expect(generateUmmAlQuraTableModule()).toBe(readFileSync(tableModulePath, 'utf8'));
  });
});
