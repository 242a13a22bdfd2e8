import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getSetting, placeSettings, setSetting, settings } from './appState';
import { acceptOffer, authorityMethodOf, declineOffer, methodToOffer } from './methodSuggestion';
import { englishCalcMethodStr, storedParameters } from './prayerMethods';
import { loadDevice } from './fixtures/device';

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await loadDevice();
});

describe("a country's authority", () => {
  it.each([
    ['SA', 'Umm_Al_Qura'],
    ['EG', 'Egyptian'],
    ['PK', 'Karachi'],
    ['KW', 'Kuwait'],
    ['QA', 'Qatar'],
    ['AE', 'Dubai'],
    ['SG', 'Singapore'],
    ['TR', 'Turkey'],
    ['US', 'North_America'],
    ['ca', 'North_America'],
    ['MX', 'Muslim_World_League'],
    ['GB', 'Muslim_World_League'],
    ['ID', 'Muslim_World_League'],
  ])('publishes for %s the method stored as %s, one of the settings', (code, method) => {
    expect(authorityMethodOf(code)).toBe(method);
    expect(englishCalcMethodStr).toContain(method);
  });

  it.each(['', 'E', 'EGY', '12', 'É1'])('is none for "%s", which is no country', (code) => {
    expect(authorityMethodOf(code)).toBeUndefined();
    expect(methodToOffer(code)).toBeUndefined();
  });
});

describe('the offer', () => {
  it("is the country's method at a first start, except in Saudi Arabia, whose method the app starts with", () => {
    expect(methodToOffer('EG')).toBe('Egyptian');
    expect(methodToOffer('DE')).toBe('Muslim_World_League');
    expect(methodToOffer('SA')).toBeUndefined();
  });

  it('is none once the user chose a method, even the app\u2019s first one', async () => {
    await loadDevice({ methodChosen: 'true' });
    expect(methodToOffer('EG')).toBeUndefined();
  });

  it('is none where the stored method is the country\u2019s already; an unknown stored name counts as Umm al-Qura', async () => {
    await loadDevice({ Method: '"Egyptian"' });
    expect(methodToOffer('EG')).toBeUndefined();
    await loadDevice({ Method: '"no such method"' });
    expect(methodToOffer('SA')).toBeUndefined();
    expect(methodToOffer('EG')).toBe('Egyptian');
  });

  it('once accepted, is the method of the times, and offers the next country its own', () => {
    acceptOffer('eg');
    expect(getSetting(settings.method)).toBe('Egyptian');
    expect(storedParameters().method).toBe('Egyptian');
    expect(getSetting(placeSettings.methodOffered)).toBe('EG');
    expect(getSetting(placeSettings.methodChosen)).toBe(false);
    expect(methodToOffer('EG')).toBeUndefined();
    expect(methodToOffer('PK')).toBe('Karachi');
  });

  it('once declined, keeps the method and is not made again for that country, until another was offered', () => {
    setSetting(settings.method, 'Turkey');
    declineOffer('EG');
    expect(getSetting(settings.method)).toBe('Turkey');
    expect(getSetting(placeSettings.methodChosen)).toBe(false);
    expect(methodToOffer('EG')).toBeUndefined();
    declineOffer('KW');
    expect(methodToOffer('EG')).toBe('Egyptian');
  });

  it('stores nothing for a text that is no country', () => {
    acceptOffer('');
    declineOffer('?');
    expect([getSetting(settings.method), getSetting(placeSettings.methodOffered)]).toEqual(['Umm_Al_Qura', '']);
  });
});
