import { mdiClockOutline } from '@mdi/js';
import { useState } from 'preact/hooks';
import type { Lang } from '../lang';
import { prayerSettings, setSetting } from '../services/appState';
import { prayerNames, type PrayerName } from '../services/prayerCalculator';
import { asciiDigits } from '../services/digits';
import * as PrayerMethods from '../services/prayerMethods';
import * as PrayerTimeTexts from '../texts/prayerTimes';
import * as Texts from '../texts/settings';
import { SettingCaption } from '../ui/settingCaption';
import { useSetting } from '../ui/useStored';

/**
 * One prayer's adjustment in whole minutes from -30 to 30, stored on Enter or on leaving the
 * field (a keystroke stores nothing: "31" is not 3 on the way). Anything else is refused with the
 * range, and the field shows the stored value again.
 */
function AdjustmentField({ lang, prayer }: { lang: Lang; prayer: PrayerName }) {
  const entry = prayerSettings.adjustments[prayer];
  const stored = useSetting(entry);
  /** What the user is typing; the stored value is shown while there is none. */
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const [refused, setRefused] = useState(false);
  const text = typed ?? String(stored);
  const messageId = `${prayer}-adjustment-range`;

  const commit = () => {
    if (typed === undefined) return;
    const minutes = PrayerMethods.readAdjustment(asciiDigits(typed));
    setTyped(undefined);
    setRefused(minutes === undefined);
    if (minutes !== undefined) setSetting(entry, minutes);
  };

  const name = PrayerTimeTexts[prayer](lang);
  return (
    <div>
      <label class="settings__field">
        <span>{name}</span>
        <input
          type="text"
          class="adjustment-field"
          autoComplete="off"
          value={text}
          aria-label={Texts.adjustment(lang, name)}
          aria-describedby={refused ? messageId : undefined}
          onInput={(event) => setTyped(event.currentTarget.value)}
          onBlur={commit}
          onKeyDown={(event) => event.key === 'Enter' && commit()}
        />
      </label>
      {refused && (
        <p id={messageId} class="error-text settings__range" role="status">
          {Texts.adjustmentRange(lang, stored)}
        </p>
      )}
    </div>
  );
}

/** The user's own change of each of the day's times. */
export function AdjustmentSettings({ lang }: { lang: Lang }) {
  return (
    <>
      <SettingCaption icon={mdiClockOutline} text={Texts.adjustments(lang)} />
      <div class="settings__adjustments">
        {prayerNames.map((prayer) => (
          <AdjustmentField key={prayer} lang={lang} prayer={prayer} />
        ))}
      </div>
    </>
  );
}
