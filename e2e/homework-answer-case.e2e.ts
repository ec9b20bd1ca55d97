/*
 * Walks through adding a case to a homework answer: the editor, the form with its label picker,
 * the stages, the editor again and the preview. The second test stops at the form, when the server
 * refuses the name. The screens are told apart by the state written in the body's class, and what
 * was typed on one is compared with what a later one shows. `opened` holds the page of the running
 * test for the closing hook.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  // Cleared so that a test failing to open its page does not close the previous one again.
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const toast = (p: Page) => p.locator('.van-toast').last();
/**
 * Turns the body's `state-` class back into a dotted name: slice(6) drops the prefix, so
 * `state-index-class-work-pic-case` becomes `index.class.work.pic.case`. Without such a class the
 * result is an empty string, which lets a poll go on rather than throw.
 */
const stateOf = (p: Page) => p.evaluate(() => [...document.body.classList].find((c) => c.startsWith('state-'))?.slice(6).replace(/-/g, '.') ?? '');

describe('a case inside a homework answer', () => {
  it('goes from the editor through the basics, the labels and the stages back to the editor, then to the preview', async () => {
    // Handed back for another try, the case answer starts empty.
    opened = await openPage('#!/class/work/1/8105/pic?reSubmit=true', { signedIn: true });
    const page = opened.page;
    await page.locator('.work-edit__add-case').waitFor(SCREEN);
    await page.locator('.work-edit__add-case').click();

    await page.locator('.work-case__name input').waitFor(SCREEN);
    await expect.poll(() => stateOf(page)).toBe('index.class.work.pic.case');
    await expect.poll(() => page.locator('.work-case').getAttribute('data-water-mark-modular')).toBe('work');
    // A new case starts with the default cover, which the site serves.
    await expect.poll(() => page.locator('img.work-case__cover-img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), SCREEN).toBe(750);
    await page.locator('.work-case__name input').fill('会员积分补发的处理');
    await page.locator('.work-case__desc textarea').fill('顾客积分未到账，当场查明并补发。');
    // Name and description are filled in by now, so the label is what this first attempt lacks.
    await page.locator('.work-case__next').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('请选择标签');

    // The picker over the form: one label, then the other tab, one more.
    await page.locator('.work-case__label-add').click();
    await page.locator('.case-labels__row').first().waitFor(SCREEN);
    await expect.poll(() => page.locator('.case-labels__tabs .van-tab').allInnerTexts()).toEqual(['系统标签', '自定义标签']);
    await page.locator('.case-labels__row', { hasText: '客户服务' }).click();
    await expect.poll(() => page.locator('.case-labels__count').innerText()).toBe('已选1');
    await page.locator('.case-labels__tabs .van-tab', { hasText: '自定义标签' }).click();
    await page.locator('.case-labels__row', { hasText: '店长领导力' }).waitFor(SCREEN);
    await page.locator('.case-labels__row', { hasText: '店长领导力' }).click();
    // Two, not one: the choice made on the first tab counts on after the change of tab.
    await expect.poll(() => page.locator('.case-labels__count').innerText()).toBe('已选2');
    await page.locator('.case-labels__sure').click();

    await expect.poll(() => page.locator('.work-case__label').allInnerTexts(), SCREEN).toEqual(['客户服务', '店长领导力']);
    // What was typed stayed while labels were picked.
    await expect.poll(() => page.locator('.work-case__name input').inputValue()).toBe('会员积分补发的处理');
    // Started before the click so that the answer is not missed. Comparing the end of the pathname
    // leaves any query out of it.
    const added = page.waitForResponse((r) => r.request().method() === 'PUT' && new URL(r.url()).pathname.endsWith('/case'));
    await page.locator('.work-case__next').click();
    // The new case's id is known only from this answer, and the preview's address below needs it.
    const caseId = ((await (await added).json()) as { data: { id: number } }).data.id;

    await page.locator('.case-edit__stage').first().waitFor(SCREEN);
    await expect.poll(() => stateOf(page)).toBe('modalPage.casedetail');
    const stages = page.locator('.case-edit__stage');
    await expect.poll(() => stages.count()).toBe(3);
    // Saving with the stages still empty must be refused and leave them on the screen, as the loop
    // below fills the same ones.
    await page.locator('.case-edit__save').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('每个阶段都需要填写内容');
    const texts = ['收银台前顾客反映积分未到账。', '查到系统延迟，当场补发并致歉。', '先核实再答复，说明原因。'];
    // The n-th text goes into the n-th stage; the preview is compared with the same array, so a
    // change of order would show.
    for (const [i, text] of texts.entries()) {
      await stages.nth(i).locator('.case-edit__add-text').click();
      await stages.nth(i).locator('.case-edit__text textarea').fill(text);
    }
    await page.locator('.case-edit__save').click();

    await page.locator('.work-edit__case').waitFor(SCREEN);
    await expect.poll(() => stateOf(page)).toBe('index.class.work.pic');
    await expect.poll(() => page.locator('.work-edit__case-body strong').innerText()).toBe('会员积分补发的处理');
    // Only the hash changes, so the app moves to the preview without loading the document again.
    await page.evaluate((id) => (location.hash = `#!/class/work/1/8105/casedetail?id=${id}`), caseId);
    await page.locator('.case-prev__title').waitFor(SCREEN);
    await expect.poll(() => page.locator('.case-prev__title').innerText()).toBe('会员积分补发的处理');
    await expect.poll(() => page.locator('.case-prev__label').allInnerTexts()).toEqual(['客户服务', '店长领导力']);
    await expect.poll(() => page.locator('.case-prev__text').allInnerTexts()).toEqual(texts);
  });

  it('a name the server refuses keeps the form with its message', async () => {
    opened = await openPage('#!/class/work/1/8105/pic?reSubmit=true', { signedIn: true });
    const page = opened.page;
    await page.locator('.work-edit__add-case').click(SCREEN);
    // This name is what makes the server refuse; the rest of the form is complete, so the message
    // cannot come from a missing field.
    await page.locator('.work-case__name input').fill('出错的案例');
    await page.locator('.work-case__label-add').click();
    await page.locator('.case-labels__row').first().waitFor(SCREEN);
    // Which labels are picked does not matter here, so they are taken by position.
    await page.locator('.case-labels__row').nth(0).click();
    await page.locator('.case-labels__row').nth(1).click();
    await page.locator('.case-labels__sure').click();
    await expect.poll(() => page.locator('.work-case__label').count(), SCREEN).toBe(2);
    await page.locator('.work-case__next').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('案例名称与已有案例重复，请修改');
    // Neither the state nor the typed name may change, so the learner can correct the name and try
    // again.
    await expect.poll(() => stateOf(page)).toBe('index.class.work.pic.case');
    await expect.poll(() => page.locator('.work-case__name input').inputValue()).toBe('出错的案例');
  });
});
