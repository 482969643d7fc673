import type { AdMobPlugin } from '@capacitor-community/admob';
import type { Foreground } from '../foreground';
import { attempt } from './attempt';

/** What the tracking question uses of the AdMob plugin. */
export type TrackingApi = Pick<
  AdMobPlugin,
  'requestTrackingAuthorization' | 'trackingAuthorizationStatus'
>;

/**
 * Asks iOS whether the ads may track the player, where the player can see the question: iOS
 * skips its prompt for an app that is not in the foreground, and the plugin's call then answers
 * as if it had been asked. So the question waits for the foreground, and while the status is
 * still "not determined" afterwards it is asked again at the next return there; once answered,
 * never again. Nothing waits for it: ads follow consent alone.
 */
export function askForTracking(plugin: TrackingApi, foreground: Foreground): void {
  const ask = async () => {
    if (!foreground.isActive()) {
      foreground.whenNextActive(ask);
      return;
    }
    await attempt(() => plugin.requestTrackingAuthorization()).catch(() => undefined);
    const answer = await attempt(() => plugin.trackingAuthorizationStatus()).catch(() => undefined);
    if (answer?.status === 'notDetermined') foreground.whenNextActive(ask);
  };
  void ask();
}
