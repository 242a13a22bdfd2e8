/** The device's clock: the only place that reads it. */
import type { CivilDate } from '../hijriGregorian';

export function today(): CivilDate {
  const moment = new Date();
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** The present moment. */
export function now(): Date {
  return new Date();
}

export const sameDay = (a: CivilDate, b: CivilDate): boolean => a.year === b.year && a.month === b.month && a.day === b.day;

const jumpCheck = 60_000;

/** The device's zone as the clock reads it: a change of either is a new zone. */
const zoneOfClock = () => `${Intl.DateTimeFormat().resolvedOptions().timeZone} ${new Date().getTimezoneOffset()}`;

/**
 * Calls the listener when the device's clock is set more than a minute away from the time that
 * passed, or to another time zone, while the app lives: a once-a-minute look at the wall clock
 * against the monotonic one, which no setting moves. Returns the stop.
 */
export function onClockJump(listener: () => void): () => void {
  let wall = Date.now();
  let passed = performance.now();
  let zone = zoneOfClock();
  const timer = setInterval(() => {
    const [wallNow, passedNow, zoneNow] = [Date.now(), performance.now(), zoneOfClock()];
    const jumped = Math.abs(wallNow - wall - (passedNow - passed)) > jumpCheck || zoneNow !== zone;
    [wall, passed, zone] = [wallNow, passedNow, zoneNow];
    if (jumped) listener();
  }, jumpCheck);
  return () => clearInterval(timer);
}

function untilNextMidnight(): number {
  const moment = new Date();
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1).getTime() - moment.getTime();
}

/**
 * Calls the listener with the new day and the one before whenever the device's date changes
 * while the app lives: at local midnight, when the device's clock or time zone is changed, and
 * when the app is shown again after a time in the background (where timers are held back). `since` is the day the caller shows; if it has ended already, the listener is
 * called at once. Returns the stop.
 */
export function onNewDay(listener: (day: CivilDate, previous: CivilDate) => void, since: CivilDate): () => void {
  let current = since;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const day = today();
    if (sameDay(day, current)) return;
    const previous = current;
    current = day;
    listener(day, previous);
  };
  // A timer that fires a little early finds the same day and is armed again for the rest.
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      check();
      arm();
    }, untilNextMidnight());
  };
  const onVisibilityChange = () => {
    if (document.visibilityState !== 'visible') return;
    check();
    arm();
  };
  arm();
  document.addEventListener('visibilitychange', onVisibilityChange);
  const stopJumps = onClockJump(() => {
    check();
    arm();
  });
  check();
  return () => {
    clearTimeout(timer);
    stopJumps();
    document.removeEventListener('visibilitychange', onVisibilityChange);
  };
}
