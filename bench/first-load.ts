/*
 * Works out what a first load has to fetch from a built folder, and how big it is. The scripts,
 * preloads and stylesheets named in index.html start a queue, and each script read adds the
 * modules it imports statically. Every file taken from the queue is sized raw and
 * brotli-compressed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { leadingImports } from '../scripts/flat-imports.mjs';

export interface LoadedFile {
  name: string;
  rawBytes: number;
  brotliBytes: number;
}

const SCRIPT = /<script[^>]*\ssrc="([^"]+)"/g;
const STYLESHEET = /<link[^>]*\shref="([^"]+\.css)"/g;
const MODULE_PRELOAD = /<link[^>]*rel="modulepreload"[^>]*\shref="([^"]+)"/g;
/** With a content security policy the build loads its entry scripts from an inline loader: `['main-X.js', 'module', …]`. */
const LOADER_SCRIPT = /\[\s*'([^']+\.js)'\s*,\s*'module'/g;

function matches(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((match) => match[1] as string);
}

function brotli(bytes: Buffer): number {
  return brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
}

/** The files that index.html loads, with every module they import statically, as built in `dist`. */
export function firstLoadFiles(dist: string): LoadedFile[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const pending = [
    ...matches(html, SCRIPT),
    ...matches(html, LOADER_SCRIPT),
    ...matches(html, MODULE_PRELOAD),
    ...matches(html, STYLESHEET),
  ];
  const seen = new Set<string>();
  const files: LoadedFile[] = [];
  while (pending.length) {
    const name = (pending.shift() as string).replace(/^\.?\//, '');
    // A file named twice, say as script and as preload, counts once, which also ends import
    // cycles. Absolute http(s) addresses have no file in `dist`.
    if (seen.has(name) || /^https?:/.test(name)) continue;
    seen.add(name);
    const bytes = readFileSync(join(dist, name));
    files.push({ name, rawBytes: bytes.length, brotliBytes: brotli(bytes) });
    if (name.endsWith('.js')) pending.push(...leadingImports(bytes.toString('utf8')));
  }
  return files;
}
