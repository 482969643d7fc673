/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_AD_START_KEYWORDS?: string;
  readonly VITE_AD_PICK_KEYWORDS?: string;
  readonly VITE_AD_CONTENT_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_ADMOB_TEST_DEVICES?: string;
  readonly VITE_UMP_DEBUG_GEOGRAPHY?: string;
}

interface AdMobIds {
  appId: string;
  interstitialUnitId: string;
  bannerUnitId: string;
}

/**
 * The ads' settings, checked by the build (vite.config.ts): the AdMob ids of the platforms this
 * bundle is for, the maximum ad content rating and the least time between two full-screen ads.
 */
declare const __AD_SETTINGS__: {
  ids: Partial<Record<'android' | 'ios', AdMobIds>>;
  maxAdContentRating: 'General' | 'ParentalGuidance' | 'Teen' | 'MatureAudience';
  interstitialMinIntervalS: number;
};
