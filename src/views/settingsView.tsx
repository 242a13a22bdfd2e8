import * as DrawerTexts from '../texts/drawer';
import { closeKeyboard } from '../ui/dropDown';
import { AdjustmentSettings } from './adjustmentSettings';
import { CalendarDisplaySettings } from './calendarDisplaySettings';
import { ContrastSettings } from './contrastSettings';
import { HighLatitudeSettings } from './highLatitudeSettings';
import { HijriSettings } from './hijriSettings';
import { InterfaceSettings } from './interfaceSettings';
import { PlaceSettings } from './placeSettings';
import { PrivacyChoices } from './privacyChoices';
import { PrayerMethodSettings } from './prayerMethodSettings';
import { RamadanIshaSetting } from './ramadanIshaSetting';
import { ReminderSettings } from './reminderSettings';
import { TopScreen } from './topScreen';
import { WeekSettings } from './weekSettings';
import './settingsView.css';
import { useSetting } from '../ui/useStored';
import { settings } from '../services/appState';

/** A tap beside the fields closes the keyboard; one on a field or a drop-down keeps it for that one. */
const closeKeyboardOutsideFields = (event: PointerEvent) => {
  if (!(event.target as Element).closest('input, select')) closeKeyboard();
};

/** The settings screen: language, theme, the calendar's week, and the prayer-time settings. */
export function SettingsView() {
  const lang = useSetting(settings.lang);
  return (
    <TopScreen title={DrawerTexts.getSettingText(lang)} leading="back">
      <main class="settings" onPointerDown={closeKeyboardOutsideFields}>
        <InterfaceSettings lang={lang} />
        <ContrastSettings lang={lang} />
        <hr class="divider divider--thick" />
        <WeekSettings lang={lang} />
        <CalendarDisplaySettings lang={lang} />
        <HijriSettings lang={lang} />
        <hr class="divider divider--thick" />
        <PrayerMethodSettings lang={lang} />
        <hr class="divider" />
        <HighLatitudeSettings lang={lang} />
        <hr class="divider" />
        <AdjustmentSettings lang={lang} />
        <hr class="divider" />
        <RamadanIshaSetting lang={lang} />
        <hr class="divider" />
        <ReminderSettings lang={lang} />
        <hr class="divider" />
        <PlaceSettings lang={lang} />
        <PrivacyChoices lang={lang} />
      </main>
    </TopScreen>
  );
}
