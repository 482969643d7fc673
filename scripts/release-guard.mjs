// The release guard of both phone builds: Gradle's release tasks and the Xcode archive's first
// build phase run it, and it refuses, naming what to set, a release that would ship
//   node scripts/release-guard.mjs <android|ios> <the web bundle copied into the native project>
// Google's test ids, the other platform's ids, a web bundle built before the settings it should
// carry, the privacy policy's placeholder contact, a policy address that is not https, a test
// build's devices or debug geography, or (on
// Android) no upload key. It reads the settings from the environment, then from
// .env.production.local in the working folder; ADMOB_APP_ID is the app id the native project
// carries (Gradle's manifest value, Xcode's build setting). The upload key counts only in the
// environment: Gradle's signing reads it there and nowhere else.
import { readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  adIdsFor,
  escapeHtml,
  GOOGLE_TEST_PUBLISHER,
  idVariables,
  localEnvFile,
  PLACEHOLDERS,
  PLATFORMS,
} from './release-settings.mjs';

const SYNC = 'run npm run cap:sync';
const WHERE = ' (environment or .env.production.local)';
const UPLOAD_KEY = [
  'NOXO_UPLOAD_STORE_FILE',
  'NOXO_UPLOAD_STORE_PASSWORD',
  'NOXO_UPLOAD_KEY_ALIAS',
  'NOXO_UPLOAD_KEY_PASSWORD',
];
/** What only a test build carries: test ads on the devices named, a consent form's pretended place. */
const TEST_BUILD_SETTINGS = [
  ['VITE_ADMOB_TEST_DEVICES', 'test devices'],
  ['VITE_UMP_DEBUG_GEOGRAPHY', 'debug geography'],
];
const TEXT_FILES = new Set(['.html', '.js', '.css', '.json', '.txt', '.webmanifest']);

/** The text of every file of the bundle, by its path inside it; undefined without a bundle. */
function bundleTexts(dir) {
  const texts = new Map();
  const walk = (path, inside) => {
    for (const name of readdirSync(path)) {
      const full = join(path, name);
      if (statSync(full).isDirectory()) walk(full, `${inside}${name}/`);
      else if (TEXT_FILES.has(extname(name)))
        texts.set(`${inside}${name}`, readFileSync(full, 'utf8'));
    }
  };
  try {
    walk(dir, '');
  } catch {
    return undefined;
  }
  return texts.has('index.html') ? texts : undefined;
}

const isTestId = (id) => !id || id.startsWith(GOOGLE_TEST_PUBLISHER);

/**
 * What keeps this release from the store, one message each; none when it may go. `settings` are
 * the environment's over the file's; `environment` alone is what Gradle's signing sees.
 * @param {{ platform: string, bundleDir: string, settings: Record<string, string | undefined>,
 *   environment?: Record<string, string | undefined> }} release
 * @returns {string[]}
 */
export function releaseProblems({ platform, bundleDir, settings, environment = settings }) {
  if (!PLATFORMS.includes(platform)) return [`the platform is ${platform}: android or ios`];
  const problems = [];
  const own = idVariables(platform);
  const other = idVariables(PLATFORMS.find((p) => p !== platform));
  const nativeAppId = platform === 'ios' ? 'ADMOB_APP_ID in ios/noxo.local.xcconfig' : own.appId;
  if (isTestId(settings.ADMOB_APP_ID)) {
    problems.push(`the app's AdMob id is not set or is Google's test id: set ${nativeAppId}`);
  }
  const ids = adIdsFor(platform, settings);
  for (const [id, name] of Object.entries(own)) {
    if (isTestId(ids[id])) {
      problems.push(`${name} is not set or is Google's test id: set the real AdMob id${WHERE}`);
    }
  }
  if (
    !isTestId(settings.ADMOB_APP_ID) &&
    !isTestId(ids.appId) &&
    settings.ADMOB_APP_ID !== ids.appId
  ) {
    problems.push(
      `${nativeAppId} and ${own.appId} name different AdMob apps: set both to the ${platform} app's id`,
    );
  }
  if (!(settings.VITE_PRIVACY_POLICY_URL ?? '').startsWith('https://')) {
    problems.push(
      "VITE_PRIVACY_POLICY_URL is not an https address: set the published privacy.html's, which the app opens and the listing names",
    );
  }
  const contact = settings.VITE_CONTACT_EMAIL;
  if (!contact || contact === PLACEHOLDERS.contactEmail) {
    problems.push(`VITE_CONTACT_EMAIL is not set: the privacy policy must name a real address`);
  }
  if (!settings.VITE_DEVELOPER_NAME) {
    problems.push(`VITE_DEVELOPER_NAME is not set: the privacy policy must name its developer`);
  }
  for (const [name, what] of TEST_BUILD_SETTINGS) {
    if (settings[name])
      problems.push(`${name} is set: a release carries no ${what}; unset it, then ${SYNC}`);
  }
  if (platform === 'android') {
    for (const name of UPLOAD_KEY) {
      if (environment[name]) continue;
      problems.push(
        settings[name]
          ? `${name} is set only in .env.production.local: Gradle signs with the upload key from the environment alone; set it there`
          : `${name} is not set: the release is signed with the upload key it names`,
      );
    }
  }

  const texts = bundleTexts(bundleDir);
  if (!texts) return [...problems, `there is no web bundle in ${bundleDir}: ${SYNC}`];
  const bundle = [...texts.values()].join('\n');
  const bundleIs = `the web bundle in ${bundleDir}`;
  if (bundle.includes(GOOGLE_TEST_PUBLISHER)) {
    problems.push(
      `${bundleIs} carries Google's test ids: set ${Object.values(own).join(', ')}, then ${SYNC}`,
    );
  }
  for (const [id, name] of Object.entries(own)) {
    if (!isTestId(ids[id]) && !bundle.includes(ids[id])) {
      problems.push(`${bundleIs} lacks ${name}: it was built before that was set; ${SYNC}`);
    }
  }
  for (const name of Object.values(other)) {
    const value = settings[name];
    if (value && !Object.values(ids).includes(value) && bundle.includes(value)) {
      problems.push(
        `${bundleIs} carries the other platform's ${name}: ${SYNC}, which builds each phone's bundle with its own ids`,
      );
    }
  }
  const policy = texts.get('privacy.html') ?? '';
  const named = [contact, settings.VITE_DEVELOPER_NAME].filter((value) => value !== undefined);
  if (named.some((value) => !policy.includes(escapeHtml(value)))) {
    problems.push(
      `${bundleIs} has a privacy policy without VITE_DEVELOPER_NAME and VITE_CONTACT_EMAIL: ${SYNC}`,
    );
  }
  return problems;
}

// Run as a program, also through a symlinked checkout (Node gives the module its real path).
if (process.argv[1] && import.meta.url === pathToFileURL(realpathSync(process.argv[1])).href) {
  const [platform = '', bundleDir = ''] = process.argv.slice(2);
  const settings = { ...localEnvFile(process.cwd()), ...process.env };
  const problems = releaseProblems({ platform, bundleDir, settings, environment: process.env });
  for (const problem of problems) process.stderr.write(`error: ${problem}\n`);
  if (problems.length) {
    process.stderr.write(
      `error: this ${platform} release cannot be built (${problems.length} above)\n`,
    );
    process.exit(1);
  }
  process.stdout.write(
    `The ${platform} release settings and web bundle are ready for the store.\n`,
  );
}
