import { Lang } from '../lang';
import type { TextFile } from '../platform/files';
import { dateColumns, type TimetableSheet } from '../services/timetable';

const escaped = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Times keep their own direction: "5:18 AM" would read "AM 5:18" in an Arabic row. */
const timeCells = (row: readonly string[]) => row.map((cell, at) => (at < dateColumns ? `<td>${escaped(cell)}</td>` : `<td dir="ltr">${escaped(cell)}</td>`)).join('');

/**
 * The timetable as a page of its own, for the phone apps, whose web views cannot print: the
 * share sheet hands it to a browser or a printing app.
 */
export function printablePage(name: string, lang: Lang, title: readonly string[], notes: readonly string[], sheet: TimetableSheet): TextFile {
  const text = `<!doctype html>
<html lang="${lang === Lang.Ar ? 'ar' : 'en'}" dir="${lang === Lang.Ar ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width">
<title>${escaped(title.join(' – '))}</title>
<style>
body { font-family: sans-serif; margin: 10mm; }
h1 { font-size: 1.1rem; text-align: center; }
p { font-size: 0.8rem; text-align: center; }
table { border-collapse: collapse; margin: auto; font-size: 9pt; font-variant-numeric: tabular-nums; white-space: nowrap; }
th, td { border: 0.2mm solid #999; padding: 1mm 1.5mm; }
th { background: #e8e8e8; }
</style>
</head>
<body>
<h1>${title.map(escaped).join('<br>')}</h1>
${notes.map((note) => `<p>${escaped(note)}</p>`).join('\n')}
<table>
<thead><tr>${sheet.header.map((name) => `<th scope="col">${escaped(name)}</th>`).join('')}</tr></thead>
<tbody>
${sheet.rows.map((row) => `<tr>${timeCells(row)}</tr>`).join('\n')}
</tbody>
</table>
</body>
</html>
`;
  return { name, mimeType: 'text/html', text };
}
