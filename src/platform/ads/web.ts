import {
  AdEvent,
  type AdKind,
  type AdListener,
  type AdRecord,
  type AdsClient,
  adRecord,
  type TargetingInfo,
} from './ads-client';

/**
 * The browser has no ad network: the client keeps the records, never starts, and answers every
 * load with `failedToLoad` once the call has returned.
 */
export class WebAdsClient implements AdsClient {
  readonly records: AdRecord[] = [];

  async start(_appId: string): Promise<boolean> {
    return false;
  }

  createAd(
    kind: AdKind,
    unitId: string,
    targetingInfo: TargetingInfo,
    listener: AdListener,
  ): AdRecord {
    const record = adRecord(kind, unitId, targetingInfo, listener);
    this.records.push(record);
    return record;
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
