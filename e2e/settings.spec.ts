import { expect, type Page, test } from '@playwright/test';
import { launch, playCells, playedSounds, recordSounds, settle, tapAndSettle } from './support';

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
  await page.waitForTimeout(200);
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
