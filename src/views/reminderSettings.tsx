import { mdiBellOutline } from '@mdi/js';
import { useEffect, useState } from 'preact/hooks';
import type { Lang } from '../lang';
import { reminderLeads, reminderSettings, setSetting } from '../services/appState';
import { prayerNames, type PrayerName } from '../services/prayerCalculator';
import { remindersBlocked, remindersNeedTheAppOpen, turnReminderOn } from '../services/reminders';
import * as PrayerTimeTexts from '../texts/prayerTimes';
import * as Texts from '../texts/reminders';
import { selectList } from '../ui/dropDown';
import { Icon } from '../ui/icons';
import { useSetting } from '../ui/useStored';

/** Why reminders may not come as chosen: notifications refused, or alarms kept from coming to the minute. */
type Problem = 'refused' | 'inexact' | undefined;

function ReminderBox({ lang, prayer, onProblem }: { lang: Lang; prayer: PrayerName; onProblem: (problem: Problem) => void }) {
  const on = useSetting(reminderSettings.times[prayer]);
  const toggle = async (input: HTMLInputElement) => {
    if (!input.checked) {
      setSetting(reminderSettings.times[prayer], false);
      return;
    }
    const turned = await turnReminderOn(prayer);
    // A refusal changes nothing stored, so nothing redraws the box that the tap ticked.
    input.checked = turned.on;
    onProblem(!turned.on ? 'refused' : turned.exact ? undefined : 'inexact');
  };
  return (
    <label class="settings__row reminders__time">
      <span>{PrayerTimeTexts[prayer](lang)}</span>
      <input type="checkbox" class="check-box" checked={on} onChange={(event) => void toggle(event.currentTarget)} />
    </label>
  );
}

/** The settings' group of prayer reminders: a box per time, how early, and what keeps them from coming. */
export function ReminderSettings({ lang }: { lang: Lang }) {
  const lead = useSetting(reminderSettings.lead);
  const [problem, setProblem] = useState<Problem>(undefined);
  const inBrowser = remindersNeedTheAppOpen();
  useEffect(() => {
    void remindersBlocked().then((blocked) => blocked && setProblem('refused'));
  }, []);
  return (
    <fieldset class="reminders">
      <legend class="settings__caption settings__caption--section">
        <Icon path={mdiBellOutline} size={24} />
        {Texts.title(lang)}
      </legend>
      <div class="reminders__times">
        {prayerNames.map((prayer) => (
          <ReminderBox key={prayer} lang={lang} prayer={prayer} onProblem={setProblem} />
        ))}
      </div>
      <label class="settings__field">
        <span>{Texts.lead(lang)}</span>
        {selectList({
          label: Texts.lead(lang),
          words: true,
          items: reminderLeads.map((minutes) => ({ value: String(minutes), text: Texts.leadChoice(lang, minutes) })),
          selected: String(lead),
          onChosen: (minutes) => setSetting(reminderSettings.lead, Number(minutes)),
        })}
      </label>
      {problem && (
        <p class="error-text settings__range" role="status">
          {problem === 'refused' ? Texts.refused(lang, inBrowser) : Texts.inexact(lang)}
        </p>
      )}
      {inBrowser && <p class="settings__hint">{Texts.browserOnly(lang)}</p>}
    </fieldset>
  );
}
