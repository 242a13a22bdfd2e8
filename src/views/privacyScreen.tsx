import { settings } from '../services/appState';
import * as Texts from '../texts/privacy';
import { useSetting } from '../ui/useStored';
import { TopScreen } from './topScreen';
import './privacyScreen.css';

/** What the app keeps, what leaves the device, and the user's choices. */
export function PrivacyScreen() {
  const lang = useSetting(settings.lang);
  return (
    <TopScreen title={Texts.title(lang)} leading="back" frameTitle={Texts.title(lang)}>
      <main class="privacy">
        <h2>{Texts.title(lang)}</h2>
        {Texts.policy(lang).map(({ heading, paragraphs }) => (
          <section key={heading}>
            <h3>{heading}</h3>
            {paragraphs.map((paragraph) => (
              <p key={paragraph}>{paragraph}</p>
            ))}
          </section>
        ))}
      </main>
    </TopScreen>
  );
}
