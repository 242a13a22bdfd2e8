import type { GregorianDate, HijriDate, HijriMonthTable } from '../hijriGregorian';
import { converterInputs, settings } from '../services/appState';
import { DateType, readTypedDate } from '../services/viewsManagers';
import * as Texts from '../texts/calculators';
import { converterErrorText } from '../ui/dateErrorText';
import { correctionNoteRow, dateTableRow, dayTableRow, monthTableRow } from '../ui/resultRows';
import { DateFields } from './calculatorDateFields';
import type { DateInput } from './calculatorInputs';
import { CalculatorLayout, useCalculatorPage } from './calculatorPage';
import { CalculatorResult } from './calculatorResult';
import { CalendarChoice } from './calendarChoice';
import { guardedPage } from './pageGuard';
import { useSetting } from '../ui/useStored';

interface Conversion {
  dateType: DateType;
  hijriResult: HijriDate;
  miladiResult: GregorianDate;
}

/** Both dates of the typed day; the weekday is the one the conversion attached to its result. */
function convert(dateType: DateType, [input]: readonly DateInput[], table: HijriMonthTable): Conversion | undefined {
  const { day, month, year } = input as DateInput;
  const dates = readTypedDate(dateType, day, month, String(year), table);
  return dates && { dateType, hijriResult: dates.hijri, miladiResult: dates.miladi };
}

const definition = { inputs: converterInputs, calculate: convert };

/** The converter page: a typed date in the other calendar. */
export const ConverterView = guardedPage(Converter);

function Converter() {
  const lang = useSetting(settings.lang);
  const page = useCalculatorPage(definition);
  const yearText = String(page.dates[0]?.year ?? '');
  return (
    <CalculatorLayout
      lang={lang}
      failed={page.failed}
      choice={
        <CalendarChoice lang={lang} name="converter-calendar" value={page.dateType} onChoose={page.choose} directions />
      }
      inputs={<DateFields lang={lang} caption="" {...page.fieldsOf(0)} />}
      buttonCaption={Texts.convert(lang)}
      onPress={page.press}
      result={
        <CalculatorResult
          result={page.result}
          slideIn={page.slideIn}
          message={converterErrorText(page.inputChanged, lang, yearText)}
          rows={(r) => [
            dateTableRow(0.1, lang, Texts.result(lang), 'general', r.dateType === DateType.hijriDate ? r.miladiResult : r.hijriResult),
            dayTableRow(lang, Texts.day(lang), r.miladiResult),
            dateTableRow(0.1, lang, Texts.hijriDate(lang), 'hijri', r.hijriResult),
            monthTableRow(lang, Texts.month(lang), 'hijri', r.hijriResult),
            dateTableRow(0.1, lang, Texts.gregorianDate(lang), 'gregorian', r.miladiResult),
            monthTableRow(lang, Texts.month(lang), 'gregorian', r.miladiResult),
            correctionNoteRow(lang, [r.hijriResult]),
          ]}
        />
      }
    />
  );
}
