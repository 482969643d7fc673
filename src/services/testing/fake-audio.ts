import type { AudioBackend, SoundCache } from '../../platform/audio';

/** An audio backend that records what the sound service asks of it. */
export function fakeAudioBackend() {
  const preloaded: string[][] = [];
  const played: string[] = [];
  const cache: SoundCache = {
    preload: async (fileNames) => {
      preloaded.push([...fileNames]);
    },
    play: async (fileName) => {
      played.push(fileName);
    },
  };
  const backend: AudioBackend = {
    createLowLatencyPlayer: () => ({ play: () => undefined }),
    createSoundCache: () => cache,
  };
  return { backend, preloaded, played };
}
