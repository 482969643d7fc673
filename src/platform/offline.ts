/**
 * Lets the browser keep the whole game for offline play. Only production builds have a worker;
 * the native shell ships its files inside the app and never calls this.
 */
export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('sw.js').catch(() => {
      // Without a worker the game still plays online.
    });
  });
}
