import { expect, type Page, test } from '@playwright/test';
import { launchOptions } from '../scripts/chromium.mjs';
import { expectSettledOnTop } from './screens';
import { launch, settle, tapAndSettle, touchDrag } from './support';

// Chromium reloads on a pull-down only where it is asked to, as on a phone.
test.use({
  launchOptions: { ...launchOptions, args: [...launchOptions.args, '--pull-to-refresh=1'] },
});

async function watchHistoryAndLoads(page: Page) {
  const loads = { count: 0 };
  page.on('load', () => loads.count++);
  await page.evaluate(() => {
    Object.assign(window, { pops: 0 });
    addEventListener('popstate', () =>
      Object.assign(window, { pops: (window as unknown as { pops: number }).pops + 1 }),
    );
  });
  return {
    pops: () => page.evaluate(() => (window as unknown as { pops: number }).pops),
    loads: () => loads.count,
  };
}

test.describe('the browser’s own gestures', () => {
  for (const open of ['WITH A FRIEND', 'Settings']) {
    test(`a drag from the left edge on the screen opened by ${open} neither goes back nor closes it`, async ({
      page,
    }) => {
      await launch(page);
      await tapAndSettle(page, open);
      const before = await expectSettledOnTop(page);
      const watch = await watchHistoryAndLoads(page);
      await touchDrag(page, { x: 2, y: 400 }, { x: 330, y: 400 });
      await settle(page);
      expect(await watch.pops()).toBe(0);
      expect((await expectSettledOnTop(page)).topName).toBe(before.topName);
    });
  }

  test('a pull down from the top reloads nothing, on the start and the game screen', async ({
    page,
  }) => {
    await launch(page);
    const watch = await watchHistoryAndLoads(page);
    await touchDrag(page, { x: 200, y: 100 }, { x: 200, y: 600 });
    await tapAndSettle(page, 'WITH A FRIEND');
    await touchDrag(page, { x: 200, y: 100 }, { x: 200, y: 600 });
    expect(watch.loads()).toBe(0);
    expect((await expectSettledOnTop(page)).topName).toBe('game');
  });

  test('the pick screen’s own edge swipe still takes it back to the start screen', async ({
    page,
  }) => {
    await launch(page);
    await tapAndSettle(page, 'SINGLE PLAYER');
    await touchDrag(page, { x: 4, y: 400 }, { x: 330, y: 400 });
    expect((await expectSettledOnTop(page)).topName).toBe('start');
  });
});
