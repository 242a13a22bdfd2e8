/** The inputs of a calculator's date: a framed row of Day, Month and Year boxes, their drop-downs and the year field. */
import type { ComponentChildren } from 'preact';
import type { DateType } from '../services/appState';
import { shownDigits } from '../services/digits';
import { yearDigits } from '../services/viewsManagers';
import { selectList } from './dropDown';
import { guarded } from './guarded';
import { getSetting, settings } from '../services/appState';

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

/** The number drop-down; the value 0 is the blank item. */
export const dropDownList = guarded(
  'dropDownList',
  (values: readonly number[], current: number, dateType: DateType, hijriKey: string, miladiKey: string, onChanged: OnChangedDropDown) =>
    selectList({
      items: values.map((value) => ({ value: String(value), text: value === 0 ? '' : shownDigits(String(value), getSetting(settings.lang)) })),
      selected: String(current),
      onChosen: (value) => onChanged(current, dateType, hijriKey, miladiKey, Number(value)),
    }),
);

export const yearTextField = guarded(
  'yearTextField',
  (text: string, dateType: DateType, hijriKey: string, miladiKey: string, onChanged: OnChangedYearText) => (
    <input
      class="year-field"
      type="text"
      inputMode="numeric"
      autoComplete="off"
      value={text}
      onInput={(event) => {
        const field = event.currentTarget;
        const digits = yearDigits(field.value);
        if (digits !== field.value) {
          const caret = yearDigits(field.value.slice(0, field.selectionStart ?? field.value.length)).length;
          field.value = digits;
          field.setSelectionRange(caret, caret);
        }
        onChanged(digits, dateType, hijriKey, miladiKey);
      }}
    />
  ),
);
