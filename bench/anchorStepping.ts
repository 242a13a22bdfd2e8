/**
 * The conversion as defined: from the nearest earlier anchor pair, step both calendars one
 * day at a time. Kept only as the benchmark's reference; the app converts by day numbers.
 */
import { GregorianDate, HijriDate, HijriGregorianConverter, UmmAlQuraConverter } from '../src/hijriGregorian/index';
import { Era } from '../src/hijriGregorian/date';

const { M_START_DATES, H_START_DATES } = HijriGregorianConverter;
const copyG = (d: GregorianDate) => new GregorianDate(d.era, d.year, d.monthValue, d.dayOfMonth, d.dayOfWeekValue);
const copyH = (d: HijriDate) => new HijriDate(d.era, d.year, d.monthValue, d.dayOfMonth, d.dayOfWeekValue);

export function steppedHijriDateOf(g: GregorianDate): HijriDate | undefined {
  if (!g.before(GregorianDate.firstGregorianDateInUmAlquraCalendar) && !g.after(GregorianDate.lastGregorianDateInUmAlquraCalendar)) {
    const h = UmmAlQuraConverter.fromCivil(g.year, g.monthValue, g.dayOfMonth);
    return new HijriDate(Era.afterHijrah, h.year, h.month, h.day, h.dayOfWeek);
  }
  if (g.after(GregorianDate.lastJulianDate) && g.before(GregorianDate.fIRSTGregorianDate)) {
    g = new GregorianDate(g.era, g.year, g.monthValue, g.dayOfMonth + 10, g.dayOfWeekValue);
  }
  for (let i = 0; i < 15; i++) {
    const m = M_START_DATES[i] as GregorianDate;
    if (g.equals(m)) return copyH(H_START_DATES[i] as HijriDate);
    if (g.before(M_START_DATES[i + 1])) {
      let runG = copyG(m);
      let runH = copyH(H_START_DATES[i] as HijriDate);
      while (runG.before(g)) {
        runG = runG.addOneDay();
        runH = runH.addOneDay();
      }
      return runH;
    }
  }
  return undefined;
}

export function steppedMiladiDateOf(h: HijriDate): GregorianDate | undefined {
  if (!h.before(HijriDate.firstHijriDateInUmAlquraCalendar) && !h.after(HijriDate.lastHijriDateInUmAlquraCalendar)) {
    const g = UmmAlQuraConverter.toCivil(h.year, h.monthValue, h.dayOfMonth);
    return GregorianDate.ofWithDayOfWeek(g.year, g.month, g.day, g.dayOfWeek);
  }
  for (let i = 0; i < 15; i++) {
    const anchor = H_START_DATES[i] as HijriDate;
    if (h.equals(anchor)) return copyG(M_START_DATES[i] as GregorianDate);
    if (h.before(H_START_DATES[i + 1])) {
      let runG = copyG(M_START_DATES[i] as GregorianDate);
      let runH = copyH(anchor);
      while (runH.before(h)) {
        runG = runG.addOneDay();
        runH = runH.addOneDay();
      }
      return runG;
    }
  }
  return undefined;
}
