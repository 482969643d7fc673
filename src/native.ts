import { App } from '@capacitor/app';
import { AdMob } from '@capacitor-community/admob';
import { AdMobAdsClient } from './platform/ads/admob';
import { installAdsClient } from './platform/ads/current';
import { systemBack } from './platform/back-action';

/** Wires the native shell: AdMob for ads, and the hardware back button as the back action. */
export async function installNativeShell(): Promise<void> {
  installAdsClient(
    new AdMobAdsClient(AdMob, (height) => {
      document.documentElement.style.setProperty('--ad-banner-height', `${height}px`);
    }),
  );
  // With a listener of ours, Android no longer closes the app on back: the start screen refuses.
  await App.addListener('backButton', () => systemBack().request());
}
