export {
  mdiAutorenew,
  mdiCalendarMonth,
  mdiChevronDoubleLeft,
  mdiChevronDoubleRight,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClockOutline,
  mdiCompassOutline,
  mdiCrosshairsGps,
  mdiFaceMan,
  mdiTriangleOutline,
} from '@mdi/js';

/** A Material Design icon; decorative, the control around it carries the name. */
export function Icon({ path, size = 24 }: { path: string; size?: number }) {
  return (
    <svg class="icon" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}
