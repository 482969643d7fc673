import { describe, expect, it } from 'vitest';
import {
  type AudioPlayer,
  AudioSoundCache,
  LATEST_START_MS,
  type PlayerContext,
  WebAudioPlayer,
} from './audio';

interface Load {
  path: string;
  resolve: (b: AudioBuffer) => void;
  reject: (e: Error) => void;
}

/** A loader whose loads the test settles by hand, a clock it sets, and a player that records. */
function setup() {
  const loads: Load[] = [];
  const played: AudioBuffer[] = [];
  const clock = { now: 0 };
  const player: AudioPlayer = { play: (sound) => played.push(sound) };
  const cache = new AudioSoundCache(
    player,
    (path) => new Promise((resolve, reject) => loads.push({ path, resolve, reject })),
    () => clock.now,
  );
  const load = (index: number): Load => {
    const found = loads[index];
    if (!found) throw new Error(`no load number ${index}; there were ${loads.length}`);
    return found;
  };
  return { cache, loads, load, played, clock };
}

const buffer = (name: string) => ({ name }) as unknown as AudioBuffer;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AudioSoundCache', () => {
  it('preloads every name from assets/ at once and plays a loaded sound without fetching', async () => {
    const { cache, loads, load, played } = setup();
    const preload = cache.preload(['x.mp3', 'o.mp3']);
    expect(loads.map((l) => l.path)).toEqual(['assets/x.mp3', 'assets/o.mp3']);
    load(0).resolve(buffer('x'));
    load(1).resolve(buffer('o'));
    await preload;
    await cache.play('o.mp3');
    expect(loads).toHaveLength(2);
    expect(played).toEqual([buffer('o')]);
  });

  it('plays a sound asked for before its preload finished, once it arrives in time', async () => {
    const { cache, load, played, clock } = setup();
    void cache.preload(['click.mp3']);
    const play = cache.play('click.mp3');
    await settle();
    expect(played).toEqual([]);
    clock.now = LATEST_START_MS;
    load(0).resolve(buffer('click'));
    await play;
    expect(played).toEqual([buffer('click')]);
  });

  it('counts the lateness from the play request, not from the preload that fetches it', async () => {
    const { cache, load, played, clock } = setup();
    void cache.preload(['o.mp3']);
    clock.now = 200;
    const play = cache.play('o.mp3');
    clock.now = 200 + LATEST_START_MS;
    load(0).resolve(buffer('o'));
    await play;
    expect(played).toEqual([buffer('o')]);
  });

  it('drops a sound that arrives too late for its tap, and plays the next request of it', async () => {
    const { cache, load, played, clock } = setup();
    void cache.preload(['x.mp3']);
    const late = [cache.play('x.mp3'), cache.play('x.mp3')];
    clock.now = LATEST_START_MS + 1;
    load(0).resolve(buffer('x'));
    await Promise.all(late);
    expect(played).toEqual([]);
    await cache.play('x.mp3');
    expect(played).toEqual([buffer('x')]);
  });

  it('silences only the failed sound and fetches it again at its next play', async () => {
    const { cache, loads, load, played } = setup();
    const preload = cache.preload(['x.mp3', 'o.mp3']);
    load(0).reject(new Error('404'));
    load(1).resolve(buffer('o'));
    await preload;
    await cache.play('o.mp3');
    const retry = cache.play('x.mp3');
    expect(loads.map((l) => l.path)).toEqual(['assets/x.mp3', 'assets/o.mp3', 'assets/x.mp3']);
    load(2).resolve(buffer('x'));
    await retry;
    expect(played).toEqual([buffer('o'), buffer('x')]);
  });

  it('ends a play whose load fails without raising', async () => {
    const { cache, load, played } = setup();
    const play = cache.play('o.mp3');
    load(0).reject(new Error('cannot decode'));
    await expect(play).resolves.toBeUndefined();
    expect(played).toEqual([]);
  });
});

/** An AudioContext that starts suspended, as browsers make one before a gesture. */
class FakeContext {
  state: AudioContextState = 'suspended';
  resumes = 0;
  readonly destination = { name: 'speakers' } as unknown as AudioDestinationNode;
  readonly sources: { buffer: AudioBuffer | null; output?: unknown; started: boolean }[] = [];

  resume(): Promise<void> {
    this.resumes++;
    this.state = 'running';
    return Promise.resolve();
  }

  createBufferSource(): AudioBufferSourceNode {
    const source = {
      buffer: null as AudioBuffer | null,
      output: undefined as unknown,
      started: false,
    };
    this.sources.push(source);
    return {
      set buffer(value: AudioBuffer | null) {
        source.buffer = value;
      },
      connect(output: unknown) {
        source.output = output;
      },
      start() {
        source.started = true;
      },
    } as unknown as AudioBufferSourceNode;
  }
}

function playerSetup() {
  const page = new EventTarget();
  const contexts: FakeContext[] = [];
  const player = new WebAudioPlayer(page, () => {
    const context = new FakeContext();
    contexts.push(context);
    return context as unknown as PlayerContext;
  });
  return { page, contexts, player };
}

describe('WebAudioPlayer', () => {
  it('makes no context before a gesture or a play', () => {
    const { contexts } = playerSetup();
    expect(contexts).toEqual([]);
  });

  it.each([
    // iOS suspends it again after a call or a return from the background.
    ['pointerdown', 'suspended'],
    ['keydown', 'suspended'],
    // WebKit's own state after an interruption: a call, or a full-screen ad over the web view.
    ['pointerdown', 'interrupted'],
  ])('resumes the context on every %s, also when it came back %s', (type, state) => {
    const { page, contexts } = playerSetup();
    page.dispatchEvent(new Event(type));
    const [context] = contexts;
    expect(context?.resumes).toBe(1);
    if (context) context.state = state as AudioContextState;
    page.dispatchEvent(new Event(type));
    expect(contexts).toHaveLength(1);
    expect(context?.resumes).toBe(2);
  });

  it('leaves a running context alone', () => {
    const { page, contexts } = playerSetup();
    page.dispatchEvent(new Event('pointerdown'));
    page.dispatchEvent(new Event('pointerdown'));
    expect(contexts[0]?.resumes).toBe(1);
  });

  it('plays the sound at full level, straight to the speakers, resuming the context first', () => {
    const { contexts, player } = playerSetup();
    player.play(buffer('x'));
    const [context] = contexts;
    expect(context?.resumes).toBe(1);
    expect(context?.sources).toEqual([
      { buffer: buffer('x'), output: context?.destination, started: true },
    ]);
  });

  it('stays silent, without raising, where no context can be made', () => {
    const player = new WebAudioPlayer(new EventTarget(), () => {
      throw new Error('no audio device');
    });
    expect(() => player.play(buffer('x'))).not.toThrow();
  });
});
