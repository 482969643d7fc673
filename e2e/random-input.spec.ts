import { expect, type Page, test } from '@playwright/test';
import { seededRandom } from '../src/services/testing/seeded-random';
import { expectOneScreenOnTop, expectSettledOnTop } from './screens';
import { historyDepth, launch, touchDrag, watchConsole } from './support';

const SEEDS = process.env.MONKEY_SEED ? [Number(process.env.MONKEY_SEED)] : [7, 99];
const ACTIONS = 250;
const TIME_LIMIT_MS = 45_000;

/** The centres of the controls a finger could reach now, cells or any. */
function controlCentres(page: Page, selector: string) {
  return page.evaluate((selector) => {
    const top =
      document.querySelector('dialog[open]') ??
      document.querySelector('section.screen:not([inert])');
    return [...(top?.querySelectorAll(selector) ?? [])]
      .map((e) => e.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.left >= 0 && r.right <= innerWidth)
      .map((r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
  }, selector);
}

for (const seed of SEEDS) {
  test(`seed ${seed}: impatient taps, backs, swipes and game ends never break the game`, async ({
    page,
  }) => {
    test.setTimeout(TIME_LIMIT_MS + 30_000);
    const lines = watchConsole(page);
    const random = seededRandom(seed);
    const pick = <T>(items: readonly T[]): T | undefined =>
      items[Math.floor(random() * items.length)];
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    await launch(page);

    const tapOneOf = async (selector: string) => {
      const target = pick(await controlCentres(page, selector));
      if (target) await page.touchscreen.tap(target.x, target.y);
    };
    const actions: Record<string, () => Promise<unknown>> = {
      tap: () => page.touchscreen.tap(random() * width, random() * height),
      tapControl: () => tapOneOf('button, input'),
      tapCell: () => tapOneOf('.cell'),
      doubleTap: async () => {
        const [x, y] = [random() * width, random() * height];
        await page.touchscreen.tap(x, y);
        await page.touchscreen.tap(x, y);
      },
      /** Plays cells as fast as a finger can until a game ends, then goes on at once. */
      finishGame: async () => {
        for (let i = 0; i < 9 && (await page.locator('dialog[open]').count()) === 0; i++) {
          await tapOneOf('.cell[aria-label$="empty"]');
        }
      },
      escape: () => page.keyboard.press('Escape'),
      browserBack: async () => {
        // From the page's own first entry a back leaves the game, as it should: not a fault.
        if ((await historyDepth(page)) >= 0) await page.evaluate(() => history.back());
      },
      browserForward: () => page.evaluate(() => history.forward()),
      edgeSwipe: async () => {
        const y = random() * height;
        await page.mouse.move(3, y);
        await page.mouse.down();
        await page.mouse.move(random() * width, y, { steps: 4 });
        await page.mouse.up();
      },
      touchEdgeDrag: () => {
        const y = 100 + random() * (height - 200);
        return touchDrag(page, { x: 2, y }, { x: random() * width, y });
      },
    };
    const names = Object.keys(actions);
    const taken: string[] = [];
    const started = Date.now();
    let lastGame: { visit: string | null; scores: number[] } = { visit: null, scores: [] };

    for (let i = 0; i < ACTIONS && Date.now() - started < TIME_LIMIT_MS; i++) {
      const name = pick(names) ?? 'tap';
      taken.push(name);
      await actions[name]?.();
      const context = `seed ${seed}, after ${taken.join(' ')}`;
      expect(page.url(), context).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
      // No waiting: whatever is moving, one screen is on top, painted and taking taps.
      await expectOneScreenOnTop(page, context);
      if (random() < 0.8) continue;
      const state = await expectSettledOnTop(page, context);
      const game = await page.evaluate(() => {
        const top = document.querySelector<HTMLElement>('section.screen:not([inert])');
        if (!top?.querySelector('.game-page')) return null;
        top.dataset.visit ??= String(Math.random());
        return {
          visit: top.dataset.visit,
          scores: [...top.querySelectorAll('.score-disc')].map((d) => Number(d.textContent)),
          cells: [...top.querySelectorAll('.cell')].map(
            (c) => c.getAttribute('aria-label')?.split(', ')[2] ?? '',
          ),
        };
      });
      expect(game === null, context).toBe(state.topName !== 'game');
      if (!game) continue;
      expect(
        game.cells.every((c) => ['empty', 'X', 'O'].includes(c)),
        context,
      ).toBe(true);
      if (game.visit === lastGame.visit) {
        game.scores.forEach((score, side) => {
          expect(score, context).toBeGreaterThanOrEqual(lastGame.scores[side] ?? 0);
        });
      }
      lastGame = game;
    }
    await expectSettledOnTop(page, `seed ${seed}, at the end`);
    const unexpected = lines.filter(
      (line) => !/^log: (InterstitialAd|BannerAd) event is AdEvent\.\w+$/.test(line),
    );
    expect(unexpected, `seed ${seed}`).toEqual([]);
  });
}
