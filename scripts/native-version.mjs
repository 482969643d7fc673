// Writes package.json's version where Xcode reads it, with the build number both stores take
// from it: 1.2.3 is build 10203, the Android version code app/build.gradle computes the same way.
// `npm version` runs it (the "version" script), and npm test checks that the two agree.
import { readFileSync, writeFileSync } from 'node:fs';

const ROOT = new URL('..', import.meta.url);

/** The build number of a version: major, minor and patch in two digits each below the major. */
export function buildNumberOf(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`package.json's version must be major.minor.patch, not ${version}`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`minor and patch must stay below 100 for the build number, not ${version}`);
  }
  return major * 10000 + minor * 100 + patch;
}

export function versionXcconfig(version) {
  return [
    '// Written by scripts/native-version.mjs from package.json: edit the version there.',
    `MARKETING_VERSION = ${version}`,
    `CURRENT_PROJECT_VERSION = ${buildNumberOf(version)}`,
    '',
  ].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { version } = JSON.parse(readFileSync(new URL('package.json', ROOT), 'utf8'));
  writeFileSync(new URL('ios/version.xcconfig', ROOT), versionXcconfig(version));
}
