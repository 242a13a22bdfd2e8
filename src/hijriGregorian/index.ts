export { Lang } from '../lang';
export { Date, Era } from './date';
export { civilDateSpan, DifferenceType, hijriDateSpan, type DateSpan } from './dateDifference';
export { GregorianDate } from './gregorianDate';
export { HijriDate } from './hijriDate';
export { HijriGregorianConverter } from './hijriGregorianConverter';
export { UmmAlQuraConverter } from './ummAlQura';
export { civilDateOfDayNumber, civilDayNumber, dayOfWeekOfDayNumber, type CivilDay } from './civilDays';
