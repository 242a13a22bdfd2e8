import { describe, expect, it } from 'vitest';
import { Lang } from '../lang';
import { timetablePages, type Measure, type PrintedPage } from './timetablePrint';

// A font whose every character is half as wide as it is high: enough to lay out by.
const measure: Measure = (text, { size }) => text.length * size * 0.5;
const paper = { width: 1240, height: 1754, margin: 59 };
const header = ['Day', 'Hijri', 'Gregorian', 'Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];
const rowsOf = (count: number, cell = (day: number) => `${day}:05 AM`) =>
  Array.from({ length: count }, (_, day) => ['Mon', `${day + 1}/9/1448`, `${day + 8}/2/2027`, ...Array.from({ length: 6 }, () => cell(day + 1))]);
const timetable = (rows: string[][], lang = Lang.En, notes = ['Times in Makkah']) => ({ lang, title: ['Ramadan timetable', 'Ramadan 1448'], notes, sheet: { header, rows } });

const rowsOn = (page: PrintedPage) => {
  const tops = [...new Set(page.cells.map((cell) => cell.y))];
  return tops.map((top) => page.texts.filter((text) => page.cells.some((cell) => cell.y === top && text.y === top + cell.height / 2)).map((text) => text.text));
};

describe('a timetable on sheets of paper', () => {
  it('fits a month on one sheet: the title, the notes, the header and every row, inside the margins', () => {
    const [page, ...more] = timetablePages(measure, timetable(rowsOf(30)), paper);
    expect(more).toEqual([]);
    expect(page?.texts.slice(0, 3).map((text) => text.text)).toEqual(['Ramadan timetable', 'Ramadan 1448', 'Times in Makkah']);
    const rows = rowsOn(page as PrintedPage);
    expect(rows[0]).toEqual(header);
    expect(rows.slice(1)).toEqual(rowsOf(30));
    for (const cell of page?.cells ?? []) {
      expect(cell.x).toBeGreaterThanOrEqual(paper.margin);
      expect(cell.x + cell.width).toBeLessThanOrEqual(paper.width - paper.margin + 1e-9);
      expect(cell.y + cell.height).toBeLessThanOrEqual(paper.height - paper.margin);
    }
  });

  it('carries rows that do not fit to further sheets, each beginning with the header row', () => {
    const pages = timetablePages(measure, timetable(rowsOf(120)), paper);
    expect(pages.length).toBeGreaterThan(1);
    const rows = pages.map(rowsOn);
    for (const sheet of rows) expect(sheet[0]).toEqual(header);
    expect(rows.flatMap((sheet) => sheet.slice(1))).toEqual(rowsOf(120));
    for (const cell of pages.flatMap((page) => page.cells)) expect(cell.y + cell.height).toBeLessThanOrEqual(paper.height - paper.margin);
  });

  it('draws a table too wide for the sheet in a smaller font, never past the margins', () => {
    const narrow = timetablePages(measure, timetable(rowsOf(3)), paper)[0] as PrintedPage;
    const wide = timetablePages(measure, timetable(rowsOf(3, (day) => `${day}:05 AM (middle of the night)`)), paper)[0] as PrintedPage;
    const size = (page: PrintedPage) => page.texts.at(-1)?.font.size ?? 0;
    expect(size(wide)).toBeLessThan(size(narrow));
    const right = Math.max(...wide.cells.map((cell) => cell.x + cell.width));
    expect(Math.min(...wide.cells.map((cell) => cell.x))).toBeGreaterThanOrEqual(paper.margin - 1e-9);
    expect(right).toBeLessThanOrEqual(paper.width - paper.margin + 1e-9);
  });

  it('wraps a long note within the margins', () => {
    const note = 'Fajr and Isha are the times of the nearest day on which the sun reaches the method\'s angles. '.repeat(4);
    const page = timetablePages(measure, timetable(rowsOf(2), Lang.En, [note]), paper)[0] as PrintedPage;
    const lines = page.texts.filter((text) => text.font.size === page.texts[2]?.font.size && text.y < (page.cells[0]?.y ?? 0));
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.map((line) => line.text).join(' ')).toBe(note.trim());
    for (const line of lines) expect(measure(line.text, line.font)).toBeLessThanOrEqual(paper.width - 2 * paper.margin);
  });

  it('sets the columns right to left in Arabic, the times left to right in their cells', () => {
    const page = timetablePages(measure, timetable(rowsOf(1), Lang.Ar), paper)[0] as PrintedPage;
    const firstRow = page.cells.filter((cell) => cell.y === page.cells.at(-1)?.y);
    const lefts = firstRow.map((cell) => cell.x);
    expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
    const cellTexts = page.texts.slice(-9);
    expect(cellTexts.map((text) => text.direction)).toEqual(['rtl', 'rtl', 'rtl', 'ltr', 'ltr', 'ltr', 'ltr', 'ltr', 'ltr']);
    expect(page.texts[0]?.direction).toBe('rtl');
  });
});
