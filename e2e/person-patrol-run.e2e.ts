/*
 * Runs store inspections from start to end as the inspector, as a copied viewer and as the shop.
 * The tests open an inspection's checklist, answer items found by their text and save them as a
 * draft or for good, waiting on the state class or a toast in between. Sheets saved whole and
 * sheets saved by category are both covered, as are a failed save and read-only access. The one
 * page of a test is kept in a shared variable that the state helper reads, so it must be set
 * before that helper is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { openPage, resetApi, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// Inspection 87004 is used by two tests and 87003 by both runs of the shop test, and what one of
// them saves would change the start of the next.
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const INSPECTOR = { username: 'inspector' };
const CC = { username: 'ccuser' };
const SHOP = { username: 'shopmgr' };
/** A client firm's host app that knows where the phone is: beside 上海徐汇店. */
const AT_SHOP: OpenOptions = {
  // Puts a native object on the window whose exec answers at once: the map plugin gets a position,
  // any other plugin gets null. The failure callback is never called.
  bridge: () => {
    (window as any).calvexNative = {
      exec: (ok: (v: unknown) => void, _fail: unknown, plugin: string) => (plugin === 'CalvexMap' ? ok({ latitude: 31.1906, longitude: 121.4301 }) : ok(null)),
    };
  },
};

const state = (o: OpenedPage) => o.page.evaluate(() => document.body.className);
/**
 * Reads the shared page and needs an exact state name. "index.person.inspector.detail" does not
 * match "state-index-person-inspector-detail-inspection_detail", so waiting for the parent means
 * that the sheet has been left.
 */
const onState = (name: string) => expect.poll(() => state(opened!), SCREEN).toMatch(new RegExp(`state-${name.replace(/\./g, '-')}( |$)`));
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor(SCREEN);
/**
 * Finds an item by a part of its text, so "地面、货架" is enough for a longer title.
 */
const item = (page: Page, content: string) => page.locator('.sheet-item', { hasText: content });

/** Answers the must-fill item of the second category, on whichever screen shows it. */
async function answerDress(page: Page) {
  // This choice keeps the sheet open, whereas 未佩戴工牌, used in the feedback test, leads to another
  // screen.
  await item(page, '店员着装与工牌').locator('.van-radio', { hasText: '符合规范' }).click();
}

describe('running an inspection in Chromium', () => {
  it('start proof, whole sheet, draft, submit behind the proof, queue wait, back; text tasks through the end panel; the end', async () => {
    opened = await openPage('#!/person/inspector/detail/87001', { ...AT_SHOP, signedIn: INSPECTOR });
    const { page } = opened;
    await page.locator('.patrol-inspector__desc').waitFor(SCREEN);
    // Line breaks of the description show as lines of text.
    await expect.poll(() => page.locator('.patrol-inspector__desc').innerText()).toContain('开店前卫生与设备。\n请拍照');

    await page.locator('.patrol-inspector__check').first().click();
    // The start panel wants the location first; the sheet's state is expected after this tap.
    await page.locator('.patrol-location__go').click(SCREEN);
    await onState('index.person.inspector.detail.inspection_detail');

    await item(page, '地面、货架').locator('.sheet-item__yes').click(SCREEN);
    // One item answered yes gives 10 of the sheet's 50 points.
    await expect.poll(() => page.locator('.patrol-sheet__score').innerText(), SCREEN).toContain('10 / 50');
    // A final save first meets the must-fill item of the second category.
    await page.locator('.patrol-sheet__submit').click();
    await page.locator('.patrol-sheet__confirm .van-dialog__confirm').click(SCREEN);
    // The refusal names the question by its number and comes before a location is asked for.
    await toast(page, '第5题必填！');
    await page.locator('.patrol-sheet__tabs .van-tab', { hasText: '服务与陈列' }).click();
    await answerDress(page);
    // A draft leaves the person on the sheet, while the final save further down leads away from
    // it.
    await page.locator('.patrol-sheet__draft').click();
    await toast(page, '保存成功');
    await expect.poll(() => state(opened!)).toContain('state-index-person-inspector-detail-inspection_detail');

    await page.locator('.patrol-sheet__submit').click();
    // Two items are answered by now, one in each category, and the dialog counts three left. Open
    // items do not block the save once the must-fill one is answered.
    await page.locator('.patrol-sheet__confirm', { hasText: '还有 3 项未作答' }).waitFor(SCREEN);
    await page.locator('.patrol-sheet__confirm .van-dialog__confirm').click();
    // The final save has its own proof of location, followed by a tap to continue.
    await page.locator('.patrol-location__go').click(SCREEN);
    await page.locator('.patrol-location__continue').click(SCREEN);
    // The waiting notice belongs to the time before the job is done, so it is looked for right
    // after the tap and before the change of state.
    await page.locator('.patrol-sheet__queue').getByText('正在提交').waitFor(SCREEN);
    await onState('index.person.inspector.detail');
    await page.locator('.patrol-inspector__check .van-tag', { hasText: '已完成' }).waitFor(SCREEN);
    // The finished checklist is one of the plan's three tasks.
    await page.locator('.patrol-inspector__rate', { hasText: '33.33%' }).waitFor(SCREEN);

    const answers = page.locator('.patrol-inspector__answer textarea');
    // The two text tasks are the rest of the plan: one task of three gives 33.33%, and with both
    // of these answered the rate reaches 100%.
    await answers.nth(0).fill('收银台已整理');
    await answers.nth(1).fill('早班两人、晚班三人');
    await page.locator('.patrol-inspector__submit').click();
    // The text tasks are submitted behind a location panel of their own, this time without the
    // extra tap to continue.
    await page.locator('.patrol-location__go').click(SCREEN);
    await toast(page, '提交成功');
    await page.locator('.patrol-inspector__rate', { hasText: '100%' }).waitFor(SCREEN);
    await page.locator('.patrol-inspector__end').click();
    await toast(page, '操作成功');
    await page.locator('.patrol-inspector__state', { hasText: '已结束' }).waitFor(SCREEN);
    // The answer must still be readable once the inspection has ended, while the button for ending
    // goes away.
    await expect.poll(() => answers.nth(0).inputValue()).toBe('收银台已整理');
    await expect.poll(() => page.locator('.patrol-inspector__end').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a failing queue job shows the message and keeps the sheet and its guard', async () => {
    opened = await openPage('#!/person/inspector/detail/87004', { signedIn: INSPECTOR });
    const { page } = opened;
    // Located once before (frequency 1): no start panel.
    await page.locator('.patrol-inspector__check').first().click(SCREEN);
    await onState('index.person.inspector.detail.inspection_detail');
    await page.locator('.patrol-sheet__tabs .van-tab', { hasText: '服务与陈列' }).click(SCREEN);
    await answerDress(page);
    // The text says "queue failure", and no other step here asks for a failing job, so keep the
    // wording as it is.
    await page.locator('.patrol-sheet__comment textarea').fill('队列失败');
    await page.locator('.patrol-sheet__submit').click();
    await page.locator('.patrol-sheet__confirm .van-dialog__confirm').click(SCREEN);
    await toast(page, '提交失败');
    await expect.poll(() => state(opened!)).toContain('state-index-person-inspector-detail-inspection_detail');
    // The comment and the chosen option must both outlive the failed job, so that the person can
    // try again without filling in the sheet anew.
    await expect.poll(() => page.locator('.patrol-sheet__comment textarea').inputValue()).toBe('队列失败');
    await expect.poll(() => item(page, '店员着装与工牌').locator('.van-radio[aria-checked="true"]').innerText()).toContain('符合规范');

    // Leaving asks once; cancel stays.
    await page.goBack();
    const ask = page.locator('.van-dialog', { hasText: '检查表尚未保存' });
    await ask.waitFor(SCREEN);
    await ask.locator('.van-dialog__cancel').click();
    // The dialog must be gone before the state is read, so that the check sees the page after the
    // answer was taken.
    await ask.waitFor({ state: 'hidden', ...SCREEN });
    await expect.poll(() => state(opened!)).toContain('state-index-person-inspector-detail-inspection_detail');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a category sheet saved category by category, then ended on the main screen', async () => {
    opened = await openPage('#!/person/inspector/detail/87002', { signedIn: INSPECTOR });
    const { page } = opened;
    await page.locator('.patrol-inspector__rate', { hasText: '33.33%' }).waitFor(SCREEN);
    await page.locator('.patrol-inspector__check').first().click();
    await onState('index.person.inspector.detail.inspection_detail');
    // Ending before the categories are done is refused.
    await page.locator('.patrol-sheet__submit').click(SCREEN);
    await page.locator('.patrol-sheet__confirm .van-dialog__confirm').click(SCREEN);
    await toast(page, '请先完成所有检查分类');

    await page.locator('.patrol-sheet__category', { hasText: '门店卫生' }).click();
    await onState('index.person.inspector.detail.inspection_detail.category');
    // A "no" is an answer too: the category counts as done after it.
    await item(page, '地面、货架').locator('.sheet-item__no').click(SCREEN);
    await page.locator('.patrol-sheet__category-save').click();
    await onState('index.person.inspector.detail.inspection_detail');
    await page.locator('.patrol-sheet__category', { hasText: '门店卫生' }).locator('.van-tag', { hasText: '已完成' }).waitFor(SCREEN);

    await page.locator('.patrol-sheet__category', { hasText: '服务与陈列' }).click();
    await onState('index.person.inspector.detail.inspection_detail.category');
    // The must-fill rule applies to the category being saved. The first category was saved while
    // this item was still open.
    await page.locator('.patrol-sheet__category-save').click(SCREEN);
    await toast(page, '第5题必填！');
    await answerDress(page);
    await page.locator('.patrol-sheet__category-save').click();
    await onState('index.person.inspector.detail.inspection_detail');

    await page.locator('.patrol-sheet__submit').click(SCREEN);
    await page.locator('.patrol-sheet__confirm .van-dialog__confirm').click(SCREEN);
    // Here the confirmation leads straight back to the inspection, with no location panel in
    // between.
    await onState('index.person.inspector.detail');
    await page.locator('.patrol-inspector__check .van-tag', { hasText: '已完成' }).waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a copied viewer reads the sheet without controls; the server refuses her save', async () => {
    opened = await openPage('#!/person/inspector/detail/87003?is_cc=1', { signedIn: CC });
    const { page } = opened;
    await page.locator('.patrol-inspector__check').first().click(SCREEN);
    await onState('index.person.inspector.detail.inspection_detail');
    // For this viewer, who came with is_cc=1, the sheet's address carries type=3.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/type=3/);
    await item(page, '地面、货架').waitFor(SCREEN);
    // Counted after an item has appeared, as a page still loading would have no buttons either.
    await expect.poll(() => page.locator('.patrol-sheet__submit, .patrol-sheet__draft, .patrol-sheet__reassess').count()).toBe(0);
    // The answer button is still shown for reading but cannot be pressed.
    await expect.poll(() => item(page, '地面、货架').locator('.sheet-item__yes').isDisabled()).toBe(true);
    // Sends a save by hand with the viewer's own token, since the page offers her no button for
    // it. The refusal has to come from the server, not from the screen.
    const refused = await page.evaluate(async () => {
      const token = localStorage.getItem('auth_token') ?? '';
      const r = await fetch('/api/offline/assessment/870031/result', {
        method: 'POST', headers: { 'Auth-Token': token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ eid: 7101, questions: [], finish_status: 2, id: 0, comment: '', learning_id: 87003, re_assessment: 0 }),
      });
      return (await r.json()).message;
    });
    expect(refused).toContain('只有巡店员');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a feedback visit keeps the answers given before it, and brings its finding back', async () => {
    opened = await openPage('#!/person/inspector/detail/87004', { signedIn: INSPECTOR });
    const { page } = opened;
    await page.locator('.patrol-inspector__check').first().click(SCREEN);
    await onState('index.person.inspector.detail.inspection_detail');
    // Given before the visit to the feedback screen and checked after it, where the button's
    // success class shows that the answer was kept.
    await item(page, '地面、货架').locator('.sheet-item__yes').click(SCREEN);
    await page.locator('.patrol-sheet__tabs .van-tab', { hasText: '服务与陈列' }).click();
    // Choosing this option opens the feedback screen by itself, before the sheet is saved.
    await item(page, '店员着装与工牌').locator('.van-radio', { hasText: '未佩戴工牌' }).click();
    await onState('index.person.inspector.detail.inspection_detail.feedback');
    await expect.poll(() => page.locator('.app-header__text').innerText(), SCREEN).toBe('巡检反馈');
    await page.locator('.patrol-feedback__save').click(SCREEN);
    // A finding with neither text nor attachment is refused, and the screen stays open.
    await toast(page, '请填写问题描述或上传附件');
    await page.locator('.patrol-feedback__text textarea').fill('两名店员未佩戴工牌');
    await page.locator('.patrol-feedback__save').click();
    await onState('index.person.inspector.detail.inspection_detail');
    await expect.poll(() => item(page, '地面、货架').locator('.sheet-item__yes').getAttribute('class'), SCREEN).toContain('van-button--success');
    await page.locator('.patrol-sheet__tabs .van-tab', { hasText: '服务与陈列' }).click();
    await expect.poll(() => item(page, '店员着装与工牌').locator('.van-radio[aria-checked="true"]').innerText()).toContain('未佩戴工牌');
    // The finding went into the sheet that is saved next.
    await page.locator('.patrol-sheet__draft').click();
    await toast(page, '保存成功');
    // Reads the saved sheet back from the server. The path goes by position, counted from zero:
    // the second question, its first option, that option's second sub-option and the first answer
    // there.
    const saved = await page.evaluate(async () => {
      const token = localStorage.getItem('auth_token') ?? '';
      const r = await (await fetch('/api/offline/assessment/870041/employee/detail?eid=7101&id=0&learning_id=87004', { headers: { 'Auth-Token': token } })).json();
      return r.data.questions[1].options[0].sub_options[1].answer[0].content;
    });
    expect(saved).toBe('两名店员未佩戴工牌');
    expect(opened.pageErrors).toEqual([]);
  });

  it('the header back closes the attachment editor before it leaves the inspection', async () => {
    // Starts on the list so that the history holds a page to return to; changing the hash then
    // moves on without a reload.
    opened = await openPage('#!/person/inspector', { signedIn: INSPECTOR });
    const { page } = opened;
    await page.locator('.inspector__card').first().waitFor(SCREEN);
    await page.evaluate(() => (location.hash = '#!/person/inspector/detail/87002'));
    await onState('index.person.inspector.detail');
    await page.locator('.patrol-inspector__edit-files').first().click(SCREEN);
    await page.locator('.patrol-files__save').waitFor(SCREEN);
    // This tap closes the editor and leaves the state as it was; the next one leaves the
    // inspection.
    await page.locator('.app-header__back').click();
    await page.locator('.patrol-inspector__edit-files').first().waitFor(SCREEN);
    await onState('index.person.inspector.detail');
    await page.locator('.app-header__back').click();
    await onState('index.person.inspector');
    expect(opened.pageErrors).toEqual([]);
  });

  it.each<[string, OpenOptions]>([
    ['in a browser', {}],
    ['in the phone app', { bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } }],
  ])('the shop confirms once, reads the checklist read-only, drafts and submits its rectification, %s', async (_where, options) => {
    opened = await openPage('#!/person/patrol', { ...options, signedIn: SHOP });
    const { page } = opened;
    await page.locator('.patrol-list__tabs .van-tab', { hasText: '已结束' }).click(SCREEN);
    // The attribute picks the row by the inspection's id, so another row with the same name cannot
    // be taken for it.
    await page.locator('.patrol-list__row[data-learning="87003"]', { hasText: '门店闭店巡检' }).click(SCREEN);
    await onState('index.person.patrol.detail');
    await page.locator('.patrol-shop__confirm').click(SCREEN);
    await toast(page, '提交成功');
    // The disabled button is what keeps the shop from confirming a second time.
    await expect.poll(() => page.locator('.patrol-shop__confirm').isDisabled(), SCREEN).toBe(true);
    await page.locator('.patrol-shop__text', { hasText: '收银台杂物已清理' }).waitFor(SCREEN);

    await page.locator('.patrol-shop__check').first().click();
    await onState('index.person.inspector.detail.inspection_detail');
    await item(page, '地面、货架').waitFor(SCREEN);
    await expect.poll(() => page.locator('.patrol-sheet__submit, .patrol-sheet__draft').count()).toBe(0);
    // Nothing was changed on the read-only sheet, so going back meets no question about saving.
    await page.goBack();
    await onState('index.person.patrol.detail');

    await page.locator('.patrol-shop__rectification').click(SCREEN);
    await onState('index.person.patrol.detail.rectification');
    const answer = page.locator('.patrol-rect__answer textarea');
    // Wait for the stored text before touching the field: a late load could overwrite what is
    // typed.
    await expect.poll(() => answer.inputValue(), SCREEN).toBe('已安排店员每日闭店前整理收银台。');
    await answer.fill('');
    await page.locator('.patrol-rect__submit').click();
    await toast(page, '整改说明必填');
    await answer.fill('收银台每日闭店前由值班店员整理');
    await page.locator('.patrol-rect__draft').click();
    await toast(page, '保存成功');
    await onState('index.person.patrol.detail');
    // Saving the draft closed the screen, so opening it again shows that the new text was kept in
    // place of the earlier one.
    await page.locator('.patrol-shop__rectification').click(SCREEN);
    await expect.poll(() => answer.inputValue(), SCREEN).toBe('收银台每日闭店前由值班店员整理');
    await page.locator('.patrol-rect__submit').click();
    await toast(page, '提交成功');
    await onState('index.person.patrol.detail');
    await page.locator('.patrol-shop__rectification').click(SCREEN);
    await page.locator('.patrol-rect__submitted').waitFor(SCREEN);
    // Once submitted, the rectification shows without its submit button, so it cannot be sent
    // again from here.
    await expect.poll(() => page.locator('.patrol-rect__submit').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });
});
