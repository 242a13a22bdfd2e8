import { mdiCalendarMonth } from '@mdi/js';
import { HijriMonthTable } from '../hijriGregorian';
import type { Lang } from '../lang';
import { AppState } from '../services/appState';
import { HijriCalendar } from '../services/hijriCalendar';
import { HijriCorrectionTextsManager as Texts } from '../services/hijriCorrectionTexts';
import { selectList } from '../ui/formWidgets';
import { Icon } from '../ui/icons';
import { useHijriCalendar } from '../ui/useStored';

/** The settings block of the Hijri date correction, below the week's: the offset of every Hijri date from Umm al-Qura's. */
export function HijriSettings({ lang }: { lang: Lang }) {
  useHijriCalendar();
  const choose = async (value: string) => {
    await AppState.load();
    HijriCalendar.setOffset(Number(value));
  };
  return (
    <>
      <hr class="divider" />
      <span class="settings__caption">
        <Icon path={mdiCalendarMonth} size={20} />
        {Texts.setting(lang)}
      </span>
      {selectList({
        label: Texts.setting(lang),
        words: true,
        items: HijriMonthTable.offsets.map((offset) => ({ value: String(offset), text: Texts.offset(lang, offset) })),
        selected: String(HijriCalendar.offset()),
        onChosen: (value) => void choose(value),
      })}
      <p class="settings__hint">{Texts.settingHint(lang)}</p>
    </>
  );
}
