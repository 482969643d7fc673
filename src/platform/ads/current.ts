import type { AdsClient } from './ads-client';

let client: AdsClient | undefined;

/** Chosen once by the program entry, before the first screen is built. */
export function installAdsClient(chosen: AdsClient): void {
  client = chosen;
}

export function adsClient(): AdsClient {
  if (!client) throw new Error('No ads client is installed');
  return client;
}
