/**
 * The prayer method a place's own authority publishes, offered once per country while the
 * user never chose a method: the user's own choice is never replaced unasked.
 */
import { Lang } from '../lang';
import { getSetting, placeSettings, setSetting, settings } from './appState';
import { getEnglishCalcMethodStr, getMethod } from './prayerMethods';

/** A method by the name the store keeps it under. */
export type MethodName =
  | 'Umm_Al_Qura'
  | 'Egyptian'
  | 'Karachi'
  | 'Kuwait'
  | 'Qatar'
  | 'Dubai'
  | 'Singapore'
  | 'Turkey'
  | 'North_America'
  | 'Muslim_World_League';

/**
 * Each authority's method for the country whose times it publishes. ISNA's is for the United
 * States and Canada, where its members are; Mexico has no such body and counts as elsewhere.
 */
const authorityMethods: Readonly<Record<string, MethodName>> = {
  SA: 'Umm_Al_Qura',
  EG: 'Egyptian',
  PK: 'Karachi',
  KW: 'Kuwait',
  QA: 'Qatar',
  AE: 'Dubai',
  SG: 'Singapore',
  TR: 'Turkey',
  US: 'North_America',
  CA: 'North_America',
};

/** Where no authority of ours publishes times, the Muslim World League's method is the most widely used. */
const elsewhere: MethodName = 'Muslim_World_League';

const countryCodeOf = (code: string): string | undefined => {
  const upper = code.trim().toUpperCase();
  return /^[A-Z]{2}$/.test(upper) ? upper : undefined;
};

/** The method of the country of that ISO 3166 code, or nothing for a text that is no such code. */
export function authorityMethodOf(countryCode: string): MethodName | undefined {
  const code = countryCodeOf(countryCode);
  return code === undefined ? undefined : (authorityMethods[code] ?? elsewhere);
}

/** The stored method as the calculations read it: an unknown name counts as Umm al-Qura there, so here too. */
const methodInUse = () => getEnglishCalcMethodStr(getMethod(getSetting(settings.method), Lang.En));

/** The method to offer at a place of that country; nothing when it is in use, the user chose one, or this country was offered last. */
export function methodToOffer(countryCode: string): MethodName | undefined {
  const method = authorityMethodOf(countryCode);
  if (method === undefined || getSetting(placeSettings.methodChosen)) return undefined;
  if (getSetting(placeSettings.methodOffered) === countryCodeOf(countryCode)) return undefined;
  return method === methodInUse() ? undefined : method;
}

function markOffered(countryCode: string): void {
  const code = countryCodeOf(countryCode);
  if (code !== undefined) setSetting(placeSettings.methodOffered, code);
}

/** Takes the country's method; the user has still chosen none, so another country's may be offered later. */
export function acceptOffer(countryCode: string): void {
  const method = authorityMethodOf(countryCode);
  if (method === undefined) return;
  setSetting(settings.method, method);
  markOffered(countryCode);
}

/** Keeps the stored method, and offers this country's no more. */
export const declineOffer = markOffered;
