// CI: the committed Android and iOS projects match capacitor.config.ts, the installed plugins and the app's
// version. Syncs both platforms from the web build (run it after `ng build`) and fails when a sync fails
// or changes a committed file under android/ or ios/.
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const PLATFORMS = ['android', 'ios'];
const failures = [];

for (const platform of PLATFORMS) {
  const { status } = spawnSync('npm', ['run', 'cap', '--', 'sync', platform], { stdio: 'inherit' });
  if (status !== 0) failures.push(`cap sync ${platform} failed (exit ${status})`);
}

const changed = execFileSync('git', ['status', '--porcelain', '--', ...PLATFORMS], { encoding: 'utf8' }).trimEnd();
if (changed) failures.push(`the sync changed committed native files; run it and commit them:\n${changed}`);

// Android reads the version from package.json when it builds; Xcode keeps its own copy.
const { version } = JSON.parse(readFileSync('package.json', 'utf8'));
const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
const iosVersions = new Set([...project.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((match) => match[1]));
if (iosVersions.size !== 1 || !iosVersions.has(version)) {
  failures.push(`iOS MARKETING_VERSION is ${[...iosVersions].join(', ')}, package.json says ${version}`);
}

if (failures.length) {
  console.error(`\nNative projects out of date:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('\nNative projects match the config, the plugins and the version.');
