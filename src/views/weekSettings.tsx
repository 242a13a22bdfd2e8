import { mdiCalendarMonth } from '@mdi/js';
import type { Lang } from '../lang';
import { setSetting, settings } from '../services/appState';
import * as Texts from '../texts/settings';
import { SettingCaption, SettingsSectionHead } from '../ui/settingCaption';
import { useSetting } from '../ui/useStored';
import { startingDayDropDown, weekendDayDropDown } from '../ui/weekDayDropDowns';

/** The calendar section's head and its week: the first day and the two weekend days, which every calendar follows. */
export function WeekSettings({ lang }: { lang: Lang }) {
  const startingDay = useSetting(settings.startingDay);
  const weekend = [useSetting(settings.weekend1), useSetting(settings.weekend2)] as const;
  return (
    <>
      <SettingsSectionHead icon={mdiCalendarMonth} text={Texts.getCalendarSettingsText(lang)} />
      <SettingCaption icon={mdiCalendarMonth} text={Texts.getStartingDayText(lang)} />
      {startingDayDropDown(lang, Texts.getStartingDayText(lang), startingDay, (day) => setSetting(settings.startingDay, day))}
      <hr class="divider" />
      <SettingCaption icon={mdiCalendarMonth} text={Texts.getWeekendsText(lang)} />
      <div class="settings__pair">
        {weekendDayDropDown(lang, Texts.firstWeekendDay(lang), weekend[0], (day) => setSetting(settings.weekend1, day))}
        {weekendDayDropDown(lang, Texts.secondWeekendDay(lang), weekend[1], (day) => setSetting(settings.weekend2, day))}
      </div>
    </>
  );
}
