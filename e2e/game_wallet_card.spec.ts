import { type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { DEMO_DEVICE, expect, openApp, resetPlatform, screenshot, test } from './support';

test.beforeEach(async ({ request }) => resetPlatform(request));

/** How much darker or lighter, summed over R, G and B, a line may be than the card beside it. */
const TOLERANCE = 3;
/** The zoomed crops: a square of device pixels around the left end of a divider, 8 times. */
const CROP = { width: 60, height: 16, zoom: 8 };

type Join = { y: number; left: number; fractional: boolean };

/** Where one transaction's row meets the next, in CSS px, with the card's left edge there. */
async function joins(page: Page, scale: number): Promise<Join[]> {
  const height = page.viewportSize()?.height ?? 0;
  const rows = await page.getByTestId('game-wallet-list').evaluate((list) =>
    Array.from(list.querySelectorAll('[data-testid]'))
      .filter((node) => /^game-wallet-row-\d+$/.test(node.getAttribute('data-testid') ?? ''))
      .map((node) => node.getBoundingClientRect())
      .map(({ top, bottom, left }) => ({ top, bottom, left })),
  );
  const list = await page.getByTestId('game-wallet-list').boundingBox();
  const listTop = list?.y ?? 0;
  return rows
    .filter((row) => rows.some((next) => Math.abs(next.top - row.bottom) < 0.01))
    .filter((row) => row.bottom > listTop + 8 && row.bottom < height - 8)
    .map((row) => ({
      y: row.bottom,
      left: row.left,
      fractional: Math.abs(row.bottom * scale - Math.round(row.bottom * scale)) > 0.01,
    }));
}

/**
 * The screenshot's device pixels at the card's side border and at its fill beside a divider,
 * from a few rows above each join to a few below (summed R+G+B), and a zoomed crop of the first.
 */
async function readJoins(page: Page, scale: number, found: Join[]) {
  const png = (await page.screenshot({ scale: 'device' })).toString('base64');
  return page.evaluate(
    async ({ png, found, scale, crop }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(image, 0, 0);
      const sum = (x: number, y: number) => {
        const [r, g, b] = context.getImageData(x, y, 1, 1).data;
        return r! + g! + b!;
      };
      const columns = (left: number) => ({
        // Wholly inside the 1 px border, and in the fill between the border and the row's text.
        border: Math.floor(left * scale) + 1,
        fill: Math.round((left + 8) * scale),
      });
      const lines = found.map(({ y, left }) => {
        const from = Math.floor(y * scale) - 4;
        const { border, fill } = columns(left);
        const column = (x: number) => Array.from({ length: 9 }, (_, i) => sum(x, from + i));
        return { border: column(border), fill: column(fill) };
      });
      const first = found[0]!;
      const zoomed = document.createElement('canvas');
      zoomed.width = crop.width * crop.zoom;
      zoomed.height = crop.height * crop.zoom;
      const zoomedContext = zoomed.getContext('2d')!;
      zoomedContext.imageSmoothingEnabled = false;
      zoomedContext.drawImage(
        canvas,
        Math.round(first.left * scale) - 10,
        Math.floor(first.y * scale) - crop.height / 2,
        crop.width,
        crop.height,
        0,
        0,
        zoomed.width,
        zoomed.height,
      );
      return { lines, crop: zoomed.toDataURL('image/png').split(',')[1]! };
    },
    { png, found, scale, crop: CROP },
  );
}

/**
 * How far the pixels at a join stray from the card's own colour, drawn straight between the rows
 * four device pixels above and below it (the background behind the glass shades slowly).
 */
function worstStray(column: number[]): number {
  const above = column[0]!;
  const below = column[column.length - 1]!;
  const expected = (i: number) => above + ((below - above) * i) / (column.length - 1);
  // Rows 3 to 5 hold the join: the row before, the row that holds it, the row after.
  return Math.max(...[3, 4, 5].map((i) => Math.abs(column[i]! - expected(i))));
}

for (const width of [360, 412]) {
  for (const scale of [2, 2.625]) {
    test.describe(`${width} px at scale ${scale}`, () => {
      test.use({ viewport: { width, height: 800 }, deviceScaleFactor: scale });

      test('the game wallet card is one even colour where its transactions meet', async ({
        page,
      }) => {
        await openApp(page, DEMO_DEVICE);
        await expect(page.getByTestId('home-level-label')).toBeVisible();
        await page.getByTestId('tab-button-statement').click();
        await page.getByTestId('statement-tab-chip-game-wallet').click();
        const shown = page.getByTestId('statement-tab-pages-3');
        await expect(shown).toBeInViewport();
        await expect(shown.getByTestId('game-wallet-row-1')).toBeVisible();

        // Read once the page has come to rest: the same joins, twice alike.
        let found: Join[] = [];
        let lines: Awaited<ReturnType<typeof readJoins>>['lines'] = [];
        let crop = '';
        await expect(async () => {
          found = await joins(page, scale);
          expect(found.length).toBeGreaterThan(1);
          const read = await readJoins(page, scale, found);
          const again = await readJoins(page, scale, await joins(page, scale));
          expect(again.lines).toEqual(read.lines);
          ({ lines, crop } = read);
        }).toPass();
        writeFileSync(
          `test-results/screenshots/game-wallet-divider-${width}-${scale}.png`,
          Buffer.from(crop, 'base64'),
        );
        // At a scale that is not whole, most joins fall inside a device pixel: those are the ones
        // a fill drawn twice would darken.
        if (scale % 1 !== 0) expect(found.some((join) => join.fractional)).toBe(true);

        const strays = lines.map(({ border, fill }, i) => ({
          at: found[i]!.y,
          border: worstStray(border),
          fill: worstStray(fill),
          pixels: { border, fill },
        }));
        const seams = strays.filter((s) => s.border > TOLERANCE || s.fill > TOLERANCE);
        expect(seams, JSON.stringify(seams)).toEqual([]);
      });
    });
  }
}

test('the game wallet card spans its rows, from the first to the last', async ({ page }) => {
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByTestId('home-level-label')).toBeVisible();
  await page.getByTestId('tab-button-statement').click();
  await page.getByTestId('statement-tab-chip-game-wallet').click();
  const shown = page.getByTestId('statement-tab-pages-3');
  await expect(shown).toBeInViewport();
  const card = shown.getByTestId('game-wallet-list-backdrop');
  const top = async () => (await shown.getByTestId('game-wallet-row-0').boundingBox())?.y;
  await expect(async () =>
    expect((await card.boundingBox())?.y).toBeCloseTo((await top())!, 1),
  ).toPass();

  // To the end of the list, every page loaded: the card closes under its last row.
  const list = shown.getByTestId('game-wallet-list');
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    const end = await list.evaluate((element) => {
      const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 1 &&
          getComputedStyle(node).overflowY !== 'visible',
      );
      const rows = Array.from(element.querySelectorAll('[data-testid]'))
        .filter((node) => /^game-wallet-row-\d+$/.test(node.getAttribute('data-testid') ?? ''))
        .map((node) => ({
          index: Number(node.getAttribute('data-testid')!.split('-').pop()),
          bottom: node.getBoundingClientRect().bottom,
        }));
      return {
        atEnd: scroller
          ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
          : false,
        last: rows.reduce((a, b) => (b.index > a.index ? b : a)),
      };
    });
    expect(end.atEnd).toBe(true);
    await expect(list.getByTestId('game-wallet-list-more')).toHaveCount(0);
    const box = (await card.boundingBox())!;
    expect(end.last.index).toBeGreaterThan(1);
    expect(box.y + box.height).toBeCloseTo(end.last.bottom, 1);
  }).toPass();
  await screenshot(page, 'game-wallet-card-end');
});
