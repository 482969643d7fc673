/**
 * Lets the browser keep the whole game for offline play, and lets a new version reach the
 * player. Only production builds have a worker; the native shell ships its files inside the app
 * and never calls this.
 *
 * A new version installs beside the running one and waits. It takes over only while the page
 * has not been touched since it loaded, and the page then reloads at once: so a page never runs
 * the files of two builds, and nothing the player did is lost. A player who is already playing
 * gets the new version on the next load.
 */
const GESTURES = ['pointerdown', 'keydown', 'click'] as const;

export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const { serviceWorker } = navigator;
  let isTouched = false;
  const touched = () => {
    isTouched = true;
  };
  for (const type of GESTURES) addEventListener(type, touched, { capture: true, once: true });

  const takeOverIfUntouched = (worker: ServiceWorker | null) => {
    if (worker && !isTouched) worker.postMessage({ type: 'SKIP_WAITING' });
  };
  // The first install takes the page over too; only a new version replaces the page.
  const hadVersion = serviceWorker.controller !== null;
  let isReloading = false;
  serviceWorker.addEventListener('controllerchange', () => {
    if (!hadVersion || isReloading) return;
    isReloading = true;
    location.reload();
  });

  const register = async () => {
    const registration = await serviceWorker.register('sw.js');
    takeOverIfUntouched(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' && serviceWorker.controller) {
          takeOverIfUntouched(installing);
        }
      });
    });
  };
  const start = () => {
    // Without a worker the game still plays online.
    register().catch(() => undefined);
  };
  // The worker's own downloads wait until the page has loaded.
  if (document.readyState === 'complete') start();
  else addEventListener('load', start, { once: true });
}
