/*
 * Drives the picker screens of the built app in a browser page and checks what a choice leaves
 * behind in the field that asked for it. A test opens an address through the helper, works the
 * picker by its CSS classes, confirms, and then polls the field's result text, since the screen
 * changes after the click has returned. The people picker also takes a preselection through
 * sessionStorage. The last two tests open a selector by its own address instead of from the demo
 * page. The open page sits in one shared variable, which the hook after each test closes and
 * clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Reads the classes of the body, where the app writes the name of the current state with dashes,
 * such as "state-index-test1".
 */
const stateOf = (o: OpenedPage) => o.page.evaluate(() => document.body.className);

describe('pickers from the demo page', () => {
  it('the department picker searches, opens a level, goes back by a breadcrumb and hands the choice back', async () => {
    opened = await openPage('#!/test1', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-field="department"] .select-picked').click();
    const rows = page.locator('.picker__row');
    await rows.filter({ hasText: '华南大区' }).waitFor();
    await page.locator('.picker__search input').fill('研发');
    // Comparing the whole array makes the poll wait until the unfiltered rows are gone, not just
    // until the match is there.
    await expect.poll(() => rows.allInnerTexts()).toEqual([expect.stringContaining('研发中心')]);
    await rows.filter({ hasText: '研发中心' }).locator('.picker__open').click();
    await rows.filter({ hasText: '测试部' }).waitFor();
    await expect.poll(() => page.locator('.picker__crumb').allInnerTexts()).toEqual(['星河集团', '研发中心']);
    await page.locator('.picker__crumb', { hasText: '星河集团' }).click();
    await rows.filter({ hasText: '财务中心' }).click();
    await page.locator('.picker__ok').click();
    await expect.poll(() => stateOf(opened!)).toContain('state-index-test1');
    await expect.poll(() => page.locator('[data-field="department"] .pickers-demo__result').innerText()).toMatch(/财务中心/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the position picker hands its choice back to its field and comes back with it marked; leaving by back keeps it', async () => {
    opened = await openPage('#!/test1', { signedIn: true });
    const { page } = opened;
    const field = page.locator('[data-field="position"]');
    await field.locator('.select-picked').click();
    // A click on a locator that matches several rows throws, so first() is needed where more than
    // one row may hold this text.
    await page.locator('.picker__row', { hasText: '副店长' }).first().click();
    await page.locator('.picker__ok').click();
    await expect.poll(() => field.locator('.pickers-demo__result').innerText()).toMatch(/副店长/);
    await field.locator('.select-picked').click();
    await page.locator('.picker__row', { hasText: '副店长' }).first().waitFor();
    // The field's value came back in as the preselection.
    await expect.poll(() => page.locator('.picker__row--on').first().innerText()).toMatch(/副店长/);
    await page.goBack();
    await expect.poll(() => field.locator('.pickers-demo__result').innerText()).toMatch(/副店长/);
  });

  it('the people picker pages on, keeps a preselection of three and writes them under "SelectPer_id"', async () => {
    opened = await openPage('#!/test1', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-field="people_several"] button').waitFor();
    // The callback runs inside the browser, so it can use the page's own token and storage. With
    // 20 to a page it picks the 1st, 21st and 22nd person, in that order.
    const three = await page.evaluate(async () => {
      const token = localStorage.getItem('auth_token')!;
      const res = await fetch('/api/mentorship/apprentice?pg=' + encodeURIComponent('{"page":2,"itemsPerPage":20}'), { headers: { 'Auth-Token': token } });
      const list = (await res.json()).data.list.slice(0, 2);
      const first = await fetch('/api/mentorship/apprentice?pg=' + encodeURIComponent('{"page":1,"itemsPerPage":20}'), { headers: { 'Auth-Token': token } });
      const chosen = [(await first.json()).data.list[0], ...list];
      sessionStorage.setItem('select_checkbox_data', JSON.stringify(chosen));
      return chosen.map((p: { id: number; display: string }) => p.display);
    });
    await page.locator('[data-field="people_several"] button').click();
    const rows = page.locator('.people__row');
    await rows.first().waitFor();
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    // The third chosen person comes from page 2 of the list, so the row can only turn up after the
    // scroll to the foot has made the picker load on.
    await page.locator('.virtual-rows').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await rows.filter({ hasText: three[2] }).waitFor();
    // At the foot, the two people of page 2 must show as ticked. The row of the first one may not
    // be rendered there, hence at least 2, while the count below must say 3.
    await expect.poll(() => page.locator('.people__row .people__check--on').count()).toBeGreaterThanOrEqual(2);
    await page.locator('.people__count').filter({ hasText: '3' }).waitFor();
    await page.locator('.people__ok').click();
    await expect.poll(() => stateOf(opened!)).toContain('state-index-test1');
    const written = await page.locator('[data-field="people_several"] .pickers-demo__result').innerText();
    expect(JSON.parse(written).map((p: { display: string }) => p.display)).toEqual(three);
    // The handover key has to be gone once the choice is written, or the next picker opened would
    // find the old people in it.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('select_checkbox_data'))).toBeNull();
  });

  // The second value is the start of the JSON the field shows. It stops right after the first
  // digit of the id, so '"id":1' would also match an id of 10 or 12.
  it.each([
    ['rank', '{"item":{"id":1'],
    ['exam_type', '{"item":{"id":1'],
    ['class_category', '{"item":{"id":1'],
    ['certify', '{"item":{"id":1'],
    ['template', '{"type":2,"selectedItem":{"id":2'],
    ['paper', '{"id":1'],
    ['exam_paper', '{"id":1'],
    ['offline', '{"item":{"id":1'],
  ])('the %s picker hands the first row back to its field', async (name, start) => {
    opened = await openPage('#!/test1', { signedIn: true });
    const { page } = opened;
    await page.locator(`[data-field="${name}"] button`).click();
    await page.locator('.picker__row').first().click();
    await page.locator('.picker__ok').click();
    await expect.poll(() => page.locator(`[data-field="${name}"] .pickers-demo__result`).innerText()).toContain(start);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a certificate\'s picture opens full screen and a tap closes it', async () => {
    // Playwright's tap() throws unless the context was created with touch support.
    opened = await openPage('#!/certifyselector', { signedIn: true, context: { hasTouch: true } });
    const { page } = opened;
    await page.locator('.picker__pic').first().click();
    const picture = page.locator('.certify-preview img');
    await picture.waitFor();
    // naturalWidth stays 0 until the picture's data has loaded, so this tells a real picture from
    // an empty img element.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await picture.tap();
    await page.locator('.certify-preview').waitFor({ state: 'hidden' });
  });

  it('a failing list shows the server\'s message and keeps what it showed', async () => {
    opened = await openPage('#!/rank_selector', { signedIn: true });
    const { page } = opened;
    const rows = page.locator('.picker__row');
    await rows.first().waitFor();
    const before = await rows.count();
    await page.locator('.picker__search input').fill('出错');
    await page.locator('.van-toast', { hasText: '服务繁忙，请稍后再试' }).waitFor();
    // The toast is awaited first. Without that, the unchanged count would pass before the failing
    // answer had even arrived.
    await expect.poll(() => rows.count()).toBe(before);
  });
});
