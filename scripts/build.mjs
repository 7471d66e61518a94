// The production build, as every script makes it: `node scripts/build.mjs [ng build options]`.
// Angular's chunk optimizer merges the first load's many small files, which compress far better
// together (about 128 kB brotli instead of 137 kB); Angular reads it only from the environment.
import { spawnSync } from 'node:child_process';

const { status } = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
process.exit(status ?? 1);
