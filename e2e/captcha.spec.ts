import type { Page } from '@playwright/test';
import { gapOfLastPuzzle, touchDrag } from './captchaDrag';
import { expect, test } from './fixtures';

// The harness opens the captcha over a confirmation of its own, apart from any screen.
const harness = 'http://127.0.0.1:8084/#captcha';

async function openCaptcha(page: Page) {
  await page.goto(harness);
  await page.getByRole('button', { name: 'open caller' }).click();
  await page.getByRole('button', { name: '去验证' }).click();
  const thumb = page.getByRole('slider');
  await expect(thumb).toBeVisible();
  const box = await thumb.boundingBox();
  if (!box) throw new Error('no slider');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const results = (page: Page) => page.evaluate(() => window.__harness?.captchaResults);

test('a drag that fills the gap passes, closes the captcha and the confirmation beneath', async ({
  page,
  standin,
}) => {
  const thumb = await openCaptcha(page);
  const gap = await gapOfLastPuzzle();
  await touchDrag(page, thumb, gap);

  // Matches a time with two decimals before the message, such as "1.23s验证成功".
  await expect(page.getByRole('status')).toHaveText(/^\d+\.\d\ds验证成功$/);
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0, { timeout: 3000 });
  await expect(page.getByTestId('caller-dialog')).toHaveCount(0);
  const [check] = await standin.requests('user/captcha/check');
  const { pointJson, token } = check.body as { pointJson: string; token: string };
  // With zero digits, closeTo allows a difference below 0.5, which leaves room for rounding in the
  // drag.
  expect(JSON.parse(pointJson)).toEqual({ x: expect.closeTo(gap, 0), y: 5 });
  // The caller gets the token and the very JSON text that was sent, joined by three hyphens.
  expect(await results(page)).toEqual([[true, `${token}---${pointJson}`]]);
  expect(check.headers.token).toBeUndefined();
  expect(check.headers.version).toBeUndefined();
});

test('a drag beside the gap shows "验证失败" and a new puzzle', async ({ page, standin }) => {
  const thumb = await openCaptcha(page);
  const gap = await gapOfLastPuzzle();
  // Stays well off the gap: for a gap at 200 the drag is 40, for one at 100 it is 240. The nearest
  // case is a gap at 150, still missed by 90.
  const wrong = gap > 150 ? 40 : 240;
  // With the mouse this time.
  await page.mouse.move(thumb.x, thumb.y);
  await page.mouse.down();
  await page.mouse.move(thumb.x + wrong, thumb.y, { steps: 10 });
  await page.mouse.up();

  await expect(page.getByRole('status')).toHaveText('验证失败');
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 3000 });
  // One puzzle from opening the captcha and one after the miss.
  await expect.poll(async () => (await standin.requests('user/captcha/get')).length).toBe(2);
  await expect(page.getByRole('slider')).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByTestId('caller-dialog')).toBeVisible();
  expect(await results(page)).toEqual([[false, '']]);
});
