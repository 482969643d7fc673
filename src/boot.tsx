import { Capacitor } from '@capacitor/core';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { MyApp } from './app';
import { installAdsClient } from './platform/ads/current';
import { WebAdsClient } from './platform/ads/web';
import { registerOfflineWorker } from './platform/offline';
import { setupLocator } from './services/provider';

/** Registers the services, picks the ads client for the platform, then shows the root view. */
export async function main(): Promise<void> {
  setupLocator();
  if (Capacitor.isNativePlatform()) {
    const { installNativeShell } = await import('./native');
    await installNativeShell();
  } else {
    installAdsClient(new WebAdsClient());
    registerOfflineWorker();
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // The production build ships the start screen already rendered; the dev server does not.
  if (root.hasChildNodes()) {
    hydrateRoot(root, <MyApp />);
  } else {
    createRoot(root).render(<MyApp />);
  }
}
