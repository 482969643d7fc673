import type { AnimationLike, Look, Surface } from '../transitions';

/**
 * An animation that behaves like the Web Animations API's: `finished` resolves when the test
 * finishes it and rejects when it is cancelled first.
 */
export class FakeAnimation implements AnimationLike {
  readonly finished: Promise<unknown>;
  state: 'running' | 'finished' | 'cancelled' = 'running';
  private resolve: () => void = () => undefined;
  private reject: (error: Error) => void = () => undefined;

  constructor(
    readonly frames: Keyframe[],
    readonly options: KeyframeAnimationOptions,
    private readonly onEnd: (look: Look | undefined) => void,
  ) {
    this.finished = new Promise((resolve, reject) => {
      this.resolve = () => resolve(this);
      this.reject = reject;
    });
    // Like the real one, a cancelled animation's rejection is not an unhandled error.
    this.finished.catch(() => undefined);
  }

  finish(): void {
    if (this.state !== 'running') return;
    this.state = 'finished';
    const last = this.frames[this.frames.length - 1];
    this.onEnd({
      transform: String(last?.transform ?? 'none'),
      filter: String(last?.filter ?? 'none'),
    });
    this.resolve();
  }

  cancel(): void {
    if (this.state !== 'running') return;
    this.state = 'cancelled';
    this.onEnd(undefined);
    this.reject(new DOMException('The animation was cancelled', 'AbortError'));
  }
}

/** A screen 390 × 844 whose painted look the test sets, and which records its animations. */
export class FakeSurface implements Surface {
  readonly width = 390;
  readonly height = 844;
  readonly animations: FakeAnimation[] = [];
  /** What the running or held animation paints, over the element's own look. */
  animated: Look | undefined;
  held: Look | undefined;

  painted(): Look {
    return this.animated ?? this.held ?? { transform: 'none', filter: 'none' };
  }

  animate(frames: Keyframe[], options: KeyframeAnimationOptions): FakeAnimation {
    const animation = new FakeAnimation(frames, options, (look) => {
      this.animated = options.fill === 'forwards' ? look : undefined;
    });
    this.animations.push(animation);
    return animation;
  }

  stopAll(): void {
    for (const animation of this.animations) animation.cancel();
    this.animated = undefined;
  }

  hold(look: Look | undefined): void {
    this.held = look;
  }

  get running(): FakeAnimation | undefined {
    return this.animations.find((a) => a.state === 'running');
  }
}
