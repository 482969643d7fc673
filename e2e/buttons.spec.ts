import { expect, test } from '@playwright/test';
import { launch, settle } from './support';

test.describe('the tap button', () => {
  test('pills have semicircular ends and the settings button is a 50 x 50 circle', async ({
    page,
  }) => {
    await launch(page);
    const radii = await page.locator('.btn').evaluateAll((buttons) =>
      buttons.map((b) => {
        const box = b.getBoundingClientRect();
        return { width: box.width, height: box.height, radius: getComputedStyle(b).borderRadius };
      }),
    );
    expect(radii).toEqual([
      { width: 250, height: 40, radius: '250px' },
      { width: 250, height: 40, radius: '250px' },
      { width: 50, height: 50, radius: '25px' },
    ]);
  });

  test('a tap on a corner of the circular settings button, outside the circle, does nothing', async ({
    page,
  }) => {
    await launch(page);
    const box = await page.getByRole('button', { name: 'Settings' }).boundingBox();
    if (!box) throw new Error('no settings button');
    await page.touchscreen.tap(box.x + 3, box.y + 3);
    await page.waitForTimeout(600);
    await expect(page.locator('section.screen')).toHaveCount(1);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await settle(page);
    await expect(page.locator('section.screen')).toHaveCount(2);
  });
});
