import { expect, type Page } from '@playwright/test';
import { launch } from './support';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

interface ConsentInfo {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
}

export interface Shell {
  platform: 'android' | 'ios';
  consent: ConsentInfo;
  /** What the consent form answers once the player has made their choice; `consent` if unset. */
  consentAfterForm?: ConsentInfo;
  /**
   * How a full-screen ad's show goes: it shows (the default); it cannot show, which Android's
   * plugin answers with a resolved call and then `interstitialAdFailedToShow`, iOS's by
   * rejecting the call; or the call never answers, as iOS's does when it finds no view to show on.
   */
  fullScreenShow?: 'shows' | 'cannotShow' | 'neverAnswers';
  /** Whether a banner request finds an ad (the default) or none. */
  bannerFill?: boolean;
  /**
   * What iOS answers for the tracking status after its prompt: `notDetermined` is what it says
   * when it skipped the prompt, as it does for an app not in the foreground.
   */
  trackingStatus?: 'authorized' | 'denied' | 'notDetermined';
  /**
   * The system bars' room at each edge. Android's shell writes it into CSS variables, its older
   * web views reporting no env() insets, as this Chromium does; iOS reports it through env().
   */
  insets?: Insets;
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
export const CONSENT_REQUIRED = {
  status: 'REQUIRED',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'REQUIRED',
};
export const BANNER_HEIGHT = 50;

/**
 * Stands in for Capacitor's native bridge, as the Android or iOS shell defines it before the
 * page runs, with an AdMob plugin that records its calls and their options, answers the consent
 * step as told (on iOS its forms reject until initialize, as the Swift plugin's do), loads a full-screen ad at once, covers the web view while one shows (the page's
 * audio is suspended, as iOS does) until the test closes it, and reports a banner 320 x 50 once
 * one is shown; an App plugin whose back button the test presses, and the system bars, which
 * record the icons' style. No SDK is involved.
 */
export async function openInShell(page: Page, shell: Shell) {
  if (shell.insets && shell.platform === 'ios') {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: shell.insets });
  }
  await page.addInitScript(
    ({
      platform,
      consent,
      consentAfterForm,
      fullScreenShow,
      bannerFill,
      trackingStatus,
      bannerHeight,
      insets,
    }) => {
      if (insets && platform === 'android') {
        const writeInsets = () => {
          for (const [side, pixels] of Object.entries(insets)) {
            document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${pixels}px`);
          }
        };
        if (document.documentElement) writeInsets();
        else document.addEventListener('readystatechange', writeInsets, { once: true });
      }
      const listeners: Record<string, ((data: unknown) => void)[]> = {};
      let isInitialized = false;
      const calls: string[] = [];
      const options: [string, unknown][] = [];
      const audioContexts: AudioContext[] = [];
      Object.assign(window, {
        nativeCalls: calls,
        nativeCallOptions: options,
        nativeListeners: listeners,
        audioStates: () => audioContexts.map((context) => context.state),
      });
      const emit = (eventName: string, data?: unknown) => {
        setTimeout(() => {
          for (const listener of listeners[eventName] ?? []) listener(data);
        });
      };
      const PageAudioContext = AudioContext;
      window.AudioContext = class extends PageAudioContext {
        constructor(contextOptions?: AudioContextOptions) {
          super(contextOptions);
          audioContexts.push(this);
        }
      };
      if (platform === 'android') Object.assign(window, { androidBridge: { postMessage() {} } });
      else Object.assign(window, { webkit: { messageHandlers: { bridge: { postMessage() {} } } } });
      const promised = [
        'initialize',
        'prepareInterstitial',
        'showInterstitial',
        'showBanner',
        'hideBanner',
        'resumeBanner',
        'requestConsentInfo',
        'showConsentForm',
        'showPrivacyOptionsForm',
        'requestTrackingAuthorization',
        'trackingAuthorizationStatus',
        'removeListener',
      ];
      const answers: Record<string, unknown> = {
        requestConsentInfo: { ...consent, isConsentFormAvailable: consent.status === 'REQUIRED' },
        showConsentForm: consentAfterForm ?? consent,
        showPrivacyOptionsForm: consentAfterForm ?? consent,
        prepareInterstitial: { adUnitId: 'test' },
        trackingAuthorizationStatus: { status: trackingStatus ?? 'authorized' },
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
            { name: 'SystemBars', methods: [{ name: 'setStyle', rtype: 'promise' }] },
            {
              name: 'App',
              methods: [
                { name: 'removeListener', rtype: 'promise' },
                { name: 'addListener', rtype: 'callback' },
              ],
            },
          ],
          nativePromise: async (plugin: string, method: string, given: { style?: string }) => {
            if (plugin === 'SystemBars') calls.push(`${plugin}.${method} ${given.style}`);
            if (plugin !== 'AdMob') return undefined;
            calls.push(`${plugin}.${method}`);
            options.push([method, given]);
            // The Swift plugin hands itself to its consent part only in initialize: before it,
            // it finds no view controller to show a form on.
            if (method === 'initialize') isInitialized = true;
            const isForm = method === 'showConsentForm' || method === 'showPrivacyOptionsForm';
            if (platform === 'ios' && isForm && !isInitialized)
              throw new Error('No ViewController');
            if (method === 'prepareInterstitial') emit('interstitialAdLoaded');
            if (method === 'showInterstitial') {
              if (fullScreenShow === 'neverAnswers') return new Promise(() => undefined);
              if (fullScreenShow === 'cannotShow') {
                if (platform === 'ios') throw new Error("Ad wasn't ready");
                emit('interstitialAdFailedToShow', { code: 0, message: 'cannot show' });
                return {};
              }
              for (const context of audioContexts) void context.suspend();
              emit('interstitialAdShowed');
              // Android's onAdImpression; iOS's plugin sends it with the ad's paid event.
              emit('interstitialAdImpression');
            }
            if (method === 'showBanner' && bannerFill === false) {
              // Both platforms: the call resolves, then the failure, with a size of 0.
              emit('bannerAdSizeChanged', { width: 0, height: 0 });
              emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
            } else if (method === 'showBanner') {
              emit('bannerAdLoaded');
              emit('bannerAdSizeChanged', { width: 320, height: bannerHeight });
            }
            // Both platforms' hide and resume report the banner's new size, 0 while hidden.
            if (method === 'hideBanner') emit('bannerAdSizeChanged', { width: 0, height: 0 });
            if (method === 'resumeBanner') {
              emit('bannerAdSizeChanged', { width: 320, height: bannerHeight });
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
    { ...shell, bannerHeight: BANNER_HEIGHT, insets: shell.insets },
  );
  await launch(page);
}

/**
 * Waits until the page keeps the shown banner's 50 px clear at the bottom of every screen, or,
 * given 0, until it keeps no room for a banner hidden.
 */
export async function untilBannerReserved(page: Page, height = BANNER_HEIGHT): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--ad-banner-height'),
      ),
    )
    .toBe(`${height}px`);
}

/** The calls made to one plugin of the stand-in, in order. */
export const nativeCalls = (page: Page, plugin: 'AdMob' | 'SystemBars' = 'AdMob') =>
  page.evaluate(
    (plugin) =>
      (window as unknown as { nativeCalls: string[] }).nativeCalls.filter((call) =>
        call.startsWith(`${plugin}.`),
      ),
    plugin,
  );

/** The options of every call of one AdMob method, in order. */
export const nativeCallOptions = (page: Page, method: string) =>
  page.evaluate(
    (method) =>
      (window as unknown as { nativeCallOptions: [string, unknown][] }).nativeCallOptions
        .filter(([name]) => name === method)
        .map(([, options]) => options),
    method,
  );

/** The state of the page's one AudioContext, as the web view would have it. */
export const audioState = (page: Page) =>
  page.evaluate(() => (window as unknown as { audioStates: () => string[] }).audioStates().join());

/** The plugin reports one of its events, as the native side does when the ad does something. */
export function firePluginEvent(page: Page, eventName: string): Promise<void> {
  return page.evaluate((eventName) => {
    const { nativeListeners } = window as unknown as {
      nativeListeners: Record<string, ((data: unknown) => void)[]>;
    };
    for (const listener of nativeListeners[eventName] ?? []) listener({});
  }, eventName);
}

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
