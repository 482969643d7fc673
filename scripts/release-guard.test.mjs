// The release guard, run against a table of settings and web bundles, then as Gradle and the
// Xcode archive phase call it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { releaseProblems } from './release-guard.mjs';
import { escapeHtml, PLACEHOLDERS, TEST_IDS } from './release-settings.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const scratch = mkdtempSync(join(tmpdir(), 'noxo-release-guard-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const ANDROID = {
  appId: 'ca-app-pub-1111111111111111~1000000001',
  interstitialUnitId: 'ca-app-pub-1111111111111111/2000000001',
  bannerUnitId: 'ca-app-pub-1111111111111111/2000000002',
};
const IOS = {
  appId: 'ca-app-pub-1111111111111111~1000000002',
  interstitialUnitId: 'ca-app-pub-1111111111111111/2000000003',
  bannerUnitId: 'ca-app-pub-1111111111111111/2000000004',
};
const CONTACT = { name: 'Ann Example & Co', email: 'privacy@ann.example.org' };

/** Everything a release needs, for both platforms. */
const REAL = {
  VITE_ADMOB_ANDROID_APP_ID: ANDROID.appId,
  VITE_ADMOB_ANDROID_INTERSTITIAL_ID: ANDROID.interstitialUnitId,
  VITE_ADMOB_ANDROID_BANNER_ID: ANDROID.bannerUnitId,
  VITE_ADMOB_IOS_APP_ID: IOS.appId,
  VITE_ADMOB_IOS_INTERSTITIAL_ID: IOS.interstitialUnitId,
  VITE_ADMOB_IOS_BANNER_ID: IOS.bannerUnitId,
  VITE_PRIVACY_POLICY_URL: 'https://ann.example.org/noxo/privacy.html',
  VITE_DEVELOPER_NAME: CONTACT.name,
  VITE_CONTACT_EMAIL: CONTACT.email,
  NOXO_UPLOAD_STORE_FILE: '/keys/upload.jks',
  NOXO_UPLOAD_STORE_PASSWORD: 'store secret',
  NOXO_UPLOAD_KEY_ALIAS: 'upload',
  NOXO_UPLOAD_KEY_PASSWORD: 'key secret',
};
const SETTINGS = {
  android: { ...REAL, ADMOB_APP_ID: ANDROID.appId },
  ios: { ...REAL, ADMOB_APP_ID: IOS.appId },
};

let bundles = 0;
/** A web bundle as the build writes it: the page, a script with the ids, the privacy policy. */
function bundle({ ids = [ANDROID], contact = CONTACT } = {}) {
  const dir = join(scratch, `bundle-${bundles++}`);
  mkdirSync(join(dir, 'bundle'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dir, 'bundle/boot.js'), `const ids=${JSON.stringify(ids)};`);
  writeFileSync(
    join(dir, 'privacy.html'),
    `<p>by ${escapeHtml(contact.name)}</p><a href="mailto:${contact.email}">${contact.email}</a>`,
  );
  return dir;
}

const not = (names) => Object.fromEntries(names.map((name) => [name, undefined]));
const PLACEHOLDER = { name: PLACEHOLDERS.developerName, email: PLACEHOLDERS.contactEmail };

describe('the release guard', () => {
  it.each([
    ['Android, everything real', 'android', {}, bundle(), []],
    [
      'iOS, everything real, no upload key asked for',
      'ios',
      not(['NOXO_UPLOAD_STORE_FILE']),
      bundle({ ids: [IOS] }),
      [],
    ],
    [
      'the old shared ids, for one more release',
      'android',
      {
        ...not(Object.keys(REAL).filter((name) => name.startsWith('VITE_ADMOB_'))),
        VITE_ADMOB_APP_ID: ANDROID.appId,
        VITE_ADMOB_INTERSTITIAL_ID: ANDROID.interstitialUnitId,
        VITE_ADMOB_BANNER_ID: ANDROID.bannerUnitId,
      },
      bundle(),
      [],
    ],
    [
      'a bundle built before the ids were set: test ids',
      'android',
      {},
      bundle({ ids: [TEST_IDS.android] }),
      [
        "the web bundle in BUNDLE carries Google's test ids: set VITE_ADMOB_ANDROID_APP_ID, VITE_ADMOB_ANDROID_INTERSTITIAL_ID, VITE_ADMOB_ANDROID_BANNER_ID, then run npm run cap:sync",
        'the web bundle in BUNDLE lacks VITE_ADMOB_ANDROID_APP_ID: it was built before that was set; run npm run cap:sync',
        'the web bundle in BUNDLE lacks VITE_ADMOB_ANDROID_INTERSTITIAL_ID: it was built before that was set; run npm run cap:sync',
        'the web bundle in BUNDLE lacks VITE_ADMOB_ANDROID_BANNER_ID: it was built before that was set; run npm run cap:sync',
      ],
    ],
    [
      'the browser’s bundle, with both platforms’ ids',
      'android',
      {},
      bundle({ ids: [ANDROID, IOS] }),
      ['APP_ID', 'INTERSTITIAL_ID', 'BANNER_ID'].map(
        (id) =>
          `the web bundle in BUNDLE carries the other platform's VITE_ADMOB_IOS_${id}: run npm run cap:sync, which builds each phone's bundle with its own ids`,
      ),
    ],
    [
      'the settings of no release: test ids everywhere',
      'ios',
      {
        ...not(Object.keys(REAL).filter((name) => name.startsWith('VITE_ADMOB_IOS'))),
        ADMOB_APP_ID: TEST_IDS.ios.appId,
      },
      bundle({ ids: [TEST_IDS.ios] }),
      [
        "the app's AdMob id is not set or is Google's test id: set ADMOB_APP_ID in ios/noxo.local.xcconfig",
        "VITE_ADMOB_IOS_APP_ID is not set or is Google's test id: set the real AdMob id (environment or .env.production.local)",
        "VITE_ADMOB_IOS_INTERSTITIAL_ID is not set or is Google's test id: set the real AdMob id (environment or .env.production.local)",
        "VITE_ADMOB_IOS_BANNER_ID is not set or is Google's test id: set the real AdMob id (environment or .env.production.local)",
        "the web bundle in BUNDLE carries Google's test ids: set VITE_ADMOB_IOS_APP_ID, VITE_ADMOB_IOS_INTERSTITIAL_ID, VITE_ADMOB_IOS_BANNER_ID, then run npm run cap:sync",
      ],
    ],
    [
      'two AdMob apps named for one iOS app',
      'ios',
      { ADMOB_APP_ID: ANDROID.appId },
      bundle({ ids: [IOS] }),
      [
        "ADMOB_APP_ID in ios/noxo.local.xcconfig and VITE_ADMOB_IOS_APP_ID name different AdMob apps: set both to the ios app's id",
      ],
    ],
    [
      'the placeholder contact',
      'android',
      not(['VITE_CONTACT_EMAIL', 'VITE_DEVELOPER_NAME']),
      bundle({ contact: PLACEHOLDER }),
      [
        'VITE_CONTACT_EMAIL is not set: the privacy policy must name a real address',
        'VITE_DEVELOPER_NAME is not set: the privacy policy must name its developer',
      ],
    ],
    [
      'a contact set after the bundle was built',
      'android',
      {},
      bundle({ contact: PLACEHOLDER }),
      [
        'the web bundle in BUNDLE has a privacy policy without VITE_DEVELOPER_NAME and VITE_CONTACT_EMAIL: run npm run cap:sync',
      ],
    ],
    [
      'an http policy address',
      'android',
      { VITE_PRIVACY_POLICY_URL: 'http://ann.example.org/noxo/privacy.html' },
      bundle(),
      [
        "VITE_PRIVACY_POLICY_URL is not an https address: set the published privacy.html's, which the app opens and the listing names",
      ],
    ],
    [
      'a missing upload key password',
      'android',
      not(['NOXO_UPLOAD_KEY_PASSWORD']),
      bundle(),
      ['NOXO_UPLOAD_KEY_PASSWORD is not set: the release is signed with the upload key it names'],
    ],
    [
      'a test build’s devices and pretended place',
      'ios',
      {
        VITE_ADMOB_TEST_DEVICES: '33BE2250B43518CCDA7DE426D04EE231',
        VITE_UMP_DEBUG_GEOGRAPHY: 'EEA',
      },
      bundle({ ids: [IOS] }),
      [
        'VITE_ADMOB_TEST_DEVICES is set: a release carries no test devices; unset it, then run npm run cap:sync',
        'VITE_UMP_DEBUG_GEOGRAPHY is set: a release carries no debug geography; unset it, then run npm run cap:sync',
      ],
    ],
    [
      'no bundle copied yet',
      'android',
      {},
      join(scratch, 'nothing-here'),
      ['there is no web bundle in BUNDLE: run npm run cap:sync'],
    ],
  ])('%s', (_, platform, change, bundleDir, expected) => {
    const settings = { ...SETTINGS[platform], ...change };
    const problems = releaseProblems({ platform, bundleDir, settings });
    expect(problems).toEqual(expected.map((problem) => problem.replace('BUNDLE', bundleDir)));
  });
});

describe('the guard as the phone builds run it', () => {
  const run = (command, args, env, cwd = ROOT) =>
    spawnSync(command, args, { cwd, encoding: 'utf8', env: { PATH: process.env.PATH, ...env } });

  it('refuses an upload key kept only in .env.production.local, which Gradle never reads', () => {
    const checkout = mkdtempSync(join(scratch, 'checkout-'));
    const { NOXO_UPLOAD_STORE_FILE, NOXO_UPLOAD_STORE_PASSWORD, ...others } = SETTINGS.android;
    writeFileSync(
      join(checkout, '.env.production.local'),
      `NOXO_UPLOAD_STORE_FILE=${NOXO_UPLOAD_STORE_FILE}\nNOXO_UPLOAD_STORE_PASSWORD=${NOXO_UPLOAD_STORE_PASSWORD}\n`,
    );
    const guard = join(ROOT, 'scripts/release-guard.mjs');
    const refused = run(process.execPath, [guard, 'android', bundle()], others, checkout);
    expect(refused.status).toBe(1);
    expect(refused.stderr).toContain(
      'error: NOXO_UPLOAD_STORE_FILE is set only in .env.production.local: Gradle signs with the upload key from the environment alone; set it there',
    );
    expect(refused.stderr).toContain('NOXO_UPLOAD_STORE_PASSWORD is set only in');
  });

  it('exits 1 with one error line per problem, and 0 when all is set', () => {
    const refused = run(process.execPath, ['scripts/release-guard.mjs', 'android', bundle()], {
      ...SETTINGS.android,
      VITE_PRIVACY_POLICY_URL: 'http://ann.example.org/',
    });
    expect(refused.status).toBe(1);
    expect(refused.stderr.split('\n').filter((line) => line.startsWith('error: '))).toHaveLength(2);
    const passed = run(
      process.execPath,
      ['scripts/release-guard.mjs', 'android', bundle()],
      SETTINGS.android,
    );
    expect(passed.status).toBe(0);
  });

  /** The Xcode phase's own script, run by a shell as Xcode runs it, in a checkout of its own. */
  function runXcodePhase(env) {
    const project = readFileSync(join(ROOT, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
    const quoted =
      /name = "Release guard";[\s\S]*?shellScript = "((?:[^"\\]|\\.)*)";/.exec(project)?.[1] ?? '';
    const script = quoted.replace(/\\(.)/g, (_, c) => (c === 'n' ? '\n' : c));
    const checkout = mkdtempSync(join(scratch, 'checkout-'));
    mkdirSync(join(checkout, 'ios/App/App'), { recursive: true });
    symlinkSync(join(ROOT, 'scripts'), join(checkout, 'scripts'));
    symlinkSync(join(ROOT, 'node_modules'), join(checkout, 'node_modules'));
    symlinkSync(bundle({ ids: [IOS] }), join(checkout, 'ios/App/App/public'));
    return run('/bin/sh', ['-c', script], { SRCROOT: join(checkout, 'ios/App'), ...env }, checkout);
  }

  it.each([
    ['an archive with everything real goes on', { CONFIGURATION: 'Release', ...SETTINGS.ios }, 0],
    [
      'an archive with the test app id stops',
      { CONFIGURATION: 'Release', ...SETTINGS.ios, ADMOB_APP_ID: TEST_IDS.ios.appId },
      1,
    ],
    [
      'a debug build is never stopped',
      { CONFIGURATION: 'Debug', ADMOB_APP_ID: TEST_IDS.ios.appId },
      0,
    ],
  ])('Xcode’s phase: %s', (_, env, status) => {
    const result = runXcodePhase(env);
    expect(result.status, result.stderr).toBe(status);
    if (status === 1)
      expect(result.stderr).toContain(
        "error: the app's AdMob id is not set or is Google's test id",
      );
  });

  it('runs first in the app target, before anything is compiled', () => {
    const project = readFileSync(join(ROOT, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
    const phases = /buildPhases = \(\s*([^)]*)\)/.exec(project)?.[1] ?? '';
    expect(phases.trim().split(/,\s*/)[0]).toMatch(/\/\* Release guard \*\//);
  });

  it('is Gradle’s check before every release build, with the manifest’s app id', () => {
    const gradle = readFileSync(join(ROOT, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toMatch(/preReleaseBuild'\) task\.dependsOn\(checkReleaseSettings\)/);
    expect(gradle).toMatch(/tasks\.register\('checkReleaseSettings', Exec\)/);
    expect(gradle).toContain(
      "args 'scripts/release-guard.mjs', 'android', 'android/app/src/main/assets/public'",
    );
    expect(gradle).toContain("environment 'ADMOB_APP_ID', admobAppId");
    expect(gradle).toContain('manifestPlaceholders = [admobAppId: admobAppId]');
  });
});
