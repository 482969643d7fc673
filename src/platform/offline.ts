/**
 * Lets the browser keep the whole game for offline play, and lets a new version reach the
 * player. Only production builds have a worker; the native shell ships its files inside the app
 * and never calls this.
 *
 * A new version installs beside the running one and waits. A page that has not been touched since
 * it loaded asks it to take over, and reloads into it at once. The new version then serves every
 * tab of the game, but a page the player has touched is never reloaded, whatever another tab
 * asked for: it plays on with the code it has and takes the new version at its next load.
 */
const GESTURES = ['pointerdown', 'keydown', 'click'] as const;

/** What the update watch uses of the browser; tests hand in fakes. */
export interface UpdateSeams {
  container: Pick<ServiceWorkerContainer, 'controller' | 'register' | 'addEventListener'>;
  /** Where the player's gestures arrive. */
  page: EventTarget;
  /** Settles once the page has loaded: the worker's own downloads wait for that. */
  loaded: Promise<void>;
  reload(): void;
}

/**
 * Follows the player's gestures from now on, and registers the worker once the page has loaded;
 * resolves once it is registered.
 */
export async function watchForNewVersions({
  container,
  page,
  loaded,
  reload,
}: UpdateSeams): Promise<void> {
  let isTouched = false;
  const touched = () => {
    isTouched = true;
  };
  for (const type of GESTURES) page.addEventListener(type, touched, { capture: true, once: true });

  const takeOverIfUntouched = (worker: ServiceWorker | null) => {
    if (worker && !isTouched) worker.postMessage({ type: 'SKIP_WAITING' });
  };
  // The first install takes the page over too; only a new version replaces the page.
  const hadVersion = container.controller !== null;
  let isReloading = false;
  container.addEventListener('controllerchange', () => {
    if (!hadVersion || isTouched || isReloading) return;
    isReloading = true;
    reload();
  });

  await loaded;
  const registration = await container.register('sw.js');
  takeOverIfUntouched(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && container.controller) {
        takeOverIfUntouched(installing);
      }
    });
  });
}

export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else addEventListener('load', () => resolve(), { once: true });
  });
  watchForNewVersions({
    container: navigator.serviceWorker,
    page: window,
    loaded,
    reload: () => location.reload(),
  }).catch(() => {
    // Without a worker the game still plays online.
  });
}

/**
 * Drops every copy of `url` that the offline worker keeps (whatever revision it was stored
 * under), so that the next request for it goes to the network: a file that arrived broken while
 * the worker installed would otherwise stay broken until the next version.
 */
export async function forgetOfflineCopies(
  url: string,
  storage: Pick<CacheStorage, 'keys' | 'open'> | undefined = globalThis.caches,
): Promise<void> {
  if (!storage) return;
  for (const name of await storage.keys()) {
    await (await storage.open(name)).delete(url, { ignoreSearch: true });
  }
}
