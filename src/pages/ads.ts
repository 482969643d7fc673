import { config } from '../config';
import {
  type AdEvent,
  AdKind,
  type AdRecord,
  type AdsClient,
  createAd,
  MobileAdGender,
  type TargetingInfo,
} from '../platform/ads/ads-client';
import { debugLog } from '../platform/log';

const logInterstitialEvent = (event: AdEvent) => debugLog(`InterstitialAd event is ${event}`);
export const logBannerEvent = (event: AdEvent) => debugLog(`BannerAd event is ${event}`);

/** A screen's full-screen ad: the one full-screen unit, with the screen's targeting. */
export function fullScreenAd(targeting: TargetingInfo): AdRecord {
  return createAd(AdKind.fullScreen, config.interstitialUnitId, targeting, logInterstitialEvent);
}

/** Loads the full-screen ad and, without waiting, shows it; neither answer is read. */
export function loadAndShow(client: AdsClient, ad: AdRecord): void {
  void client.load(ad);
  void client.show(ad);
}

/** A targeting record of the game's screens; its birthday is the moment it is made. */
export function targetingRecord(
  keywords: readonly string[],
  contentUrl: string | undefined,
  designedForFamilies: boolean,
): TargetingInfo {
  return {
    keywords,
    contentUrl,
    birthday: new Date(),
    gender: MobileAdGender.male,
    designedForFamilies,
    childDirected: config.childDirected,
    testDevices: [],
  };
}
