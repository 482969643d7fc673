import { describe, expect, it } from 'vitest';
import { forgetOfflineCopies, watchForNewVersions } from './offline';

/** A worker version, as the registration hands it over. */
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  readonly messages: unknown[] = [];

  postMessage(message: unknown) {
    this.messages.push(message);
  }

  install() {
    this.state = 'installed';
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;

  /** A new version is found and starts installing. */
  found(): FakeWorker {
    this.installing = new FakeWorker();
    this.dispatchEvent(new Event('updatefound'));
    return this.installing;
  }
}

class FakeContainer extends EventTarget {
  readonly registration = new FakeRegistration();
  constructor(public controller: object | null) {
    super();
  }

  register() {
    return Promise.resolve(this.registration);
  }

  /** A version took over this page, whichever tab asked it to. */
  takenOver() {
    this.controller = {};
    this.dispatchEvent(new Event('controllerchange'));
  }
}

const SKIP_WAITING = { type: 'SKIP_WAITING' };

/** A page of a game installed before (or, with `hadVersion` false, on its first visit). */
async function openPage({ hadVersion = true, waiting = false } = {}) {
  const container = new FakeContainer(hadVersion ? {} : null);
  const waitingWorker = waiting ? new FakeWorker() : null;
  container.registration.waiting = waitingWorker;
  const page = new EventTarget();
  const reloads = { count: 0 };
  await watchForNewVersions({
    container: container as unknown as ServiceWorkerContainer,
    page,
    loaded: Promise.resolve(),
    reload: () => reloads.count++,
  });
  const touch = (type = 'pointerdown') => page.dispatchEvent(new Event(type));
  return { container, waitingWorker, touch, reloads };
}

describe('new versions of the game', () => {
  it.each([
    ['an untouched page asks it to take over', false, [SKIP_WAITING]],
    ['a touched page leaves it waiting', true, []],
  ])('found while the page is open: %s', async (_, isTouched, messages) => {
    const { container, touch } = await openPage();
    if (isTouched) touch();
    const worker = container.registration.found();
    worker.install();
    expect(worker.messages).toEqual(messages);
  });

  it.each(['pointerdown', 'keydown', 'click'])('counts a %s as a touch', async (type) => {
    const { container, touch } = await openPage();
    touch(type);
    const worker = container.registration.found();
    worker.install();
    expect(worker.messages).toEqual([]);
  });

  it('already waiting at load: an untouched page asks it to take over', async () => {
    const { waitingWorker } = await openPage({ waiting: true });
    expect(waitingWorker?.messages).toEqual([SKIP_WAITING]);
  });

  it('takes an untouched page over with one reload', async () => {
    const { container, reloads } = await openPage();
    container.takenOver();
    container.takenOver();
    expect(reloads.count).toBe(1);
  });

  it('never reloads a touched page, when another tab lets the new version take over', async () => {
    const { container, touch, reloads } = await openPage();
    touch();
    container.takenOver();
    expect(reloads.count).toBe(0);
  });

  it('does not reload on the first visit, when the first version takes the page', async () => {
    const { container, reloads } = await openPage({ hadVersion: false });
    container.takenOver();
    expect(reloads.count).toBe(0);
  });

  it('keeps touches from before the page had loaded', async () => {
    const container = new FakeContainer({});
    const page = new EventTarget();
    let finishLoading = () => {};
    const loaded = new Promise<void>((resolve) => {
      finishLoading = resolve;
    });
    const reloads = { count: 0 };
    const watching = watchForNewVersions({
      container: container as unknown as ServiceWorkerContainer,
      page,
      loaded,
      reload: () => reloads.count++,
    });
    page.dispatchEvent(new Event('pointerdown'));
    finishLoading();
    await watching;
    container.takenOver();
    expect(reloads.count).toBe(0);
  });
});

describe('forgetOfflineCopies', () => {
  it('drops the file from every cache, whatever revision it was kept under', async () => {
    const kept = new Map([
      [
        'precache',
        ['http://h/assets/x.mp3?__WB_REVISION__=1', 'http://h/assets/o.mp3?__WB_REVISION__=1'],
      ],
      ['runtime', ['http://h/assets/x.mp3']],
    ]);
    // A cache deletes on its own time, as the browser's does: only a deletion waited for is done.
    const later = () => new Promise((resolve) => setTimeout(resolve));
    const storage = {
      keys: async () => [...kept.keys()],
      open: async (name: string) =>
        ({
          delete: async (url: string, options?: CacheQueryOptions) => {
            await later();
            const urls = kept.get(name) ?? [];
            const same = (entry: string) =>
              options?.ignoreSearch ? entry.split('?')[0] === url : entry === url;
            kept.set(
              name,
              urls.filter((entry) => !same(entry)),
            );
            return urls.some(same);
          },
        }) as unknown as Cache,
    };
    await forgetOfflineCopies('http://h/assets/x.mp3', storage);
    expect(Object.fromEntries(kept)).toEqual({
      precache: ['http://h/assets/o.mp3?__WB_REVISION__=1'],
      runtime: [],
    });
  });

  it('does nothing where the browser keeps no caches', async () => {
    await expect(forgetOfflineCopies('http://h/assets/x.mp3', undefined)).resolves.toBeUndefined();
  });
});
