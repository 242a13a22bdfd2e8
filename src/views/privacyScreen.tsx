import { settings } from '../services/appState';
import * as Texts from '../texts/privacy';
import { useSetting } from '../ui/useStored';
import { TopScreen } from './topScreen';

/** What the app keeps, what leaves the device, and the user's choices. */
export function PrivacyScreen() {
  const lang = useSetting(settings.lang);
  return (
    <TopScreen title={Texts.title(lang)} leading="back">
      <main class="privacy">
        <h2>{Texts.title(lang)}</h2>
      </main>
    </TopScreen>
  );
}
