// `npm run icons`: the app's icons and splash screens, all drawn from the one logo in assets/logo.svg:
// Android (adaptive and legacy), iOS, and the web app's icons and favicon. Run it after changing the logo
// and commit what it writes. @capacitor/assets does the drawing; it is fetched, not installed, since only
// this script needs it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const ASSETS_VERSION = '4.0.0';
const BACKGROUND = '#1e5aa8';
const LOGO_SIZE = 1024;
const MANIFEST = 'public/manifest.webmanifest';
const WEB_ICONS = 'public/icons';
// Where @capacitor/assets leaves the web icons in a project without public/assets.
const GENERATED_WEB_ICONS = 'icons';

const logo = readFileSync('assets/logo.svg', 'utf8').replace(/<\?xml[^>]*>\s*/, '');

/** A square picture of `size` with the logo drawn `logoSize` wide in its middle, on the background or on nothing. */
function picture(size, logoSize, withBackground) {
  const offset = (size - logoSize) / 2;
  const placedLogo = logo.replace(
    /<svg\b[^>]*>/,
    `<svg x="${offset}" y="${offset}" width="${logoSize}" height="${logoSize}" viewBox="0 0 ${LOGO_SIZE} ${LOGO_SIZE}">`,
  );
  const background = withBackground ? `<rect width="${size}" height="${size}" fill="${BACKGROUND}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${background}${placedLogo}</svg>\n`;
}

// @capacitor/assets reads its sources from a folder inside the project.
const sources = mkdtempSync('.icon-sources-');
const write = (name, svg) => writeFileSync(join(sources, name), svg);
write('icon-only.svg', picture(1024, 820, true));
write('icon-foreground.svg', picture(1024, 1024, false));
write('icon-background.svg', picture(1024, 0, true));
write('splash.svg', picture(2732, 640, true));
write('splash-dark.svg', picture(2732, 640, true));

try {
  execFileSync(
    'npx',
    [
      '-y',
      `@capacitor/assets@${ASSETS_VERSION}`,
      'generate',
      '--assetPath',
      sources,
      '--ios',
      '--android',
      '--pwa',
      '--pwaManifestPath',
      MANIFEST,
      '--pwaNoAppleFetch',
    ],
    { stdio: 'inherit' },
  );
} finally {
  rmSync(sources, { recursive: true, force: true });
}

// The web icons are PNG files named .webp; they go to the build's public folder under their true type.
// The startup pictures for iOS home-screen web apps are left out: the manifest's colours serve there.
rmSync(WEB_ICONS, { recursive: true, force: true });
mkdirSync(WEB_ICONS, { recursive: true });
const sizes = [];
for (const name of readdirSync(GENERATED_WEB_ICONS)) {
  const size = /^icon-(\d+)\.webp$/.exec(name)?.[1];
  if (!size) continue;
  renameSync(join(GENERATED_WEB_ICONS, name), join(WEB_ICONS, `icon-${size}.png`));
  sizes.push(Number(size));
}
rmSync(GENERATED_WEB_ICONS, { recursive: true, force: true });

const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8'));
const icon = (size, purpose) => ({
  src: `icons/icon-${size}.png`,
  type: 'image/png',
  sizes: `${size}x${size}`,
  purpose,
});
// The logo sits inside the middle 80 %, so the largest icon also serves where the system crops to a shape.
manifest.icons = [
  ...sizes.sort((a, b) => a - b).map((size) => icon(size, 'any')),
  icon(Math.max(...sizes), 'maskable'),
];
writeFileSync(MANIFEST, `${JSON.stringify(manifest, null, 2)}\n`);

// The native templates' own splash pictures, which the generated ones replace.
for (const name of readdirSync('ios/App/App/Assets.xcassets/Splash.imageset')) {
  if (name.startsWith('splash-2732x2732')) rmSync(join('ios/App/App/Assets.xcassets/Splash.imageset', name));
}
