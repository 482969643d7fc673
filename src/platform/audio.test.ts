import { describe, expect, it } from 'vitest';
import { type AudioPlayer, AudioSoundCache } from './audio';

/** A loader whose loads the test settles by hand, and a player that records what it plays. */
function setup() {
  const loads: { path: string; resolve: (b: AudioBuffer) => void; reject: (e: Error) => void }[] =
    [];
  const played: AudioBuffer[] = [];
  const player: AudioPlayer = { play: (sound) => played.push(sound) };
  const cache = new AudioSoundCache(
    { player, prefix: '' },
    (path) => new Promise((resolve, reject) => loads.push({ path, resolve, reject })),
  );
  return { cache, loads, played };
}

const buffer = (name: string) => ({ name }) as unknown as AudioBuffer;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AudioSoundCache', () => {
  it('preloads every name from assets/ at once and plays a loaded sound without fetching', async () => {
    const { cache, loads, played } = setup();
    const preload = cache.preload(['x.mp3', 'o.mp3']);
    expect(loads.map((l) => l.path)).toEqual(['assets/x.mp3', 'assets/o.mp3']);
    loads[0].resolve(buffer('x'));
    loads[1].resolve(buffer('o'));
    await preload;
    await cache.play('o.mp3');
    expect(loads).toHaveLength(2);
    expect(played).toEqual([buffer('o')]);
  });

  it('plays a sound asked for before its preload finished, once it arrives', async () => {
    const { cache, loads, played } = setup();
    void cache.preload(['click.mp3']);
    const play = cache.play('click.mp3');
    await settle();
    expect(played).toEqual([]);
    loads[0].resolve(buffer('click'));
    await play;
    expect(played).toEqual([buffer('click')]);
  });

  it('silences only the failed sound and fetches it again at its next play', async () => {
    const { cache, loads, played } = setup();
    const preload = cache.preload(['x.mp3', 'o.mp3']);
    loads[0].reject(new Error('404'));
    loads[1].resolve(buffer('o'));
    await preload;
    await cache.play('o.mp3');
    const retry = cache.play('x.mp3');
    expect(loads.map((l) => l.path)).toEqual(['assets/x.mp3', 'assets/o.mp3', 'assets/x.mp3']);
    loads[2].resolve(buffer('x'));
    await retry;
    expect(played).toEqual([buffer('o'), buffer('x')]);
  });

  it('ends a play whose load fails without raising', async () => {
    const { cache, loads, played } = setup();
    const play = cache.play('o.mp3');
    loads[0].reject(new Error('cannot decode'));
    await expect(play).resolves.toBeUndefined();
    expect(played).toEqual([]);
  });
});
