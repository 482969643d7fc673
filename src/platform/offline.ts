/**
 * Lets the browser keep the whole game for offline play. Only production builds have a worker;
 * the native shell ships its files inside the app and never calls this.
 */
export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('sw.js').catch(() => {
      // Without a worker the game still plays online.
    });
  };
  // The worker's own downloads wait until the page has loaded.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
