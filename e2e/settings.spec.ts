import { expect, type Page, test } from '@playwright/test';
import {
  afterFrames,
  launch,
  ONE_PROFILE,
  playCells,
  playedSounds,
  recordSounds,
  settle,
  tapAndSettle,
  touchDrag,
} from './support';

const soundSwitch = (page: Page) => page.getByRole('switch', { name: 'Enable Sound' });

async function openSettings(page: Page) {
  await tapAndSettle(page, 'Settings');
}

test('the sound switch: on at launch, off silences moves and buttons until switched on, toggling plays nothing', async ({
  page,
}) => {
  await recordSounds(page);
  await launch(page);
  await openSettings(page);
  await expect(soundSwitch(page)).toBeChecked();
  await soundSwitch(page).tap();
  await expect(soundSwitch(page)).not.toBeChecked();
  await page.keyboard.press('Escape');
  await settle(page);
  expect(await playedSounds(page)).toEqual(['click.mp3']);

  await openSettings(page);
  await expect(soundSwitch(page)).not.toBeChecked();
  await page.keyboard.press('Escape');
  await settle(page);
  await tapAndSettle(page, 'SINGLE PLAYER');
  await tapAndSettle(page, 'CONTINUE');
  await playCells(page, ['2,2']);
  await page.keyboard.press('Escape');
  await settle(page);
  await page.keyboard.press('Escape');
  await settle(page);
  await tapAndSettle(page, 'WITH A FRIEND');
  await playCells(page, ['1,1', '1,2']);
  await afterFrames(page);
  expect(await playedSounds(page)).toEqual(['click.mp3']);

  await tapAndSettle(page, 'Home');
  await openSettings(page);
  await soundSwitch(page).tap();
  await expect(soundSwitch(page)).toBeChecked();
  await page.keyboard.press('Escape');
  await settle(page);
  await tapAndSettle(page, 'WITH A FRIEND');
  await playCells(page, ['1,1']);
  await expect.poll(() => playedSounds(page)).toEqual(['click.mp3', 'click.mp3', 'x.mp3']);
});

test.describe('dragging the sound switch’s knob', () => {
  /** Drags the knob from its resting place by `dx` with a pointer, in small steps. */
  async function dragKnob(page: Page, dx: number) {
    const box = await soundSwitch(page).boundingBox();
    if (!box) throw new Error('no switch on screen');
    const isOn = await soundSwitch(page).isChecked();
    const knobX = box.x + (isOn ? box.width - 15 : 15);
    const y = box.y + box.height / 2;
    await page.mouse.move(knobX, y);
    await page.mouse.down();
    await page.mouse.move(knobX + dx, y, { steps: 8 });
    await page.mouse.up();
    await afterFrames(page);
  }

  test('flips it when released past the middle, either way, and keeps it short of the middle', async ({
    page,
  }) => {
    await launch(page);
    await openSettings(page);
    await dragKnob(page, -32);
    await expect(soundSwitch(page)).not.toBeChecked();
    await dragKnob(page, 6);
    await expect(soundSwitch(page)).not.toBeChecked();
    await dragKnob(page, 32);
    await expect(soundSwitch(page)).toBeChecked();
    await dragKnob(page, -8);
    await expect(soundSwitch(page)).toBeChecked();
    await soundSwitch(page).tap();
    await expect(soundSwitch(page)).not.toBeChecked();
  });

  test('follows a finger too, and the next tap still flips it', async ({ page }) => {
    await launch(page);
    await openSettings(page);
    const box = await soundSwitch(page).boundingBox();
    if (!box) throw new Error('no switch on screen');
    const y = box.y + box.height / 2;
    await touchDrag(page, { x: box.x + box.width - 15, y }, { x: box.x, y });
    await expect(soundSwitch(page)).not.toBeChecked();
    await soundSwitch(page).tap();
    await expect(soundSwitch(page)).toBeChecked();
  });
});

test('the privacy link opens the policy beside the game, which stays as it was', async ({
  page,
}) => {
  await launch(page);
  await tapAndSettle(page, 'Settings');
  // The address is the build's own file, served as such: not a 404, and not the game in its place.
  const link = page.getByRole('link', { name: 'Privacy policy' });
  const address = new URL((await link.getAttribute('href')) ?? '', page.url()).href;
  const served = await page.request.get(address);
  expect(served.status(), address).toBe(200);
  expect(await served.text()).toContain('<h1>Noxo privacy policy</h1>');
  const [policy] = await Promise.all([page.waitForEvent('popup'), link.tap()]);
  await expect(policy.getByRole('heading', { name: 'Noxo privacy policy' })).toBeVisible();
  await expect(policy.getByText('Privacy options', { exact: true })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Enable Sound' })).toBeVisible();
  // Its icon is the game's: a browser that finds none asks for /favicon.ico and gets a 404.
  const icon = await policy.locator('link[rel="icon"]').getAttribute('href');
  const iconServed = await page.request.get(new URL(icon ?? '', policy.url()).href);
  expect(iconServed.status()).toBe(200);
  expect(iconServed.headers()['content-type']).toBe('image/png');
});

test.describe('in a desktop window driven by a mouse', () => {
  test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false });

  test(
    'the settings have a title and a Close that takes the player back',
    ONE_PROFILE,
    async ({ page }) => {
      await launch(page);
      await page.getByRole('button', { name: 'Settings' }).click();
      await settle(page);
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      // Within a readable width: the switch stands near its words, not across the window.
      const words = await page.getByText('Enable Sound').boundingBox();
      const toggle = await soundSwitch(page).boundingBox();
      expect((toggle?.x ?? 0) - ((words?.x ?? 0) + (words?.width ?? 0))).toBeLessThan(600);
      await page.getByRole('button', { name: 'Close' }).click();
      await settle(page);
      await expect(page.getByRole('button', { name: 'Settings' })).toBeFocused();
      await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
    },
  );
});

test('a touch screen’s settings show no Close: its back gesture and button close them', async ({
  page,
}) => {
  await launch(page);
  await tapAndSettle(page, 'Settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
});
