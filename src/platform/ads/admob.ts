import {
  type AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { AdEvent, AdKind, type AdRecord, type AdsClient } from './ads-client';
import { attempt } from './attempt';

/** What the client uses of the AdMob plugin. */
export type AdMobApi = Pick<
  AdMobPlugin,
  'initialize' | 'prepareInterstitial' | 'showInterstitial' | 'showBanner' | 'addListener'
>;

const INTERSTITIAL_EVENTS: [InterstitialAdPluginEvents, AdEvent][] = [
  [InterstitialAdPluginEvents.Loaded, AdEvent.loaded],
  [InterstitialAdPluginEvents.FailedToLoad, AdEvent.failedToLoad],
  [InterstitialAdPluginEvents.Showed, AdEvent.opened],
  [InterstitialAdPluginEvents.Dismissed, AdEvent.closed],
];

const BANNER_EVENTS: [BannerAdPluginEvents, AdEvent][] = [
  [BannerAdPluginEvents.Loaded, AdEvent.loaded],
  [BannerAdPluginEvents.FailedToLoad, AdEvent.failedToLoad],
  [BannerAdPluginEvents.Opened, AdEvent.opened],
  [BannerAdPluginEvents.Closed, AdEvent.closed],
  [BannerAdPluginEvents.AdImpression, AdEvent.impression],
];

/**
 * How long after the show request a full-screen ad may still open: while the screen that asked for
 * it is still arriving. One that is ready only later is dropped, never shown over the game.
 */
export const INTERSTITIAL_SHOW_WINDOW_MS = 1000;

/** Resolves false once the window has passed, unless the load answered before. */
function readyWithin(load: Promise<boolean>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    void load.then((isReady) => {
      clearTimeout(timer);
      resolve(isReady);
    });
  });
}

/**
 * AdMob through the Capacitor plugin. The plugin holds one full-screen ad and one banner at a
 * time, so each event goes to the record that last loaded that kind. The plugin takes the app
 * identifier from the native project, and its requests carry only the unit identifier.
 */
export class AdMobAdsClient implements AdsClient {
  private interstitialOwner: AdRecord | undefined;
  private bannerOwner: AdRecord | undefined;
  private interstitialLoad: Promise<boolean> = Promise.resolve(false);

  constructor(
    private readonly plugin: AdMobApi,
    private readonly bannerSpace: (height: number) => void,
  ) {
    for (const [name, event] of INTERSTITIAL_EVENTS) {
      this.listen(name, () => this.interstitialOwner?.listener(event));
    }
    for (const [name, event] of BANNER_EVENTS) {
      this.listen(name, () => this.bannerOwner?.listener(event));
    }
    this.listen(BannerAdPluginEvents.SizeChanged, (size) => {
      this.bannerSpace((size as { height?: number } | undefined)?.height ?? 0);
    });
  }

  async start(_appId: string): Promise<boolean> {
    await attempt(() => this.plugin.initialize({}));
    return true;
  }

  load(ad: AdRecord): Promise<boolean> {
    if (ad.kind === AdKind.banner) {
      this.bannerOwner = ad;
      return Promise.resolve(true);
    }
    this.interstitialOwner = ad;
    this.interstitialLoad = attempt(() =>
      this.plugin.prepareInterstitial({ adId: ad.unitId }),
    ).then(
      () => true,
      () => false,
    );
    return this.interstitialLoad;
  }

  async show(ad: AdRecord): Promise<boolean> {
    try {
      if (ad.kind === AdKind.banner) {
        this.bannerOwner = ad;
        await attempt(() =>
          this.plugin.showBanner({
            adId: ad.unitId,
            position: BannerAdPosition.BOTTOM_CENTER,
            margin: 0,
          }),
        );
        return true;
      }
      // A show asked for before its load finished waits for that load, but only for a moment.
      if (!(await readyWithin(this.interstitialLoad, INTERSTITIAL_SHOW_WINDOW_MS))) return false;
      await attempt(() => this.plugin.showInterstitial());
      return true;
    } catch {
      return false;
    }
  }

  private listen(name: string, handler: (info: unknown) => void): void {
    const addListener = this.plugin.addListener as (
      name: string,
      handler: (info: unknown) => void,
    ) => Promise<unknown>;
    attempt(() => addListener.call(this.plugin, name, handler)).catch(() => undefined);
  }
}
