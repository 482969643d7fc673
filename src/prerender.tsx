import { renderToString } from 'preact-render-to-string';
import { MyApp } from './app';
import { installAdsClient } from './platform/ads/current';
import { WebAdsClient } from './platform/ads/web';
import type { AudioBackend } from './platform/audio';
import { setupLocator } from './services/provider';

/** Nothing plays while the page is rendered at build time. */
const silence: AudioBackend = {
  createLowLatencyPlayer: () => ({ play: () => undefined }),
  createSoundCache: () => ({ preload: async () => undefined, play: async () => undefined }),
};

/**
 * The start screen as HTML, rendered at build time so that it is on screen before the script has
 * run; the script then hydrates it.
 */
export function renderFirstScreen(): string {
  setupLocator(silence);
  installAdsClient(new WebAdsClient());
  return renderToString(<MyApp />);
}
