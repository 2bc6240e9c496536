/*
 * Checks the geometry of rendered text in a real browser: shared baselines, line breaks and fitted
 * font sizes. The tests bring a screen up through the fixtures, then run a measuring function
 * inside the page and assert on the plain numbers and strings it returns. Two helpers do the
 * shared measuring, one for baselines and one for runs of characters cut by a line break. Both
 * change the DOM for a moment and put it back before returning. Elements must be on screen before
 * measuring, so an expect that waits comes before each measurement.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, registeredWorker, test } from './fixtures';

test.use({
  geolocation: { longitude: 116.480881, latitude: 39.996794 },
  permissions: ['geolocation'],
});

const centre = (page: Page) => page.locator('[data-tab="1"]');

/**
 * Resolves only once the first card is visible, because evaluateAll and allTextContents do not
 * wait and would otherwise read an empty list. The result is a locator, so it is looked up again
 * at each use.
 */
async function openPendingCards(page: Page) {
  await openApp(page, 'test', registeredWorker);
  await page.locator('.adm-tab-bar-item-title', { hasText: '订单中心' }).click();
  const cards = centre(page).getByRole('tabpanel', { name: '待抢订单' }).getByTestId('order-card');
  await expect(cards.first()).toBeVisible();
  return cards;
}

/** Label and value baselines of each row, from a zero-size mark put at each one's start. */
function baselines(rows: Locator) {
  return rows.evaluateAll((elements) =>
    elements.map((row) => {
      // The row's first two child elements are taken as label and value, so a row with another
      // element in front would compare the wrong pair.
      const [label, value] = Array.from(row.children) as HTMLElement[];
      const baseline = (element: HTMLElement) => {
        // An empty inline-block rests its bottom edge on the baseline of the line it stands in, so
        // the mark's bottom is the baseline of the element's first line. It is removed at once,
        // before the other element is measured, and having no size it does not move the text.
        const mark = document.createElement('span');
        mark.style.cssText = 'display:inline-block;width:0;height:0';
        element.prepend(mark);
        const bottom = mark.getBoundingClientRect().bottom;
        mark.remove();
        return bottom;
      };
      return { row: row.textContent, gap: Math.abs(baseline(label) - baseline(value)) };
    }),
  );
}

/**
 * Runs of digits or Latin letters that a line break cuts, as "run|rest", in the text of `root`
 * and then with the text `address` shown as each of `variants` in turn.
 */
function splitRuns(root: Locator, address: string, variants: readonly string[]) {
  return root.evaluate(
    (element, { address, variants }) => {
      const cuts: string[] = [];
      const range = document.createRange();
      // The top of one character's box stands for its line. A character that is not rendered has
      // no rectangle and counts as 0.
      const lineOf = (node: Text, index: number) => {
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getClientRects()[0]?.top ?? 0;
      };
      const measure = () => {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
          const text = node.data;
          for (let i = 0; i + 1 < text.length; i++) {
            if (!/[0-9A-Za-z]{2}/.test(text.slice(i, i + 2))) continue;
            // A following character more than 1 px lower is on the next line; the 1 px absorbs
            // rounding. With "604" broken after the 6, i is at "6", before is "6", after is "04",
            // and "6|04" is recorded.
            if (lineOf(node, i + 1) <= lineOf(node, i) + 1) continue;
            const before = /[0-9A-Za-z]*$/.exec(text.slice(0, i + 1))?.[0] ?? '';
            const after = /^[0-9A-Za-z]*/.exec(text.slice(i + 1))?.[0] ?? '';
            cuts.push(`${before}|${after}`);
          }
        }
      };
      measure();
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      // The nodes are collected before any text is changed, since they are recognised by holding
      // exactly the address. An address split over several text nodes is not found, which callers
      // notice by shown being 0.
      const shown: Text[] = [];
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text)
        if (node.data === address) shown.push(node);
      for (const variant of variants) {
        // Writing to the text node leaves the elements and their styles alone. The next
        // getClientRects call forces a new layout, so no wait is needed between variants.
        for (const node of shown) node.data = variant;
        measure();
      }
      for (const node of shown) node.data = address;
      return { cuts, shown: shown.length };
    },
    { address, variants },
  );
}

test("the privacy dialog's agreement links are 16 px", async ({ page }) => {
  await openApp(page, 'test');
  const links = page.getByTestId('privacy-dialog').getByRole('button', { name: /《.+》/ });
  await expect(links).toHaveCount(2);
  for (const link of await links.all()) await expect(link).toHaveCSS('font-size', '16px');
});

// On a phone, digits and Chinese come from fonts of different heights; this machine may have one
// font for both, so the digits get a taller one here.
const tallDigits = `@font-face { font-family: TallDigits; src: local('DejaVu Sans');
  unicode-range: U+0030-0039; ascent-override: 150%; }
body { font-family: TallDigits, -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif !important; }`;

test('label and value rows share one baseline on the cards and the detail', async ({ page }) => {
  const cards = await openPendingCards(page);
  // Added after the app has opened, as the style goes into the loaded document. Adding it starts
  // the font load, and fonts.ready then holds the measuring back until the taller digits are in
  // use.
  await page.addStyleTag({ content: tallDigits });
  await page.evaluate(() => document.fonts.ready);
  const cardRows = await baselines(cards.getByTestId('info-row'));
  // The loop below passes on an empty list, so the row count is checked first.
  expect(cardRows.length).toBeGreaterThan(10);
  for (const row of cardRows) expect(row.gap, row.row ?? '').toBeLessThanOrEqual(1);

  await cards.filter({ hasText: '2号楼604' }).click();
  const rows = page.getByTestId('detail-row');
  await expect(rows.first()).toBeVisible();
  const detailRows = await baselines(rows);
  expect(detailRows.length).toBeGreaterThan(5);
  for (const row of detailRows) expect(row.gap, row.row ?? '').toBeLessThanOrEqual(1);
});

test('no address or number is broken inside a run of digits or letters at 390 px', async ({
  page,
  standin,
}) => {
  const address = '北京市西城区百万庄大街11号院2号楼604';
  // Longer ones, shifted a character at a time so that each run meets the line's end somewhere.
  // Only the run longer than a line may be cut.
  const overlong = 'ABCDEFGHIJKLMNOPQRSTUVWXYZABCDEFGHIJKLMN';
  const variants = Array.from(
    { length: 40 },
    (_, shift) => `北京市${'西'.repeat(shift)}城区百万庄大街11号院2号楼1单元604室1203号${overlong}`,
  );
  // A shown count of 0 would mean that no variant was ever put in, so it fails. Taking the bar out
  // of a cut gives back the whole run: "120|3" becomes "1203" and fails, while any cut of the
  // overlong run is dropped.
  const expectWhole = async (root: Locator, shownAddress = address) => {
    const { cuts, shown } = await splitRuns(root, shownAddress, variants);
    expect(shown).toBeGreaterThan(0);
    expect(cuts.filter((cut) => cut.replace('|', '') !== overlong)).toEqual([]);
  };
  await standin.patchState({ orders: { takingOrders: true } });
  const cards = await openPendingCards(page);
  const texts = await cards.allTextContents();
  // With no match findIndex gives -1, and nth(-1) is the last card; expectWhole then fails because
  // the address is not shown there.
  const card = cards.nth(texts.findIndex((text) => text.includes(address)));
  await expectWhole(card);

  await card.click();
  const detail = page.getByTestId('detail-row').filter({ hasText: '施工地址' });
  await expect(detail).toBeVisible();
  await expectWhole(detail);

  await page.getByRole('button', { name: '返回' }).click();
  await page.locator('.adm-tab-bar-item-title', { hasText: '需求大厅' }).click();
  const hallAddress = '北京市朝阳区望京西园三区311号楼1单元902';
  const hallCard = page
    .locator('[data-tab="0"] [data-testid="notice-card"]')
    .filter({ hasText: hallAddress });
  await expect(hallCard).toHaveCount(1);
  await expectWhole(hallCard, hallAddress);
});

test("a taken Help order's address wraps between words only, and copies as it was sent", async ({
  page,
}) => {
  const address = '北京市朝阳区望京西园三区312号楼1单元802';
  await openApp(page, 'test', registeredWorker);
  // The push below uses optional chaining and would silently do nothing if the navigator were not
  // there yet.
  await page.waitForFunction(() => window.__appTestHooks?.navigator !== undefined);
  await page.evaluate(() =>
    window.__appTestHooks?.navigator?.push('HelpGetOrderDetailPage', {
      orderItemNo: 'SN202405180031',
      findWorkerId: '7012',
    }),
  );
  const row = page.getByTestId('detail-row').filter({ hasText: '施工地址' });
  await expect(row).toBeVisible();
  // Nothing is put into the text: what the worker copies is the address itself.
  expect(await row.locator('span').nth(1).textContent()).toBe(address);
  const overlong = 'ABCDEFGHIJKLMNOPQRSTUVWXYZABCDEFGHIJKLMN';
  const variants = Array.from(
    { length: 40 },
    (_, shift) => `北京市${'朝'.repeat(shift)}阳区望京西园三区312号楼1单元802室${overlong}`,
  );
  const { cuts, shown } = await splitRuns(row, address, variants);
  expect(shown).toBe(1);
  expect(cuts.filter((cut) => cut.replace('|', '') !== overlong)).toEqual([]);
});

test('a hot-list name takes the largest size from 24 down to 12 at which it fits', async ({
  page,
  standin,
}) => {
  // Latin and digits only: the check must not depend on a Chinese font being installed.
  const names = ['Carpenter', '12345678901234567890', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.repeat(2)];
  // Set before the app opens, so that the reply is ready when the app asks for the worker's data.
  await standin.next('worker/register/getWorkerInfo', {
    envelope: {
      status: 0,
      msg: '',
      data: {
        adRespDtoV002s: [],
        workerTypeInfoRespDto: {
          tag: 5,
          workerTypeRespDtos: names.map((name, id) => ({ id, name, authentication: -1 })),
        },
      },
    },
  });
  await openApp(page, 'test', {
    prefs: { PrivacyAgreementAlter: '1', tag: 5, userId: '9004', phone: '15800158004' },
    secure: { token: 'demo-token-9004' },
  });
  await page.getByTestId('step-card').nth(2).click();
  const shown = page.getByTestId('worker-type-name');
  await expect(shown).toHaveText(names);
  const fits = await shown.evaluateAll((elements) =>
    elements.map((element) => {
      // The size is tried one pixel larger in place. Reading scrollWidth forces a layout, so the
      // second check already sees the new size, and the old size is then put back.
      const size = parseFloat(getComputedStyle(element).fontSize);
      const overflows = () => element.scrollWidth > element.clientWidth;
      const fitsNow = !overflows();
      element.style.fontSize = `${size + 1}px`;
      const fitsOneLarger = !overflows();
      element.style.fontSize = `${size}px`;
      return { size, fitsNow, fitsOneLarger };
    }),
  );
  // 24 is the upper limit, so whether 25 would fit does not matter here.
  expect(fits[0]).toMatchObject({ size: 24, fitsNow: true });
  expect(fits[1].size).toBeGreaterThan(12);
  expect(fits[1].size).toBeLessThan(24);
  // Fitting now but not at one pixel more proves that this is the largest whole size, not just one
  // that fits.
  expect(fits[1]).toMatchObject({ fitsNow: true, fitsOneLarger: false });
  // Too long even at 12: the ellipsis cuts it.
  expect(fits[2]).toMatchObject({ size: 12, fitsNow: false });
});
