/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ADMOB_APP_ID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_ID?: string;
  readonly VITE_ADMOB_BANNER_ID?: string;
  readonly VITE_AD_START_KEYWORDS?: string;
  readonly VITE_AD_PICK_KEYWORDS?: string;
  readonly VITE_AD_CONTENT_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
}
