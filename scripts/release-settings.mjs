// The build settings a store release needs, read the same way by the web build (vite.config.ts)
// and by the release guard (release-guard.mjs): the AdMob ids of each platform, the ads' rating
// and pacing, the developer's name and contact for the privacy policy, the publisher id for
// app-ads.txt. Without settings a build uses Google's public test ids, which no release may ship.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Google's own publisher id, in every public test id. */
export const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/** AdMob's public test ids; AdMob apps, and so their units, are per platform. */
export const TEST_IDS = {
  android: {
    appId: `${GOOGLE_TEST_PUBLISHER}~3347511713`,
    interstitialUnitId: `${GOOGLE_TEST_PUBLISHER}/1033173712`,
    bannerUnitId: `${GOOGLE_TEST_PUBLISHER}/6300978111`,
  },
  ios: {
    appId: `${GOOGLE_TEST_PUBLISHER}~1458002511`,
    interstitialUnitId: `${GOOGLE_TEST_PUBLISHER}/4411468910`,
    bannerUnitId: `${GOOGLE_TEST_PUBLISHER}/2934735716`,
  },
};

export const PLATFORMS = /** @type {const} */ (['android', 'ios']);

/** The variables of one platform's ids, by the id each names. */
export function idVariables(platform) {
  const prefix = `VITE_ADMOB_${platform.toUpperCase()}`;
  return {
    appId: `${prefix}_APP_ID`,
    interstitialUnitId: `${prefix}_INTERSTITIAL_ID`,
    bannerUnitId: `${prefix}_BANNER_ID`,
  };
}

/** The single set both platforms shared before; read for one more release. */
const LEGACY_VARIABLES = {
  appId: 'VITE_ADMOB_APP_ID',
  interstitialUnitId: 'VITE_ADMOB_INTERSTITIAL_ID',
  bannerUnitId: 'VITE_ADMOB_BANNER_ID',
};

/** A platform's ids: its own variables, else the old shared ones, else Google's test ids. */
export function adIdsFor(platform, settings) {
  const own = idVariables(platform);
  return Object.fromEntries(
    Object.entries(own).map(([id, name]) => [
      id,
      settings[name] || settings[LEGACY_VARIABLES[id]] || TEST_IDS[platform][id],
    ]),
  );
}

/** One warning for each old shared variable still set. */
function legacyWarnings(settings) {
  return Object.entries(LEGACY_VARIABLES)
    .filter(([, name]) => settings[name])
    .map(([id, name]) => {
      const [android, ios] = PLATFORMS.map((p) => idVariables(p)[id]);
      return `${name} serves both platforms and is read for this release only: set ${android} and ${ios}, as AdMob apps and their units are per platform`;
    });
}

/** The plugin's maximum ad content ratings; General matches a PEGI 3 / 4+ listing. */
const AD_RATINGS = ['General', 'ParentalGuidance', 'Teen', 'MatureAudience'];
const DEFAULT_INTERSTITIAL_MIN_INTERVAL_S = 180;

/** What the privacy policy names while no developer and no contact are set. */
export const PLACEHOLDERS = {
  developerName: 'the developer named in the store listing',
  contactEmail: 'privacy@noxo.example',
};

const EMAIL = /^[^\s@<>"'&]+@[^\s@<>"'&]+\.[^\s@<>"'&]+$/;
const PUBLISHER_ID = /^(?:ca-app-)?(pub-\d{16})$/;

/**
 * The settings of a web build, checked: `errors` stop the build, `warnings` are printed. Values
 * that reach the bundle are the checked ones.
 */
export function webBuildSettings(settings, nativePlatform) {
  const errors = [];
  if (nativePlatform && !PLATFORMS.includes(nativePlatform)) {
    errors.push(`NOXO_NATIVE_PLATFORM is ${nativePlatform}: android or ios`);
  }
  const maxAdContentRating = settings.VITE_ADMOB_MAX_AD_RATING || 'General';
  if (!AD_RATINGS.includes(maxAdContentRating)) {
    errors.push(
      `VITE_ADMOB_MAX_AD_RATING is ${maxAdContentRating}: one of ${AD_RATINGS.join(', ')}`,
    );
  }
  const interval = settings.VITE_INTERSTITIAL_MIN_INTERVAL_S;
  const interstitialMinIntervalS =
    interval === undefined || interval === ''
      ? DEFAULT_INTERSTITIAL_MIN_INTERVAL_S
      : Number(interval);
  if (!(interstitialMinIntervalS >= 0)) {
    errors.push(`VITE_INTERSTITIAL_MIN_INTERVAL_S is ${interval}: seconds, 0 or more`);
  }
  const contactEmail = settings.VITE_CONTACT_EMAIL || PLACEHOLDERS.contactEmail;
  if (!EMAIL.test(contactEmail))
    errors.push(`VITE_CONTACT_EMAIL is ${contactEmail}: an e-mail address`);
  const publisher = settings.VITE_ADMOB_PUBLISHER_ID;
  const publisherId = publisher ? PUBLISHER_ID.exec(publisher)?.[1] : undefined;
  if (publisher && !publisherId) {
    errors.push(`VITE_ADMOB_PUBLISHER_ID is ${publisher}: AdMob's pub- and 16 digits`);
  }
  // A phone's bundle carries its own platform's ids only; the browser's carries both.
  const platforms = nativePlatform ? [nativePlatform] : PLATFORMS;
  return {
    errors,
    warnings: legacyWarnings(settings),
    ads: {
      ids: Object.fromEntries(platforms.map((p) => [p, adIdsFor(p, settings)])),
      maxAdContentRating,
      interstitialMinIntervalS,
    },
    developerName: settings.VITE_DEVELOPER_NAME || PLACEHOLDERS.developerName,
    contactEmail,
    publisherId,
  };
}

/** The VITE_ lines of the build's own `.env.production.local`, which git never takes. */
export function localEnvFile(root) {
  const path = join(root, '.env.production.local');
  if (!existsSync(path)) return {};
  const values = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^\s*([A-Z_][A-Z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1]) values[match[1]] = (match[2] ?? '').replace(/^["']|["']$/g, '');
  }
  return values;
}

/** Text for HTML, attribute values included. */
export function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
