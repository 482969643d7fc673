import { expect, type Page, test } from '@playwright/test';
import { onEveryScreen } from './screens';
import { launch, settle } from './support';

/** Every element of the layer on top that shows text of its own. */
const TEXTS = [
  'h1',
  'h2',
  '.btn-label',
  '.player-label',
  '.score-disc',
  '.choice-label',
  '.settings-label',
  '.policy-link',
];

/**
 * The fonts each text of the top layer is drawn with, as Chromium reports them: a glyph a face
 * lacks is drawn with another font, which shows here.
 */
async function fontsOfTexts(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const layer = (await page.locator('dialog[open]').count())
    ? 'dialog[open]'
    : 'section.screen:not([inert])';
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: TEXTS.map((text) => `${layer} ${text}`).join(', '),
  });
  const drawn: Record<string, string[]> = {};
  for (const nodeId of nodeIds) {
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    const text = outerHTML.replace(/<[^>]+>/g, '').trim();
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    drawn[text] = fonts.map((font) => `${font.familyName}${font.isCustomFont ? '' : ' (system)'}`);
  }
  await cdp.detach();
  return drawn;
}

test('every text the screens show is drawn in the game’s own faces, no glyph missing', async ({
  page,
}) => {
  await launch(page);
  await onEveryScreen(page, async (screen) => {
    const drawn = await fontsOfTexts(page);
    expect(Object.keys(drawn).length, screen).toBeGreaterThan(0);
    for (const [text, fonts] of Object.entries(drawn)) {
      expect(fonts, `${screen}: ${text}`).toEqual([text === 'Noxo' ? 'Dancing Script' : 'Poppins']);
    }
  });
});

/**
 * Where the top layer puts its controls and its lines of text: a line's height and place, not its
 * width, which is the glyphs' own.
 */
function layoutOf(target: Page) {
  return target.evaluate(() => {
    const layer =
      document.querySelector('dialog[open]') ??
      document.querySelector('section.screen:not([inert])');
    const round = (n: number) => Math.round(n);
    return [
      ...(layer?.querySelectorAll(
        'button, input, output, .board-card, .logo-box, h1, h2, span, a',
      ) ?? []),
    ]
      .filter((e) => !e.closest('.alert-overlay'))
      .map((e) => {
        const { x, y, width, height } = e.getBoundingClientRect();
        const isText = e.matches('h1, h2, span, a');
        return isText
          ? `${e.tagName} at ${round(y)}, ${round(height)} high`
          : `${e.tagName} ${round(x)},${round(y)} ${round(width)} x ${round(height)}`;
      });
  });
}

test('a face that arrives late moves nothing: its fallback takes the same room', async ({
  page,
  browser,
}) => {
  await launch(page);
  const withFaces: string[][] = [];
  await onEveryScreen(page, async () => {
    await settle(page);
    withFaces.push(await layoutOf(page));
  });
  const context = await browser.newContext({
    viewport: page.viewportSize(),
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const late = await context.newPage();
  // The faces never come: every screen lays out with their fallbacks only.
  await late.route('**/*.woff2', (route) => route.abort());
  await launch(late);
  const withFallbacks: string[][] = [];
  await onEveryScreen(late, async () => {
    await settle(late);
    withFallbacks.push(await layoutOf(late));
  });
  await context.close();
  expect(withFallbacks).toEqual(withFaces);
});
