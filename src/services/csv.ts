/** CSV files as RFC 4180 has them, with a byte order mark: without it, spreadsheet programs read UTF-8 Arabic as another encoding. */

const byteOrderMark = '\uFEFF';

/** A field in quotes, its quotes doubled, where it holds a comma, a quote or a line break. */
export function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function csvText(rows: readonly (readonly string[])[]): string {
  return byteOrderMark + rows.map((row) => row.map(csvField).join(',')).join('\r\n') + '\r\n';
}
