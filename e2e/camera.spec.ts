/*
 * Takes a picture with the browser's camera and checks what the page hands to its caller. Opening
 * the page installs a counter around track stopping and a callback that records each result on the
 * window. The tests then either shoot or cancel, and read both records back.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, registeredWorker, test } from './fixtures';

declare global {
  interface Window {
    __picked?: Array<{
      type: string;
      size: number;
      head: number[];
      width: number;
      height: number;
    } | null>;
    __stoppedTracks?: number;
  }
}

const cameraPage = (page: Page) => page.locator('section[data-route="TakeaPicture"]');

async function openCamera(page: Page) {
  await page.addInitScript(() => {
    window.__stoppedTracks = 0;
    // The original is kept and called with the same track, so the camera really stops while the
    // calls are counted. The wrapper has to be in place before the app opens a stream.
    const stop = MediaStreamTrack.prototype.stop;
    MediaStreamTrack.prototype.stop = function (this: MediaStreamTrack) {
      window.__stoppedTracks = (window.__stoppedTracks ?? 0) + 1;
      stop.call(this);
    };
  });
  await page.context().grantPermissions(['camera']);
  await openApp(page, 'test', registeredWorker);
  await expect(page.locator('.adm-tab-bar-item-title').first()).toBeVisible();
  await page.evaluate(() => {
    window.__picked = [];
    // Pushed from inside the page because the callback is a function, which can't be passed in as
    // an argument.
    window.__appTestHooks?.navigator?.push('TakeaPicture', {
      callBack: (file?: File) => {
        // A call without a file is recorded as null, so it can be told from no call at all.
        if (!file) return void window.__picked?.push(null);
        void Promise.all([file.arrayBuffer(), createImageBitmap(file)]).then(([bytes, image]) =>
          window.__picked?.push({
            type: file.type,
            size: file.size,
            head: [...new Uint8Array(bytes.slice(0, 3))],
            width: image.width,
            height: image.height,
          }),
        );
      },
    });
  });
  // The preview plays once the camera is open.
  await expect
    .poll(() =>
      cameraPage(page)
        .getByTestId('camera-preview')
        .evaluate((video: HTMLVideoElement) => video.videoWidth)
        .catch(() => 0),
    )
    .toBeGreaterThan(0);
}

test('the fake camera device hands back one JPEG and the page releases the camera', async ({
  page,
}) => {
  await openCamera(page);
  await cameraPage(page).getByTestId('camera-preview').click();
  await cameraPage(page).getByRole('button', { name: '拍照' }).click();
  await expect(cameraPage(page)).toHaveCount(0);
  // The bytes and the bitmap are read asynchronously, so the record may arrive after the page has
  // closed.
  await expect.poll(() => page.evaluate(() => window.__picked?.length)).toBe(1);
  const [picture] = (await page.evaluate(() => window.__picked)) ?? [];
  // FF D8 FF are the opening bytes of a JPEG, so the content is checked as well as the declared
  // type.
  expect(picture).toMatchObject({ type: 'image/jpeg', head: [0xff, 0xd8, 0xff] });
  // A medium picture: 480 lines.
  expect(picture?.height).toBe(480);
  expect(picture?.size).toBeGreaterThan(1000);
  await expect.poll(() => page.evaluate(() => window.__stoppedTracks)).toBeGreaterThan(0);
});

test('"取消" closes the page without a picture and stops the camera', async ({ page }) => {
  await openCamera(page);
  await cameraPage(page).getByText('取消').click();
  await expect(cameraPage(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__stoppedTracks)).toBeGreaterThan(0);
  // The empty list means that cancelling never called back, not even without a file.
  expect(await page.evaluate(() => window.__picked)).toEqual([]);
});
