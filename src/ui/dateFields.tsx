/** The inputs of a calculator's date: a framed row of Day, Month and Year boxes, their drop-downs and the year field. */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { getSetting, settings, type DateType } from '../services/appState';
import { shownDigits } from '../services/digits';
import { yearDigits, yearInput } from '../services/viewsManagers';
import * as ViewsTexts from '../texts/calculators';
import { selectList } from './dropDown';
import { guarded } from './guarded';
import { useSetting } from './useStored';

/** A small framed box with its caption on the frame: one Day, Month or Year input. */
export const fieldFrame = guarded('fieldFrame', (caption: string, child: ComponentChildren) => (
  <label class="sized-box">
    <span class="sized-box__caption">{caption}</span>
    {child}
  </label>
));

/** A full-width frame holding the inputs of one date in a row. */
export const dateFrame = guarded('dateFrame', (caption: string, children: ComponentChildren) => (
  <fieldset class="main-sized-box">
    {caption && <legend class="main-sized-box__caption">{caption}</legend>}
    <div class="main-sized-box__row">{children}</div>
  </fieldset>
));

export type OnChangedDropDown = (current: number, dateType: DateType, hijriKey: string, miladiKey: string, chosen: number) => void;
export type OnChangedYearText = (text: string, dateType: DateType, hijriKey: string, miladiKey: string) => void;

/** The number drop-down; the value 0 is the blank item. A label, when given, names it instead of its frame's caption. */
export const dropDownList = guarded(
  'dropDownList',
  (values: readonly number[], current: number, dateType: DateType, hijriKey: string, miladiKey: string, onChanged: OnChangedDropDown, label?: string) =>
    selectList({
      label,
      items: values.map((value) => ({ value: String(value), text: value === 0 ? '' : shownDigits(String(value), getSetting(settings.lang)) })),
      selected: String(current),
      onChosen: (value) => onChanged(current, dateType, hijriKey, miladiKey, Number(value)),
    }),
);

interface YearFieldProps {
  text: string;
  dateType: DateType;
  hijriKey: string;
  miladiKey: string;
  onChanged: OnChangedYearText;
}

/** The typed year: digits only, and a word, until the field is left, when something typed or pasted was not kept. */
function YearField({ text, dateType, hijriKey, miladiKey, onChanged }: YearFieldProps) {
  const [dropped, setDropped] = useState(false);
  const noteId = `${hijriKey}-kept`;
  const lang = useSetting(settings.lang);
  return (
    <>
      <input
        class="year-field"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        value={text}
        aria-describedby={dropped ? noteId : undefined}
        onBlur={() => setDropped(false)}
        onInput={(event) => {
          const field = event.currentTarget;
          const input = yearInput(field.value, text);
          if (input.dropped) setDropped(true);
          if (input.year !== field.value) {
            const caret = input.year === text ? input.year.length : yearDigits(field.value.slice(0, field.selectionStart ?? field.value.length)).length;
            field.value = input.year;
            field.setSelectionRange(caret, caret);
          }
          if (input.year !== text) onChanged(input.year, dateType, hijriKey, miladiKey);
        }}
      />
      {dropped && (
        <span id={noteId} class="year-field__note" role="status">
          {ViewsTexts.onlyDigitsKept(lang)}
        </span>
      )}
    </>
  );
}

export const yearTextField = guarded('yearTextField', (text: string, dateType: DateType, hijriKey: string, miladiKey: string, onChanged: OnChangedYearText) => (
  <YearField text={text} dateType={dateType} hijriKey={hijriKey} miladiKey={miladiKey} onChanged={onChanged} />
));
