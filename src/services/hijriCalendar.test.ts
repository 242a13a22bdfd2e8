import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DifferenceType, Era, GregorianDate, HijriDate, HijriGregorianConverter, HijriMonthTable, UmmAlQuraConverter } from '../hijriGregorian';
import { Lang } from '../lang';
import { memoryBackend } from '../platform/memoryBackend';
import { setPreferencesBackend } from '../platform/preferences';
import { Brightness, DateType, getSetting, loadStore, onSettingsChange, resetAppState, settings } from './appState';
import * as CalendarTitle from './calendarTitle';
import { HijriCalendar } from './hijriCalendar';
import { mResult, readTypedDate } from './viewsManagers';
import { loadDevice } from './fixtures/device';

const hijriOf = (year: number, month: number, day: number) => HijriGregorianConverter.getHijriDateOf(GregorianDate.of(year, month, day), HijriCalendar.current())?.toString();
const startOf = (year: number, month: number) => UmmAlQuraConverter.dayNumberOf(year, month, 1);
/** Ramadan 1445 (30 days) began on 11/3/2024 after a Sha'ban of 29; Shawwal had 29. */
const ramadan = startOf(1445, 9);
const shawwal = startOf(1445, 10);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('HijriCalendar reads the stored correction', () => {
  it.each([
    ['nothing stored', {}, 0],
    ['+1', { hijriDateOffset: '1' }, 1],
    ['-2', { hijriDateOffset: '-2' }, -2],
    ['an offset out of range', { hijriDateOffset: '3' }, 0],
    ['a fraction', { hijriDateOffset: '0.5' }, 0],
    ['a text', { hijriDateOffset: '"1"' }, 0],
  ])('%s reads as the offset %i', async (_, json, offset) => {
    await loadDevice(json);
    expect(HijriCalendar.offset()).toBe(offset);
    // 31/12/2025 is 11 Rajab 1447 for Umm al-Qura.
    expect(hijriOf(2025, 12, 31)).toBe(`al-Arbia'a (Wednesday), ${11 + offset}/Rajab (7)/1447 `);
  });

  it.each([
    ['no list', '"garbage"'],
    ['a day number that is none', '"1445-9:24603x1"'],
    ['a month twice', `"1445-9:${ramadan + 1},1445-9:${ramadan + 1}"`],
    ['a month outside the table', `"1501-1:${ramadan}"`],
    ['a good entry beside a broken one', `"1445-9:${ramadan + 1},1445-10"`],
    ['a number', '2460382'],
  ])('month starts stored as %s read as no month corrected', async (_, text) => {
    await loadDevice({ hijriMonthStarts: text });
    expect(hijriOf(2024, 3, 11)).toBe('al-Ithnayn (Monday), 1/Ramadan (9)/1445 ');
    expect(HijriCalendar.correctionNote(Lang.En)).toBeUndefined();
  });

  it('keeps of stored month starts those that hold together with the offset', async () => {
    // Ramadan a day earlier would leave Sha'ban 28 days; Shawwal a day earlier holds.
    await loadDevice({ hijriMonthStarts: `"1445-9:${ramadan - 1},1445-10:${shawwal - 1}"` });
    expect(hijriOf(2024, 3, 10)).toBe("al-Ah'had (Sunday), 29/Sha'aban (8)/1445 ");
    expect(hijriOf(2024, 4, 9)).toBe('ath-Thulatha (Tuesday), 1/Shawwal (10)/1445 ');
  });

  it('builds the table again only once the stored correction changes', async () => {
    await loadDevice();
    const before = HijriCalendar.current();
    expect(HijriCalendar.current()).toBe(before);
    const changes = vi.fn();
    const stop = HijriCalendar.subscribe(changes);
    HijriCalendar.setOffset(1);
    expect(changes).toHaveBeenCalled();
    expect(HijriCalendar.current()).not.toBe(before);
    stop();
  });
});

describe('HijriCalendar.correctMonthStart', () => {
  it('stores a sighted start, offers the days around it and Umm al-Qura\'s to undo, and forgets a start the offset gives', async () => {
    const device = await loadDevice({ hijriDateOffset: '1' });
    // Under +1 Shawwal 1445 begins a day before Umm al-Qura's; one more day makes Ramadan 29 days and Shawwal 30.
    expect(HijriCalendar.correctMonthStart(1445, 10, shawwal - 2)).toEqual({ ok: true });
    expect(device.get('hijriMonthStarts')).toBe(`"1445-10:${shawwal - 2}"`);
    expect(hijriOf(2024, 4, 8)).toBe('al-Ithnayn (Monday), 1/Shawwal (10)/1445 ');
    expect(HijriCalendar.startChoices(1445, 10)).toEqual([
      { dayNumber: shawwal - 3, kind: 'dayBefore' },
      { dayNumber: shawwal - 1, kind: 'dayAfter' },
      { dayNumber: shawwal, kind: 'ummAlQura' },
    ]);
    expect(HijriCalendar.correctMonthStart(1445, 10, shawwal - 1)).toEqual({ ok: true });
    expect(device.get('hijriMonthStarts')).toBe('""');
    expect(HijriCalendar.startChoices(1445, 10)).toEqual([
      { dayNumber: shawwal - 2, kind: 'dayBefore' },
      { dayNumber: shawwal, kind: 'dayAfter' },
    ]);
  });

  it.each([
    ['a day earlier leaves Sha\'ban 28 days', 1445, 9, ramadan - 1, 'monthTooShort'],
    ['a day later gives Ramadan 31 days', 1445, 10, shawwal + 1, 'monthTooLong'],
    ['1/1356 cannot move', 1356, 1, startOf(1356, 1) + 1, 'monthTooLong'],
  ] as const)('refuses a start that %s, storing nothing', async (_, year, month, dayNumber, reason) => {
    const device = await loadDevice();
    expect(HijriCalendar.correctMonthStart(year, month, dayNumber)).toEqual({ ok: false, reason });
    expect(device.has('hijriMonthStarts')).toBe(false);
    expect(HijriCalendar.refusalText(reason, Lang.En)).toMatch(reason === 'monthTooShort' ? /fewer than 29 days/ : /more than 30 days/);
    expect(HijriCalendar.refusalText(reason, Lang.Ar)).toMatch(/الشهر الهجري 29 أو 30 يوماً/);
  });

  it('offers no start for the months it cannot correct', async () => {
    await loadDevice();
    expect(HijriCalendar.startChoices(1356, 1)).toEqual([]);
    expect(HijriCalendar.startChoices(1501, 1)).toEqual([]);
    expect(HijriCalendar.startChoices(1500, 12)).toHaveLength(2);
    expect(() => HijriCalendar.correctMonthStart(1300, 1, ramadan)).toThrow(RangeError);
  });

  it('sets aside the corrected months that a new offset does not let hold, and applies them again when it does', async () => {
    // Under +1 both hold; without the offset Shawwal 1445 two days early would leave Ramadan 28 days.
    const shawwal1446 = startOf(1446, 10);
    const both = `"1445-10:${shawwal - 2},1446-10:${shawwal1446}"`;
    const device = await loadDevice({ hijriDateOffset: '1', hijriMonthStarts: both });
    expect(hijriOf(2024, 4, 8)).toBe('al-Ithnayn (Monday), 1/Shawwal (10)/1445 ');
    HijriCalendar.setOffset(0);
    expect(device.get('hijriDateOffset')).toBe('0');
    expect(device.get('hijriMonthStarts')).toBe(both);
    expect(HijriCalendar.setAside()).toBe(1);
    expect(hijriOf(2024, 4, 8)).toBe('al-Ithnayn (Monday), 29/Ramadan (9)/1445 ');
    // Correcting another month keeps the one set aside.
    expect(HijriCalendar.correctMonthStart(1447, 9, startOf(1447, 9) + 1)).toEqual({ ok: true });
    expect(device.get('hijriMonthStarts')).toBe(`"1445-10:${shawwal - 2},1446-10:${shawwal1446},1447-9:${startOf(1447, 9) + 1}"`);
    // Back under +1 Shawwal 1445 holds again, and the Ramadan corrected under no offset does not.
    HijriCalendar.setOffset(1);
    expect(HijriCalendar.setAside()).toBe(1);
    expect(hijriOf(2024, 4, 8)).toBe('al-Ithnayn (Monday), 1/Shawwal (10)/1445 ');
    expect(() => HijriCalendar.setOffset(5)).toThrow(RangeError);
  });
});

describe('another tab of the app', () => {
  it('has its corrections and its theme reach this one, so that a correction here keeps the one made there', async () => {
    const { device, backend, elsewhere } = memoryBackend({ hijriMonthStarts: `"1445-9:${ramadan + 1}"` });
    setPreferencesBackend(backend);
    resetAppState();
    await loadStore();
    const themeChanges = vi.fn();
    onSettingsChange([settings.theme], themeChanges);
    elsewhere('theme', '"dark"');
    expect(themeChanges).toHaveBeenCalledOnce();
    expect(getSetting(settings.theme)).toBe(Brightness.dark);

    const shawwal1446 = startOf(1446, 10);
    elsewhere('hijriMonthStarts', `"1445-9:${ramadan + 1},1446-10:${shawwal1446 + 1}"`);
    expect(HijriCalendar.correctMonthStart(1447, 9, startOf(1447, 9) + 1)).toEqual({ ok: true });
    expect(device.get('hijriMonthStarts')).toBe(`"1445-9:${ramadan + 1},1446-10:${shawwal1446 + 1},1447-9:${startOf(1447, 9) + 1}"`);
  });
});

describe('the note on corrected results', () => {
  it.each([
    [{}, undefined, undefined],
    [{ hijriDateOffset: '1' }, 'Hijri dates corrected by +1 day', 'التاريخ الهجري معدّل بيوم واحد'],
    [{ hijriDateOffset: '-2' }, 'Hijri dates corrected by \u22122 days', 'التاريخ الهجري معدّل بيومين إلى الوراء'],
    [{ hijriMonthStarts: `"1445-9:${ramadan + 1}"` }, 'Hijri dates follow your corrected month starts', 'التاريخ الهجري معدّل ببدايات الأشهر المصحّحة'],
    // A corrected start that the offset gives anyway moves no month.
    [{ hijriDateOffset: '1', hijriMonthStarts: `"1445-9:${ramadan - 1}"` }, 'Hijri dates corrected by +1 day', 'التاريخ الهجري معدّل بيوم واحد'],
  ])('%j: %s', async (json, english, arabic) => {
    await loadDevice(json);
    expect(HijriCalendar.correctionNote(Lang.En)).toBe(english);
    expect(HijriCalendar.correctionNote(Lang.Ar)).toBe(arabic);
  });

  it('is given only for results with a date of the Umm al-Qura years', async () => {
    await loadDevice({ hijriDateOffset: '1' });
    const date = (year: number) => new HijriDate(Era.afterHijrah, year, 1, 1);
    expect(HijriCalendar.correctionNoteFor(Lang.En, [date(1300), date(1600)])).toBeUndefined();
    expect(HijriCalendar.correctionNoteFor(Lang.En, [date(1300), date(1445)])).toBe('Hijri dates corrected by +1 day');
  });
});

describe('the calculators and titles on the calendar in force', () => {
  it('converts typed dates both ways and rolls day 30 over by the corrected month lengths', async () => {
    await loadDevice({ hijriMonthStarts: `"1445-9:${ramadan + 1}"` });
    // Sha'ban now has 30 days and Ramadan 29: day 30 of Ramadan is 1 Shawwal.
    expect(mResult(30, 8, '1445', HijriCalendar.current())?.toString()).toBe('Monday, 11/March (3)/2024 ');
    expect(mResult(30, 9, '1445', HijriCalendar.current())?.toString()).toBe('Wednesday, 10/April (4)/2024 ');
    const typed = readTypedDate(DateType.miladiDate, 11, 3, '2024', HijriCalendar.current());
    expect(typed?.hijri.toString()).toBe("al-Ithnayn (Monday), 30/Sha'aban (8)/1445 ");
    const [from, to] = [readTypedDate(DateType.hijriDate, 20, 8, '1445', HijriCalendar.current()), readTypedDate(DateType.hijriDate, 10, 9, '1445', HijriCalendar.current())];
    expect(from?.hijri.difference(to?.hijri as HijriDate, Lang.En, DifferenceType.months, HijriCalendar.current())).toBe('0 months, 20 days');
  });

  it('titles a calendar page by the Hijri months of its corrected days', async () => {
    await loadDevice({ hijriDateOffset: '1' });
    // 28/2/2025 is 1 Ramadan 1446 a day before Umm al-Qura's.
    expect(CalendarTitle.titleOf(Lang.En, { year: 2025, month: 2, day: 10 }, HijriCalendar.current())).toBe("February 2025\nSha'aban, Ramadan 1446");
    expect(CalendarTitle.titleOf(Lang.En, { year: 2025, month: 2, day: 10 }, HijriMonthTable.ummAlQura)).toBe("February 2025\nSha'aban 1446");
  });
});
