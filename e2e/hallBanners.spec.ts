/*
 * Measures the hall's banner strip in the browser, comparing each slide with its picture and with
 * the strip.
 */
import { expect, openApp, registeredWorker, test } from './fixtures';

test('each hall banner fills its own slide exactly and is clipped to it', async ({ page }) => {
  await openApp(page, 'test', registeredWorker);
  const strip = page.locator('[data-tab="0"]').getByTestId('hall-banners');
  await expect(strip).toBeVisible();
  const slides = strip.locator('.adm-swiper-slide');
  expect(await slides.count()).toBeGreaterThanOrEqual(2);
  await expect(
    strip.locator('[data-testid="net-image"][data-state="loaded"]').first(),
  ).toBeVisible();

  // All boxes are read in one call into the page, so a moving strip can't shift between measuring
  // a slide and its picture.
  const boxes = await slides.evaluateAll((nodes) =>
    nodes.map((slide) => {
      const picture = slide.querySelector<HTMLElement>('[data-testid="net-image"]');
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      return {
        slide: box(slide),
        picture: picture ? box(picture) : null,
        clipped: picture ? getComputedStyle(picture).overflow : '',
      };
    }),
  );
  const stripBox = await strip.boundingBox();
  for (const { slide, picture, clipped } of boxes) {
    // Compares position and size exactly; a slide without a picture gives null and fails here.
    expect(picture).toEqual(slide);
    expect(clipped).toBe('hidden');
    // One digit allows a difference below 0.05, for fractional widths.
    expect(slide.width).toBeCloseTo(stripBox?.width ?? 0, 1);
    expect(slide.height).toBe(115);
  }
});
