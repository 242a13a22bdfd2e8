import { describe, expect, it } from 'vitest';
import { Lang } from '../src/lang';
import { policy } from '../src/texts/privacy';
import { privacyPage } from './privacyPage';

describe('the privacy policy', () => {
  it('says as much in Arabic as in English, section by section', () => {
    const shape = (lang: Lang) => policy(lang).map((section) => section.paragraphs.length);
    expect(shape(Lang.Ar)).toEqual(shape(Lang.En));
  });

  it('is on privacy.html whole in both languages, its markup characters escaped', () => {
    const page = privacyPage();
    const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    for (const lang of [Lang.En, Lang.Ar]) {
      for (const { heading, paragraphs } of policy(lang)) {
        for (const text of [heading, ...paragraphs]) expect(page).toContain(escape(text));
      }
    }
    expect(page.match(/<article /g)).toHaveLength(2);
  });
});
