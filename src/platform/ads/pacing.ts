/**
 * When a full-screen ad may open: at most one on the way to one game, and none sooner than the
 * least interval after the last one closed.
 *
 * The way to a game is told by the ad records that ask: a record's first show, asked right after
 * another record's, goes the same way (the start screen's button, then the pick screen's made for
 * that visit); every other show starts a new way. Time is read on a clock that never jumps with
 * the device's own (the client's, performance.now), so a clock set back or forward changes nothing.
 */
export class FullScreenPacing {
  private readonly askers = new WeakSet<object>();
  private lastAsker: object | undefined;
  private hasWayOpened = false;
  private lastClosedAt: number | undefined;

  constructor(
    private readonly minIntervalMs: number,
    private readonly now: () => number,
  ) {}

  /** A show asked for by `ad`: true when a full-screen ad may open for it now. */
  ask(ad: object): boolean {
    const continuesWay =
      !this.askers.has(ad) && this.lastAsker !== undefined && this.lastAsker !== ad;
    this.askers.add(ad);
    this.lastAsker = ad;
    if (!continuesWay) this.hasWayOpened = false;
    return !this.hasWayOpened && !this.isTooSoon();
  }

  opened(): void {
    this.hasWayOpened = true;
  }

  closed(): void {
    this.lastClosedAt = this.now();
  }

  private isTooSoon(): boolean {
    return this.lastClosedAt !== undefined && this.now() - this.lastClosedAt < this.minIntervalMs;
  }
}
