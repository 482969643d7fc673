import { BannerAdPosition } from '@capacitor-community/admob';
import type { AdMobApi } from './admob';
import { AdEvent, type AdRecord } from './ads-client';
import { attempt } from './attempt';

/** A banner shown this recently is kept, not requested anew: AdMob asks for 60 s or more. */
export const BANNER_KEPT_MS = 60_000;

/**
 * The plugin's one banner, on the bottom edge with no offset. A banner step for the unit already
 * shown keeps it, unless it was requested 60 s ago or more; the record of the step hears that it
 * is loaded, and the banner's later events go to it.
 */
export class BannerSlot {
  private shown: { unitId: string; at: number } | undefined;
  private owner: AdRecord | undefined;

  constructor(
    private readonly plugin: Pick<AdMobApi, 'showBanner'>,
    private readonly now: () => number,
  ) {}

  load(ad: AdRecord): Promise<boolean> {
    this.owner = ad;
    if (this.isKept(ad)) queueMicrotask(() => ad.listener(AdEvent.loaded));
    return Promise.resolve(true);
  }

  show(ad: AdRecord): Promise<boolean> {
    this.owner = ad;
    if (this.isKept(ad)) return Promise.resolve(true);
    const shown = { unitId: ad.unitId, at: this.now() };
    this.shown = shown;
    const request = { adId: ad.unitId, position: BannerAdPosition.BOTTOM_CENTER, margin: 0 };
    return attempt(() => this.plugin.showBanner(request)).then(
      () => true,
      () => {
        if (this.shown === shown) this.shown = undefined;
        return false;
      },
    );
  }

  /** An event of the plugin's banner, for the record that showed it; a failed one is not kept. */
  report(event: AdEvent): void {
    if (event === AdEvent.failedToLoad) this.shown = undefined;
    this.owner?.listener(event);
  }

  private isKept(ad: AdRecord): boolean {
    return this.shown?.unitId === ad.unitId && this.now() - this.shown.at < BANNER_KEPT_MS;
  }
}
