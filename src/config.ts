import { nativePlatform } from './platform/shell';

/**
 * Build configuration: real identifiers come from the build environment (VITE_ variables, see the
 * README). Without them the game uses AdMob's public test identifiers, which differ per platform.
 */
const TEST_IDS = {
  ios: {
    appId: 'ca-app-pub-3940256099942544~1458002511',
    interstitialUnitId: 'ca-app-pub-3940256099942544/4411468910',
    bannerUnitId: 'ca-app-pub-3940256099942544/2934735716',
  },
  android: {
    appId: 'ca-app-pub-3940256099942544~3347511713',
    interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
    bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  },
};

const env = import.meta.env;
const testIds = nativePlatform() === 'ios' ? TEST_IDS.ios : TEST_IDS.android;

function pair(value: string | undefined, fallback: readonly [string, string]): readonly string[] {
  const words = value
    ?.split(',')
    .map((word) => word.trim())
    .filter(Boolean);
  return words?.length ? words : fallback;
}

export const config = {
  appId: env.VITE_ADMOB_APP_ID || testIds.appId,
  interstitialUnitId: env.VITE_ADMOB_INTERSTITIAL_ID || testIds.interstitialUnitId,
  bannerUnitId: env.VITE_ADMOB_BANNER_ID || testIds.bannerUnitId,
  startKeywords: pair(env.VITE_AD_START_KEYWORDS, ['game', 'puzzle']),
  pickKeywords: pair(env.VITE_AD_PICK_KEYWORDS, ['board game', 'strategy']),
  contentUrl: env.VITE_AD_CONTENT_URL || 'https://en.wikipedia.org/wiki/Tic-tac-toe',
  /**
   * The privacy policy: the published copy of public/privacy.html, which the native apps open in
   * the system browser; without one, the copy shipped with the build.
   */
  privacyPolicyUrl: env.VITE_PRIVACY_POLICY_URL || './privacy.html',
} as const;
