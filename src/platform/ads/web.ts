import { AdEvent, type AdRecord, type AdsClient } from './ads-client';

/**
 * The browser has no ad network: the client never starts and answers every load with
 * `failedToLoad` once the call has returned.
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
}
