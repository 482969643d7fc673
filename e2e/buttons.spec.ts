import { expect, type Page, test } from '@playwright/test';
import { afterFrames, launch, pixel, settle } from './support';

const WHITE = [255, 255, 255];

/** Whether the pixel at (dx, dy) from the box's top left corner is the button's white. */
async function isWhiteAt(page: Page, box: { x: number; y: number }, dx: number, dy: number) {
  const colour = await pixel(page, box.x + dx, box.y + dy);
  return colour.every((channel, i) => Math.abs(channel - (WHITE[i] ?? 0)) <= 6);
}

test.describe('the tap button', () => {
  test('the game buttons are 250 x 40 pills with round ends and the settings button a 50 x 50 circle', async ({
    page,
  }) => {
    await launch(page);
    const buttons = page.locator('.btn');
    await expect(buttons).toHaveCount(3);
    // Points just inside and just outside a semicircle of radius 20 at each end, and of the circle.
    const shapes = [
      {
        index: 0,
        size: [250, 40],
        inside: [
          [3, 20],
          [20, 3],
          [247, 20],
          [125, 2],
        ],
        outside: [
          [4, 4],
          [246, 36],
        ],
      },
      {
        index: 1,
        size: [250, 40],
        inside: [
          [3, 20],
          [230, 37],
        ],
        outside: [
          [3, 37],
          [247, 3],
        ],
      },
      {
        index: 2,
        size: [50, 50],
        inside: [
          [25, 3],
          [3, 25],
          [40, 40],
        ],
        outside: [
          [5, 5],
          [45, 5],
          [5, 45],
        ],
      },
    ] as const;
    for (const { index, size, inside, outside } of shapes) {
      const box = await buttons.nth(index).boundingBox();
      if (!box) throw new Error(`button ${index} not laid out`);
      expect([box.width, box.height]).toEqual(size);
      for (const [dx, dy] of inside)
        expect(await isWhiteAt(page, box, dx, dy), `${index} in ${dx},${dy}`).toBe(true);
      for (const [dx, dy] of outside)
        expect(await isWhiteAt(page, box, dx, dy), `${index} out ${dx},${dy}`).toBe(false);
    }
  });

  test('a tap on a corner of the circular settings button, outside the circle, does nothing', async ({
    page,
  }) => {
    await launch(page);
    const box = await page.getByRole('button', { name: 'Settings' }).boundingBox();
    if (!box) throw new Error('no settings button');
    await page.touchscreen.tap(box.x + 3, box.y + 3);
    await afterFrames(page);
    await expect(page.locator('section.screen')).toHaveCount(1);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await settle(page);
    await expect(page.locator('section.screen')).toHaveCount(2);
  });
});
