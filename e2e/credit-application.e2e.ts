/*
 * Drives the credit application form in a real browser, from the list through the type and
 * colleague pickers to the request that is sent. Each test opens its own page into the shared
 * `opened`, which the hook after it closes, and the API is reset before each one. Every move
 * between screens is confirmed through the state class on the body before the next screen is
 * touched. The first test sends a full application and reads its payload, the second has one
 * refused and checks that the form survives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright';
import { ANDROID_RECORDING, openPage, resetApi, type OpenedPage } from './helpers';

/**
 * Held outside the tests so that the page is closed even when an assertion throws halfway.
 */
let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  // Cleared so that, if the next `openPage` fails, the hook doesn't close the old page a second
  // time.
  opened = undefined;
});

/**
 * The same object fits Playwright's waits and `expect.poll`, as both read `timeout` in
 * milliseconds.
 */
const SCREEN = { timeout: 15_000 };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const state = (o: OpenedPage) => o.page.evaluate(() => document.body.className);
/**
 * Dots become dashes, so `index.applicate.add` looks for `state-index-applicate-add`. The `( |$)`
 * end keeps that from matching the type picker's `state-index-applicate-add-type`, which would let
 * a test go on before it has come back.
 */
const onState = (name: string) => expect.poll(() => state(opened!), SCREEN).toMatch(new RegExp(`state-${name.replace(/\./g, '-')}( |$)`));
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor(SCREEN);
const desc = (page: Page) => page.locator('.credit-add__desc textarea');

/**
 * Must start on the form and ends there again, so the caller can go on filling it. The row alone
 * doesn't finish the choice: the OK button does.
 */
async function chooseType(page: Page, title: string) {
  await page.locator('.credit-add__type').click();
  await onState('index.applicate.add.type');
  await page.locator('.credit-type__row', { hasText: title }).click(SCREEN);
  await page.locator('.credit-type__ok').click();
  await onState('index.applicate.add');
}

describe('credit applications in Chromium', () => {
  it('a trip to the type picker and back keeps the text; type, colleagues and all four kinds of evidence go out', async () => {
    opened = await openPage('#!/applicate', { ...ANDROID_RECORDING, signedIn: true });
    const { page } = opened;
    await page.locator('.credit-list__card', { hasText: '取得中级营养师资格证书' }).waitFor(SCREEN);
    await page.locator('.credit-list__card--3', { hasText: '补充活动记录' }).waitFor(SCREEN);
    await page.locator('.credit-list__add').click();
    await onState('index.applicate.add');
    // Typed before the first trip away, so both returns from the picker have something to lose.
    await desc(page).fill('主导华东区“优秀门店案例”评选并完成案例整理');

    await page.locator('.credit-add__type').click();
    await onState('index.applicate.add.type');
    // The picker has to have drawn its rows before going back, so that a finished screen is left
    // and not one still loading.
    await page.locator('.credit-type__row').first().waitFor(SCREEN);
    await page.goBack();
    await onState('index.applicate.add');
    // This return chose nothing; the one below comes back with a type. The text has to survive
    // both.
    await expect.poll(() => desc(page).inputValue()).toBe('主导华东区“优秀门店案例”评选并完成案例整理');

    await chooseType(page, '优秀案例评选');
    await page.locator('.credit-add__type', { hasText: '优秀案例评选' }).waitFor(SCREEN);
    await expect.poll(() => desc(page).inputValue()).toBe('主导华东区“优秀门店案例”评选并完成案例整理');
    // Sent too early on purpose. Each attempt names just the next kind of evidence needed:
    // picture, then video, then voice, so every upload moves the message one step on.
    await page.locator('.credit-add__submit').click();
    await toast(page, '该类型需上传图片');

    await page.locator('.credit-add__pick-people').click();
    await onState('index.applicate.add.select');
    await page.locator('.credit-people__row', { hasText: '吕娟' }).click(SCREEN);
    await page.locator('.credit-people__row', { hasText: '林霞' }).click();
    await page.locator('.credit-people__count', { hasText: '已选2人' }).waitFor(SCREEN);
    await page.locator('.credit-people__ok').click();
    await onState('index.applicate.add');
    await page.locator('.credit-add__person', { hasText: '林霞' }).waitFor(SCREEN);
    await page.locator('.credit-add__type', { hasText: '优秀案例评选' }).waitFor(SCREEN);

    // The file is set straight on the input, so no system file dialog opens. The picture must be
    // drawn before the next submit, or the form could still ask for it.
    await page.locator('.credit-add__file--img').setInputFiles({ name: 'case.png', mimeType: 'image/png', buffer: PNG });
    await page.locator('.credit-evidence__picture').waitFor(SCREEN);
    await page.locator('.credit-add__submit').click();
    await toast(page, '该类型需上传视频');
    // The bytes are no real video. That is why the payload check below asks for a numeric length
    // and not for a certain one.
    await page.locator('.credit-add__file--video').setInputFiles({ name: 'case.mp4', mimeType: 'video/mp4', buffer: Buffer.from('fake-mp4') });
    await page.locator('.credit-evidence__video').waitFor(SCREEN);
    await page.locator('.credit-add__submit').click();
    await toast(page, '该类型需上传语音');

    await page.locator('.credit-add__voice').click();
    const panel = page.locator('.credit-add__recorder');
    await panel.locator('.recorder-record').click(SCREEN);
    // The phone's recorder takes nothing shorter than two seconds on its own clock.
    await expect.poll(async () => parseInt(await panel.locator('.recorder-running').innerText()), SCREEN).toBeGreaterThanOrEqual(2);
    await panel.locator('.recorder-stop').click();
    await panel.locator('.recorder-save').click(SCREEN);
    await page.locator('.credit-evidence__voice').waitFor(SCREEN);
    await page.locator('.credit-add__file--doc').setInputFiles({ name: '案例汇编.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
    await page.locator('.credit-evidence__doc', { hasText: '案例汇编.pdf' }).waitFor(SCREEN);

    // Listening starts before the click and is awaited after it; started afterwards, it could miss
    // a request that had already gone out.
    const sent = page.waitForRequest((r) => r.url().endsWith('/score/apply') && r.method() === 'POST');
    await page.locator('.credit-add__submit').click();
    const record = (await sent).postDataJSON().record;
    // `toMatchObject` looks at the named fields only, so the entries may carry more, such as the
    // address of the upload.
    expect(record.attachment_info.audio_list[0]).toMatchObject({ type: 3 });
    expect(record.attachment_info.video_list[0]).toMatchObject({ type: 2, meta: { length: expect.any(Number) } });
    // `toEqual` compares order as well: the ids must come in this order, and `[3002, 3001]` would
    // fail.
    expect(record.select_employee.map((p: { eid: number }) => p.eid)).toEqual([3001, 3002]);
    await onState('index.applicate');
    await page.locator('.credit-list__card--1', { hasText: '优秀门店案例' }).waitFor(SCREEN);
    // Checked last, so it covers errors from the whole run.
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused application shows the server\'s message and keeps everything typed', async () => {
    // Starts on the form itself, without passing through the list.
    opened = await openPage('#!/applicate/add', { signedIn: true });
    const { page } = opened;
    await desc(page).fill('重复申请：《高效能人士的七个习惯》读书分享');
    await chooseType(page, '读书分享');
    await expect.poll(() => desc(page).inputValue()).toBe('重复申请：《高效能人士的七个习惯》读书分享');
    await page.locator('.credit-add__submit').click();
    await toast(page, '同一成果不能重复申请学分');
    // Looked at only after the refusal has shown, when a form that closes on any answer would have
    // left this state.
    await expect.poll(() => state(opened!)).toContain('state-index-applicate-add');
    await expect.poll(() => desc(page).inputValue()).toBe('重复申请：《高效能人士的七个习惯》读书分享');
    await page.locator('.credit-add__type', { hasText: '读书分享' }).waitFor(SCREEN);
  });
});
