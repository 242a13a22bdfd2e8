import { describe, expect, it } from 'vitest';
import { Lang } from '../lang';
import { printablePage } from './printablePage';

const sheet = {
  header: ['اليوم', 'هجري', 'ميلادي', 'الإمساك', 'الفجر'],
  rows: [
    ['الاثنين', '1/9/1448', '8/2/2027', '5:17 AM', '5:27 AM'],
    ['الثلاثاء', '2/9/1448', '9/2/2027', '5:17 AM', '5:27 AM'],
  ],
};

describe('the page of a timetable to print elsewhere', () => {
  const page = printablePage('ramadan-1448.html', Lang.Ar, ['إمساكية رمضان', 'رمضان 1448'], ['Times in <Riyadh> & "Makkah"'], sheet);

  it('is an HTML file of the table, read right to left in Arabic', () => {
    expect([page.name, page.mimeType]).toEqual(['ramadan-1448.html', 'text/html']);
    expect(page.text).toMatch(/^<!doctype html>\n<html lang="ar" dir="rtl">/);
    expect(page.text).toContain('<h1>إمساكية رمضان<br>رمضان 1448</h1>');
  });

  it('holds every row, the times left to right, the dates in the row\'s direction', () => {
    const rows = [...page.text.matchAll(/<tr>(.*?)<\/tr>/g)].map(([, row]) => row);
    expect(rows).toEqual([
      sheet.header.map((name) => `<th scope="col">${name}</th>`).join(''),
      ...sheet.rows.map((row) => row.map((cell, at) => (at < 3 ? `<td>${cell}</td>` : `<td dir="ltr">${cell}</td>`)).join('')),
    ]);
  });

  it('writes markup characters of a text as text', () => {
    expect(page.text).toContain('<p>Times in &#60;Riyadh&#62; &#38; &#34;Makkah&#34;</p>');
  });
});
