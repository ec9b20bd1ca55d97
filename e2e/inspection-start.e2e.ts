import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const INSPECTOR = { username: 'inspector' };
const state = (o: OpenedPage) => o.page.evaluate(() => document.body.className);

// A plain browser has no position to give: the proof carries 0, 0 and the server alone decides.
describe('the start proof of location in a plain browser', () => {
  it('a shop that needs a real position refuses it and the page stays; one that takes any opens the checklist', async () => {
    opened = await openPage('#!/person/inspector/detail/87001', { signedIn: INSPECTOR });
    const { page } = opened;
    await page.locator('.patrol-inspector__check').first().click(SCREEN);
    await page.locator('.patrol-location__go').click(SCREEN);
    await page.getByText('未获取到您的位置，请打开定位后重试').waitFor(SCREEN);
    expect(await state(opened)).toMatch(/state-index-person-inspector-detail( |$)/);

    await page.goto(page.url().replace(/87001.*$/, '87005'));
    await page.locator('.patrol-inspector__check').first().click(SCREEN);
    await page.locator('.patrol-location__go').click(SCREEN);
    await expect.poll(() => state(opened!), SCREEN).toMatch(/state-index-person-inspector-detail-inspection_detail( |$)/);
    expect(opened.pageErrors).toEqual([]);
  });
});
