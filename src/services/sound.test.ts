import { describe, expect, it } from 'vitest';
import { SoundService } from './sound';
import { fakeAudioBackend } from './testing/fake-audio';

describe('SoundService', () => {
  it('starts with sound on and preloads the three sounds in order', () => {
    const audio = fakeAudioBackend();
    const sound = new SoundService(audio.backend);
    expect(sound.enableSound$.value).toBe(true);
    expect(audio.preloaded).toEqual([['x.mp3', 'o.mp3', 'click.mp3']]);
  });

  it('makes no request while switched off, and plays again once switched back on', () => {
    const audio = fakeAudioBackend();
    const sound = new SoundService(audio.backend);
    sound.playSound('click');
    sound.enableSound$.add(false);
    sound.playSound('x');
    sound.playSound('click');
    sound.enableSound$.add(true);
    sound.playSound('o');
    expect(audio.played).toEqual(['click.mp3', 'o.mp3']);
  });
});
