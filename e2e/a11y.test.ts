import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp, visitEveryScreen } from './app';

test.use({ geolocation: { latitude: 21.4225, longitude: 39.8262 }, permissions: ['geolocation'] });

/**
 * Controls a finger can hit that are smaller than 48 by 48 CSS pixels. Links inside a line of
 * text are exempt, as the sizing rules for targets exempt them: their size is the text's.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll('button, a[href], input, select, [role=button], [tabindex="0"]');
    return [...controls].flatMap((control) => {
      // The date input behind the picker button is opened by it, never touched.
      if (control.closest('[inert], .visually-hidden')) return [];
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.bottom < 0 || rect.top > innerHeight) return [];
      const target = control.closest('label') ?? control;
      const box = target.getBoundingClientRect();
      if (control.tagName === 'A' && control.parentElement?.tagName === 'P') return [];
      if (box.width >= 47.5 && box.height >= 47.5) return [];
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 20) ?? '';
      return [`${control.tagName.toLowerCase()}.${control.className} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`];
    });
  });
}

/** Serious and critical findings of axe on what the page shows now. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.length} × ${JSON.stringify(v.nodes[0]?.target)}`);
}

for (const [name, values] of [
  ['English, light', {}],
  ['English, dark', { theme: 'dark' }],
  ['Arabic, light', { lang: 'En' }],
  ['Arabic, dark', { lang: 'En', theme: 'dark' }],
] as const) {
  test(`every screen in ${name} has no serious accessibility finding`, async ({ page }) => {
    test.setTimeout(120_000);
    await openApp(page, { ft: 'false', ...values });
    const findings: string[] = [];
    const check = async (screen: string) => {
      findings.push(...(await seriousFindings(page)).map((f) => `${screen}: ${f}`));
      findings.push(...(await smallTargets(page)).map((f) => `${screen}: small target ${f}`));
    };
    await visitEveryScreen(page, check);
    expect(findings).toEqual([]);
  });
}
