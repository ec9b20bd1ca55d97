/*
 * Measures the first chart box of two pages against its parent element, to see that the chart gets
 * its minimum width and that overflow stays inside the parent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';
import { categoryChartWidth } from '../src/modules/inspection/components/options';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

describe('inspection statistics: per-category charts at 375 px', () => {
  it.each([
    ['accumulated problems', '#!/inspection/total_question_statistics', '.inspection-chart', 7, true],
    // The six usual contents fit the card at 375 px.
    ['data report contents', '#!/inspection/datareport', '.detaReport-echartbar', 6, false],
  ])('%s: each category keeps its room, the chart scrolling sideways inside its card where they do not fit', async (_n, address, box, categories, scrolls) => {
    opened = await openPage(address, { signedIn: { username: 'inspector' } });
    const { page } = opened;
    const chart = page.locator(box).first();
    // The sizes are taken once by evaluate, which does not retry, so the canvas has to be there
    // first.
    await chart.locator('canvas').first().waitFor(SCREEN);
    const seen = await chart.evaluate((el) => {
      const room = el.parentElement!;
      return { chart: el.getBoundingClientRect().width, room: room.clientWidth, scrolls: room.scrollWidth > room.clientWidth, page: document.documentElement.scrollWidth };
    });
    // The minimum comes from the app's own width function, not from a number copied here. With 7
    // categories the parent must overflow, with 6 it must not.
    expect(seen.chart).toBeGreaterThanOrEqual(categoryChartWidth(categories));
    expect(seen.scrolls).toBe(scrolls);
    // Only the chart's own room scrolls; the page keeps to the screen.
    expect(seen.page).toBeLessThanOrEqual(375);
  });
});
