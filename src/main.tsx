import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/dancing-script/latin-700.css';
import './styles.css';
import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { installAdsClient } from './platform/ads/current';
import { WebAdsClient } from './platform/ads/web';
import { setupLocator } from './services/provider';

async function main(): Promise<void> {
  setupLocator();
  if (Capacitor.isNativePlatform()) {
    const { installNativeShell } = await import('./native');
    await installNativeShell();
  } else {
    installAdsClient(new WebAdsClient());
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<MyApp />);
}

void main();
