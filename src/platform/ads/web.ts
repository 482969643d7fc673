import { AdEvent, type AdRecord, type AdsClient } from './ads-client';

/**
 * A client without an ad network, the browser's and the native shell's until the player's consent
 * allows ads: it never starts and answers every load with `failedToLoad` once the call returned.
 */
export class WebAdsClient implements AdsClient {
  async start(_appId: string): Promise<boolean> {
    return false;
  }

  load(ad: AdRecord): Promise<boolean> {
    return new Promise((resolve) => {
      setTimeout(() => {
        ad.listener(AdEvent.failedToLoad);
        resolve(false);
      });
    });
  }

  async show(_ad: AdRecord): Promise<boolean> {
    return false;
  }

  async hide(_ad: AdRecord): Promise<boolean> {
    return false;
  }
}
