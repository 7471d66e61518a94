// The app's folders import one way: a screen never imports another screen, the layers below the
// screens never import a feature, and a feature that serves others is reached through its public
// file only. `layerFaults(appDir)` names every import in the sources under `appDir` that breaks this.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** The routed screens: each is its own, and none builds on another. */
export const SCREENS = ['home', 'attivita', 'attivita-new'];
/** What every screen stands on; it knows nothing of the features above it. */
export const BASE = ['platform', 'services', 'models', 'utility'];
/** What more than one screen uses: it may stand on the base, never on a screen. */
export const SHARED = 'shared';
/** Features that serve the shell and the screens: the rest of the app sees only their public file. */
export const SERVING = ['app-lock', 'no-connection', 'side-menu'];
export const PUBLIC_FILE = 'index.ts';

/** `import … from '…'`, `export … from '…'`, `import '…'` and `import('…')`, relative ones only. */
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])(\.{1,2}\/[^'"]*)\1/g;
const COMMENT = /\/\*[\s\S]*?\*\/|(^|[^:'"\\])\/\/[^\n]*/g;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The relative paths a source file imports, comments left out. */
export function importsOf(code) {
  const text = code.replace(COMMENT, (_comment, before = '') => before);
  return [...text.matchAll(IMPORT)].map((match) => match[2]);
}

/** The fault of one import between two places under the app's folder, or null when it is allowed. */
export function importFault(from, to) {
  const [fromTop] = from.split('/');
  const [toTop, ...inside] = to.split('/');
  if (toTop === fromTop || toTop === '..') return null;
  if (SCREENS.includes(fromTop) && SCREENS.includes(toTop))
    return `the screen ${fromTop}/ imports the screen ${toTop}/`;
  if (fromTop === SHARED && SCREENS.includes(toTop)) return `${SHARED}/ imports the screen ${toTop}/`;
  if (SERVING.includes(fromTop) && SCREENS.includes(toTop))
    return `${fromTop}/ serves the screens and imports ${toTop}/`;
  if (BASE.includes(fromTop) && !BASE.includes(toTop)) return `${fromTop}/ imports ${toTop}, which stands above it`;
  const publicFile = inside.length === 0 || (inside.length === 1 && /^index(\.ts)?$/.test(inside[0]));
  if (SERVING.includes(toTop) && !publicFile) return `${toTop}/ is reached past its ${PUBLIC_FILE}`;
  return null;
}

/** Every import under `appDir` that breaks the folders' order, as "file → import: why". */
export function layerFaults(appDir) {
  const root = resolve(appDir);
  const place = (path) => relative(root, path).split(sep).join('/');
  return sourceFiles(root).flatMap((file) =>
    importsOf(readFileSync(file, 'utf8')).flatMap((specifier) => {
      const fault = importFault(place(file), place(resolve(dirname(file), specifier)));
      return fault ? [`${place(file)} → ${specifier}: ${fault}`] : [];
    }),
  );
}
