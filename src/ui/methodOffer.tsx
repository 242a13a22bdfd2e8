import { Lang } from '../lang';
import { placeSettings, settings } from '../services/appState';
import { acceptOffer, declineOffer, methodToOffer } from '../services/methodSuggestion';
import { getArabicCalcMethodStr, getMethod } from '../services/prayerMethods';
import * as Texts from '../texts/methodOffer';
import { useSetting } from './useStored';
import './methodOffer.css';

interface MethodOfferProps {
  lang: Lang;
  /** The ISO 3166 code of the place's country. */
  countryCode: string;
  /** The country's name in the interface's language. */
  countryName: string;
  /** The offer was answered: true when its method is now the stored one. */
  onDone: (accepted: boolean) => void;
}

/** The method the place's own authority publishes, offered once in a line above the times; nothing when there is none to offer. */
export function MethodOffer({ lang, countryCode, countryName, onDone }: MethodOfferProps) {
  // Followed so that an answer, or a method chosen in the settings meanwhile, takes the offer away.
  useSetting(settings.method);
  useSetting(placeSettings.methodChosen);
  useSetting(placeSettings.methodOffered);
  const method = methodToOffer(countryCode);
  if (!method) return null;
  const shortName = lang === Lang.Ar ? getArabicCalcMethodStr(getMethod(method, Lang.En)) : method;
  const answer = (accepted: boolean) => {
    (accepted ? acceptOffer : declineOffer)(countryCode);
    onDone(accepted);
  };
  return (
    <div class="method-offer" dir={lang === Lang.Ar ? 'rtl' : 'ltr'}>
      <p class="method-offer__question">{Texts.question(lang, method, countryName || countryCode)}</p>
      <p class="method-offer__hint">{Texts.settingsHint(lang, shortName)}</p>
      <div class="method-offer__actions">
        <button type="button" class="text-button" onClick={() => answer(true)}>
          {Texts.useIt(lang)}
        </button>
        <button type="button" class="text-button" onClick={() => answer(false)}>
          {Texts.notNow(lang)}
        </button>
      </div>
    </div>
  );
}
