/** The converter, age and difference pages: one chunk, loaded once the calendar is painted. */
export { AgeCalculatorView } from './ageCalculatorView';
export { ConverterView } from './converterView';
export { DifferenceCalculatorView } from './differenceCalculatorView';
