import { describe, expect, it, vi } from 'vitest';
import { Lang } from '../lang';
import { DifferenceType, Era, HijriDate, HijriMonthTable } from '../hijriGregorian';
import { diffTableRow } from './resultRows';

describe('a result row', () => {
  it('stays, saying so, when its span cannot be counted', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const outOfCalendar = new HijriDate(Era.afterHijrah, 1445, 13, 1);
    const row = diffTableRow(0.3, Lang.En, 'in Hijri months:', 'hijri', outOfCalendar, new HijriDate(Era.afterHijrah, 1445, 1, 1), DifferenceType.months, HijriMonthTable.ummAlQura);
    const [label, value] = (row.props as { children: { props: { children: string } }[] }).children;
    expect([label?.props.children, value?.props.children]).toEqual(['in Hijri months:', 'Cannot be counted for these dates']);
  });
});
