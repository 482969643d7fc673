import { forgetOfflineCopies } from './offline';

/** Plays decoded sounds at full level with as little delay as the web view allows. */
export interface AudioPlayer {
  play(sound: AudioBuffer): void;
}

/** Turns file names into packaged sounds, keeps the loaded ones and plays them. */
export interface SoundCache {
  preload(fileNames: readonly string[]): Promise<void>;
  play(fileName: string): Promise<void>;
}

/** What the sound service needs of the audio platform; tests hand in a fake. */
export interface AudioBackend {
  createLowLatencyPlayer(): AudioPlayer;
  /** A cache whose sounds play through `player`. */
  createSoundCache(player: AudioPlayer): SoundCache;
}

/** The part of an AudioContext the player uses; tests hand in a fake. */
export type PlayerContext = Pick<
  AudioContext,
  'state' | 'resume' | 'createBufferSource' | 'destination'
>;

export type SoundLoader = (path: string) => Promise<AudioBuffer>;

const ASSET_DIR = 'assets/';
/** A sound that cannot start this soon after it was asked for is dropped: late feedback misleads. */
export const LATEST_START_MS = 250;
const DECODE_SAMPLE_RATE = 44_100;
const GESTURE_EVENTS = ['pointerdown', 'keydown'] as const;

/**
 * One AudioContext for every effect. Browsers keep a context suspended until a user gesture, and
 * iOS may stop it again after a call, a full-screen ad or a return from the background, so every
 * gesture resumes it. The context is made at the first gesture (or the first play), never before, so no browser
 * warns about an audio context that was not allowed to start.
 */
export class WebAudioPlayer implements AudioPlayer {
  private context: PlayerContext | undefined;

  constructor(
    target: EventTarget = globalThis,
    private readonly createContext: () => PlayerContext = () =>
      new AudioContext({ latencyHint: 'interactive' }),
  ) {
    for (const type of GESTURE_EVENTS) {
      target.addEventListener(type, this.wake, { capture: true, passive: true });
    }
  }

  play(sound: AudioBuffer): void {
    const context = this.wake();
    if (!context) return;
    const source = context.createBufferSource();
    source.buffer = sound;
    source.connect(context.destination);
    source.start();
  }

  private readonly wake = (): PlayerContext | undefined => {
    try {
      this.context ??= this.createContext();
      // Suspended, or WebKit's "interrupted" after a call or a full-screen ad: anything not running.
      if (this.context.state !== 'running') {
        this.context.resume().catch(() => undefined);
      }
      return this.context;
    } catch {
      // No audio output on this device: every effect stays silent, the game goes on.
      return undefined;
    }
  };
}

/**
 * Fetches a packaged sound and decodes it without needing a running AudioContext. A sound that
 * cannot be decoded is dropped from the offline copies too, so the next play fetches it anew.
 */
const fetchAndDecode: SoundLoader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  const data = await response.arrayBuffer();
  const decoder = new OfflineAudioContext(1, 1, DECODE_SAMPLE_RATE);
  try {
    return await decoder.decodeAudioData(data);
  } catch (error) {
    await forgetOfflineCopies(response.url).catch(() => undefined);
    throw error;
  }
};

/**
 * Keeps one loaded sound per name. A play that finds its sound still loading waits for that same
 * load, but only for a moment: a sound that arrives too late for the tap that asked for it stays
 * silent, and the next play of it plays normally. A load that fails is forgotten, so the next
 * play of that name fetches it again.
 */
export class AudioSoundCache implements SoundCache {
  private readonly sounds = new Map<string, Promise<AudioBuffer>>();

  constructor(
    private readonly player: AudioPlayer,
    private readonly load: SoundLoader = fetchAndDecode,
    private readonly now: () => number = () => performance.now(),
  ) {}

  async preload(fileNames: readonly string[]): Promise<void> {
    await Promise.all(fileNames.map((name) => this.loaded(name).catch(() => undefined)));
  }

  async play(fileName: string): Promise<void> {
    const askedAt = this.now();
    try {
      const sound = await this.loaded(fileName);
      if (this.now() - askedAt > LATEST_START_MS) return;
      this.player.play(sound);
    } catch {
      // A missing or broken sound ends only this request.
    }
  }

  private loaded(fileName: string): Promise<AudioBuffer> {
    let sound = this.sounds.get(fileName);
    if (!sound) {
      sound = this.load(ASSET_DIR + fileName);
      this.sounds.set(fileName, sound);
      sound.catch(() => {
        if (this.sounds.get(fileName) === sound) this.sounds.delete(fileName);
      });
    }
    return sound;
  }
}

export const webAudioBackend: AudioBackend = {
  createLowLatencyPlayer: () => new WebAudioPlayer(),
  createSoundCache: (player) => new AudioSoundCache(player),
};
