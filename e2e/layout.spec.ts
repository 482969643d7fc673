import { expect, type Page, test } from '@playwright/test';
import { onEveryScreen } from './screens';
import { launch, setTextSize, settle, tapAndSettle, touchDrag } from './support';

/**
 * Every control and every score, title and logo: in the window whole, apart, and reachable, the
 * score discs round; the screen scrolls neither down nor sideways.
 */
async function expectNothingClippedOrCovered(page: Page, screen: string) {
  await settle(page);
  const problems = await page.evaluate(() => {
    const layer =
      document.querySelector('dialog[open]') ??
      document.querySelector('section.screen:not([inert])');
    if (!layer) return ['no screen on top'];
    const scroller = layer.querySelector('.screen-content') ?? layer;
    const selector = 'button, input, output, h1, h2, .logo, .board-card';
    const items = [...layer.querySelectorAll<HTMLElement>(selector)].filter(
      (e) => !e.classList.contains('alert-overlay'),
    );
    const found: string[] = [];
    const name = (e: Element) =>
      e.getAttribute('aria-label') || e.textContent?.trim() || e.className || e.tagName;
    /** Whether a tap at the point reaches the control: itself, or the label that is its tap area. */
    const reaches = (e: Element, hit: Element | null) =>
      Boolean(hit && (e.contains(hit) || hit.closest('label')?.control === e));
    const boxes = items.map((e) => {
      const box = e.getBoundingClientRect();
      if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) {
        found.push(`${name(e)} reaches out of the window: ${JSON.stringify(box)}`);
      }
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (e.matches('button, input') && !reaches(e, hit)) {
        found.push(`${name(e)} is covered by ${hit && name(hit)}`);
      }
      if (e.matches('.score-disc') && Math.abs(box.width - box.height) > 0.5) {
        found.push(`${name(e)} is not round: ${box.width} x ${box.height}`);
      }
      return { e, box };
    });
    const controls = boxes.filter(({ e }) => e.matches('button, input, output'));
    for (const [i, a] of controls.entries()) {
      for (const b of controls.slice(i + 1)) {
        if (a.e.contains(b.e) || b.e.contains(a.e)) continue;
        const apart =
          a.box.right <= b.box.left ||
          b.box.right <= a.box.left ||
          a.box.bottom <= b.box.top ||
          b.box.bottom <= a.box.top;
        if (!apart) found.push(`${name(a.e)} overlaps ${name(b.e)}`);
      }
    }
    if (scroller.scrollHeight > scroller.clientHeight) found.push('the screen scrolls');
    if (scroller.scrollWidth > scroller.clientWidth)
      found.push('the screen is wider than the window');
    const page = document.scrollingElement;
    if (page && page.scrollHeight > innerHeight) found.push('the page scrolls');
    return found;
  });
  expect(problems, screen).toEqual([]);
}

const WINDOWS = [
  { name: 'a phone held sideways', width: 844, height: 390, isMobile: true },
  { name: 'a small Android phone held sideways', width: 740, height: 360, isMobile: true },
  { name: 'a desktop window', width: 1280, height: 720, isMobile: false },
  { name: 'a tablet', width: 768, height: 1024, isMobile: true },
  { name: 'an iPad', width: 1024, height: 1366, isMobile: true },
  { name: 'an iPad held sideways', width: 1366, height: 1024, isMobile: true },
  { name: 'a full HD desktop window', width: 1920, height: 1080, isMobile: false },
];

for (const { name, width, height, isMobile } of WINDOWS) {
  test.describe(`${name}, ${width} x ${height}`, () => {
    test.use({ viewport: { width, height }, isMobile, hasTouch: true });

    test('every screen shows each control whole, apart from the others, without scrolling', async ({
      page,
    }) => {
      await launch(page);
      await onEveryScreen(page, (screen) => expectNothingClippedOrCovered(page, screen));
    });
  });
}

test('the logo stands 20 below the title, filling its 200 x 150 box from the top', async ({
  page,
}) => {
  await launch(page);
  const box = (selector: string) =>
    page.locator(selector).evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);
  const [title, logoBox, logo] = await Promise.all([
    box('.start-title'),
    box('.logo-box'),
    box('.logo'),
  ]);
  expect(logo.top - title.bottom).toBeCloseTo(20, 1);
  expect([logoBox.width, logoBox.height]).toEqual([200, 150]);
  expect([logo.left, logo.top, logo.width, logo.height]).toEqual([
    logoBox.left,
    logoBox.top,
    200,
    150,
  ]);
});

test.describe('on an iPad’s screen, 1024 x 1366 at twice its pixels', () => {
  test.use({ viewport: { width: 1024, height: 1366 }, deviceScaleFactor: 2, isMobile: true });

  test('the logo is drawn from its vector, sharp at the zoom the screen grows it to', async ({
    page,
  }) => {
    await launch(page);
    const logo = await page.getByRole('img', { name: 'Noxo logo' }).evaluate((e) => ({
      // Paths and shapes of its own, no picture of pixels inside.
      isVector: e.firstElementChild instanceof SVGSVGElement && !e.querySelector('image'),
      devicePixels: Math.round(e.getBoundingClientRect().width * devicePixelRatio),
    }));
    expect(logo.isVector).toBe(true);
    // The zoomed page draws it far bigger than any raster the build once shipped (600 px).
    expect(logo.devicePixels).toBeGreaterThan(600);
  });
});

/** The board's width against the window's shorter side, 260 of 390 on the reference phone. */
const PHONE_BOARD_SHARE = 260 / 390;

test.describe('screens bigger than a phone grow as a whole', () => {
  for (const { name, width, height, isMobile } of WINDOWS.filter((w) => w.height > 480)) {
    test.describe(`${name}, ${width} x ${height}`, () => {
      test.use({ viewport: { width, height }, isMobile, hasTouch: true });

      test('the board takes the share of the window it takes on a phone, within a tenth', async ({
        page,
      }) => {
        await launch(page);
        await tapAndSettle(page, 'WITH A FRIEND');
        const board = await page.locator('.board-card').boundingBox();
        const share = (board?.width ?? 0) / Math.min(width, height);
        expect(share).toBeGreaterThanOrEqual(PHONE_BOARD_SHARE * 0.9);
        expect(share).toBeLessThanOrEqual(PHONE_BOARD_SHARE * 1.1);
      });
    });
  }

  test.describe('on a tablet, where the page is zoomed', () => {
    test.use({ viewport: { width: 768, height: 1024 }, isMobile: true, hasTouch: true });

    test('the swipe back and the sound switch follow the finger, not faster', async ({ page }) => {
      await launch(page);
      await tapAndSettle(page, 'SINGLE PLAYER');
      // A slow drag over a third of the window is short of half the page: it springs back.
      await touchDrag(page, { x: 4, y: 500 }, { x: 256, y: 500 }, { steps: 10, msPerStep: 80 });
      await settle(page);
      await expect(page.locator('section.screen')).toHaveCount(2);
      await page.keyboard.press('Escape');
      await tapAndSettle(page, 'Settings');
      const soundSwitch = page.getByRole('switch', { name: 'Enable Sound' });
      const box = await soundSwitch.boundingBox();
      if (!box) throw new Error('no switch on screen');
      // A third of the knob's way, in window pixels, stays short of the middle.
      const knobTravel = box.width * (20 / 51);
      const y = box.y + box.height / 2;
      const knobX = box.x + box.width - box.height / 2;
      await touchDrag(page, { x: knobX, y }, { x: knobX - knobTravel / 3, y }, { steps: 8 });
      await expect(soundSwitch).toBeChecked();
      await touchDrag(page, { x: knobX, y }, { x: knobX - knobTravel, y }, { steps: 8 });
      await expect(soundSwitch).not.toBeChecked();
    });
  });
});

/**
 * Every text on the top layer shows whole: nothing is cut off at its box's edges. Words only a
 * screen reader hears are cut to a pixel on purpose.
 */
async function expectNoTextCut(page: Page, screen: string) {
  const cut = await page.evaluate(() => {
    const layer =
      document.querySelector('dialog[open]') ??
      document.querySelector('section.screen:not([inert])');
    return [...(layer?.querySelectorAll<HTMLElement>('h1, h2, span, output, label') ?? [])]
      .filter((e) => !e.closest('.visually-hidden'))
      .filter((e) => e.textContent?.trim() && e.scrollWidth > e.clientWidth + 1)
      .map((e) => e.textContent?.trim());
  });
  expect(cut, screen).toEqual([]);
}

/** Windows players have, with the text at the sizes they set it to. */
const BIG_TEXT = [
  { width: 360, height: 740, percent: 200, isMobile: true },
  { width: 390, height: 844, percent: 200, isMobile: true },
  { width: 740, height: 360, percent: 200, isMobile: true },
  { width: 844, height: 390, percent: 200, isMobile: true },
  { width: 320, height: 568, percent: 200, isMobile: true },
  { width: 568, height: 320, percent: 150, isMobile: true },
  { width: 568, height: 320, percent: 200, isMobile: true },
  { width: 1024, height: 1366, percent: 200, isMobile: true },
  { width: 1440, height: 900, percent: 200, isMobile: false },
];

test.describe('big text on every window', () => {
  for (const { width, height, percent, isMobile } of BIG_TEXT) {
    test.describe(`${width} x ${height}, text at ${percent} %`, () => {
      test.use({ viewport: { width, height }, isMobile, hasTouch: true });

      test('every screen keeps each text and control whole, apart, in the window, without scrolling', async ({
        page,
      }) => {
        await setTextSize(page, percent);
        await launch(page);
        expect(await page.evaluate(() => getComputedStyle(document.body).fontSize)).toBe(
          `${(16 * percent) / 100}px`,
        );
        await onEveryScreen(page, async (screen) => {
          await expectNothingClippedOrCovered(page, screen);
          await expectNoTextCut(page, screen);
        });
      });
    });
  }
});

const SMALLEST = [
  { width: 320, height: 568 },
  { width: 568, height: 320 },
];

test.describe('the smallest phone at the usual text size', () => {
  for (const { width, height } of SMALLEST) {
    test.describe(`${width} x ${height}`, () => {
      test.use({ viewport: { width, height }, isMobile: true, hasTouch: true });

      test('every screen shows each control whole, apart from the others, without scrolling', async ({
        page,
      }) => {
        await launch(page);
        await onEveryScreen(page, (screen) => expectNothingClippedOrCovered(page, screen));
      });
    });
  }
});

test.describe('the privacy policy at twice the text size on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('wraps its long words and addresses, and never scrolls sideways', async ({ page }) => {
    await setTextSize(page, 200);
    await page.goto('./privacy.html');
    // A phone's browser widens its window to a page that overflows: measure against the phone.
    const widths = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      widest: Math.max(
        ...[...document.querySelectorAll('body *')].map((e) => e.getBoundingClientRect().right),
      ),
    }));
    expect(widths.page).toBeLessThanOrEqual(390);
    expect(widths.widest).toBeLessThanOrEqual(390);
  });
});
