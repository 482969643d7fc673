import type { Page } from '@playwright/test';
import { launch } from './support';

export interface Shell {
  platform: 'android' | 'ios';
  consent: { status: string; canRequestAds: boolean; privacyOptionsRequirementStatus: string };
}

export const ADS_ALLOWED = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
};
export const CONSENT_GIVEN_WITH_OPTIONS = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'REQUIRED',
};
export const BANNER_HEIGHT = 50;

/**
 * Stands in for Capacitor's native bridge, as the Android or iOS shell defines it before the
 * page runs, with an AdMob plugin that records its calls, answers the consent step as told and
 * reports a banner 320 x 50 once one is shown, and an App plugin whose back button the test
 * presses. No SDK is involved.
 */
export async function openInShell(page: Page, shell: Shell) {
  await page.addInitScript(
    ({ platform, consent, bannerHeight }) => {
      const listeners: Record<string, ((data: unknown) => void)[]> = {};
      const calls: string[] = [];
      Object.assign(window, { nativeCalls: calls, nativeListeners: listeners });
      if (platform === 'android') Object.assign(window, { androidBridge: { postMessage() {} } });
      else Object.assign(window, { webkit: { messageHandlers: { bridge: { postMessage() {} } } } });
      const promised = [
        'initialize',
        'prepareInterstitial',
        'showInterstitial',
        'showBanner',
        'requestConsentInfo',
        'showConsentForm',
        'showPrivacyOptionsForm',
        'requestTrackingAuthorization',
        'removeListener',
      ];
      const answers: Record<string, unknown> = {
        requestConsentInfo: { ...consent, isConsentFormAvailable: consent.status === 'REQUIRED' },
        showConsentForm: consent,
        prepareInterstitial: { adUnitId: 'test' },
      };
      Object.assign(window, {
        Capacitor: {
          isNativePlatform: () => true,
          getPlatform: () => platform,
          PluginHeaders: [
            {
              name: 'AdMob',
              methods: [
                ...promised.map((name) => ({ name, rtype: 'promise' })),
                { name: 'addListener', rtype: 'callback' },
              ],
            },
            {
              name: 'App',
              methods: [
                { name: 'removeListener', rtype: 'promise' },
                { name: 'addListener', rtype: 'callback' },
              ],
            },
          ],
          nativePromise: async (plugin: string, method: string) => {
            if (plugin !== 'AdMob') return undefined;
            calls.push(`${plugin}.${method}`);
            if (method === 'showBanner') {
              setTimeout(() => {
                for (const listener of listeners.bannerAdSizeChanged ?? []) {
                  listener({ width: 320, height: bannerHeight });
                }
              });
            }
            return answers[method];
          },
          nativeCallback: (
            _plugin: string,
            _method: string,
            options: { eventName: string },
            callback: (data: unknown) => void,
          ) => {
            listeners[options.eventName] ??= [];
            listeners[options.eventName]?.push(callback);
            return String(Object.keys(listeners).length);
          },
        },
      });
    },
    { ...shell, bannerHeight: BANNER_HEIGHT },
  );
  await launch(page);
}

export const nativeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { nativeCalls: string[] }).nativeCalls);

/** Presses the hardware back button `count` times, all in one task, as a burst arrives. */
export function pressNativeBack(page: Page, count = 1): Promise<void> {
  return page.evaluate((count) => {
    const { nativeListeners } = window as unknown as {
      nativeListeners: Record<string, ((data: unknown) => void)[]>;
    };
    for (let press = 0; press < count; press++) {
      for (const listener of nativeListeners.backButton ?? []) listener({ canGoBack: true });
    }
  }, count);
}
