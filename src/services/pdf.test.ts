import { describe, expect, it } from 'vitest';
import { a4, pdfOfPictures } from './pdf';

const latin1 = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);
// Stand-ins for a canvas's JPEGs: their bytes must arrive untouched, whatever they hold.
const jpeg = (length: number, seed: number) => Uint8Array.from({ length }, (_, at) => (at * 31 + seed) % 256);
const pages = [jpeg(700, 1), jpeg(1300, 2)].map((bytes) => ({ jpeg: bytes, pixels: { width: 1240, height: 1754 }, size: a4 }));

describe('a PDF of pictures', () => {
  const file = pdfOfPictures('جدول رمضان 1448', pages);
  const text = latin1(file);

  it('begins as a PDF and ends with its cross-reference table, every entry at its object', () => {
    expect(text.startsWith('%PDF-1.4\n%')).toBe(true);
    expect([...file.subarray(10, 14)].every((byte) => byte >= 128)).toBe(true);
    const [, start] = /startxref\n(\d+)\n%%EOF\n$/.exec(text) ?? [];
    const xref = text.slice(Number(start));
    expect(xref.startsWith('xref\n0 ')).toBe(true);
    const size = Number(/\/Size (\d+)/.exec(xref)?.[1]);
    const entries = [...xref.matchAll(/^(\d{10}) (\d{5}) ([nf])\r\n/gm)];
    expect(entries).toHaveLength(size);
    entries.slice(1).forEach(([, offset], id) => expect(text.slice(Number(offset)).startsWith(`${id + 1} 0 obj\n`)).toBe(true));
  });

  it('has a page for each picture, drawn over the whole A4 page, the JPEG bytes kept as they are', () => {
    expect(text).toMatch(/\/Type \/Pages \/Kids \[4 0 R 7 0 R\] \/Count 2/);
    expect(text.match(/\/MediaBox \[0 0 595.28 841.89\]/g)).toHaveLength(2);
    expect(text).toContain('stream\nq 595.28 0 0 841.89 0 0 cm /Picture Do Q\nendstream');
    const images = [...text.matchAll(/\/Width 1240 \/Height 1754 .*\/Filter \/DCTDecode \/Length (\d+) >>\nstream\n/g)];
    expect(images.map(([, length]) => Number(length))).toEqual([700, 1300]);
    images.forEach((image, at) => {
      const begin = (image.index ?? 0) + image[0].length;
      const expected = pages[at]?.jpeg as Uint8Array;
      expect(file.subarray(begin, begin + expected.length)).toEqual(expected);
      expect(text.slice(begin + expected.length).startsWith('\nendstream\nendobj\n')).toBe(true);
    });
  });

  it('names its title in any script', () => {
    const [, hex] = /\/Title <([0-9A-F]+)>/.exec(text) ?? [];
    const units = (hex ?? '').match(/.{4}/g)?.map((unit) => parseInt(unit, 16)) ?? [];
    expect(units[0]).toBe(0xfeff);
    expect(String.fromCharCode(...units.slice(1))).toBe('جدول رمضان 1448');
  });
});
