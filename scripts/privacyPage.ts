// The web build's privacy.html: the in-app policy's own texts in both languages, as a page that
// the stores' listings can link to and that reads without a script.
import { Lang } from '../src/lang';
import { appName } from '../src/services/config';
import { policy, title } from '../src/texts/privacy';

const escaped = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function article(lang: Lang): string {
  const [code, dir] = lang === Lang.Ar ? ['ar', 'rtl'] : ['en', 'ltr'];
  const sections = policy(lang).map(({ heading, paragraphs }) =>
    [`<section>`, `<h2>${escaped(heading)}</h2>`, ...paragraphs.map((p) => `<p>${escaped(p)}</p>`), `</section>`].join('\n'),
  );
  return [`<article lang="${code}" dir="${dir}">`, `<h1>${escaped(title(lang))}</h1>`, ...sections, `</article>`].join('\n');
}

export function privacyPage(): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escaped(`${title(Lang.En)} · ${appName}`)}</title>
<link rel="icon" href="favicon.svg" type="image/svg+xml" />
<style>
body { max-width: 42rem; margin: 0 auto; padding: 1rem; font-family: system-ui, sans-serif; line-height: 1.5; color: #212121; background: #faf7f0; }
h1 { color: #2e7d32; }
article + article { margin-top: 2.5rem; border-top: 1px solid #c8c8c8; }
</style>
</head>
<body>
<main>
${article(Lang.En)}
${article(Lang.Ar)}
</main>
</body>
</html>
`;
}
