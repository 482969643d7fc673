import { describe, expect, it } from 'vitest';
import { type AudioPlayer, AudioSoundCache, LATEST_START_MS } from './audio';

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
    { player, prefix: '' },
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
