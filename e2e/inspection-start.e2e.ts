/*
 * Walks the location step of an inspection from a shop's page and checks where the visit ends up:
 * refused on the same page or on to the checklist.
 */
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
  it.each([
    ['a shop that needs a real position refuses it and the page stays', 87001, '未获取到您的位置，请打开定位后重试', 'index-person-inspector-detail'],
    ['a shop that takes any position opens the checklist', 87005, '', 'index-person-inspector-detail-inspection_detail'],
  ])('%s', async (_, id, refusal, screen) => {
    opened = await openPage(`#!/person/inspector/detail/${id}`, { signedIn: INSPECTOR });
    const { page } = opened;
    await page.locator('.patrol-inspector__check').first().click(SCREEN);
    await page.locator('.patrol-location__go').click(SCREEN);
    if (refusal) await page.locator('.patrol-location').getByText(refusal).waitFor(SCREEN);
    // The refusing case's state name is the beginning of the other one's. Without ( |$) the class
    // of the checklist would also satisfy the pattern for the page that stays. The regex is built
    // per row from the screen name.
    await expect.poll(() => state(opened!), SCREEN).toMatch(new RegExp(`state-${screen}( |$)`));
    expect(opened.pageErrors).toEqual([]);
  });
});
