/** The device's clock: the only place that reads it. */
export interface CivilToday {
  year: number;
  month: number;
  day: number;
}

export function today(): CivilToday {
  const moment = new Date();
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** The present moment. */
export function now(): Date {
  return new Date();
}
