// The production build, as every script makes it: `node scripts/build.mjs [ng build options]`.
// Angular's chunk optimizer merges the first load's many small files, which compress far better
// together (about 128 kB brotli instead of 137 kB); Angular reads it only from the environment.
// Then every lazy file names all the files it needs at its top (flat-imports.mjs).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { flattenStaticImports } from './flat-imports.mjs';

const args = process.argv.slice(2);
const { status } = spawnSync('npx', ['ng', 'build', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (status !== 0) process.exit(status ?? 1);
flattenStaticImports(join(outputPath(), 'browser'));

/** Where `ng build` wrote: the `--output-path` given, or the workspace's own for its project. */
function outputPath() {
  const given = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (given >= 0)
    return resolve(args[given] === '--output-path' ? args[given + 1] : args[given].slice('--output-path='.length));
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  const [name, project] = Object.entries(workspace.projects)[0];
  const configured = project.architect.build.options?.outputPath;
  return resolve(typeof configured === 'string' ? configured : (configured?.base ?? join('dist', name)));
}
