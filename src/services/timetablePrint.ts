import { Lang } from '../lang';
import { dateColumns, type TimetableSheet } from './timetable';

export interface PrintFont {
  /** In the paper's pixels. */
  size: number;
  bold: boolean;
}

/** The width of a text in a font, in the paper's pixels: the canvas's own measure. */
export type Measure = (text: string, font: PrintFont) => number;

/** A text centred on `x`, its middle on `y`. */
export interface PrintedText {
  text: string;
  x: number;
  y: number;
  font: PrintFont;
  direction: 'ltr' | 'rtl';
}

/** A table cell's frame, the header's shaded. */
export interface PrintedCell {
  x: number;
  y: number;
  width: number;
  height: number;
  header: boolean;
}

export interface PrintedPage {
  texts: PrintedText[];
  cells: PrintedCell[];
}

/** A sheet of paper in pixels. */
export interface Paper {
  width: number;
  height: number;
  margin: number;
}

export interface PrintedTimetable {
  lang: Lang;
  title: readonly string[];
  notes: readonly string[];
  sheet: TimetableSheet;
}

const titleFont = (paper: Paper): PrintFont => ({ size: paper.width / 46, bold: true });
const noteFont = (paper: Paper): PrintFont => ({ size: paper.width / 74, bold: false });
/** The table's own size, 9 points on A4, smaller only where its columns would not fit across. */
const tableSize = (paper: Paper) => paper.width / 66;
const lineHeight = 1.5;
const rowHeight = 1.8;

/** Words filled into lines no wider than `width`; a word wider than that stands on its own line. */
function wrapped(text: string, width: number, font: PrintFont, measure: Measure): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const longer = line ? `${line} ${word}` : word;
    if (line && measure(longer, font) > width) {
      lines.push(line);
      line = word;
    } else line = longer;
  }
  if (line) lines.push(line);
  return lines;
}

/** Each column as wide as its widest cell with room either side, in a font that lets all of them fit across. */
function columnsOf(sheet: TimetableSheet, width: number, size: number, measure: Measure) {
  const widest = (font: PrintFont) =>
    sheet.header.map((name, column) => Math.max(measure(name, { ...font, bold: true }), ...sheet.rows.map((row) => measure(row[column] ?? '', font))));
  const atSize = widest({ size, bold: false });
  const needed = atSize.reduce((sum, text) => sum + text + size, 0);
  const scale = Math.min(1, width / needed);
  return { size: size * scale, widths: atSize.map((text) => (text + size) * scale) };
}

/**
 * The timetable on sheets of paper, as a printed page shows it: the title and notes centred on
 * the first, the table's header row again at the top of every sheet, its columns right to left
 * in Arabic with the times kept left to right in their cells, as on the screen.
 */
export function timetablePages(measure: Measure, { lang, title, notes, sheet }: PrintedTimetable, paper: Paper): PrintedPage[] {
  const direction = lang === Lang.Ar ? 'rtl' : 'ltr';
  const inner = paper.width - 2 * paper.margin;
  const centre = paper.width / 2;
  const bottom = paper.height - paper.margin;
  const { size, widths } = columnsOf(sheet, inner, tableSize(paper), measure);
  const tableWidth = widths.reduce((sum, width) => sum + width, 0);
  const cellHeight = size * rowHeight;
  const textFont: PrintFont = { size, bold: false };
  const headerFont: PrintFont = { size, bold: true };
  // The first column stands at the side a line of the page's language begins from.
  const lefts: number[] = [];
  let edge = direction === 'rtl' ? centre + tableWidth / 2 : centre - tableWidth / 2;
  for (const width of widths) {
    if (direction === 'rtl') edge -= width;
    lefts.push(edge);
    if (direction === 'ltr') edge += width;
  }

  const pages: PrintedPage[] = [];
  let page: PrintedPage = { texts: [], cells: [] };
  let y = paper.margin;
  const lines = (texts: readonly string[], font: PrintFont) => {
    for (const line of texts.flatMap((text) => wrapped(text, inner, font, measure))) {
      page.texts.push({ text: line, x: centre, y: y + (font.size * lineHeight) / 2, font, direction });
      y += font.size * lineHeight;
    }
  };
  const row = (cells: readonly string[], header: boolean) => {
    cells.forEach((text, column) => {
      const [x, width] = [lefts[column] as number, widths[column] as number];
      page.cells.push({ x, y, width, height: cellHeight, header });
      const font = header ? headerFont : textFont;
      // A time reads "5:18 AM" in either language; the day's names and dates go the page's way.
      page.texts.push({ text, x: x + width / 2, y: y + cellHeight / 2, font, direction: header || column < dateColumns ? direction : 'ltr' });
    });
    y += cellHeight;
  };

  lines(title, titleFont(paper));
  y += noteFont(paper).size / 2;
  lines(notes, noteFont(paper));
  y += noteFont(paper).size;
  row(sheet.header, true);
  for (const cells of sheet.rows) {
    if (y + cellHeight > bottom) {
      pages.push(page);
      page = { texts: [], cells: [] };
      y = paper.margin;
      row(sheet.header, true);
    }
    row(cells, false);
  }
  pages.push(page);
  return pages;
}
