import { expect, test } from '@playwright/test';
import { launch } from './support';

interface Picture {
  src: string;
  sizes: string;
  form_factor?: string;
}

test('the install dialog and link previews find what they need, each picture at its size', async ({
  page,
}) => {
  await launch(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href ?? '')).json();
  expect(manifest.id).toBe('./');
  // The game has sideways layouts, so an installed one turns with the device.
  expect(manifest.orientation).toBe('any');
  const screenshots: Picture[] = manifest.screenshots;
  expect(new Set(screenshots.map((s) => s.form_factor))).toEqual(new Set(['narrow', 'wide']));

  const meta = (property: string) =>
    page.locator(`meta[property="${property}"]`).getAttribute('content');
  expect(await meta('og:title')).toBe('Noxo');
  expect(await meta('og:description')).toMatch(/^Noughts and crosses/);
  const card = { src: (await meta('og:image')) ?? '', sizes: '1200x630' };

  for (const { src, sizes } of [...screenshots, card]) {
    const size = await page.evaluate(async (src) => {
      const bitmap = await createImageBitmap(await (await fetch(src)).blob());
      return `${bitmap.width}x${bitmap.height}`;
    }, src);
    expect(size, src).toBe(sizes);
  }
});
