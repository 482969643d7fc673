import { nativePlatform } from './platform/shell';

/**
 * Build configuration: real identifiers come from the build environment (VITE_ variables, see
 * docs/ads.md). Without them the game uses AdMob's public test identifiers, which differ per
 * platform; a phone's bundle holds its own platform's ids only.
 */
const env = import.meta.env;
const { ids, maxAdContentRating, interstitialMinIntervalS } = __AD_SETTINGS__;
const adIds = ids[nativePlatform() ?? 'android'] ?? ids.android ?? ids.ios;
if (!adIds) throw new Error('The build carries no AdMob ids');

function listOf(value: string | undefined): readonly string[] {
  return (
    value
      ?.split(',')
      .map((word) => word.trim())
      .filter(Boolean) ?? []
  );
}

function pair(value: string | undefined, fallback: readonly [string, string]): readonly string[] {
  const words = listOf(value);
  return words.length ? words : fallback;
}

const DEBUG_GEOGRAPHIES = ['EEA', 'NOT_EEA'] as const;
const debugGeography = DEBUG_GEOGRAPHIES.find((place) => place === env.VITE_UMP_DEBUG_GEOGRAPHY);

export const config = {
  appId: adIds.appId,
  interstitialUnitId: adIds.interstitialUnitId,
  bannerUnitId: adIds.bannerUnitId,
  /** The highest content rating an ad may have: the general audience of a PEGI 3 / 4+ listing. */
  maxAdContentRating,
  /** The least time from one full-screen ad's close to the next one's opening; 0: no pause. */
  interstitialMinIntervalMs: interstitialMinIntervalS * 1000,
  /** Whether the ads are asked for child-directed treatment; every targeting record carries it. */
  childDirected: false,
  startKeywords: pair(env.VITE_AD_START_KEYWORDS, ['game', 'puzzle']),
  pickKeywords: pair(env.VITE_AD_PICK_KEYWORDS, ['board game', 'strategy']),
  contentUrl: env.VITE_AD_CONTENT_URL || 'https://en.wikipedia.org/wiki/Tic-tac-toe',
  /**
   * The privacy policy: the published copy of the build's privacy.html, which the native apps
   * open in the system browser; without one, the copy shipped with the build.
   */
  privacyPolicyUrl: env.VITE_PRIVACY_POLICY_URL || './privacy.html',
  /**
   * For a test build on a real phone with real ids (the release guard refuses a release that
   * carries either): the devices AdMob serves test ads to, and the place the consent step
   * pretends the device is in, to see the EEA's form outside it.
   */
  adTesting: { testDevices: listOf(env.VITE_ADMOB_TEST_DEVICES), debugGeography },
} as const;
