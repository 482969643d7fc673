import { BannerAdPluginEvents, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { AdMobAdsClient, type AdMobApi, INTERSTITIAL_SHOW_WINDOW_MS } from './admob';
import { AdEvent, AdKind, createAd, type TargetingInfo } from './ads-client';
import { NO_TARGETING } from './testing/targeting';

const targeting: TargetingInfo = { ...NO_TARGETING, keywords: ['k'], birthday: new Date(0) };

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fake plugin that records its calls and lets the test fire its events. */
function fakePlugin(
  options: { failInitialize?: boolean; throwEverywhere?: boolean; neverAnswer?: boolean } = {},
) {
  const calls: string[] = [];
  const handlers = new Map<string, (info?: unknown) => void>();
  const call = (name: string, detail = '') => {
    calls.push(detail ? `${name} ${detail}` : name);
    if (options.throwEverywhere) throw new Error(`${name} is broken`);
    return options.neverAnswer ? new Promise<void>(() => undefined) : Promise.resolve();
  };
  const plugin = {
    initialize: () => {
      const result = call('initialize');
      return options.failInitialize ? Promise.reject(new Error('no network')) : result;
    },
    prepareInterstitial: (o: { adId: string }) =>
      call('prepareInterstitial', o.adId).then(() => ({ adUnitId: o.adId })),
    showInterstitial: () => call('showInterstitial'),
    showBanner: (o: { adId: string; position?: string; margin?: number }) =>
      call('showBanner', `${o.adId} ${o.position} ${o.margin}`),
    addListener: (name: string, handler: (info?: unknown) => void) => {
      handlers.set(name, handler);
      if (options.throwEverywhere) throw new Error('addListener is broken');
      return Promise.resolve({ remove: async () => undefined });
    },
  } as unknown as AdMobApi;
  const fire = (name: string, info?: unknown) => handlers.get(name)?.(info);
  return { plugin, calls, fire };
}

function setup(options?: Parameters<typeof fakePlugin>[0]) {
  const fake = fakePlugin(options);
  const bannerHeights: number[] = [];
  const client = new AdMobAdsClient(fake.plugin, (height) => bannerHeights.push(height));
  const events: string[] = [];
  const record = (kind: AdKind, unit: string, name: string) =>
    createAd(kind, unit, targeting, (event) => events.push(`${name} ${event}`));
  return { ...fake, client, events, record, bannerHeights };
}

/** The banner step of the pick screen: start, then load and show the banner. */
function bannerStep(
  client: AdMobAdsClient,
  banner: ReturnType<ReturnType<typeof setup>['record']>,
) {
  return client.start('app').then(
    () => {
      void client.load(banner);
      void client.show(banner);
    },
    () => undefined,
  );
}

describe('AdMob client', () => {
  it('calls the plugin in order: initialize, prepare and show the full-screen ad, show the banner', async () => {
    const { client, calls, record } = setup();
    const interstitial = record(AdKind.fullScreen, 'unit/full', 'full');
    const banner = record(AdKind.banner, 'unit/banner', 'banner');
    void client.load(interstitial);
    void client.show(interstitial);
    await settle();
    await bannerStep(client, banner);
    await settle();
    expect(calls).toEqual([
      'prepareInterstitial unit/full',
      'showInterstitial',
      'initialize',
      'showBanner unit/banner BOTTOM_CENTER 0',
    ]);
  });

  it.each([
    [InterstitialAdPluginEvents.Loaded, 'full', AdEvent.loaded],
    [InterstitialAdPluginEvents.FailedToLoad, 'full', AdEvent.failedToLoad],
    [InterstitialAdPluginEvents.Showed, 'full', AdEvent.opened],
    [InterstitialAdPluginEvents.Dismissed, 'full', AdEvent.closed],
    [BannerAdPluginEvents.Loaded, 'banner', AdEvent.loaded],
    [BannerAdPluginEvents.FailedToLoad, 'banner', AdEvent.failedToLoad],
    [BannerAdPluginEvents.Opened, 'banner', AdEvent.opened],
    [BannerAdPluginEvents.Closed, 'banner', AdEvent.closed],
    [BannerAdPluginEvents.AdImpression, 'banner', AdEvent.impression],
  ])('routes %s to the %s record that last loaded as %s', async (pluginEvent, owner, event) => {
    const { client, events, fire, record } = setup();
    const earlier = record(AdKind.fullScreen, 'unit/full', 'earlier');
    const full = record(AdKind.fullScreen, 'unit/full', 'full');
    const banner = record(AdKind.banner, 'unit/banner', 'banner');
    void client.load(earlier);
    void client.load(full);
    await bannerStep(client, banner);
    fire(pluginEvent);
    expect(events).toEqual([`${owner} ${event}`]);
  });

  it('keeps the reported banner height clear', () => {
    const { fire, bannerHeights } = setup();
    fire(BannerAdPluginEvents.SizeChanged, { width: 320, height: 50 });
    expect(bannerHeights).toEqual([50]);
  });

  it('neither loads nor shows the banner when initialize fails', async () => {
    const { client, calls, record } = setup({ failInitialize: true });
    await bannerStep(client, record(AdKind.banner, 'unit/banner', 'banner'));
    await settle();
    expect(calls).toEqual(['initialize']);
  });

  it('answers no, and raises nothing, when every plugin call throws', async () => {
    const { client, record } = setup({ throwEverywhere: true });
    const full = record(AdKind.fullScreen, 'unit/full', 'full');
    const banner = record(AdKind.banner, 'unit/banner', 'banner');
    await expect(client.load(full)).resolves.toBe(false);
    await expect(client.show(full)).resolves.toBe(false);
    await expect(client.show(banner)).resolves.toBe(false);
    await expect(client.start('app')).rejects.toThrow();
  });

  describe('a full-screen ad opens only in the moment it was asked for', () => {
    /** A plugin whose interstitial is ready after `readyAfterMs`, or fails to load then. */
    function slowPlugin(readyAfterMs: number, isFailing = false) {
      const calls: string[] = [];
      const plugin = {
        prepareInterstitial: (o: { adId: string }) =>
          new Promise((resolve, reject) => {
            setTimeout(() => {
              calls.push('prepared');
              if (isFailing) reject(new Error('no fill'));
              else resolve({ adUnitId: o.adId });
            }, readyAfterMs);
          }),
        showInterstitial: async () => {
          calls.push('showInterstitial');
        },
        addListener: async () => ({ remove: async () => undefined }),
      } as unknown as AdMobApi;
      return { plugin, calls };
    }

    it.each([
      ['ready at 200 ms: shown', 200, false, ['prepared', 'showInterstitial'], true],
      [
        'ready just inside the window: shown',
        INTERSTITIAL_SHOW_WINDOW_MS - 1,
        false,
        ['prepared', 'showInterstitial'],
        true,
      ],
      ['ready at 3 s, over the game by then: never shown', 3000, false, ['prepared'], false],
      ['a load that fails: never shown', 200, true, ['prepared'], false],
    ])('%s', async (_, readyAfterMs, isFailing, expectedCalls, expectedShown) => {
      vi.useFakeTimers();
      try {
        const { plugin, calls } = slowPlugin(readyAfterMs, isFailing);
        const client = new AdMobAdsClient(plugin, () => undefined);
        const full = createAd(AdKind.fullScreen, 'unit/full', targeting, () => undefined);
        void client.load(full);
        const shown = client.show(full);
        await vi.advanceTimersByTimeAsync(5000);
        expect(calls).toEqual(expectedCalls);
        await expect(shown).resolves.toBe(expectedShown);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
