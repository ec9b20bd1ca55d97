import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

describe('points balance in Chromium', () => {
  // The demo user holds 225.75 points: the mall shows the whole part, as the person centre does.
  it.each([
    ['#!/person', '.person-points'],
    ['#!/person/score/mall', '.mall-points'],
    ['#!/person/score/mall/detail/501', '.mall-detail-mine'],
  ])('%s shows the balance as the person centre does', async (address, selector) => {
    opened = await openPage(address, { signedIn: true });
    const balance = opened.page.locator(selector);
    await expect.poll(async () => (await balance.textContent())?.match(/[\d.]+/)?.[0], SCREEN).toBe('225');
  });
});
