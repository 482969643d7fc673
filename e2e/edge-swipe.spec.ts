import { expect, type Page, test } from '@playwright/test';
import { launch, settle, tapAndSettle, touchDrag } from './support';

/** Drags a finger from the left edge to `toX` in `steps` moves stamped `msPerStep` apart. */
async function edgeDrag(page: Page, toX: number, steps = 10, msPerStep = 16) {
  await touchDrag(page, { x: 4, y: 400 }, { x: toX, y: 400 }, { steps, msPerStep });
  await settle(page);
}

const screens = (page: Page) => page.locator('section.screen');

test.describe('edge swipe back', () => {
  test('pops the pick screen past half the width, springs back short of it', async ({ page }) => {
    await launch(page);
    await tapAndSettle(page, 'SINGLE PLAYER');
    const width = page.viewportSize()?.width ?? 0;
    await edgeDrag(page, width * 0.3, 10, 80);
    await expect(screens(page)).toHaveCount(2);
    const box = await page.locator('.pick-page').boundingBox();
    expect(box?.x).toBe(0);
    await edgeDrag(page, width * 0.7);
    await expect(screens(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'SINGLE PLAYER' })).toBeVisible();
    // The swipe took the pick screen's history entry with it.
    await tapAndSettle(page, 'WITH A FRIEND');
    await page.goBack();
    await settle(page);
    await expect(screens(page)).toHaveCount(1);
  });

  test('a short flick pops the pick screen', async ({ page }) => {
    await launch(page);
    await tapAndSettle(page, 'SINGLE PLAYER');
    await edgeDrag(page, 120, 4, 5);
    await expect(screens(page)).toHaveCount(1);
  });

  test('does nothing on the game and settings screens', async ({ page }) => {
    const width = page.viewportSize()?.width ?? 0;
    await launch(page);
    await tapAndSettle(page, 'WITH A FRIEND');
    await edgeDrag(page, width * 0.8);
    await expect(screens(page)).toHaveCount(2);
    await page.keyboard.press('Escape');
    await settle(page);
    await tapAndSettle(page, 'Settings');
    await edgeDrag(page, width * 0.8);
    await expect(screens(page)).toHaveCount(2);
  });
});
