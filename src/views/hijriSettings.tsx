import { mdiCalendarMonth } from '@mdi/js';
import { HijriMonthTable } from '../hijriGregorian';
import type { Lang } from '../lang';
import { HijriCalendar } from '../services/hijriCalendar';
import * as Texts from '../texts/hijriCorrection';
import { choiceList } from '../ui/dropDown';
import { SettingCaption } from '../ui/settingCaption';
import { useHijriCalendar } from '../ui/useStored';

/** The settings block of the Hijri date correction, below the week's: the offset of every Hijri date from Umm al-Qura's. */
export function HijriSettings({ lang }: { lang: Lang }) {
  useHijriCalendar();
  const setAside = HijriCalendar.setAside();
  return (
    <>
      <hr class="divider" />
      <SettingCaption icon={mdiCalendarMonth} text={Texts.setting(lang)} />
      {choiceList(Texts.setting(lang), HijriMonthTable.offsets.map(String), (offset) => Texts.offset(lang, Number(offset)), String(HijriCalendar.offset()), (offset) => HijriCalendar.setOffset(Number(offset)))}
      <p class="settings__hint">{Texts.settingHint(lang)}</p>
      {setAside > 0 && <p class="settings__hint">{Texts.setAside(lang, setAside)}</p>}
    </>
  );
}
