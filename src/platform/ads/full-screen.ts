import type { AdMobApi } from './admob';
import { AdEvent, type AdRecord } from './ads-client';
import { attempt } from './attempt';
import type { FullScreenPacing } from './pacing';

/** Where the one full-screen ad the plugin holds is. */
type Phase = 'empty' | 'loading' | 'ready' | 'showing';

/**
 * The plugin's one full-screen ad, kept loaded ahead of the tap that shows it: loading starts as
 * soon as the client starts, and again after each close. A show opens the ad only if it is ready
 * at that moment, so it covers the screen on the tap itself; otherwise the show is declined and
 * the load goes on for a later tap. An ad never opens later, over the screen that asked for it.
 */
export class FullScreenSlot {
  private phase: Phase = 'empty';
  /** The record the current ad answers: the last to load it or show it. Its events go there. */
  private owner: AdRecord | undefined;
  private loading: Promise<boolean> = Promise.resolve(false);

  constructor(
    private readonly plugin: Pick<AdMobApi, 'prepareInterstitial' | 'showInterstitial'>,
    private readonly pacing: FullScreenPacing,
    private unitId: string,
  ) {}

  /** Loads the unit's next ad, unless one is loading, ready or on screen. */
  fill(): Promise<boolean> {
    if (this.phase !== 'empty') return this.loading;
    this.phase = 'loading';
    const load: Promise<boolean> = attempt(() =>
      this.plugin.prepareInterstitial({ adId: this.unitId }),
    ).then(
      () => this.loaded(load, 'ready'),
      () => this.loaded(load, 'empty'),
    );
    this.loading = load;
    return load;
  }

  /** A record's load: an ad already loaded is kept, and the record hears it is. */
  load(ad: AdRecord): Promise<boolean> {
    if (ad.unitId !== this.unitId && this.phase !== 'showing') {
      this.unitId = ad.unitId;
      this.phase = 'empty';
    }
    if (this.phase === 'showing') return Promise.resolve(false);
    this.owner = ad;
    if (this.phase === 'ready') {
      queueMicrotask(() => ad.listener(AdEvent.loaded));
      return Promise.resolve(true);
    }
    return this.fill();
  }

  /** Opens the ad now if it is ready and the pacing lets it; declines otherwise. */
  show(ad: AdRecord): Promise<boolean> {
    const mayOpen = this.pacing.ask(ad);
    if (!mayOpen || this.phase !== 'ready' || ad.unitId !== this.unitId) {
      return Promise.resolve(false);
    }
    this.phase = 'showing';
    this.owner = ad;
    this.pacing.opened();
    return attempt(() => this.plugin.showInterstitial()).then(
      () => true,
      () => {
        this.gone();
        return false;
      },
    );
  }

  /** An event of the plugin's full-screen ad, for the record it answers. */
  report(event: AdEvent): void {
    this.owner?.listener(event);
    if (event === AdEvent.closed && this.phase === 'showing') {
      this.pacing.closed();
      this.gone();
    }
  }

  /** The ad on screen could not show after all. */
  failedToShow(): void {
    if (this.phase === 'showing') this.gone();
  }

  private loaded(load: Promise<boolean>, phase: 'ready' | 'empty'): boolean {
    // A load overtaken by another unit's answers nothing for the slot.
    if (this.loading === load && this.phase === 'loading') this.phase = phase;
    return phase === 'ready';
  }

  /** The shown ad is over: the next one loads for a later tap, for whichever record claims it. */
  private gone(): void {
    this.phase = 'empty';
    this.owner = undefined;
    void this.fill();
  }
}
