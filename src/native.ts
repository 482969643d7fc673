import { App } from '@capacitor/app';
import { AdMob } from '@capacitor-community/admob';
import { startAdsAfterConsent } from './platform/ads/consented-ads';
import { systemBack } from './platform/back-action';
import type { NativePlatform } from './platform/shell';

/**
 * Wires the native shell: ads once the player's consent allows them, and the hardware back
 * button as the back action. The consent step runs beside the game, which never waits for it.
 */
export function installNativeShell(platform: NativePlatform): void {
  void startAdsAfterConsent(AdMob, platform, (height) => {
    document.documentElement.style.setProperty('--ad-banner-height', `${height}px`);
  });
  // With a listener of ours, Android no longer closes the app on back: the start screen refuses.
  void App.addListener('backButton', () => systemBack().request());
}
