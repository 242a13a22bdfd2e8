import { GregorianDate, type HijriDate } from '../hijriGregorian';
import { MainPageManager } from '../services/mainPageManager';
import { ViewsTextsManager as Texts } from '../services/textManager';
import {
  ConverterManager,
  DateType,
  dateTableRow,
  dayTableRow,
  hResult,
  monthTableRow,
  mResult,
  readYear,
  typedHijriDate,
} from '../services/viewsManagers';
import { CalculatorLayout, CalendarChoice, useCalculatorPage, type DateInput } from './calculatorPage';
import { guardedPage } from './pageGuard';

interface Conversion {
  dateType: DateType;
  hijriResult: HijriDate;
  miladiResult: GregorianDate;
}

/** Both dates of the typed day; the weekday is the one the conversion attached to its result. */
function convert(dateType: DateType, [input]: readonly DateInput[]): Conversion | undefined {
  const { day, month } = input as DateInput;
  const yearText = String(input?.year);
  if (yearText === '') return undefined;
  if (dateType === DateType.hijriDate) {
    const miladiResult = mResult(day, month, yearText);
    if (!miladiResult) return undefined;
    const hijriResult = typedHijriDate(day, month, readYear(yearText));
    hijriResult.dayOfWeekValue = miladiResult.dayOfWeekValue;
    return { dateType, hijriResult, miladiResult };
  }
  const hijriResult = hResult(day, month, yearText);
  if (!hijriResult) return undefined;
  const miladiResult = GregorianDate.of(readYear(yearText), month, day);
  miladiResult.dayOfWeekValue = hijriResult.dayOfWeekValue;
  return { dateType, hijriResult, miladiResult };
}

const definition = {
  dateTypeKey: 'dateType',
  dates: [{ day: ['dayConvH', 'dayConvM'], month: ['monthConvH', 'monthConvM'], year: ['yearConvH', 'yearConvM'] }] as const,
  calculate: convert,
};

/** The converter page: a typed date in the other calendar. */
export class ConverterView extends guardedPage(_ConverterViewState) {}

function _ConverterViewState() {
  const lang = MainPageManager.lang;
  const page = useCalculatorPage(definition);
  const yearText = String(page.state.dates[0]?.year ?? '');
  return (
    <CalculatorLayout
      lang={lang}
      failed={page.failed}
      choice={
        <CalendarChoice lang={lang} name="converter-calendar" value={page.state.dateType} onChoose={page.choose} directions />
      }
      inputs={page.dateInputs(0, '', lang)}
      buttonCaption={Texts.convert(lang)}
      onPress={page.press}
      result={page.resultArea(ConverterManager.errorText(page.state.inputChanged, lang, yearText), (r) => [
        dateTableRow(0.1, lang, Texts.result(lang), 'general', r.dateType === DateType.hijriDate ? r.miladiResult : r.hijriResult),
        dayTableRow(lang, Texts.day(lang), r.miladiResult),
        dateTableRow(0.1, lang, Texts.hijriDate(lang), 'hijri', r.hijriResult),
        monthTableRow(lang, Texts.month(lang), 'hijri', r.hijriResult),
        dateTableRow(0.1, lang, Texts.gregorianDate(lang), 'gregorian', r.miladiResult),
        monthTableRow(lang, Texts.month(lang), 'gregorian', r.miladiResult),
      ])}
    />
  );
}
