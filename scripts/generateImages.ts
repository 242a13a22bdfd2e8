/**
 * Draws the app's artwork from SVG built here and renders it in a local headless Chromium:
 * - the screen background (public/backgroundImage/islamicBackground3.jpg, and a WebP copy named
 *   by its content, which src/ui/appFrame.tsx and src/ui/styles.css are pointed at), the web app's
 *   icons (public/icons/*.png) and public/favicon.svg;
 * - the Android launcher icons (square, round and the adaptive foreground, in every density, and
 *   the adaptive icon's monochrome layer for themed icons)
 *   and splash screens (every splash.png already in the drawable folders, at its present size);
 * - the iOS app icon (AppIcon.appiconset) and splash screens (the files Splash.imageset's
 *   Contents.json names, each at its present size).
 * Run: npm run generate:images
 *
 * Chromium is taken from CHROMIUM_PATH or found on PATH; no browser is ever downloaded.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, chromiumExecutable } from './chromium';

const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
/** The files that name the background's WebP copy. */
const backgroundUsers = ['../src/ui/appFrame.tsx', '../src/ui/styles.css'];
// Output paths are relative to public/; the phone projects sit beside it.
const androidRes = '../android/app/src/main/res';
const iosAssets = '../ios/App/App/Assets.xcassets';

const hijriGreen = '#4CAF50';
const gregorianBlue = '#448AFF';
const deepGreen = '#1B5E20';
// The icons' ground; the Android project's values/ic_launcher_background.xml repeats it for the adaptive icon.
const iconGreen = '#2E7D32';

type Point = readonly [number, number];

const fmt = (n: number) => String(Math.round(n * 100) / 100);
const pathOf = (points: readonly Point[]) => `M${points.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join('L')}Z`;

/**
 * The star a regular polygon contributes to a Hankin pattern: from each edge midpoint two
 * rays leave at the contact angle and meet their neighbours' on the vertex bisectors. Since
 * the tiles share edges, the rays run on as straight lines into the next tile.
 */
function hankinStar(center: Point, sides: number, side: number, firstVertexAngle: number, contact: number): string {
  const circumradius = side / (2 * Math.sin(Math.PI / sides));
  const halfInterior = (Math.PI * (sides - 2)) / sides / 2;
  const depth = ((side / 2) * Math.sin(contact)) / Math.sin(contact + halfInterior);
  const inward = (circumradius - depth) / circumradius;
  const [cx, cy] = center;
  const vertex = (k: number): Point => {
    const a = firstVertexAngle + (2 * Math.PI * k) / sides;
    return [cx + circumradius * Math.cos(a), cy + circumradius * Math.sin(a)];
  };
  const points: Point[] = [];
  for (let k = 0; k < sides; k++) {
    const [ax, ay] = vertex(k);
    const [bx, by] = vertex(k + 1);
    points.push([(ax + bx) / 2, (ay + by) / 2], [cx + (bx - cx) * inward, cy + (by - cy) * inward]);
  }
  return pathOf(points);
}

/**
 * Eight-pointed stars and four-pointed stars from the octagon-and-square tiling, as pale
 * lines on warm paper: in the light theme dark text sits right on it, and in the dark theme
 * it is seen through a 70 % black veil, so it must stay quiet in both.
 */
function backgroundSvg(width: number, height: number): string {
  const period = 216; // five octagons across a 1080 px wide screen
  const side = period / (1 + Math.SQRT2);
  const contact = (67.5 * Math.PI) / 180;
  const octagons: string[] = [];
  const squares: string[] = [];
  // Rows are counted from the middle of the screen so the pattern is centred both ways.
  const rows = Math.ceil(height / 2 / period) + 1;
  for (let row = -rows; row <= rows; row++) {
    for (let col = 0; col * period <= width + period; col++) {
      const x = col * period;
      const y = height / 2 + row * period;
      octagons.push(hankinStar([x, y], 8, side, Math.PI / 8, contact));
      squares.push(hankinStar([x + period / 2, y + period / 2], 4, side, 0, contact));
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <radialGradient id="light" cx="50%" cy="45%" r="75%">
      <stop offset="0" stop-color="#FBF7EE"/>
      <stop offset="1" stop-color="#F1E9D8"/>
    </radialGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#light)"/>
  <g stroke="#DFD2B6" stroke-width="2.5" stroke-linejoin="round">
    <path d="${octagons.join('')}" fill="#F3EBDA" fill-opacity="0.7"/>
    <path d="${squares.join('')}" fill="none"/>
  </g>
</svg>`;
}

/** The part of the first disc that the second, overlapping one leaves uncovered. */
function crescentPath([x1, y1]: Point, r1: number, [x2, y2]: Point, r2: number): string {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const d = Math.hypot(dx, dy);
  const along = (d * d + r1 * r1 - r2 * r2) / (2 * d);
  const across = Math.sqrt(r1 * r1 - along * along);
  const mx = x1 + (dx * along) / d;
  const my = y1 + (dy * along) / d;
  const p = `${fmt(mx - (dy * across) / d)} ${fmt(my + (dx * across) / d)}`;
  const q = `${fmt(mx + (dy * across) / d)} ${fmt(my - (dx * across) / d)}`;
  return `M${p}A${r1} ${r1} 0 1 1 ${q}A${r2} ${r2} 0 1 0 ${p}Z`;
}

type IconBackground = 'tile' | 'bleed' | 'round' | 'none';

/**
 * A calendar sheet: a Gregorian-blue header with binding rings over a white page that holds
 * a Hijri-green crescent. Drawn on a 512 grid; `scale` shrinks the sheet about the centre
 * (maskable icons must keep it inside the central 80 % circle).
 */
function iconSvg(size: number, background: IconBackground, scale: number): string {
  const grounds: Record<IconBackground, string> = {
    tile: `<rect width="512" height="512" rx="112" fill="url(#ground)"/>`,
    bleed: `<rect width="512" height="512" fill="url(#ground)"/>`,
    round: `<circle cx="256" cy="256" r="256" fill="url(#ground)"/>`,
    // An adaptive icon's foreground: the launcher lays it over the background colour and cuts its shape.
    none: '',
  };
  const ground = grounds[background];
  const sheet = `<g transform="translate(256 256) scale(${scale}) translate(-256 -256)">
    <rect x="104" y="134" width="304" height="292" rx="40" fill="#0F3D14" opacity="0.35"/>
    <rect x="104" y="124" width="304" height="292" rx="40" fill="#FFFFFF"/>
    <path d="M104 204V164a40 40 0 0 1 40-40h224a40 40 0 0 1 40 40v40Z" fill="${gregorianBlue}"/>
    <rect x="170" y="92" width="28" height="72" rx="14" fill="#FFFFFF" stroke="${deepGreen}" stroke-width="8"/>
    <rect x="314" y="92" width="28" height="72" rx="14" fill="#FFFFFF" stroke="${deepGreen}" stroke-width="8"/>
    <path d="${crescentPath([258, 312], 78, [290, 290], 66)}" fill="${hijriGreen}"/>
  </g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${iconGreen}"/>
      <stop offset="1" stop-color="${deepGreen}"/>
    </linearGradient>
  </defs>
  ${ground}
  ${sheet}
</svg>`;
}

/**
 * A launch screen: the calendar sheet, small, on the icons' green to the edges. iOS centre-crops
 * the picture to the screen and Android may stretch or crop it, so the sheet is sized from the
 * narrower side of what a tall (9 by 19.5) phone shows of it and stays modest when seen whole.
 */
function splashSvg(width: number, height: number): string {
  const seen = Math.min(width, height, (Math.max(width, height) * 9) / 19.5);
  // The sheet is about three fifths of the icon's grid, so this makes it a quarter of that side.
  const box = Math.round(0.42 * seen);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="${iconGreen}"/>
  <g transform="translate(${Math.round((width - box) / 2)} ${Math.round((height - box) / 2)})">${iconSvg(box, 'none', 1)}</g>
</svg>`;
}

/** Size and whether there is an alpha channel, from a PNG's header chunk. */
function pngHeader(png: Buffer): { width: number; height: number; alpha: boolean } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), alpha: (png.readUInt8(25) & 4) !== 0 };
}

async function showSvg(page: Page, svg: string, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
}

function write(relativePath: string, data: Buffer | string, note = ''): void {
  const path = join(publicDir, relativePath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`wrote ${relativePath.startsWith('../') ? relativePath.slice(3) : `public/${relativePath}`} (${Buffer.byteLength(data)} bytes${note})`);
}

/**
 * Android 13's themed icon: the adaptive icon's monochrome layer, which the launcher tints. The
 * sheet's silhouette in one colour, where the header's rings and the crescent show as cut-outs;
 * a vector, so one file serves every density. It sits where the foreground's sheet does.
 */
function monochromeIconXml(): string {
  const scale = (0.6 * 108) / 512;
  const page = 'M144 124h224a40 40 0 0 1 40 40v212a40 40 0 0 1-40 40H144a40 40 0 0 1-40-40V164a40 40 0 0 1 40-40Z';
  const headerLine = 'M104 204h304v12H104Z';
  const ring = (x: number) => `M${x + 14} 92a14 14 0 0 1 14 14v44a14 14 0 0 1-28 0v-44a14 14 0 0 1 14-14Z`;
  const crescent = crescentPath([258, 312], 78, [290, 290], 66);
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by scripts/generateImages.ts. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="108dp"
    android:height="108dp"
    android:viewportWidth="108"
    android:viewportHeight="108">
    <group android:pivotX="256" android:pivotY="256" android:scaleX="${scale}" android:scaleY="${scale}" android:translateX="-202" android:translateY="-202">
        <path android:fillColor="#FFFFFFFF" android:fillType="evenOdd" android:pathData="${page}${headerLine}${ring(170)}${ring(314)}${crescent}" />
    </group>
</vector>
`;
}

/** The Android app's launcher icons in every density: legacy square and round, and the adaptive foreground. */
async function writeAndroidIcons(page: Page): Promise<void> {
  const densities: [string, number][] = [['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]];
  for (const [density, factor] of densities) {
    const folder = `${androidRes}/mipmap-${density}`;
    await writeIcon(page, `${folder}/ic_launcher.png`, 48 * factor, 'tile', 1);
    await writeIcon(page, `${folder}/ic_launcher_round.png`, 48 * factor, 'round', 0.86);
    // The foreground's visible part is its central 66 of 108 units.
    await writeIcon(page, `${folder}/ic_launcher_foreground.png`, 108 * factor, 'none', 0.6);
  }
  write(`${androidRes}/drawable/ic_launcher_monochrome.xml`, monochromeIconXml());
}

/**
 * The Android and iOS launch screens, each redrawn at the size of the file already there: the
 * project templates chose which files exist and the sizes the platforms expect.
 */
async function writeSplashes(page: Page): Promise<void> {
  const androidSplashes = readdirSync(join(publicDir, androidRes))
    .filter((folder) => /^drawable(-|$)/.test(folder))
    .map((folder) => `${androidRes}/${folder}/splash.png`)
    .filter((path) => existsSync(join(publicDir, path)));
  const iosSet = `${iosAssets}/Splash.imageset`;
  const iosContents = JSON.parse(readFileSync(join(publicDir, iosSet, 'Contents.json'), 'utf8')) as {
    images: { filename: string }[];
  };
  const iosSplashes = iosContents.images.map(({ filename }) => `${iosSet}/${filename}`);
  const drawn = new Map<string, Buffer>();
  for (const path of [...androidSplashes, ...iosSplashes]) {
    const { width, height } = pngHeader(readFileSync(join(publicDir, path)));
    const size = `${width}x${height}`;
    let png = drawn.get(size);
    if (!png) {
      await showSvg(page, splashSvg(width, height), width, height);
      png = await page.screenshot({ type: 'png' });
      drawn.set(size, png);
    }
    write(path, png, `, ${size}`);
  }
}

/**
 * The WebP copy of the drawn background, and the picture's average colour, which the app shows
 * until the picture has arrived.
 */
async function webpOf(page: Page, png: Buffer, quality: number): Promise<{ webp: Buffer; tone: string }> {
  const { base64, tone } = await page.evaluate(
    async ([pngBase64, webpQuality]) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${pngBase64}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const sums = [0, 0, 0];
      for (let i = 0; i < pixels.length; i += 4) for (let c = 0; c < 3; c++) sums[c] = (sums[c] as number) + (pixels[i + c] as number);
      const hex = sums.map((sum) => Math.round(sum / (pixels.length / 4)).toString(16).padStart(2, '0')).join('');
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/webp', quality: webpQuality })).arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return { base64: btoa(binary), tone: `#${hex}` };
    },
    [png.toString('base64'), quality] as const,
  );
  return { webp: Buffer.from(base64, 'base64'), tone };
}

/** Writes the WebP copy of the background on the page under a name of its content, and points the app at it. */
async function writeBackgroundWebp(page: Page): Promise<void> {
  const { webp, tone } = await webpOf(page, await page.screenshot({ type: 'png' }), 0.8);
  // A new name for new content: the service worker keeps a picture under its name for good.
  const name = `islamicBackground3-${createHash('sha256').update(webp).digest('hex').slice(0, 8)}.webp`;
  for (const old of readdirSync(join(publicDir, 'backgroundImage'))) {
    if (/^islamicBackground3-[\da-f]{8}\.webp$/.test(old) && old !== name) rmSync(join(publicDir, 'backgroundImage', old));
  }
  write(`backgroundImage/${name}`, webp, `, average colour ${tone}, the frame's and the menu's background colour in src/ui/styles.css`);
  for (const user of backgroundUsers) {
    const path = join(publicDir, user);
    const text = readFileSync(path, 'utf8');
    const updated = text.replace(/islamicBackground3-[\da-f]{8}\.webp/g, name);
    if (updated !== text) write(user, updated);
  }
}

async function writeBackground(page: Page): Promise<void> {
  const [width, height] = [1080, 1920];
  const maxBytes = 150 * 1024;
  await showSvg(page, backgroundSvg(width, height), width, height);
  await writeBackgroundWebp(page);
  for (let quality = 85; quality >= 40; quality -= 5) {
    const jpeg = await page.screenshot({ type: 'jpeg', quality });
    if (jpeg.length <= maxBytes) return write('backgroundImage/islamicBackground3.jpg', jpeg, `, quality ${quality}`);
  }
  throw new Error(`The background does not fit in ${maxBytes} bytes even at quality 40`);
}

async function writeIcon(page: Page, relativePath: string, size: number, background: IconBackground, scale: number) {
  await showSvg(page, iconSvg(size, background, scale), size, size);
  // Only full-bleed icons must be opaque; the others leave their corners (or all but the sheet) transparent.
  const png = await page.screenshot({ type: 'png', omitBackground: background !== 'bleed' });
  // The App Store refuses an app icon with an alpha channel even when every pixel is opaque.
  if (background === 'bleed' && pngHeader(png).alpha) throw new Error(`${relativePath} has an alpha channel`);
  write(relativePath, png);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [...chromiumArgs],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await writeBackground(page);
    await writeIcon(page, 'icons/icon-192.png', 192, 'tile', 1);
    await writeIcon(page, 'icons/icon-512.png', 512, 'tile', 1);
    await writeIcon(page, 'icons/maskable-512.png', 512, 'bleed', 0.8);
    // iOS fills transparent pixels with black and rounds the corners itself.
    for (const [path, size] of [
      ['icons/apple-touch-icon-180.png', 180],
      [`${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024],
    ] as const) {
      await writeIcon(page, path, size, 'bleed', 0.92);
    }
    write('favicon.svg', `${iconSvg(512, 'tile', 1)}\n`);
    await writeAndroidIcons(page);
    await writeSplashes(page);
  } finally {
    await browser.close();
  }
}

await main();
