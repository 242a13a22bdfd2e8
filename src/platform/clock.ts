/** The device's clock: the only place that reads it. */
export interface CivilToday {
  year: number;
  month: number;
  day: number;
}

export function today(): CivilToday {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}
