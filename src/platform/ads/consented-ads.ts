import type { NativePlatform } from '../shell';
import { AdMobAdsClient, type AdMobApi } from './admob';
import { type ConsentApi, type ConsentOutcome, gatherConsent } from './consent';
import { installAdsClient } from './current';
import { offerPrivacyOptions } from './privacy-options';
import { WebAdsClient } from './web';

/**
 * The native shell's ads: no ad is requested until the consent step says ads may be; until then,
 * and for good when it says no, fails or never answers, the client without an ad network stands
 * in, and the game plays without ads.
 */
export async function startAdsAfterConsent(
  plugin: AdMobApi & ConsentApi,
  platform: NativePlatform,
  bannerSpace: (height: number) => void,
): Promise<ConsentOutcome> {
  installAdsClient(new WebAdsClient());
  const outcome = await gatherConsent(plugin, platform);
  if (outcome.canRequestAds) installAdsClient(new AdMobAdsClient(plugin, bannerSpace));
  offerPrivacyOptions(
    outcome.isPrivacyOptionsRequired ? () => plugin.showPrivacyOptionsForm() : undefined,
  );
  return outcome;
}
