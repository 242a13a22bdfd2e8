import { Era, GregorianDate, HijriDate } from '../hijriGregorian';
import { Lang } from '../lang';
import { DateType, gregorianDayNumbers, hijriDayNumbers, monthNumbers, type SettingPair } from '../services/appState';
import * as ViewsTexts from '../texts/calculators';
import { dateFrame, dropDownList, fieldFrame, yearTextField, type OnChangedDropDown, type OnChangedYearText } from '../ui/dateFields';
import type { DateInput, DateKeys } from './calculatorInputs';

export interface DateFieldsProps {
  keys: DateKeys;
  date: DateInput;
  dateType: DateType;
  /** The age page's years to choose from; the other pages type the year. */
  years: readonly number[] | undefined;
  onChangedDropDown: OnChangedDropDown;
  onChangedYearText: OnChangedYearText;
}

const dayList = (dateType: DateType) => (dateType === DateType.hijriDate ? hijriDayNumbers : gregorianDayNumbers);
const keysOf = (pair: SettingPair<unknown>) => [pair[0].key, pair[1].key] as const;

/** The month field's name with the chosen month's: a reader hears "Month, Ramadan", where the eye sees 9. */
function monthLabel(lang: Lang, dateType: DateType, month: number): string {
  const date = dateType === DateType.hijriDate ? new HijriDate(Era.afterHijrah, 1445, month, 1) : GregorianDate.of(2001, month, 1);
  return `${ViewsTexts.month(lang)}, ${lang === Lang.Ar ? date.monthAr : date.monthEn}`;
}

/** Day, Month and Year of one date, in their framed boxes. */
export function DateFields({ lang, caption, keys, date, dateType, years, onChangedDropDown, onChangedYearText }: DateFieldsProps & { lang: Lang; caption: string }) {
  const year =
    years === undefined
      ? yearTextField(String(date.year), dateType, ...keysOf(keys.year), onChangedYearText)
      : dropDownList(years, Number(date.year), dateType, ...keysOf(keys.year), onChangedDropDown);
  return dateFrame(caption, [
    fieldFrame(ViewsTexts.day(lang), dropDownList(dayList(dateType), date.day, dateType, ...keysOf(keys.day), onChangedDropDown)),
    fieldFrame(ViewsTexts.month(lang), dropDownList(monthNumbers, date.month, dateType, ...keysOf(keys.month), onChangedDropDown, monthLabel(lang, dateType, date.month))),
    fieldFrame(ViewsTexts.year(lang), year),
  ]);
}
