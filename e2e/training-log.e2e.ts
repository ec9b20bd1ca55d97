/*
 * Takes training logs through their life in Chromium: a learner fills and submits one, an auditor
 * passes or refuses it, and a repeated or early submission is held back. Small helpers wait for a
 * screen by its body class, for a toast by its text and for a question by its id. They act on the
 * page in the shared `opened`, so a test with two users has to swap that page between them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright';
import { ANDROID_RECORDING, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// The tests submit and judge logs on the server, which is why `resetApi` runs ahead of each one.
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const state = (o: OpenedPage) => o.page.evaluate(() => document.body.className);
/**
 * The tail `( |$)` demands the end of the class name: waiting for `index.person.training.list` is
 * not satisfied by a class that merely begins with `state-index-person-training-list`.
 */
const onState = (name: string) => expect.poll(() => state(opened!), SCREEN).toMatch(new RegExp(`state-${name.replace(/\./g, '-')}( |$)`));
/**
 * `getByText` with a plain string matches a part of the text, so a toast may say more than the
 * words given.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor(SCREEN);
const question = (page: Page, id: number) => page.locator(`.log-form__question[data-id="${id}"]`);

describe('training logs in Chromium', () => {
  it('fills a log with a jump and a picture, picks the auditor, submits; the auditor passes it from the audit list', async () => {
    opened = await openPage('#!/person/training', { signedIn: true });
    const { page } = opened;
    await page.locator('.training-log__entry', { hasText: '门店晨会日志' }).click(SCREEN);
    await onState('index.person.training.bridge');
    await page.locator('.training-bridge__row').first().waitFor(SCREEN);
    await page.locator('.training-bridge__fill').click();
    await onState('index.person.training.list');

    // Answering 否 to question 1 makes the form jump over question 2, which must then be out of
    // sight.
    await question(page, 1).locator('.van-radio', { hasText: '否' }).click(SCREEN);
    await expect.poll(() => question(page, 2).isVisible()).toBe(false);
    // The letters bring up the hint that a number is wanted; the 12 that replaces them is the
    // value followed through the rest of the test.
    await question(page, 3).locator('input').fill('abc');
    await question(page, 3).getByText('请输入数字').waitFor(SCREEN);
    await question(page, 3).locator('input').fill('12');
    // `nth` counts from zero, so this taps the fourth star.
    await question(page, 5).locator('.van-rate__item').nth(3).click();
    // Without the picture the submission is refused and what was typed stays.
    await page.locator('.log-form__submit').click();
    await toast(page, '请上传图片');
    await question(page, 8).locator('.log-form__file--img').setInputFiles({ name: 'meeting.png', mimeType: 'image/png', buffer: PNG });
    await question(page, 8).locator('.log-form__picture img').waitFor(SCREEN);

    // The last auditor comes first; another is picked and the typed answers survive the trip.
    await page.locator('.log-form__auditor', { hasText: '肖杰' }).waitFor(SCREEN);
    // The form arrives with an auditor filled in, so that one is cleared before the cell is tapped
    // to open the selection screen.
    await page.locator('.log-form__auditor-clear').click();
    await page.locator('.log-form__auditor .van-cell').click();
    await onState('index.person.training.select-audit');
    // Two rows are tapped in turn, and the form is expected to come back with the second, 肖杰.
    await page.locator('.select-audit__row', { hasText: '林霞' }).click(SCREEN);
    await page.locator('.select-audit__row', { hasText: '肖杰' }).click();
    await page.locator('.select-audit__ok').click();
    await onState('index.person.training.list');
    await page.locator('.log-form__auditor', { hasText: '肖杰' }).waitFor(SCREEN);
    await expect.poll(() => question(page, 3).locator('input').inputValue()).toBe('12');
    // The jump has to hold after the return as well: a form rebuilt without the answer to question
    // 1 would show question 2 again.
    await expect.poll(() => question(page, 2).isVisible()).toBe(false);
    await expect.poll(() => question(page, 8).locator('.log-form__picture').count()).toBe(1);

    await page.locator('.log-form__submit').click();
    await onState('index.person.training.success');
    await page.getByText('提交成功，等待审核').waitFor(SCREEN);
    // `opened` holds a single page and the after-hook closes just that one, so the learner's page
    // is closed here before the auditor's takes its place.
    await opened.close();

    opened = await openPage('#!/audit_log', { signedIn: { username: 'auditor' } });
    const auditor = opened.page;
    // Entries are narrowed by learner and by log title, and `first` settles it if several still
    // match.
    const entry = auditor.locator('.audit-log__entry', { hasText: '演示用户' }).filter({ hasText: '门店晨会日志' }).first();
    await entry.locator('.audit-log__open').click(SCREEN);
    await onState('index.person.training.list');
    await question(auditor, 3).locator('input').waitFor(SCREEN);
    // The auditor signs in on a page of their own, so this 12 can only have come through the
    // server.
    await expect.poll(() => question(auditor, 3).locator('input').inputValue()).toBe('12');
    await auditor.locator('.log-form__audit-desc textarea').fill('晨会记录清楚');
    await auditor.locator('.log-form__pass').click();
    await toast(auditor, '保存成功');
    await onState('index.audit_log');
    await auditor.locator('.audit-log__tabs .van-tab', { hasText: '已审核' }).click();
    await auditor.locator('.audit-log__entry', { hasText: '晨会记录' }).or(auditor.locator('.audit-log__entry').first()).first().waitFor(SCREEN);
    // A passed log carries badge 1; the refusal test further down looks for badge 2.
    await auditor.locator('.audit-log__entry .audit-log__badge--1').first().waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a repeated day is refused with the earlier submission\'s number and the answer stays', async () => {
    // The address opens submission 95042 directly; the refusal names 95041, the one already sent
    // that day.
    opened = await openPage('#!/person/training/list?to_submit_id=95042&type=2&need_teacher=1', { signedIn: true });
    const { page } = opened;
    await question(page, 1).locator('textarea').fill('消防通道畅通，灭火器在有效期内');
    await page.locator('.log-form__auditor', { hasText: '肖杰' }).waitFor(SCREEN);
    await page.locator('.log-form__submit').click();
    await toast(page, '今日已提交过该日志（已提交的记录编号：95041）');
    // A refusal must cost the learner nothing: the text is still in the field and the form is
    // still the current screen.
    await expect.poll(() => question(page, 1).locator('textarea').inputValue()).toBe('消防通道畅通，灭火器在有效期内');
    await expect.poll(() => state(opened!)).toContain('state-index-person-training-list');
  });

  it('in the phone app the auditor refuses yesterday\'s log with a comment, and it moves to the judged tab', async () => {
    // `signedIn` stands after the spread, so the auditor's account wins over any sign-in the
    // recording options might hold.
    opened = await openPage('#!/audit_log', { ...ANDROID_RECORDING, signedIn: { username: 'auditor' } });
    const { page } = opened;
    await page.locator('.audit-log__entry[data-id="95010"] .audit-log__open').click(SCREEN);
    await onState('index.person.training.list');
    await page.locator('.log-form__audit-desc textarea').fill('到岗人数与排班表不一致');
    await page.locator('.log-form__fail').click();
    await toast(page, '保存成功');
    await onState('index.audit_log');
    // Some entry must be listed first, because a list that has not loaded also counts zero entries
    // for 95010.
    await page.locator('.audit-log__entry').first().waitFor(SCREEN);
    await expect.poll(() => page.locator('.audit-log__entry[data-id="95010"]').count()).toBe(0);
    await page.locator('.audit-log__tabs .van-tab', { hasText: '已审核' }).click();
    await page.locator('.audit-log__entry[data-id="95010"] .audit-log__badge--2').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a timed submission opened before its window says so and cannot be sent', async () => {
    opened = await openPage('#!/person/training/list?to_submit_id=95031&type=2', { signedIn: true });
    const { page } = opened;
    await toast(page, '尚未开始，敬请期待');
    // The button is polled, as it may be disabled only after the toast has come up.
    await expect.poll(() => page.locator('.log-form__submit').isDisabled(), SCREEN).toBe(true);
  });
});
