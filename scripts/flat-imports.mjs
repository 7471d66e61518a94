// Makes every lazy file of a production build name, at its top, all the files it needs statically,
// directly or through others. A browser learns a module's imports only once it has fetched it, so a
// screen whose code is four files deep took four round trips before anything of it could run; named
// at once, its files travel together, in one. Evaluation order does not change: the names come in the
// order the files evaluate in, each after every file it needs.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** One `import … from "./x.js"`, `import "./x.js"` or `export … from "./x.js"` at the start of the text. */
const LEADING_IMPORT = /^\s*(?:import|export)\s*(?:[^;'"]*?\bfrom\s*)?(["'])\.\/([^"']+\.js)\1\s*;?/;
/** The entry scripts in index.html, as plain tags or in the inline loader of a build with a content security policy. */
const ENTRY_SCRIPTS = [/<script[^>]*\ssrc="\.?\/?([^"/]+\.js)"/g, /\[\s*'([^']+\.js)'\s*,\s*'module'/g];

/** The files a module imports statically, in its order: the import statements that open a built file. */
export function leadingImports(code) {
  const names = [];
  let rest = code;
  for (let match = LEADING_IMPORT.exec(rest); match; match = LEADING_IMPORT.exec(rest)) {
    names.push(match[2]);
    rest = rest.slice(match[0].length);
  }
  return names;
}

/**
 * The files that `name` needs, in the order they evaluate: each after those it needs. Null when
 * they import one another in a ring, where naming them at the top could change that order.
 */
function evaluationOrder(name, importsOf, loaded) {
  const order = [];
  const done = new Set(loaded);
  const open = new Set();
  const visit = (file) => {
    open.add(file);
    for (const next of importsOf.get(file) ?? []) {
      if (open.has(next)) return false;
      if (!done.has(next) && !visit(next)) return false;
    }
    open.delete(file);
    done.add(file);
    if (file !== name) order.push(file);
    return true;
  };
  return visit(name) ? order : null;
}

/** The entry scripts and what they import statically: evaluated before any lazy file comes. */
function firstLoad(dir, importsOf) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = ENTRY_SCRIPTS.flatMap((pattern) => [...html.matchAll(pattern)].map((match) => match[1]));
  const files = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file)) continue;
    files.add(file);
    pending.push(...(importsOf.get(file) ?? []));
  }
  return files;
}

/** The service worker checks each file against its hash: a rewritten file gets its new one. */
function updateWorkerHashes(dir, rewritten) {
  const manifestFile = join(dir, 'ngsw.json');
  if (!existsSync(manifestFile) || rewritten.size === 0) return;
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  for (const [name, code] of rewritten) {
    const key = `/${name}`;
    if (key in manifest.hashTable) manifest.hashTable[key] = createHash('sha1').update(code).digest('hex');
  }
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}

/** Rewrites the lazy files of the build in `dir` (its `browser` folder); returns the names of those rewritten. */
export function flattenStaticImports(dir) {
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  // A source map would point one statement off on the rewritten line.
  if (scripts.some((name) => existsSync(join(dir, `${name}.map`)))) return [];
  const codeOf = new Map(scripts.map((name) => [name, readFileSync(join(dir, name), 'utf8')]));
  const importsOf = new Map([...codeOf].map(([name, code]) => [name, leadingImports(code)]));
  const loaded = firstLoad(dir, importsOf);
  const rewritten = new Map();
  for (const [name, code] of codeOf) {
    if (loaded.has(name)) continue;
    const order = evaluationOrder(name, importsOf, loaded);
    const direct = new Set(importsOf.get(name));
    if (!order || order.every((file) => direct.has(file))) continue;
    const flat = order.map((file) => `import"./${file}";`).join('') + code;
    writeFileSync(join(dir, name), flat);
    rewritten.set(name, flat);
  }
  updateWorkerHashes(dir, rewritten);
  return [...rewritten.keys()];
}
