import type { BinaryFile } from '../platform/files';
import { a4, pdfOfPictures, type PicturePage } from '../services/pdf';
import { timetablePages, type Paper, type PrintedPage, type PrintedTimetable, type PrintFont } from '../services/timetablePrint';

/** A4 at 150 dots an inch, with margins of 10 mm: sharp on paper, and a month's page about 350 KB. */
const dotsPerPoint = 150 / 72;
const paper: Paper = { width: Math.round(a4.width * dotsPerPoint), height: Math.round(a4.height * dotsPerPoint), margin: Math.round((10 / 25.4) * 150) };

function paint(context: CanvasRenderingContext2D, page: PrintedPage, fontOf: (font: PrintFont) => string): void {
  context.fillStyle = '#fff';
  context.fillRect(0, 0, paper.width, paper.height);
  context.lineWidth = 1.5;
  context.strokeStyle = '#999';
  for (const { x, y, width, height, header } of page.cells) {
    if (header) {
      context.fillStyle = '#e8e8e8';
      context.fillRect(x, y, width, height);
    }
    context.strokeRect(x, y, width, height);
  }
  context.fillStyle = '#000';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  for (const { text, x, y, font, direction } of page.texts) {
    context.font = fontOf(font);
    context.direction = direction;
    context.fillText(text, x, y);
  }
}

async function jpegOf(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
  if (!blob) throw new Error('the page could not be drawn as a picture');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The timetable as a PDF, for the phone apps, whose web views cannot print: the share sheet
 * hands it to the system's printing or to any app that prints. The canvas draws the text in the
 * app's own font, Arabic joined and right to left, as no PDF font of ours would.
 */
export async function printablePdf(name: string, timetable: PrintedTimetable): Promise<BinaryFile> {
  const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
  const fontOf = ({ size, bold }: PrintFont) => `${bold ? 'bold ' : ''}${size}px ${family}`;
  const everyText = [...timetable.title, ...timetable.notes, ...timetable.sheet.header, ...timetable.sheet.rows.flat()].join(' ');
  // The Arabic face is fetched only once a text needs it; a canvas would not wait for it.
  await Promise.all([fontOf({ size: 16, bold: false }), fontOf({ size: 16, bold: true })].map((font) => document.fonts.load(font, everyText)));

  const canvas = document.createElement('canvas');
  canvas.width = paper.width;
  canvas.height = paper.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the page on');
  const measure = (text: string, font: PrintFont) => {
    context.font = fontOf(font);
    return context.measureText(text).width;
  };
  const pictures: PicturePage[] = [];
  for (const page of timetablePages(measure, timetable, paper)) {
    paint(context, page, fontOf);
    pictures.push({ jpeg: await jpegOf(canvas), pixels: paper, size: a4 });
  }
  return { name, mimeType: 'application/pdf', bytes: pdfOfPictures(timetable.title.join(' – '), pictures) };
}
