import { describe, expect, it } from 'vitest';
import { About } from '../services/about';
import { emailLink, whatsappLink } from './aboutScreen';

describe('About', () => {
  it('builds contact links that every mail and chat app reads whole', () => {
    expect(emailLink('contact@example.org')).toBe('mailto:contact@example.org?subject=Zenvara%20Calendar%20App&body=');
    expect(whatsappLink('+966500000000')).toBe('whatsapp://send?phone=%2B966500000000');
  });

  it('describes the rules the calendar follows, in both languages, part by part', () => {
    for (const text of [About.englishString, About.arabicString]) {
      expect(text.startsWith('\n')).toBe(true);
      expect(text.split('======================')).toHaveLength(3);
      expect(text).toContain('14/3/1937');
      expect(text).toContain('14/10/1582 = 24/10/1582');
    }
    expect(About.englishString).toContain('Month 12 (Dhu al-Hijjah) has 29 days');
    expect(About.arabicString).toContain('- شهر 12 (ذو الحجة) فيه 29 يوم');
  });
});
