import { expect, test, type Page } from '@playwright/test';
import ICAL from 'ical.js';
import { readFile } from 'node:fs/promises';
import { openApp } from './app';

// The device keeps Riyadh's clock; London's October holds its clock change, so a time read on the wrong clock shows.

const london = { ft: 'false', locationMethod: 'manual', latitude: '51.5072', longitude: '-0.1276', city: 'London', country: 'United Kingdom' };
/**
 * Sunrise is left out: the prayer screen has six cards, but the calendar file holds the five
 * prayers. The names serve both as column headings and as event titles.
 */
const prayers = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;

async function openTimetable(page: Page, store: Record<string, unknown>, button: string) {
  await openApp(page, store, '2026-10-15T14:00:00+03:00');
  await page.locator('.screen-strip button').first().click();
  await expect(page.locator('.prayer-card')).toHaveCount(6);
  await page.getByRole('button', { name: button, exact: true }).click();
  // Reading the rows does not wait for them to appear, so the first one is awaited here.
  await expect(page.locator('tbody tr').first()).toBeVisible();
}

const shownRows = (page: Page) => page.locator('table tr').evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent ?? '')));

/** Clicks the button and reads the file the browser downloads. */
async function download(page: Page, button: string): Promise<{ name: string; bytes: Buffer }> {
  // The wait for the download starts before the click; started afterwards, it could miss a fast
  // download and hang until the timeout.
  const [file] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: button }).click()]);
  return { name: file.suggestedFilename(), bytes: await readFile((await file.path()) as string) };
}

const events = (text: string) =>
  new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    // The start becomes an instant in time, which the tests then write on London's clock to
    // compare with the screen.
    return { uid: event.uid, summary: event.summary, start: event.startDate.toJSDate() };
  });

const londonTime = (time: Date) => new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true, timeZone: 'Europe/London' }).format(time).replace(/\s/g, ' ');
const londonDate = (time: Date) => new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'numeric', year: 'numeric', timeZone: 'Europe/London' }).format(time).replace(/^0|(?<=\/)0/g, '');

/** RFC 4180 as the export writes it: quoted fields may hold commas, quotes and line breaks. */
function parseCsv(text: string): string[][] {
  // A row is added only when its CRLF is met, so the text must end with one or its last row is
  // lost.
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i] as string;
    // A doubled quote must be tested before a single one, or it would end the field. Reading "a
    // ""b"", c",d and a CRLF gives one row of two fields: a "b", c and then d.
    if (quoted && c === '"' && text[i + 1] === '"') {
      field += '"';
      i++;
    } else if (c === '"') {
      quoted = !quoted;
    } else if (!quoted && c === ',') {
      row.push(field);
      field = '';
    } else if (!quoted && c === '\r' && text[i + 1] === '\n') {
      rows.push([...row, field]);
      row = [];
      field = '';
      i++;
    } else {
      // Whatever is left is content, including commas and line breaks inside quotes, since the two
      // branches above ask for the quotes to be closed.
      field += c;
    }
  }
  return rows;
}

test.describe('the iCalendar export', () => {
  test('holds the shown month\'s five prayers a day at the times of the screen, each at a UTC time, under the place\'s name', async ({ page }) => {
    await openTimetable(page, london, 'Month timetable');
    const { name, bytes } = await download(page, 'Export iCalendar');
    expect(name).toBe('prayer-times-2026-10.ics');
    const text = bytes.toString('utf8');
    // iCalendar text escapes a comma with a backslash; the doubled backslash here is one in the
    // file.
    expect(text).toContain('X-WR-CALNAME:Prayer times – London\\, United Kingdom');
    // October's 31 days with five prayers make 155 events. The Z at the end of each start marks
    // UTC, so the file needs no time zone of its own.
    expect(text.match(/^DTSTART:\d{8}T\d{6}Z\r$/gm)).toHaveLength(31 * 5);
    const [header, ...rows] = await shownRows(page);
    const fromFile = events(text).map(({ summary, start }) => [londonDate(start), summary, londonTime(start)]);
    // The prayer's column is found by its heading, so Sunrise or a reordered column does no harm;
    // the Gregorian date must stay the third cell. Both lists run day by day in prayer order.
    // London leaves summer time on 25 October, so a fixed offset would put the times on one side
    // of that day an hour out.
    const fromScreen = rows.flatMap((row) => prayers.map((prayer) => [row[2], prayer, row[(header as string[]).indexOf(prayer)]]));
    expect(fromFile).toEqual(fromScreen);
  });

  test('exported again, even after a change of method, has the same UIDs, each once, so that a second import adds nothing', async ({ page, context }) => {
    await openTimetable(page, london, 'Month timetable');
    const first = events((await download(page, 'Export iCalendar')).bytes.toString('utf8'));
    const again = events((await download(page, 'Export iCalendar')).bytes.toString('utf8'));
    const uids = first.map(({ uid }) => uid);
    expect(new Set(uids).size).toBe(uids.length);
    // Comparing the lists in order, not just as sets, shows that each event keeps its own UID.
    expect(again.map(({ uid }) => uid)).toEqual(uids);
    const later = await context.newPage();
    await openTimetable(later, { ...london, Method: 'Muslim_World_League' }, 'Month timetable');
    const otherRules = events((await download(later, 'Export iCalendar')).bytes.toString('utf8'));
    expect(otherRules.map(({ uid }) => uid)).toEqual(uids);
    // The times have to differ, which proves that the other method took effect. Equal UIDs then
    // mean that the UID does not depend on the time of the prayer.
    expect(otherRules.map(({ start }) => start)).not.toEqual(first.map(({ start }) => start));
  });

  test('in Arabic names the prayers and the calendar in Arabic', async ({ page }) => {
    await openTimetable(page, { ...london, lang: 'En', city: 'لندن', country: 'المملكة المتحدة' }, 'جدول الشهر');
    const text = (await download(page, 'تصدير iCalendar')).bytes.toString('utf8');
    // iCalendar folds lines longer than 75 bytes with a CRLF and a space. This name takes 81 bytes
    // in UTF-8, since Arabic letters need two each, so the folds are undone before the search; the
    // English line has 53 and needs none.
    expect(text.replace(/\r\n /g, '')).toContain('X-WR-CALNAME:أوقات الصلاة – لندن\\, المملكة المتحدة');
    expect(new Set(events(text).map(({ summary }) => summary))).toEqual(new Set(['الفجر', 'الظهر', 'العصر', 'المغرب', 'العشاء']));
  });
});

test.describe('the CSV export', () => {
  for (const [name, store, button, exportButton, file] of [
    ['the English month', london, 'Month timetable', 'Export CSV', 'prayer-times-2026-10.csv'],
    ['the Arabic Ramadan timetable', { ...london, lang: 'En' }, 'إمساكية رمضان', 'تصدير CSV', 'ramadan-1448.csv'],
  ] as const) {
    test(`of ${name} is UTF-8 with a byte order mark, a header row, then the screen's rows`, async ({ page }) => {
      await openTimetable(page, store, button);
      const { name: fileName, bytes } = await download(page, exportButton);
      expect(fileName).toBe(file);
      // The mark is checked in the raw bytes; once decoded it is a single character, which
      // slice(1) below removes so that it does not stick to the first heading.
      expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
      expect(parseCsv(bytes.toString('utf8').slice(1))).toEqual(await shownRows(page));
    });
  }
});

test.describe('print and share', () => {
  for (const [language, store, button, print] of [
    ['English', {}, 'Month timetable', 'Print'],
    ['Arabic', { lang: 'En' }, 'جدول الشهر', 'طباعة'],
  ] as const) {
    test(`${print} opens the browser's print dialog (${language})`, async ({ page }) => {
      await page.addInitScript(() => {
        // The calls are counted rather than just noted, so that a dialog opened twice would fail
        // too.
        window.print = () => {
          (window as unknown as { printed: number }).printed = ((window as unknown as { printed?: number }).printed ?? 0) + 1;
        };
      });
      await openTimetable(page, { ...london, ...store }, button);
      await page.getByRole('button', { name: print, exact: true }).click();
      expect(await page.evaluate(() => (window as unknown as { printed?: number }).printed)).toBe(1);
    });
  }

  for (const [language, store, button, print, file] of [
    ['English', {}, 'Month timetable', 'Print', 'prayer-times-2026-10.pdf'],
    ['Arabic', { lang: 'En' }, 'إمساكية رمضان', 'طباعة', 'ramadan-1448.pdf'],
  ] as const) {
    test(`in the phone apps, ${print} shares the timetable as a PDF of A4 pages drawn from the table (${language})`, async ({ page }) => {
      await page.addInitScript(() => {
        // A phone's platform whose plugins are their web forms: the files land in the browser's database.
        Object.assign(window, { CapacitorCustomPlatform: { name: 'android', plugins: {} }, sharedTitles: [] });
        Object.assign(navigator, { share: async ({ title }: ShareData) => void (window as unknown as { sharedTitles: unknown[] }).sharedTitles.push(title) });
      });
      await openTimetable(page, { ...london, ...store }, button);
      await page.getByRole('button', { name: print, exact: true }).click();
      // The message is awaited before the file is looked for, as the app shows it after sharing.
      await expect(page.getByRole('status')).toHaveText(language === 'English' ? 'The timetable is shared as a PDF: choose Print, or an app that prints.' : 'أُرسل الجدول ملفَّ PDF: اختر الطباعة، أو تطبيقًا يطبع.');
      expect(await page.evaluate(() => (window as unknown as { sharedTitles: unknown[] }).sharedTitles)).toEqual([file]);
      const written = await page.evaluate(
        (path) =>
          new Promise<string>((resolve, reject) => {
            const opened = indexedDB.open('Disc');
            opened.onerror = () => reject(opened.error);
            opened.onsuccess = () => {
              const read = opened.result.transaction('FileStorage').objectStore('FileStorage').get(path);
              read.onsuccess = () => resolve((read.result as { content: string }).content);
            };
          }),
        `/CACHE/${file}`,
      );
      const pdf = Buffer.from(written, 'base64');
      // Latin-1 turns each byte into one character, so positions found in the text below are also
      // byte positions in the file.
      expect(pdf.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
      // A4 is 210 by 297 mm; at 72 points to 25.4 mm that gives 595.28 by 841.89.
      expect(pdf.toString('latin1')).toMatch(/\/MediaBox \[0 0 595.28 841.89\]/);
      const pictures = [...pdf.toString('latin1').matchAll(/\/Width (\d+) \/Height (\d+) .*\/Length (\d+) >>\nstream\n/g)];
      // Without a picture the loop below would run no checks and the test would pass.
      expect(pictures.length).toBeGreaterThan(0);
      // The pictures are the pages as drawn: decoded by the browser, a page is mostly white paper with dark text on it.
      for (const picture of pictures) {
        // The match ends just after the word stream and its line break, so this is the first byte
        // of the JPEG; the Length captured from the dictionary tells where it stops.
        const begin = (picture.index ?? 0) + picture[0].length;
        const jpeg = pdf.subarray(begin, begin + Number(picture[3])).toString('base64');
        const ink = await page.evaluate(async (data) => {
          const image = await createImageBitmap(new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: 'image/jpeg' }));
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
          context.drawImage(image, 0, 0);
          const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
          let dark = 0;
          // Pixels come as four bytes: red, green, blue and alpha. Stepping by four reads the red
          // one, which is enough to tell dark text from white paper.
          for (let at = 0; at < pixels.length; at += 4) if ((pixels[at] as number) < 96) dark++;
          return { width: image.width, height: image.height, dark: dark / (pixels.length / 4) };
        }, jpeg);
        // The decoded size must equal the Width and Height declared in the PDF.
        expect([ink.width, ink.height]).toEqual([Number(picture[1]), Number(picture[2])]);
        // The share of dark pixels lies between 0.5 and 20 per cent: 50,000 dark ones in a million
        // give 0.05 and pass. An empty page gives 0, and one whose transparent background turned
        // black in the JPEG comes close to 1.
        expect(ink.dark).toBeGreaterThan(0.005);
        expect(ink.dark).toBeLessThan(0.2);
      }
      await test.info().attach(file, { body: pdf, contentType: 'application/pdf' });
    });
  }

  test('Share hands the share sheet the CSV file of the table shown', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: { name: string; type: string; text: string }[] = [];
      (window as unknown as { shared: typeof shared }).shared = shared;
      Object.assign(navigator, {
        canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
        share: async ({ files = [] }: ShareData) => {
          // File objects cannot be passed from the page to the test, so name, type and text are
          // copied into plain objects.
          for (const file of files) shared.push({ name: file.name, type: file.type, text: await file.text() });
        },
      });
    });
    await openTimetable(page, london, 'Ramadan timetable');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
    const [file] = await page.evaluate(() => (window as unknown as { shared: { name: string; type: string; text: string }[] }).shared);
    expect([file?.name, file?.type]).toEqual(['ramadan-1448.csv', 'text/csv']);
    expect(parseCsv((file?.text as string).replace(/^\uFEFF/, ''))).toEqual(await shownRows(page));
  });

  test('where the browser shares no files, Share copies the table\'s text and says so', async ({ page }) => {
    await page.addInitScript(() => {
      const copied: string[] = [];
      (window as unknown as { copied: string[] }).copied = copied;
      for (const [name, value] of Object.entries({ share: undefined, canShare: undefined, clipboard: { writeText: async (text: string) => void copied.push(text) } }))
        Object.defineProperty(navigator, name, { value });
    });
    await openTimetable(page, london, 'Month timetable');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // The message is awaited before the copied text is read.
    await expect(page.getByRole('status')).toHaveText('The text is copied: paste it where you want to share it.');
    const [text] = await page.evaluate(() => (window as unknown as { copied: string[] }).copied);
    // A leading byte order mark, if there is one, is taken off before the comparison, since the
    // table's first heading has none.
    expect(parseCsv((text as string).replace(/^\uFEFF/, ''))).toEqual(await shownRows(page));
  });
});
