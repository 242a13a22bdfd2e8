import { GregorianDate, type HijriDate } from '../hijriGregorian';
import { MainPageManager } from '../services/mainPageManager';
import { DifferenceCalcTextsManager, ViewsTextsManager as Texts } from '../services/textManager';
import {
  DateType,
  dateTableRow,
  DifferenceCalcManager,
  hResult,
  mResult,
  readYear,
  typedHijriDate,
} from '../services/viewsManagers';
import { CalculatorLayout, CalendarChoice, differenceRows, useCalculatorPage, type DateInput } from './calculatorPage';
import { guardedPage } from './pageGuard';

interface Difference {
  hijriFirst: HijriDate;
  hijriSecond: HijriDate;
  miladiFirst: GregorianDate;
  miladiSecond: GregorianDate;
}

function difference(dateType: DateType, [first, second]: readonly DateInput[]): Difference | undefined {
  const [a, b] = [first as DateInput, second as DateInput];
  const [yearA, yearB] = [String(a.year), String(b.year)];
  if (yearA === '' || yearB === '') return undefined;
  if (dateType === DateType.hijriDate) {
    const miladiFirst = mResult(a.day, a.month, yearA);
    const miladiSecond = mResult(b.day, b.month, yearB);
    if (!miladiFirst || !miladiSecond) return undefined;
    const hijriFirst = typedHijriDate(a.day, a.month, readYear(yearA));
    const hijriSecond = typedHijriDate(b.day, b.month, readYear(yearB));
    return { hijriFirst, hijriSecond, miladiFirst, miladiSecond };
  }
  const hijriFirst = hResult(a.day, a.month, yearA);
  const hijriSecond = hResult(b.day, b.month, yearB);
  if (!hijriFirst || !hijriSecond) return undefined;
  const miladiFirst = GregorianDate.of(readYear(yearA), a.month, a.day);
  const miladiSecond = GregorianDate.of(readYear(yearB), b.month, b.day);
  return { hijriFirst, hijriSecond, miladiFirst, miladiSecond };
}

const definition = {
  dateTypeKey: 'dateTypeDiff',
  dates: [
    { day: ['dayDivH1', 'dayDivM1'], month: ['monthDivH1', 'monthDivM1'], year: ['yearDivH1', 'yearDivM1'] },
    { day: ['dayDivH2', 'dayDivM2'], month: ['monthDivH2', 'monthDivM2'], year: ['yearDivH2', 'yearDivM2'] },
  ] as const,
  calculate: difference,
};

/** The earlier of two dates first. */
const inOrder = <D extends GregorianDate | HijriDate>(a: D, b: D): [D, D] => ((a as GregorianDate).before(b as GregorianDate) ? [a, b] : [b, a]);

/** The difference page: the time between two dates of one calendar. */
export class DifferenceCalculatorView extends guardedPage(_DifferenceCalculatorViewState) {}

function _DifferenceCalculatorViewState() {
  const lang = MainPageManager.lang;
  const page = useCalculatorPage(definition);
  const [yearA, yearB] = page.state.dates.map((date) => String(date.year));
  return (
    <CalculatorLayout
      lang={lang}
      failed={page.failed}
      choice={
        <CalendarChoice lang={lang} name="difference-calendar" value={page.state.dateType} onChoose={page.choose} />
      }
      inputs={[page.dateInputs(0, Texts.firstDate(lang), lang), page.dateInputs(1, Texts.secondDate(lang), lang)]}
      buttonCaption={Texts.calculateDifference(lang)}
      onPress={page.press}
      result={page.resultArea(
        DifferenceCalcManager.errorText(page.state.inputChanged, lang, yearA ?? '', yearB ?? ''),
        ({ hijriFirst, hijriSecond, miladiFirst, miladiSecond }) => {
          const [hijriFrom, hijriTo] = inOrder(hijriFirst, hijriSecond);
          const [miladiFrom, miladiTo] = inOrder(miladiFirst, miladiSecond);
          return [
            ...differenceRows(lang, [miladiFirst, miladiSecond], [hijriFirst, hijriSecond]),
            dateTableRow(0.3, lang, Texts.fromHijri(lang), 'hijri', hijriFrom),
            dateTableRow(0.1, lang, Texts.toHijri(lang), 'hijri', hijriTo),
            dateTableRow(0.3, lang, Texts.fromGregorian(lang), 'gregorian', miladiFrom),
            dateTableRow(0.1, lang, DifferenceCalcTextsManager.toGregorian(lang), 'gregorian', miladiTo),
          ];
        },
      )}
    />
  );
}
