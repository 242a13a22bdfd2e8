import { mdiCalendarStar, mdiNumeric } from '@mdi/js';
import type { Lang } from '../lang';
import { AppState, digitSystems, displaySettings, type DigitSystem, type Setting } from '../services/appState';
import { CalendarPageTextsManager as Texts } from '../services/calendarTexts';
import { selectList } from '../ui/formWidgets';
import { Icon } from '../ui/icons';
import { useSetting } from '../ui/useStored';

async function store<T>(entry: Setting<T>, value: T): Promise<void> {
  await AppState.load();
  AppState.set(entry, value);
}

/** The settings of what the calendar shows besides the dates, and of the digits of the Arabic interface. */
export function CalendarDisplaySettings({ lang }: { lang: Lang }) {
  const showOccasions = useSetting(displaySettings.showOccasions);
  const digits = useSetting(displaySettings.digits);
  return (
    <>
      <hr class="divider" />
      <label class="settings__row">
        <span class="settings__caption">
          <Icon path={mdiCalendarStar} size={20} />
          {Texts.showOccasions(lang)}
        </span>
        <input type="checkbox" class="check-box" checked={showOccasions} onChange={(event) => void store(displaySettings.showOccasions, event.currentTarget.checked)} />
      </label>
      <hr class="divider" />
      <span class="settings__caption">
        <Icon path={mdiNumeric} size={20} />
        {Texts.digits(lang)}
      </span>
      {selectList({
        label: Texts.digits(lang),
        words: true,
        items: digitSystems.map((system) => ({ value: system, text: Texts.digitSystem(lang, system) })),
        selected: digits,
        onChosen: (system) => void store(displaySettings.digits, system as DigitSystem),
      })}
      <p class="settings__hint">{Texts.digitsHint(lang)}</p>
    </>
  );
}
