import type { NativePlatform } from '../shell';
import { AdMobAdsClient, type AdMobApi, type AdMobSettings } from './admob';
import { type ConsentApi, type ConsentOutcome, gatherConsent } from './consent';
import { installAdsClient } from './current';
import { offerPrivacyOptions } from './privacy-options';
import { WebAdsClient } from './web';

/**
 * The native shell's ads: no ad is requested until the consent step says ads may be; until then,
 * and for good when it says no, fails or never answers, the client without an ad network stands
 * in, and the game plays without ads. Once they may, the AdMob client starts the plugin at once
 * and loads the first full-screen ad, ready for the first tap that asks for one.
 */
export async function startAdsAfterConsent(
  plugin: AdMobApi & ConsentApi,
  platform: NativePlatform,
  settings: AdMobSettings,
  bannerSpace: (height: number) => void,
): Promise<ConsentOutcome> {
  installAdsClient(new WebAdsClient());
  const outcome = await gatherConsent(plugin, platform);
  if (outcome.canRequestAds) {
    const client = new AdMobAdsClient(plugin, settings, bannerSpace);
    installAdsClient(client);
    void client.begin();
  }
  offerPrivacyOptions(
    outcome.isPrivacyOptionsRequired ? () => plugin.showPrivacyOptionsForm() : undefined,
  );
  return outcome;
}
