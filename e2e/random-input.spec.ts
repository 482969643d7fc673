import { expect, type Page, test } from '@playwright/test';
import { launch, watchConsole } from './support';

const SEED = Number(process.env.MONKEY_SEED ?? 20261220);
const ACTIONS = 160;
const TIME_LIMIT_MS = 50_000;

/** A small seeded generator, so that a failing run can be replayed with MONKEY_SEED. */
function mulberry32(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Snapshot {
  screensOnTop: number;
  dialogs: number;
  topIsGame: boolean;
  gameVisit: string | null;
  scores: number[];
  cells: string[];
}

/** What a settled page shows: the screens that take taps, dialogs, scores and cells. */
function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => {
    const screens = [...document.querySelectorAll('section.screen')];
    const top = screens[screens.length - 1];
    const game = top?.querySelector('.game-page');
    if (game && !top.hasAttribute('data-visit')) {
      top.setAttribute('data-visit', String(Math.random()));
    }
    return {
      screensOnTop: screens.filter((s) => !s.hasAttribute('inert')).length,
      dialogs: document.querySelectorAll('dialog[open]').length,
      topIsGame: Boolean(game),
      gameVisit: game ? top.getAttribute('data-visit') : null,
      scores: [...(top?.querySelectorAll('.score-disc') ?? [])].map((d) => Number(d.textContent)),
      cells: [...(top?.querySelectorAll('.cell') ?? [])].map(
        (c) => c.getAttribute('aria-label')?.split(', ')[2] ?? '',
      ),
    };
  });
}

async function waitForStillness(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => !document.getAnimations().some((a) => a.playState === 'running')),
    )
    .toBe(true);
}

test('random taps, double taps, backs and swipes never break the game', async ({ page }) => {
  test.setTimeout(TIME_LIMIT_MS + 30_000);
  const lines = watchConsole(page);
  const random = mulberry32(SEED);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await launch(page);

  const actions: Record<string, () => Promise<unknown>> = {
    tap: () => page.touchscreen.tap(random() * width, random() * height),
    tapControl: async () => {
      const boxes = await page.evaluate(() =>
        [...document.querySelectorAll('button, input')]
          .map((e) => e.getBoundingClientRect())
          .filter((r) => r.width > 0)
          .map((r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 })),
      );
      if (boxes.length) {
        const { x, y } = pick(boxes);
        await page.touchscreen.tap(x, y);
      }
    },
    doubleTap: async () => {
      const [x, y] = [random() * width, random() * height];
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    },
    escape: () => page.keyboard.press('Escape'),
    browserBack: async () => {
      // On the page's own first entry a back leaves the game, as it should: not a fault.
      const isOurs = await page.evaluate(() => typeof history.state?.noxoDepth === 'number');
      if (isOurs) await page.evaluate(() => history.back());
    },
    edgeSwipe: async () => {
      const y = random() * height;
      await page.mouse.move(3, y);
      await page.mouse.down();
      await page.mouse.move(random() * width, y, { steps: 4 });
      await page.mouse.up();
    },
  };
  const names = Object.keys(actions);
  const taken: string[] = [];
  const started = Date.now();
  let lastGame: { visit: string | null; scores: number[] } = { visit: null, scores: [] };

  for (let i = 0; i < ACTIONS && Date.now() - started < TIME_LIMIT_MS; i++) {
    const name = pick(names);
    taken.push(name);
    await actions[name]();
    // Half of the actions land mid-transition; the rest wait for the page to settle first.
    if (random() < 0.5) continue;
    await waitForStillness(page);
    const state = await snapshot(page);
    const context = `seed ${SEED}, after ${taken.join(' ')}`;
    expect(page.url(), context).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(state.screensOnTop, context).toBe(1);
    expect(state.dialogs, context).toBeLessThanOrEqual(1);
    expect(
      state.cells.every((c) => ['empty', 'X', 'O'].includes(c)),
      context,
    ).toBe(true);
    expect(
      state.scores.every((s) => Number.isInteger(s) && s >= 0),
      context,
    ).toBe(true);
    if (state.topIsGame && state.gameVisit === lastGame.visit) {
      state.scores.forEach((score, side) => {
        expect(score, context).toBeGreaterThanOrEqual(lastGame.scores[side]);
      });
    }
    if (state.topIsGame) lastGame = { visit: state.gameVisit, scores: state.scores };
  }
  const unexpected = lines.filter(
    (line) => !/^log: (InterstitialAd|BannerAd) event is AdEvent\.\w+$/.test(line),
  );
  expect(unexpected, `seed ${SEED}`).toEqual([]);
});
