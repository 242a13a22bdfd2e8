import { describe, expect, it, vi } from 'vitest';
import { Lang } from '../lang';
import { DifferenceType, Era, HijriDate } from '../hijriGregorian';
import { AgeCalcManager, ConverterManager, DifferenceCalcManager, diffTableRow } from './formWidgets';

describe('the error text of the calculator pages', () => {
  const message = 'Error: Please make sure to enter a valid date';
  it.each([
    ['converter, unchanged input and a year', ConverterManager.errorText(false, Lang.En, '1445'), message],
    ['converter, changed input', ConverterManager.errorText(true, Lang.En, '1445'), ''],
    ['converter, no year', ConverterManager.errorText(false, Lang.En, ''), ''],
    ['age, a year', AgeCalcManager.errorText(false, Lang.Ar, 1990), 'خطأ: الرجاء التأكد من إدخال تاريخ صحيح'],
    ['age, no year', AgeCalcManager.errorText(false, Lang.En, 0), ''],
    ['difference, both years', DifferenceCalcManager.errorText(false, Lang.En, '1', '2'), message],
    ['difference, one year', DifferenceCalcManager.errorText(false, Lang.En, '1', ''), ''],
  ])('the error text: %s', (_, element, expected) => {
    expect((element.props as { children: string }).children).toBe(expected);
  });
});

describe('a result row', () => {
  it('stays, saying so, when its span cannot be counted', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const outOfCalendar = new HijriDate(Era.afterHijrah, 1445, 13, 1);
    const row = diffTableRow(0.3, Lang.En, 'in Hijri months:', 'hijri', outOfCalendar, new HijriDate(Era.afterHijrah, 1445, 1, 1), DifferenceType.months);
    const [label, value] = (row.props as { children: { props: { children: string } }[] }).children;
    expect([label?.props.children, value?.props.children]).toEqual(['in Hijri months:', 'Cannot be counted for these dates']);
  });
});
