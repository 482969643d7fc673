import { hydrate, render } from 'preact';
import { MyApp } from './app';
import { installAdsClient } from './platform/ads/current';
import { WebAdsClient } from './platform/ads/web';
import type { EarlyTaps } from './platform/early-taps';
import { registerOfflineWorker } from './platform/offline';
import { nativePlatform } from './platform/shell';
import { setupLocator } from './services/provider';

/** Registers the services, picks the ads client for the platform, then brings the page to life. */
export async function main(earlyTaps: EarlyTaps): Promise<void> {
  setupLocator();
  const platform = nativePlatform();
  if (platform) {
    const { installNativeShell } = await import('./native');
    installNativeShell(platform);
  } else {
    installAdsClient(new WebAdsClient());
    registerOfflineWorker();
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // The production build ships the start screen already rendered; the dev server does not.
  if (root.hasChildNodes()) {
    hydrate(<MyApp />, root);
  } else {
    render(<MyApp />, root);
  }
  // The app's own sign that the page takes taps now.
  document.documentElement.dataset.app = 'live';
  earlyTaps.release();
}
