/*
 * Follows certificates, learning records, feedback, the AI assistant, learning history and honours
 * through Chromium as a signed-in user. A test opens one address, acts on the screen and uses the
 * body's state class to tell which screen it has reached, then checks lists, fields or messages
 * there. The groups reset the API before each test, since several add or delete entries and
 * compare exact counts. The open page is shared through `opened` and closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);
/**
 * Returns the poll's promise, so callers must await it or the check has no effect on the test.
 * 'modalPage.certify_selector' is looked for as 'state-modalPage-certify_selector'.
 */
const onState = (p: Page, name: string) => expect.poll(() => bodyClass(p), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
/**
 * Given as `env` to both upload tests, so they run with a path for presigned upload addresses.
 */
const SIGNING = { API_PRESIGNED_URL: '/file/upload/presigned/url' };
// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

describe('certificates in Chromium', () => {
  beforeEach(resetApi);

  it('lists the issued ones with the expired one marked, and a detail saves its picture as a download', async () => {
    opened = await openPage('#!/certify', { signedIn: true });
    const page = opened.page;
    await page.locator('.certify-item').first().waitFor(SCREEN);
    // The mark is searched for inside the item with this title, so one on another certificate
    // wouldn't count.
    await page.locator('.certify-item', { hasText: '消防设施操作员证书' }).locator('.certify-item__expired').waitFor(SCREEN);
    await page.locator('.certify-item', { hasText: '安全生产管理员证书' }).click();
    await onState(page, 'index.certify.detail');
    // Waiting starts before the click and is awaited after it; begun later, it could miss a
    // download that starts at once.
    const download = page.waitForEvent('download', SCREEN);
    await page.locator('.certify-detail__save').click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('in the Brenholt host the picture goes to "savePictures" as base64', async () => {
    opened = await openPage('#!/certify/detail/101', {
      signedIn: true,
      // The bridge object has to exist before the app's own scripts run, which an init script
      // ensures.
      beforeGoto: (p) =>
        p.addInitScript(() => {
          const calls: string[] = [];
          // Both names refer to the same array, so what the bridge function collects can be read
          // from the test.
          (window as any).savedPictures = calls;
          (window as any).BRWebViewJavascriptBridge = { savePictures: (text: string) => calls.push(text) };
        }),
    });
    const page = opened.page;
    await page.locator('.certify-detail__save').click();
    await expect.poll(() => page.evaluate(() => (window as any).savedPictures.length), SCREEN).toBe(1);
    const handed = JSON.parse(await page.evaluate(() => (window as any).savedPictures[0]));
    // The bytes FF D8 FF that open a JPEG become "/9j/" in base64. Anchoring the pattern also
    // rules out a leading "data:" prefix.
    expect(handed.baseImage).toMatch(/^\/9j\//);
  });

  // Expects the upload form to be open and leaves it filled but not sent, so the success and
  // refusal tests differ in the certificate number alone.
  async function fillUpload(page: Page, no: string) {
    await page.locator('input[name="no"]').fill(no);
    await page.locator('.upload-certify').click();
    // The selector is a state of its own; the form must be back before its other fields are used.
    await onState(page, 'modalPage.certify_selector');
    await page.locator('.picker__row').first().click();
    await page.locator('.picker__ok').click();
    await onState(page, 'index.certify.upload');
    await expect.poll(() => page.locator('.upload-certify__name').count(), SCREEN).toBe(1);
    // The file is handed over from memory, so the test needs none on disk.
    await page.locator('input[name="certificate"]').setInputFiles({ name: 'scan.png', mimeType: 'image/png', buffer: PNG });
    await page.locator('.upload-file__name', { hasText: 'scan.png' }).waitFor(SCREEN);
    await page.locator('.upload-issue input').click();
    // Confirms whichever date the picker offers, which is why the next check looks at the form of
    // the value and not at a fixed day.
    await page.locator('.date-time-picker__popup .van-picker__confirm').click();
    await expect.poll(() => page.locator('.upload-issue input').inputValue(), SCREEN).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  }

  it('an upload reaches the result page and shows in my uploads', async () => {
    opened = await openPage('#!/certify/upload', { signedIn: true, env: SIGNING });
    const page = opened.page;
    await fillUpload(page, 'HG-2026-0101');
    await page.locator('.upload-submit').click();
    await onState(page, 'index.certify.upload.result');
    await page.locator('.certify-result__list').click();
    await onState(page, 'index.certify.certify_upload');
    await page.locator('.certify-item').first().waitFor(SCREEN);
    // The three include the upload just made, so the number relies on the reset before the test.
    await expect.poll(() => page.locator('.certify-item').count()).toBe(3);
    expect(opened.pageErrors).toEqual([]);
  });

  it("a refused upload shows the server's message and keeps the form", async () => {
    opened = await openPage('#!/certify/upload', { signedIn: true, env: SIGNING });
    const page = opened.page;
    // This number brings the "already in use" reply, while the rest of the form is the same as in
    // the successful upload.
    await fillUpload(page, 'CERT-000');
    await page.locator('.upload-submit').click();
    await page.locator('.van-toast').getByText('该证书编号已被使用，请核对后再上传').waitFor(SCREEN);
    await onState(page, 'index.certify.upload');
    await expect.poll(() => page.locator('input[name="no"]').inputValue()).toBe('CERT-000');
    // The chosen file has to survive the refusal as well as the typed number, so the user can
    // correct one and send again.
    await expect.poll(() => page.locator('.upload-file__name').textContent()).toContain('scan.png');
  });
});

describe('own learning records in Chromium', () => {
  beforeEach(resetApi);

  it('a record is added, a refused one keeps the form, and one is deleted', async () => {
    opened = await openPage('#!/history/record', { signedIn: true });
    const page = opened.page;
    const rows = page.locator('.learn-record');
    // The starting count for the later steps: three, then four after the second save, and three
    // again after the delete.
    await expect.poll(() => rows.count(), SCREEN).toBe(3);
    await page.locator('.learn-records__append').click();
    await onState(page, 'index.history.record.append');
    // Saving under this title leads to the failure message awaited below.
    await page.locator('input[name="title"]').fill('出错的记录');
    await page.locator('.add-learn-record__start input').click();
    await page.locator('.date-time-picker__popup .van-picker__confirm').click();
    await expect.poll(() => page.locator('.add-learn-record__start input').inputValue(), SCREEN).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await page.locator('input[name="learning_time"]').fill('2');
    await page.locator('.add-learn-record__save').click();
    await page.locator('.van-toast').getByText('学习记录提交失败，请稍后再试').waitFor(SCREEN);
    await expect.poll(() => page.locator('input[name="learning_time"]').inputValue()).toBe('2');
    // Changes the title alone. The start time and duration come from the refused attempt, so the
    // save also proves that the form was kept.
    await page.locator('input[name="title"]').fill('安全应急演练');
    await page.locator('.add-learn-record__save').click();
    await onState(page, 'index.history.record');
    await expect.poll(() => rows.count(), SCREEN).toBe(4);
    // Picked by its text, so the place of the new record in the list doesn't matter.
    await rows.filter({ hasText: '安全应急演练' }).locator('.learn-record__delete').click();
    // The button is looked up inside the confirmation dialog; the row stays until it is pressed.
    await page.locator('.learn-records__confirm').getByRole('button', { name: '确认' }).click();
    await expect.poll(() => rows.count(), SCREEN).toBe(3);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('feedback in Chromium', () => {
  beforeEach(resetApi);

  it('a short text is refused, a longer one sent; my feedback shows the reply on two lines', async () => {
    opened = await openPage('#!/person/setup', { signedIn: true });
    const page = opened.page;
    // The settings first, so that the way back from the feedback leads to them.
    await onState(page, 'index.person.setup');
    // Setting the hash moves on within the loaded document, so the settings remain the previous
    // history entry.
    await page.evaluate(() => (location.hash = '#!/person/sugges'));
    // Three characters, below the ten the form asks for; the second text has twenty.
    await page.locator('textarea[name="content"]').fill('太慢了');
    await page.locator('.feedback-send').click();
    await page.locator('.van-toast').getByText('请输入至少10个字的反馈内容').waitFor(SCREEN);
    await page.locator('textarea[name="content"]').fill('首页加载偏慢，希望能优化一下图片的大小。');
    await page.locator('.feedback-send').click();
    // Returning to the settings is the sign that the feedback was accepted.
    await onState(page, 'index.person.setup');
    await page.evaluate(() => (location.hash = '#!/person/sugges'));
    await page.locator('.feedback-tabs .van-tab').nth(1).click();
    await page.locator('.feedback-item').first().click();
    await onState(page, 'index.person.sugges.detail');
    const reply = page.locator('.feedback-detail__reply');
    // innerText follows the layout, so the line break appears here if it is really displayed.
    // textContent would contain it even where the page had collapsed it to a space.
    await expect.poll(() => reply.innerText(), SCREEN).toBe('感谢反馈！\n清晰度切换已在新版本中上线，请更新后使用。');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('AI assistant in Chromium', () => {
  beforeEach(resetApi);

  it('a question is answered on the next read of the conversation', async () => {
    opened = await openPage('#!/ai_assistant?id=1', { signedIn: true });
    const page = opened.page;
    const bot = page.locator('.ai-chat__msg--bot');
    // One message from the assistant is there at the start, so an answer has to make it two.
    await expect.poll(() => bot.count(), SCREEN).toBe(1);
    await page.locator('input[name="question"]').fill('新员工应该先学什么？');
    await page.locator('.ai-chat__send').click();
    await page.locator('.ai-chat__msg--user', { hasText: '新员工应该先学什么？' }).waitFor(SCREEN);
    await expect.poll(() => bot.count(), SCREEN).toBe(2);
    // The second message repeats the question, which ties the answer to what was asked.
    await expect.poll(() => bot.nth(1).textContent()).toContain('新员工应该先学什么？');
    await expect.poll(() => page.locator('input[name="question"]').inputValue()).toBe('');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('learning history and honours in Chromium', () => {
  beforeEach(resetApi);

  it('the history heads each day once, pages on, switches its figures, and a document course stays with the notice', async () => {
    opened = await openPage('#!/history', { signedIn: true });
    const page = opened.page;
    await page.locator('.history-entry').first().waitFor(SCREEN);
    await expect.poll(() => page.locator('[data-test="hours"] b').innerText(), SCREEN).toBe('36.5');
    // Three entries a day: the first page of ten heads four days.
    await expect.poll(() => page.locator('.history-entry').count(), SCREEN).toBeGreaterThanOrEqual(10);
    const days = await page.locator('[data-test="day"]').allInnerTexts();
    // A set drops repeats: headings for days A, B, B would give a size of 2 against a length of 3.
    expect(new Set(days).size).toBe(days.length);
    await page.locator('[data-test="hours"]').click();
    // A tap on the figure swaps it for another, so the poll waits for the new value in the same
    // element.
    await expect.poll(() => page.locator('[data-test="hours"] b').innerText(), SCREEN).toBe('52.25');
    await page.locator('.history-entry').nth(5).click();
    await page.locator('.van-toast').waitFor(SCREEN);
    // Checked after the toast, when a move to another screen would have shown in the class.
    await expect.poll(() => bodyClass(page)).toContain('state-index-history');
    await page.locator('[data-test="courses"]').click();
    await expect.poll(() => page.locator('[data-test="courses"] b').innerText(), SCREEN).toBe('9');
    expect(opened.pageErrors).toEqual([]);
  });

  it('the honour wall opens an honour with its holders, and closing it leaves the wall', async () => {
    opened = await openPage('#!/myhonor', { signedIn: true });
    const page = opened.page;
    // A lower bound, so the wall may hold more honours than this.
    await expect.poll(() => page.locator('[data-test="honor"]').count(), SCREEN).toBeGreaterThanOrEqual(20);
    await page.locator('[data-test="honor"]').first().click();
    await expect.poll(() => page.locator('[data-test="detail-name"]').innerText(), SCREEN).toBe('学习之星');
    await page.locator('[data-test="holders"]').click();
    await page.locator('.honor-detail__user', { hasText: '李娜' }).waitFor(SCREEN);
    await page.locator('[data-test="close"]').click();
    // The detail must leave the DOM before the state check, which then shows that closing it did
    // not leave the wall.
    await expect.poll(() => page.locator('[data-test="detail-name"]').count(), SCREEN).toBe(0);
    await expect.poll(() => bodyClass(page)).toContain('state-index-myhonor');
  });
});
