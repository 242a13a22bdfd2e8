import { useLayoutEffect, useRef } from 'preact/hooks';
import type { CivilDate } from '../hijriGregorian';
import type { Lang } from '../lang';
import { sameDay } from '../platform/clock';
import { shownDigits } from '../services/digits';
import { dateColumns, markedRules, marksRule, ruleIn, timeColumns, type TimetableDay, type TimetableKind } from '../services/timetable';
import * as PrayerTimeTexts from '../texts/prayerTimes';
import * as Texts from '../texts/timetable';

interface TimesTableProps {
  lang: Lang;
  kind: TimetableKind;
  title: string;
  days: readonly TimetableDay[];
  header: readonly string[];
  rows: readonly (readonly string[])[];
  today: CivilDate;
}

/**
 * Where the second and third date columns stand, for them to stay beside the first while the
 * times scroll under them: their widths follow the language and the text size.
 */
function useDateColumnStarts() {
  const table = useRef<HTMLTableElement>(null);
  useLayoutEffect(() => {
    const element = table.current;
    const cells = element?.tHead?.rows[0]?.cells;
    if (!element || !cells) return;
    const place = () => {
      let start = 0;
      for (let at = 0; at < dateColumns - 1; at++) {
        start += (cells[at] as HTMLElement).getBoundingClientRect().width;
        element.style.setProperty(`--date-column-${at + 2}`, `${start}px`);
      }
    };
    const observer = new ResizeObserver(place);
    for (let at = 0; at < dateColumns - 1; at++) observer.observe(cells[at] as HTMLElement);
    return () => observer.disconnect();
  }, []);
  return table;
}

/** A row a day; a time that a rule moved is marked, with the rule as its title, and today's row stands out. */
export function TimesTable({ lang, kind, title, days, header, rows, today }: TimesTableProps) {
  const columns = timeColumns(kind);
  const rules = markedRules(kind, days);
  const table = useDateColumnStarts();
  return (
    <>
      {/* Wider and taller than a phone: the keyboard scrolls it too. */}
      <div class="timetable__scroll" role="region" aria-label={title} tabIndex={0}>
        <table ref={table} class="timetable__table">
          <thead>
            <tr>
              {header.map((name) => (
                <th key={name} scope="col">
                  {name}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((cells, index) => {
              const day = days[index] as TimetableDay;
              const isToday = sameDay(day.date, today);
              return (
                <tr key={cells[2]} class={isToday ? 'timetable__today' : undefined} aria-current={isToday ? 'date' : undefined}>
                  {cells.map((cell, at) => {
                    const column = columns[at - dateColumns];
                    const rule = column && ruleIn(day, column);
                    const marked = marksRule(rule);
                    // Times keep their own direction: "5:18 AM" would read "AM 5:18" in an Arabic row.
                    return (
                      <td key={at} dir={column ? 'ltr' : undefined} class={marked ? 'timetable__moved' : undefined} title={marked ? PrayerTimeTexts.ruleNote(lang, rule) : undefined}>
                        {shownDigits(cell, lang)}
                      </td>
                    );
                  })}
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
      {rules.length > 0 && <p class="timetable__note">{Texts.movedNote(lang, rules.map((rule) => PrayerTimeTexts.ruleNote(lang, rule)))}</p>}
    </>
  );
}
