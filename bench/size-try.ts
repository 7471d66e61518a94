/*
 * Prints the summed raw and brotli sizes of one build's first-load files.
 */
import { firstLoadFiles } from '/work/wt/i12b/bench/first-load.ts';
const files = firstLoadFiles(process.argv[2]!);
const raw = files.reduce((s, f) => s + f.rawBytes, 0), br = files.reduce((s, f) => s + f.brotliBytes, 0);
console.log(`raw ${raw} brotli ${br} (${(br / 1000).toFixed(1)} kB)`);
