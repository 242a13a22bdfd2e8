import { settings } from '../services/appState';
import * as Texts from '../texts/crescent';
import { useSetting } from '../ui/useStored';
import { TopScreen } from './topScreen';

/** Whether the coming month's crescent can be seen, here and around the world. */
export function CrescentView() {
  const lang = useSetting(settings.lang);
  return (
    <TopScreen title={Texts.title(lang)} leading="back">
      <main class="crescent">
        <h2>{Texts.title(lang)}</h2>
      </main>
    </TopScreen>
  );
}
