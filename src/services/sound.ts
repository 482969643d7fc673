import {
  type AudioBackend,
  type AudioPlayer,
  type SoundCache,
  webAudioBackend,
} from '../platform/audio';
import { ValueStream } from '../platform/stream';

export type SoundName = 'x' | 'o' | 'click';

const SOUND_FILES = ['x.mp3', 'o.mp3', 'click.mp3'] as const;

/** The game's sound effects and the switch that silences them. */
export class SoundService {
  readonly enableSound$: ValueStream<boolean>;
  readonly lowLatencyPlayer: AudioPlayer;
  readonly soundCache: SoundCache;

  constructor(backend: AudioBackend = webAudioBackend) {
    this.enableSound$ = new ValueStream<boolean>(true);
    this.lowLatencyPlayer = backend.createLowLatencyPlayer();
    this.soundCache = backend.createSoundCache(this.lowLatencyPlayer);
    void this.soundCache.preload(SOUND_FILES);
  }

  /** Requests the sound and returns at once; nothing reaches the audio layer while sound is off. */
  playSound(name: SoundName): void {
    if (this.enableSound$.value) {
      void this.soundCache.play(`${name}.mp3`);
    }
  }
}
