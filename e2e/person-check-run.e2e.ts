/*
 * Runs the on-site check pages in Chromium as an assessor and as a learner: creating a check,
 * filling it with and without autosave, reading it as the learner, and going through earlier
 * rounds. The module-level `opened` holds the current page for the state helpers and is closed
 * after each test. Requests to save a result are collected by a listener, so the tests can compare
 * what was sent with what the screen shows. resetApi runs before each test, as several of them
 * save.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { openPage, resetApi, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const ASSESSOR = { username: 'assessor' };
const LEARNER = { username: 'learner' };
const state = (o: OpenedPage) => o.page.evaluate(() => document.body.className);
/**
 * Reads the shared `opened`, so a test must have assigned it first. The ending ( |$) keeps
 * index.person.check from matching while state-index-person-check-create is shown.
 */
const onState = (name: string) => expect.poll(() => state(opened!), SCREEN).toMatch(new RegExp(`state-${name.replace(/\./g, '-')}( |$)`));
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor(SCREEN);
const item = (page: Page, content: string) => page.locator('.check-item', { hasText: content });
/**
 * Returns a live array that grows as requests go out. Only requests made after this call are seen,
 * so call it before the first answer. For id 63001 it takes POSTs whose path ends in
 * /offline/assessment/63001/result.
 */
const saves = (page: Page, id: number) => {
  const seen: Array<{ finish_status: number }> = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/offline/assessment/${id}/result`)) seen.push(r.postDataJSON());
  });
  return seen;
};

/** Answers what the must-fill and must-pass rules of the sample sheet ask. */
async function answerSheet(page: Page) {
  await item(page, '迎宾时主动问候并微笑').locator('.check-item__yes').click();
  await item(page, '收银找零准确、唱收唱付').locator('.van-radio', { hasText: '完全做到' }).click();
  await item(page, '交接班清点无差错').locator('.check-item__yes').click();
}

describe('on-site checks in Chromium', () => {
  it('creates a check from a previewed template for an apprentice with a copied person, and lists it first', async () => {
    opened = await openPage('#!/person/check/2', { signedIn: ASSESSOR });
    const { page } = opened;
    await page.locator('.check-row').first().waitFor(SCREEN);
    await page.locator('.check-list__create').click();
    await onState('index.person.check.create');
    await page.locator('.check-create__tpl').click();
    const tpl = page.locator('.check-tpl', { hasText: '新员工上岗考核' });
    await tpl.waitFor(SCREEN);
    // Previewing must not choose the template: the preview is closed again, and only the later
    // click on the row and the confirm button fill the field.
    await tpl.locator('.check-tpl__preview').click();
    await page.locator('.check-preview__item', { hasText: '迎宾时主动问候并微笑' }).waitFor(SCREEN);
    await page.locator('.check-create__preview .van-popup__close-icon').click();
    await tpl.click();
    await page.locator('.check-create__confirm').click();
    await expect.poll(() => page.locator('.check-create__tpl').innerText()).toContain('新员工上岗考核');

    await page.locator('.check-create__start input').click();
    // The picker is confirmed without moving it, so the time is whatever it offers and only the
    // format can be checked.
    await page.locator('.date-time-picker__popup .van-picker__confirm').last().click();
    await expect.poll(() => page.locator('.check-create__start input').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);

    await page.locator('.check-create__learner').click();
    await onState('index.person.check.select');
    await page.locator('.people__row', { hasText: '徐悦' }).click();
    await page.locator('.people__ok').click();
    await onState('index.person.check.create');
    await expect.poll(() => page.locator('.check-create__learner').innerText(), SCREEN).toContain('徐悦');
    // Choosing the learner leaves the form for another state, so the template chosen earlier must
    // survive the way there and back.
    await expect.poll(() => page.locator('.check-create__tpl').innerText()).toContain('新员工上岗考核');

    await page.locator('.check-create__cc').click();
    await onState('index.person.ccselect');
    await page.locator('.cc-select__search input').fill('吕娟');
    await page.locator('.cc-select__search input').press('Enter');
    await page.locator('.cc-select__person', { hasText: '吕娟' }).click();
    await page.locator('.cc-select__ok').click();
    await onState('index.person.check.create');
    await page.locator('.check-create__person', { hasText: '吕娟' }).waitFor(SCREEN);
    // The second trip, to choose the copied person, must not lose the learner either.
    await expect.poll(() => page.locator('.check-create__learner').innerText()).toContain('徐悦');

    await page.locator('.check-create__save').click();
    await onState('index.person.check');
    const first = page.locator('.check-row').first();
    await expect.poll(() => first.innerText(), SCREEN).toContain('新员工上岗考核');
    await expect.poll(() => first.innerText()).toContain('徐悦');
    expect(opened.pageErrors).toEqual([]);
  });

  // Both rows run the same steps. The first element fills %s in the title, and the options are
  // spread into openPage, so the second run differs only by the fake bridge.
  it.each<[string, OpenOptions]>([
    ['in a browser', {}],
    ['in the phone app', { bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } }],
  ])('fills a synthetic assessment\'s check with autosaves, submits, waits for the queue and goes back, %s', async (_where, options) => {
    opened = await openPage('#!/person/check/2', { ...options, signedIn: ASSESSOR });
    const { page } = opened;
    // Attached before the sheet opens, so that no autosave is missed.
    const seen = saves(page, 63001);
    await page.locator('.check-row[data-id="63001"]').waitFor(SCREEN);
    // Setting the hash moves the running app to the sheet without a page reload.
    await page.evaluate(() => (location.hash = '#!/person/check/2/mine/63001/3004/64001?from_status=3'));
    await item(page, '迎宾时主动问候并微笑').waitFor(SCREEN);
    await answerSheet(page);
    // How many autosaves go out depends on timing, so at least one is asked for rather than an
    // exact number.
    await expect.poll(() => seen.length, SCREEN).toBeGreaterThanOrEqual(1);
    // Up to here each save must carry finish_status 2. Only the submit below may send 1, which is
    // checked on the last request at the end.
    expect(seen.every((b) => b.finish_status === 2)).toBe(true);
    await expect.poll(() => page.locator('.check-mine__score b').innerText()).toBe('30');
    await page.locator('.check-mine__submit').click();
    await expect.poll(() => page.locator('.check-panel__text').innerText()).toContain('3');
    await page.locator('.check-panel__ok').click();
    await onState('index.person.check');
    // The result may reach the list after the page has gone back, so the row's text is polled
    // until it shows the pass.
    await expect.poll(() => page.locator('.check-row[data-id="63001"]').innerText(), SCREEN).toContain('通过');
    expect(seen.at(-1)!.finish_status).toBe(1);
  });

  it('without autosave answers send nothing, and the back control asks once; cancel stays', async () => {
    opened = await openPage('#!/person/check/2', { signedIn: ASSESSOR });
    const { page } = opened;
    // Stays empty until the submit below only if neither the answers nor the attempt to leave
    // sends a save.
    const seen = saves(page, 63002);
    await page.locator('.check-row[data-id="63002"]').click();
    await item(page, '迎宾时主动问候并微笑').waitFor(SCREEN);
    await item(page, '交接班清点无差错').locator('.check-item__yes').click();
    // The typed score shows as it is kept: one digit after the point.
    const typed = item(page, '商品上架陈列整齐度').locator('.check-item__range-input input');
    await typed.fill('');
    // The keys are typed one by one, so the field handles each as it would a user's. The second
    // decimal is dropped, not rounded: 1.57 becomes 1.5, where rounding would give 1.6.
    await typed.pressSequentially('1.57');
    await expect.poll(() => typed.inputValue()).toBe('1.5');
    await page.locator('#header-setBack button').click();
    await page.locator('.van-dialog').getByText('检查表尚未保存，确定离开吗？').waitFor(SCREEN);
    await page.locator('.van-dialog__cancel').click();
    await onState('index.person.check.mine');
    expect(seen).toEqual([]);
    // The third question was left unanswered, so the submit is stopped by the must-fill rule,
    // which names it by its number.
    await page.locator('.check-mine__submit').click();
    await page.locator('.check-panel__ok').click();
    await toast(page, '第3题必填！');
  });

  it('the learner\'s view reports the reading and reads only; his save, whatever the address says, is refused with the values kept', async () => {
    opened = await openPage('#!/person/check/1', { signedIn: LEARNER });
    const { page } = opened;
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that has already gone out.
    const see = page.waitForRequest((r) => r.url().includes('/offline/assessment/student/see'));
    await page.locator('.check-row[data-id="63001"]').click();
    expect((await see).postDataJSON()).toEqual({ id: 64001 });
    await item(page, '迎宾时主动问候并微笑').waitFor(SCREEN);
    // Checked once an item has shown, so the absent submit button is not just a sheet still
    // loading.
    await expect.poll(() => page.locator('.check-mine__submit').count()).toBe(0);
    await expect.poll(() => item(page, '迎宾时主动问候并微笑').locator('.check-item__yes').isDisabled()).toBe(true);

    // The learner's list was opened under check/1. Moving by address to the sheet under check/2
    // gives him the answer controls and the submit button, so the refusal shows only when he
    // saves.
    await page.evaluate(() => (location.hash = '#!/person/check/2/mine/63001/3004/64001'));
    await page.locator('.check-mine__submit').waitFor(SCREEN);
    await answerSheet(page);
    await page.locator('.check-mine__submit').click();
    await page.locator('.check-panel__ok').click();
    await toast(page, '只有考核人可以保存考核结果');
    // Exactly one checked radio is left, so the refused save did not clear the answer.
    await expect.poll(() => item(page, '收银找零准确、唱收唱付').locator('.van-radio__icon--checked').count()).toBe(1);
  });

  it('an earlier round opens from the history read-only; the result offers a re-assessment', async () => {
    opened = await openPage('#!/person/check/2', { signedIn: ASSESSOR });
    const { page } = opened;
    await page.locator('.check-row[data-id="63003"]').click();
    await page.locator('.check-mine__reassess').waitFor(SCREEN);
    const greeting = item(page, '迎宾时主动问候并微笑');
    await greeting.locator('.check-item__evidence-toggle').click();
    await greeting.locator('.check-item__doc', { hasText: '收银交接SOP.pdf' }).click();
    // The document is not opened: the click gives only a notice that it is still being converted.
    await toast(page, '文档转码中，请稍后查看');
    await page.locator('.check-mine__history').click();
    await onState('index.person.check.mine.history');
    await page.locator('.check-round').first().click();
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toContain('re_assessment_detail=1');
    await page.locator('.check-mine__who', { hasText: '历史记录' }).waitFor(SCREEN);
    // An earlier round offers neither button, and the history mark awaited above shows that its
    // page has been drawn.
    await expect.poll(() => page.locator('.check-mine__submit, .check-mine__reassess').count()).toBe(0);
    // Two steps back: from the round to the history list, then to the current sheet, which has the
    // re-assess button.
    await page.goBack();
    await page.goBack();
    await page.locator('.check-mine__reassess').click();
    await page.locator('.check-mine__reassess-dialog .van-dialog__confirm').click();
    // Not satisfied by the earlier round's address, as re_assessment_detail=1 does not contain
    // re_assessment=1.
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toContain('re_assessment=1');
    await page.locator('.check-mine__submit').waitFor(SCREEN);
  });
});
