import { App } from '@capacitor/app';
import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { AdMob } from '@capacitor-community/admob';
import { config } from './config';
import { startAdsAfterConsent } from './platform/ads/consented-ads';
import { systemBack } from './platform/back-action';
import { pageForeground } from './platform/foreground';
import type { NativePlatform } from './platform/shell';
import { type BarsBackdrop, barsBackdrop$ } from './platform/system-bars';

/** Light icons over a dark backdrop, dark icons over a light one. */
const BAR_STYLES: Record<BarsBackdrop, SystemBarsStyle> = {
  dark: SystemBarsStyle.Dark,
  light: SystemBarsStyle.Light,
};

function followBackdrop(): void {
  let shown: BarsBackdrop | undefined;
  barsBackdrop$.listen((backdrop) => {
    if (backdrop === shown) return;
    shown = backdrop;
    // Icons that keep their last colour are no reason to stop the game.
    void SystemBars.setStyle({ style: BAR_STYLES[backdrop] }).catch(() => undefined);
  });
}

/**
 * Wires the native shell: ads once the player's consent allows them, the hardware back button as
 * the back action, and status-bar icons readable over the screen on top. The consent step runs
 * beside the game, which never waits for it.
 */
export function installNativeShell(platform: NativePlatform): void {
  followBackdrop();
  const adPolicy = {
    interstitialUnitId: config.interstitialUnitId,
    maxAdContentRating: config.maxAdContentRating,
    childDirected: config.childDirected,
    interstitialMinIntervalMs: config.interstitialMinIntervalMs,
  };
  const keepBannerRoom = (height: number) => {
    document.documentElement.style.setProperty('--ad-banner-height', `${height}px`);
  };
  void startAdsAfterConsent(
    AdMob,
    platform,
    adPolicy,
    keepBannerRoom,
    pageForeground,
    config.adTesting,
  );
  // With a listener of ours, Android no longer closes the app on back: the start screen refuses.
  void App.addListener('backButton', () => systemBack().request());
}
