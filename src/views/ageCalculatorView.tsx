import { useMemo } from 'preact/hooks';
import { GregorianDate, HijriGregorianConverter, type HijriDate, type HijriMonthTable } from '../hijriGregorian';
import { today } from '../platform/clock';
import { ageInputs, settings } from '../services/appState';
import { DateType, readTypedDate } from '../services/viewsManagers';
import * as Texts from '../texts/calculators';
import { ageErrorText } from '../ui/dateErrorText';
import { correctionNoteRow, dateTableRow, dayTableRow, monthTableRow } from '../ui/resultRows';
import { useHijriCalendar, useSetting } from '../ui/useStored';
import { DateFields } from './calculatorDateFields';
import type { DateInput } from './calculatorInputs';
import { CalculatorLayout, differenceRows, useCalculatorPage } from './calculatorPage';
import { CalculatorResult } from './calculatorResult';
import { CalendarChoice } from './calendarChoice';
import { guardedPage } from './pageGuard';

interface Age {
  birthHijri: HijriDate;
  birthMiladi: GregorianDate;
}

/** 0 (no year) first, then the current year and every year before it down to `last`. */
const yearsDownTo = (current: number, last: number) => [0, ...Array.from({ length: current - last + 1 }, (_, i) => current - i)];

/** The age page: an age from a birth date, against today as the page was created. */
export const AgeCalculatorView = guardedPage(AgeCalculator);

function AgeCalculator() {
  const lang = useSetting(settings.lang);
  const table = useHijriCalendar();
  const definition = useMemo(() => {
    const { year, month, day } = today();
    const todayMiladi = GregorianDate.of(year, month, day);
    const todayHijri = HijriGregorianConverter.getHijriDateOf(todayMiladi, table) as HijriDate;
    const hValidYears = () => yearsDownTo(todayHijri.year, 1250);
    const mValidYears = () => yearsDownTo(todayMiladi.year, 1850);
    /** A birth date after today gives no age. */
    const calculate = (dateType: DateType, [input]: readonly DateInput[], calendar: HijriMonthTable): Age | undefined => {
      const { day: d, month: m, year: y } = input as DateInput;
      const birth = readTypedDate(dateType, d, m, String(y), calendar);
      if (!birth || (dateType === DateType.hijriDate ? birth.miladi.after(todayMiladi) : birth.hijri.after(todayHijri))) return undefined;
      return { birthHijri: birth.hijri, birthMiladi: birth.miladi };
    };
    const yearLists = { [DateType.hijriDate]: hValidYears(), [DateType.miladiDate]: mValidYears() };
    return { todayMiladi, todayHijri, inputs: ageInputs(yearLists[DateType.hijriDate], yearLists[DateType.miladiDate]), yearLists, calculate };
  }, []);
  const page = useCalculatorPage(definition);
  const year = Number(page.dates[0]?.year ?? 0);
  const { todayMiladi, todayHijri } = definition;
  return (
    <CalculatorLayout
      lang={lang}
      failed={page.failed}
      choice={
        <CalendarChoice lang={lang} name="age-calendar" value={page.dateType} onChoose={page.choose} />
      }
      inputs={<DateFields lang={lang} caption={Texts.birthday(lang)} {...page.fieldsOf(0)} />}
      buttonCaption={Texts.calculateAge(lang)}
      onPress={page.press}
      result={
        <CalculatorResult
          result={page.result}
          slideIn={page.slideIn}
          message={ageErrorText(page.inputChanged, lang, year)}
          rows={({ birthHijri, birthMiladi }) => [
            ...differenceRows(lang, [birthMiladi, todayMiladi], [birthHijri, todayHijri], page.hijriCalendar),
            dayTableRow(lang, Texts.birthDay(lang), birthMiladi),
            dateTableRow(0.1, lang, Texts.birthHijri(lang), 'hijri', birthHijri),
            monthTableRow(lang, Texts.month(lang), 'hijri', birthHijri),
            dateTableRow(0.1, lang, Texts.birthGregorian(lang), 'gregorian', birthMiladi),
            monthTableRow(lang, Texts.month(lang), 'gregorian', birthMiladi),
            correctionNoteRow(lang, [birthHijri, todayHijri]),
          ]}
        />
      }
    />
  );
}
