import { expect, type Page } from '@playwright/test';

/** Every console line and page error of the page, as text. */
export function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
}

declare global {
  interface Window {
    playedSounds: (string | undefined)[];
  }
}

/**
 * Records the file name of every sound that starts playing, by following each fetched body
 * through decoding to the buffer a source plays.
 */
export async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const names = new WeakMap<object, string>();
    window.playedSounds = [];
    const arrayBuffer = Response.prototype.arrayBuffer;
    Response.prototype.arrayBuffer = async function (this: Response) {
      const body = await arrayBuffer.call(this);
      names.set(body, this.url.split('/').pop() ?? '');
      return body;
    };
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = async function (
      this: BaseAudioContext,
      data: ArrayBuffer,
    ) {
      const name = names.get(data);
      const decoded = await decode.call(this, data);
      if (name) names.set(decoded, name);
      return decoded;
    } as typeof decode;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (
      this: AudioBufferSourceNode,
      ...args: Parameters<typeof start>
    ) {
      window.playedSounds.push(this.buffer ? names.get(this.buffer) : undefined);
      return start.apply(this, args);
    };
  });
}

export async function playedSounds(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => window.playedSounds);
}

/** Waits until no screen or dialog is moving and the top screen takes taps again. */
export async function settle(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const moving = document.getAnimations().some((a) => a.playState === 'running');
        const screens = document.querySelectorAll('section.screen');
        const top = screens[screens.length - 1];
        return !moving && top !== undefined && !top.hasAttribute('inert');
      }),
    )
    .toBe(true);
}

/** Waits for the app's own sign that it has taken the prerendered page over. */
export async function untilLive(page: Page): Promise<void> {
  await page.locator('html[data-app="live"]').waitFor({ state: 'attached' });
}

/**
 * Opens the app and waits until the start screen takes taps: the page arrives with the screen
 * already drawn, and the game takes it over a moment later.
 */
export async function launch(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'SINGLE PLAYER' })).toBeVisible();
  await untilLive(page);
  await settle(page);
}

export async function tapAndSettle(page: Page, name: string | RegExp): Promise<void> {
  await page.getByRole('button', { name, exact: typeof name === 'string' }).tap();
  await settle(page);
}

export const cell = (page: Page, row: number, column: number) =>
  page.getByRole('button', { name: new RegExp(`^Row ${row}, column ${column}, `) });

/** The content of every cell, row by row, read from the cells' names: "X", "O" or " ". */
export async function cells(page: Page): Promise<string> {
  const names = await page
    .locator('section.screen:last-of-type .cell')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  const marks: Record<string, string> = { empty: ' ', X: 'X', O: 'O' };
  return names.map((name) => marks[name.split(', ')[2] ?? ''] ?? '?').join('');
}

/** Taps cells given as "row,column" pairs counted from 1, waiting for each mark to be drawn. */
export async function playCells(page: Page, moves: readonly string[]): Promise<void> {
  for (const move of moves) {
    const [row = 0, column = 0] = move.split(',').map(Number);
    await cell(page, row, column).tap();
  }
}

export const resultDialog = (page: Page) => page.locator('dialog[open]');

/** Closes the result dialog with a tap on the overlay, clear of the dialog box. */
export async function dismissResult(page: Page): Promise<void> {
  await resultDialog(page).waitFor();
  await settle(page);
  await page.getByRole('button', { name: 'Dismiss' }).tap({ position: { x: 10, y: 10 } });
  await expect(resultDialog(page)).toHaveCount(0);
}

/** The colour of the pixel at a CSS position, read from a screenshot. */
export async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  // Decoded from a blob: the page's content security policy allows no data: images.
  return page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(
        new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
      );
      const canvas = new OffscreenCanvas(1, 1);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(bitmap, 0, 0);
      const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
      return [r, g, b] as [number, number, number];
    },
    [...png],
  );
}

export function expectColour(
  actual: readonly number[],
  expected: readonly number[],
  tolerance = 12,
) {
  const close = actual.every((channel, i) => Math.abs(channel - (expected[i] ?? 0)) <= tolerance);
  expect(close, `colour ${actual} should be near ${expected}`).toBe(true);
}

/** A finger dragged across the page through the DevTools protocol, as the browser sees a touch. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from.x, from.y);
  for (let step = 1; step <= 16; step++) {
    const x = from.x + ((to.x - from.x) * step) / 16;
    const y = from.y + ((to.y - from.y) * step) / 16;
    await touch('touchMove', x, y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await page.waitForTimeout(600);
  await cdp.detach();
}

/** The ways a player asks to go back, in a browser. */
export const BACK_ACTIONS = [
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ['browser back', (page: Page) => page.evaluate(() => history.back())],
] as const;
