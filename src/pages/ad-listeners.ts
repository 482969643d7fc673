import type { AdEvent, AdRecord, AdsClient } from '../platform/ads/ads-client';
import { debugLog } from '../platform/log';

export const logInterstitialEvent = (event: AdEvent) =>
  debugLog(`InterstitialAd event is ${event}`);
export const logBannerEvent = (event: AdEvent) => debugLog(`BannerAd event is ${event}`);

/** Loads the full-screen ad and, without waiting, shows it; neither answer is read. */
export function loadAndShow(client: AdsClient, ad: AdRecord): void {
  void client.load(ad);
  void client.show(ad);
}
