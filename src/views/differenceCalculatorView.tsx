import type { GregorianDate, HijriDate, HijriMonthTable } from '../hijriGregorian';
import { differenceInputs, settings } from '../services/appState';
import { readTypedDate, type DateType } from '../services/viewsManagers';
import * as Texts from '../texts/calculators';
import * as DifferenceCalcTexts from '../texts/differenceCalculator';
import { differenceErrorText } from '../ui/dateErrorText';
import { correctionNoteRow, dateTableRow } from '../ui/resultRows';
import { DateFields } from './calculatorDateFields';
import type { DateInput } from './calculatorInputs';
import { CalculatorLayout, differenceRows, useCalculatorPage } from './calculatorPage';
import { CalculatorResult } from './calculatorResult';
import { CalendarChoice } from './calendarChoice';
import { guardedPage } from './pageGuard';
import { useSetting } from '../ui/useStored';

interface Difference {
  hijriFirst: HijriDate;
  hijriSecond: HijriDate;
  miladiFirst: GregorianDate;
  miladiSecond: GregorianDate;
}

function difference(dateType: DateType, [first, second]: readonly DateInput[], table: HijriMonthTable): Difference | undefined {
  const [a, b] = [first as DateInput, second as DateInput];
  const datesA = readTypedDate(dateType, a.day, a.month, String(a.year), table);
  const datesB = readTypedDate(dateType, b.day, b.month, String(b.year), table);
  if (!datesA || !datesB) return undefined;
  return { hijriFirst: datesA.hijri, hijriSecond: datesB.hijri, miladiFirst: datesA.miladi, miladiSecond: datesB.miladi };
}

const definition = { inputs: differenceInputs, calculate: difference };

/** The earlier of two dates first. */
const inOrder = <D extends GregorianDate | HijriDate>(a: D, b: D): [D, D] => ((a as GregorianDate).before(b as GregorianDate) ? [a, b] : [b, a]);

/** The difference page: the time between two dates of one calendar. */
export const DifferenceCalculatorView = guardedPage(DifferenceCalculator);

function DifferenceCalculator() {
  const lang = useSetting(settings.lang);
  const page = useCalculatorPage(definition);
  const [yearA, yearB] = page.dates.map((date) => String(date.year));
  return (
    <CalculatorLayout
      lang={lang}
      failed={page.failed}
      choice={
        <CalendarChoice lang={lang} name="difference-calendar" value={page.dateType} onChoose={page.choose} />
      }
      inputs={
        <>
          <DateFields lang={lang} caption={Texts.firstDate(lang)} {...page.fieldsOf(0)} />
          <DateFields lang={lang} caption={Texts.secondDate(lang)} {...page.fieldsOf(1)} />
        </>
      }
      buttonCaption={Texts.calculateDifference(lang)}
      onPress={page.press}
      result={
        <CalculatorResult
          result={page.result}
          slideIn={page.slideIn}
          message={differenceErrorText(page.inputChanged, lang, yearA ?? '', yearB ?? '')}
          rows={({ hijriFirst, hijriSecond, miladiFirst, miladiSecond }) => {
            const [hijriFrom, hijriTo] = inOrder(hijriFirst, hijriSecond);
            const [miladiFrom, miladiTo] = inOrder(miladiFirst, miladiSecond);
            return [
              ...differenceRows(lang, [miladiFirst, miladiSecond], [hijriFirst, hijriSecond], page.hijriCalendar),
              dateTableRow(0.3, lang, Texts.fromHijri(lang), 'hijri', hijriFrom),
              dateTableRow(0.1, lang, Texts.toHijri(lang), 'hijri', hijriTo),
              dateTableRow(0.3, lang, Texts.fromGregorian(lang), 'gregorian', miladiFrom),
              dateTableRow(0.1, lang, DifferenceCalcTexts.toGregorian(lang), 'gregorian', miladiTo),
              correctionNoteRow(lang, [hijriFirst, hijriSecond]),
            ];
          }}
        />
      }
    />
  );
}
