/*
 * Tests the flattening of imports on a tiny build written to temporary folders, whose modules Node
 * can really run. The builtFolder function writes BUILD with a matching ngsw.json,
 * flattenStaticImports changes that folder in place, and the tests then inspect the text, the
 * hashes or the order of execution. The modules report that order through the shared
 * globalThis.ran, which runOrder resets.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';
import { flattenStaticImports, leadingImports } from './flat-imports.mjs';

/** Each module notes its name when it runs, after its imports, as a built file would run its code. */
const module = (name, imports) =>
  imports.map((file) => `import{x as ${file.replace(/\W/g, '_')}}from"./${file}";`).join('') +
  `globalThis.ran.push("${name}");export const x=1;`;

/** A lazy screen four files deep, one whose files are all named at its top, a ring, and the entry. */
const BUILD = {
  'main-A.js': module('main', []),
  'chunk-screen.js': module('screen', ['chunk-b.js', 'chunk-c.js', 'main-A.js']),
  'chunk-b.js': module('b', ['chunk-d.js', 'main-A.js']),
  'chunk-c.js': module('c', ['chunk-e.js', 'chunk-d.js']),
  'chunk-d.js': module('d', ['chunk-f.js']),
  'chunk-e.js': module('e', []),
  'chunk-f.js': module('f', ['main-A.js']),
  'chunk-flat.js': module('flat', ['chunk-e.js']),
  'chunk-ring.js': module('ring', ['chunk-ring2.js']),
  'chunk-ring2.js': module('ring2', ['chunk-ring3.js']),
  'chunk-ring3.js': module('ring3', ['chunk-ring.js']),
  'index.html': '<script src="main-A.js" type="module"></script>',
};

const folders = [];
/**
 * Each call makes a new folder, because flattening rewrites files in place and Node runs a module
 * only once per address: comparing two runs needs two paths.
 */
function builtFolder() {
  const dir = mkdtempSync(join(tmpdir(), 'flat-imports-'));
  folders.push(dir);
  for (const [name, text] of Object.entries(BUILD)) writeFileSync(join(dir, name), text);
  const hashTable = Object.fromEntries(
    Object.keys(BUILD).map((name) => [`/${name}`, createHash('sha1').update(BUILD[name]).digest('hex')]),
  );
  writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ hashTable }));
  return dir;
}
after(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** The order the files of `entry` run in, as Node's module loader runs them. */
async function runOrder(dir, entry) {
  // The entry is loaded first, as in the browser, and the list is then emptied. Its later imports
  // do not run it again, so "main" does not appear in the result.
  globalThis.ran = [];
  await import(pathToFileURL(join(dir, 'main-A.js')).href);
  globalThis.ran = [];
  await import(pathToFileURL(join(dir, entry)).href);
  return globalThis.ran;
}

describe('flattenStaticImports', () => {
  it('names at the top of a lazy file every file it needs, each after those it needs', async () => {
    const dir = builtFolder();

    const rewritten = flattenStaticImports(dir);

    // The file chunk-d.js is absent because it already names chunk-f.js, the only file it needs
    // beyond the first load. In contrast, chunk-b.js reaches chunk-f.js only through chunk-d.js.
    assert.deepEqual(rewritten.sort(), ['chunk-b.js', 'chunk-c.js', 'chunk-screen.js']);
    // The first five names were added in evaluation order. The last three are the file's own
    // imports, kept because its code binds names from them.
    assert.deepEqual(leadingImports(readFileSync(join(dir, 'chunk-screen.js'), 'utf8')), [
      'chunk-f.js',
      'chunk-d.js',
      'chunk-b.js',
      'chunk-e.js',
      'chunk-c.js',
      'chunk-b.js',
      'chunk-c.js',
      'main-A.js',
    ]);
  });

  it('runs the files of a lazy file in the same order as before', async (context) => {
    for (const [entry, order] of [
      ['chunk-screen.js', ['f', 'd', 'b', 'e', 'c', 'screen']],
      ['chunk-c.js', ['e', 'f', 'd', 'c']],
    ]) {
      await context.test(entry, async () => {
        const before = builtFolder();
        const after = builtFolder();
        flattenStaticImports(after);
        // Running the untouched build too proves that the expected order is the original
        // behaviour, not merely what flattening produces.
        assert.deepEqual(await runOrder(before, entry), order);
        assert.deepEqual(await runOrder(after, entry), order);
      });
    }
  });

  it('leaves alone the first load, files that name all they need already, and files in a ring', () => {
    const dir = builtFolder();
    flattenStaticImports(dir);
    // For the ring files no order can be named, so they must stay identical to the byte.
    for (const name of ['main-A.js', 'chunk-flat.js', 'chunk-d.js', 'chunk-ring.js', 'chunk-ring2.js', 'index.html']) {
      assert.equal(readFileSync(join(dir, name), 'utf8'), BUILD[name], name);
    }
  });

  it('gives the service worker the new hash of each rewritten file', () => {
    const dir = builtFolder();
    flattenStaticImports(dir);
    const { hashTable } = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
    // One rewritten file and one untouched file: in both cases the table must match what is on
    // disk.
    for (const name of ['chunk-screen.js', 'chunk-flat.js']) {
      const hash = createHash('sha1')
        .update(readFileSync(join(dir, name)))
        .digest('hex');
      assert.equal(hashTable[`/${name}`], hash, name);
    }
  });

  it('reads only the import statements that open a file', () => {
    // The last import sits inside a string after ordinary code, so reading must stop at "var" and
    // not report no.js.
    const code = 'import{a as b}from"./x.js";import"./y.js";export{c}from"./z.js";var s=`import"./no.js"`;';
    assert.deepEqual(leadingImports(code), ['x.js', 'y.js', 'z.js']);
  });
});
