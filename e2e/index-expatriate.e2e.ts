/*
 * Drives the expatriate screens in a browser page: cold starts at the listed addresses, with and
 * without a fake app bridge, then whole flows through enrolment, upload, signing and submission. A
 * test opens its page with openPage and keeps it in the shared `opened`, which the afterEach
 * closes and clears, so a test that opened two pages would leave the first one running. The flows
 * change data on the server and therefore start from a reset API. What the screen shows is mostly
 * read through expect.poll, because the page draws and loads asynchronously.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';
import { installFakeBridge } from '../src/platform/fakeBridge';

/**
 * Stays undefined when openPage rejects, which is why the afterEach uses an optional call: a test
 * that failed while opening has no page to close.
 */
let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  // Cleared so that a later test whose openPage fails does not close this page a second time.
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.expatriate', '#!/expatriate'],
  ['index.expatriate.square', '#!/expatriate/square'],
  ['index.expatriate.detail', '#!/expatriate/detail/1'],
  ['index.expatriate.finish', '#!/expatriate/finish'],
];

/**
 * The same sign-in as the plain cold start plus the bridge, so the two runs over `states` differ
 * in nothing else.
 */
const inApp = { signedIn: true, bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } } as const;

describe('index.expatriate: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // The body class carries the state name with its dots turned into dashes:
    // index.expatriate.square is awaited as state-index-expatriate-square. The match is by
    // substring, so the wait for index.expatriate would also accept the class of one of its child
    // states.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    // Read after the state class has appeared, so errors raised on the way to the state are
    // already in the list.
    expect(opened.pageErrors).toEqual([]);
  });
  it.each(states)('%s opens at %s in the app', async (name, address) => {
    opened = await openPage(address, inApp);
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

/**
 * Milliseconds, accepted by expect.poll and by Playwright's locator calls alike. Unless configured
 * otherwise expect.poll gives up after one second, so steps that wait for the server pass this
 * longer limit.
 */
const SCREEN = { timeout: 15000 };
/**
 * Answers for the present moment without waiting, so callers wrap it in expect.poll. A toast goes
 * away by itself, so the poll has to start right after the action that raises it.
 */
const toastShown = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).isVisible();
/**
 * The content is only filler text; the name and the MIME type are what present it as a Word
 * document.
 */
const word = { name: '外派申请表.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: Buffer.from('PK fake word') };
/**
 * Presented as a PNG by name and MIME type, for the upload that has to be refused.
 */
const picture = { name: '护照.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') };

describe('index.expatriate: a shared project', () => {
  it('the share link opens the detail from a cold start', async () => {
    opened = await openPage('#!/expatriate/detail/702?from=2', { signedIn: true });
    await expect.poll(() => opened!.page.locator('[data-test=project-name]').textContent(), SCREEN).toContain('新加坡国立大学高管课程');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('index.expatriate: the roads', () => {
  // These tests enrol, upload and sign on the server. Without the reset, the document counts and
  // states they expect would depend on which tests ran before.
  beforeEach(() => resetApi());

  it('my projects → detail → enrol → upload → sign → submit, reloaded with the new state', async () => {
    opened = await openPage('#!/expatriate', { signedIn: true });
    const { page } = opened;
    const rows = page.locator('[data-test=project-row]');
    await expect.poll(() => rows.count(), SCREEN).toBeGreaterThanOrEqual(10);
    await rows.filter({ hasText: '日本丰田供应链管理考察' }).click();
    await expect.poll(() => page.locator('[data-test=sign-state]').textContent(), SCREEN).toContain('未签署');
    // The sign state is awaited first, because a page that is not drawn yet would also count zero
    // submit buttons. Here zero means that a learner who has not enrolled gets no button in this
    // project.
    await expect.poll(() => page.locator('[data-test=submit]').count()).toBe(0);

    await page.locator('[data-test=enrol]').click();
    await page.locator('[data-test=wish-stay]').check();
    await page.locator('[data-test=wishes-enrol]').click();
    await expect.poll(() => toastShown(page, '报名成功'), SCREEN).toBe(true);

    await page.locator('[data-test=upload]').setInputFiles([word]);
    // One upload brings the list to two, so one document was listed before it; the second upload
    // then makes three.
    await expect.poll(() => page.locator('[data-test=document]').count(), SCREEN).toBe(2);
    // The same file again: the input was replaced.
    await page.locator('[data-test=upload]').setInputFiles([word]);
    await expect.poll(() => page.locator('[data-test=document]').count(), SCREEN).toBe(3);

    await page.locator('[data-test=sign]').click();
    await page.locator('[data-test=contract]').first().click();
    await page.locator('[data-test=sign-sure]').click();
    await expect.poll(() => toastShown(page, '签署成功，请等待审核'), SCREEN).toBe(true);
    // 已签署 is not contained in the 未签署 seen at the start, so this passes only once the label has
    // changed.
    await expect.poll(() => page.locator('[data-test=sign-state]').textContent(), SCREEN).toContain('已签署');

    await page.locator('[data-test=submit]').click();
    await expect.poll(() => page.locator('[data-test=learner-state]').textContent(), SCREEN).toContain('已完成');
    // The button stays after the state has become 已完成; completing does not remove it.
    await expect.poll(() => page.locator('[data-test=submit]').count()).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused submission keeps documents and payment; a picture is refused', async () => {
    opened = await openPage('#!/expatriate/detail/701', { signedIn: true });
    const { page } = opened;
    // The first action on this page, so it gets the long limit to cover the drawing of the detail
    // as well.
    await page.locator('[data-test=upload]').setInputFiles([picture], SCREEN);
    await expect.poll(() => toastShown(page, '请上传文档类型的文件'), SCREEN).toBe(true);
    await page.locator('[data-test=upload]').setInputFiles([word]);
    // One document after two attempts: the refused picture left no entry behind.
    await expect.poll(() => page.locator('[data-test=document]').count(), SCREEN).toBe(1);
    // More than the project costs, which is what the refusal below complains about.
    await page.locator('[data-test=payment] input').fill('9999');
    await page.locator('[data-test=submit]').click();
    await expect.poll(() => toastShown(page, '个人支付金额超出项目费用'), SCREEN).toBe(true);
    // Checked after the toast, so this and the amount describe the form as the refusal left it:
    // the learner can correct 9999 without uploading again.
    await expect.poll(() => page.locator('[data-test=document]').count()).toBe(1);
    await expect.poll(() => page.locator('[data-test=payment] input').inputValue()).toBe('9999');
  });

  it('submits before applying; the refusal is told and the documents stay', async () => {
    opened = await openPage('#!/expatriate/detail/707', { signedIn: true });
    const { page } = opened;
    // The enrol button shows that the learner has not applied yet, although upload and submit can
    // already be used in this project.
    await expect.poll(() => page.locator('[data-test=enrol]').count(), SCREEN).toBe(1);
    await page.locator('[data-test=upload]').setInputFiles([word]);
    await expect.poll(() => page.locator('[data-test=document]').count(), SCREEN).toBe(1);
    await page.locator('[data-test=submit]').click();
    await expect.poll(() => toastShown(page, '请先报名该项目'), SCREEN).toBe(true);
    await expect.poll(() => page.locator('[data-test=document]').count()).toBe(1);
    // The button has to be usable again after the refusal, or the learner could not submit once
    // enrolled.
    await expect.poll(() => page.locator('[data-test=submit]').isDisabled()).toBe(false);
    expect(opened.pageErrors).toEqual([]);
  });

  it("the handbook's converted pages open in the gallery as pictures", async () => {
    opened = await openPage('#!/expatriate/detail/702', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test=document]', { hasText: '行前培训手册.pdf' }).click(SCREEN);
    await page.locator('.van-image-preview').waitFor(SCREEN);
    // The index counts the handbook's converted pages: the first of two is in front.
    await expect.poll(() => page.locator('.van-image-preview__index').textContent(), SCREEN).toBe('1 / 2');
    const first = page.locator('.van-image-preview__swipe-item img').first();
    // `complete` is also true for an image that failed to load, so the width is tested too; it is
    // above zero only when a picture was decoded.
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), SCREEN).toBe(true);
    expect(opened.pageErrors).toEqual([]);
  });

  it.each([
    ['702', '待审核'],
    ['701', '已审核'],
    ['708', '未报名'],
  ])("opened from a learner list (e_from 2), project %s shows the learner's standing %s", async (id, standing) => {
    opened = await openPage(`#!/expatriate/detail/${id}?e_from=2`, { signedIn: true });
    const row = opened.page.locator('.van-cell', { hasText: '我的状态' });
    await expect.poll(() => row.textContent(), SCREEN).toContain(standing);
    expect(opened.pageErrors).toEqual([]);
  });

  it("a colleague's finished rows do not open", async () => {
    opened = await openPage('#!/expatriate/finish?eid=987654', { signedIn: true });
    const { page } = opened;
    const rows = page.locator('[data-test=finish-row]');
    await expect.poll(() => rows.count(), SCREEN).toBeGreaterThanOrEqual(10);
    await rows.first().click();
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrong
    // navigation time to start; without it the poll would pass at once on the old address.
    await page.waitForTimeout(300);
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('#!/expatriate/finish');
  });
});
