import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { DifferenceType, type GregorianDate, type HijriDate, type HijriMonthTable } from '../hijriGregorian';
import type { Lang } from '../lang';
import { log } from '../platform/log';
import * as ViewsTexts from '../texts/calculators';
import { diffTableRow } from '../ui/resultRows';
import { CrashText } from '../ui/crashGuard';
import { useHijriCalendar } from '../ui/useStored';
import { useCalculatorInputs, type CalculatorDefinition } from './calculatorInputs';
import type { DateFieldsProps } from './calculatorDateFields';
import { useCalculation, useSlideIn } from './calculatorResult';
import { setError } from './pageGuard';

/**
 * The pattern of the converter, age and difference pages: remembered input, the stale-result
 * flag, the calculate button with its slide-in, and the crash guard.
 */
export function useCalculatorPage<R>(definition: CalculatorDefinition<R>) {
  const [failed, setFailed] = useState(false);
  const fail = (what: string, error: unknown) => {
    log(`${what} failed`, error);
    setError();
    setFailed(true);
  };
  const calculation = useCalculation<R>(fail);
  const inputs = useCalculatorInputs(definition, { onEdited: calculation.inputEdited, onFailure: fail });
  const slideIn = useSlideIn(calculation.slides);
  const table = useHijriCalendar();

  const fieldsOf = (index: number): DateFieldsProps => ({
    keys: inputs.dateKeys[index] as DateFieldsProps['keys'],
    date: inputs.dates[index] as DateFieldsProps['date'],
    dateType: inputs.dateType,
    years: definition.yearLists?.[inputs.dateType],
    onChangedDropDown: inputs.onChangedDropDown,
    onChangedYearText: inputs.onChangedYearText,
  });

  return {
    dateType: inputs.dateType,
    dates: inputs.dates,
    inputChanged: calculation.inputChanged,
    failed,
    choose: inputs.choose,
    press: () => calculation.press(() => definition.calculate(inputs.dateType, inputs.dates, table)),
    fieldsOf,
    /** The Hijri calendar in force, which the result's rows count in too. */
    hijriCalendar: table,
    /** The result of the input as it stands, for CalculatorResult. */
    result: calculation.inputChanged ? undefined : calculation.result,
    slideIn,
  };
}

/**
 * The six rows of a span: days and weeks from the Gregorian pair, months and years from the
 * Hijri pair, then months and years from the Gregorian pair.
 */
export function differenceRows(lang: Lang, [miladiA, miladiB]: [GregorianDate, GregorianDate], [hijriA, hijriB]: [HijriDate, HijriDate], hijriCalendar: HijriMonthTable) {
  return [
    diffTableRow(0.3, lang, ViewsTexts.inDays(lang), 'general', miladiA, miladiB, DifferenceType.days, hijriCalendar),
    diffTableRow(0.1, lang, ViewsTexts.inWeeks(lang), 'general', miladiA, miladiB, DifferenceType.weeks, hijriCalendar),
    diffTableRow(0.3, lang, ViewsTexts.inHijriMonths(lang), 'hijri', hijriA, hijriB, DifferenceType.months, hijriCalendar),
    diffTableRow(0.1, lang, ViewsTexts.inHijriYears(lang), 'hijri', hijriA, hijriB, DifferenceType.years, hijriCalendar),
    diffTableRow(0.3, lang, ViewsTexts.inGregorianMonths(lang), 'gregorian', miladiA, miladiB, DifferenceType.months, hijriCalendar),
    diffTableRow(0.1, lang, ViewsTexts.inGregorianYears(lang), 'gregorian', miladiA, miladiB, DifferenceType.years, hijriCalendar),
  ];
}

interface CalculatorLayoutProps {
  lang: Lang;
  failed: boolean;
  choice: ComponentChildren;
  inputs: ComponentChildren;
  buttonCaption: string;
  onPress: () => void;
  result: ComponentChildren;
}

/**
 * Calendar choice, inputs, the calculate button and the result area; the crash text once the
 * page failed. The inputs are a form, so that Enter in a year field presses the button. On a
 * small phone the result lies below the fold: each press brings it into view.
 */
export function CalculatorLayout({ lang, failed, choice, inputs, buttonCaption, onPress, result }: CalculatorLayoutProps) {
  const resultArea = useRef<HTMLDivElement>(null);
  const [presses, setPresses] = useState(0);
  // The style sheet makes the scroll smooth, or instant where the phone asks for reduced motion.
  useEffect(() => {
    if (presses > 0) resultArea.current?.scrollIntoView({ block: 'nearest' });
  }, [presses]);
  if (failed) return <CrashText lang={lang} />;
  const submit = (event: SubmitEvent) => {
    event.preventDefault();
    onPress();
    setPresses((count) => count + 1);
  };
  return (
    <form class="calculator" onSubmit={submit}>
      {choice}
      <hr class="divider" />
      {inputs}
      <hr class="divider" />
      <button type="submit" class="calculate-button">
        {buttonCaption}
      </button>
      <hr class="divider" />
      <div class="result-area" ref={resultArea}>
        {result}
      </div>
    </form>
  );
}
