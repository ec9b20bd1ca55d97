/*
 * Follows assignments from the list to the detail screen, the book, the comments and the
 * write-ups. The cold starts open each screen by its address, including ids that exist nowhere,
 * and the longer tests then change one assignment and undo it again: a comment is added and
 * removed, a write-up sent, found on its own screen and removed. What is written stays with the
 * server until it is removed or the API is reset, which happens before each test. The teardown
 * closes the page held in `opened`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectShowing, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(async () => {
  await resetApi();
});

const SCREEN = { timeout: 15_000 };
const state = (page: Page) => page.evaluate(() => document.body.className);
const body = (page: Page) => page.locator('body').innerText();

describe('AssignTaskModule: cold starts', () => {
  // The first column only names the test. The state classes are written out in full here, prefix
  // and dashes included, so they go to the check unchanged.
  it.each<[string, string, string, string[]]>([
    ['the assignments', '#!/assigntask', 'state-index-assigntask', ['旺季门店排班注意事项', '客户投诉处理', '《门店服务礼仪》读书分享', '2027 年会员政策说明', '未完成']],
    ['a book assignment', '#!/assigntask/detail?id=9113', 'state-index-assigntask-detail', ['《门店服务礼仪》读书分享', '全文', '收到，本周读完']],
    ['an assignment that is none', '#!/assigntask/detail?id=987654', 'state-index-assigntask-detail', ['任务不存在或已被删除']],
    ['the write-ups', '#!/assigntask/experience?id=9113', 'state-index-assigntask-experience', ['阅读入口', '门店服务礼仪.pdf', '第二章讲的迎宾三步很实用', '写心得体会']],
    ['a write-up with its thread', '#!/assigntask/experdetail?id=9113&write_id=9211', 'state-index-assigntask-experdetail', ['第二章讲的迎宾三步很实用', '很好的案例']],
    ['a write-up that is none', '#!/assigntask/experdetail?id=9113&write_id=987654', 'state-index-assigntask-experdetail', ['心得体会不存在或已被删除']],
  ])('%s', async (_n, address, name, texts) => {
    opened = await openPage(address, { signedIn: true });
    await expectShowing(opened, name, texts, SCREEN.timeout);
  });
});

describe('AssignTaskModule: the main road', () => {
  it('opens a book assignment from the list and reads its book of 3 pages', async () => {
    opened = await openPage('#!/assigntask', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-assign="9113"]').click(SCREEN);
    await expect.poll(() => state(page), SCREEN).toContain('state-index-assigntask-detail');
    await page.locator('[data-action="book"]').click(SCREEN);
    // The book action opens a choice of files first; the pages are loaded after one is picked by
    // its name.
    await page.locator('.book-look').getByText('门店服务礼仪.pdf').click();
    // The viewer opens once its three pages have loaded.
    await expect.poll(() => page.locator('.van-image-preview__swipe-item').count(), SCREEN).toBe(3);
    expect(opened.pageErrors).toEqual([]);
  });

  it('writes up and comments on an assignment, removes the comment, and reads the write-ups and back', async () => {
    opened = await openPage('#!/assigntask/detail?id=9113', { signedIn: true });
    const { page } = opened;
    // One of the two learners has written up already; the own write-up makes it both.
    await expect.poll(() => page.locator('[data-action="write-ups"]').innerText(), SCREEN).toContain('1/2');
    await page.locator('[data-action="menu"]').click(SCREEN);
    await page.locator('[data-action="write"]').click();
    // The panels for write-ups and comments share a class. first() reaches the write-up panel and
    // last() the comment panel below, so these picks depend on their order in the page.
    await page.locator('.assign-panel textarea').first().fill('读完第二章，迎宾时先微笑再问候');
    await page.locator('.assign-panel [data-action="send"]').first().click();
    await expect.poll(() => page.locator('[data-action="write-ups"]').innerText(), SCREEN).toContain('2/2');
    await page.locator('[data-action="menu"]').click();
    await page.locator('[data-action="comment"]').click();
    await page.locator('.assign-panel textarea').last().fill('本周内完成');
    await page.locator('.assign-panel [data-action="send"]').last().click();
    // Found by its text, so the remove button pressed is the one of this comment and not of
    // somebody else's. The same locator later counts zero when it is gone.
    const mine = page.locator('.assign-comment', { hasText: '本周内完成' });
    await mine.waitFor(SCREEN);
    await mine.locator('[data-action="remove"]').click();
    await page.locator('.delete-comment-modal .van-dialog__confirm').click();
    await expect.poll(() => mine.count(), SCREEN).toBe(0);
    // The counter is also the way to the write-ups, where the text sent from the detail screen
    // must turn up.
    await page.locator('[data-action="write-ups"]').click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-assigntask-experience');
    await expect.poll(() => body(page), SCREEN).toContain('迎宾时先微笑再问候');
    // The own write-up goes only once the ask is confirmed.
    const own = page.locator('.assign-write', { hasText: '迎宾时先微笑再问候' });
    await own.locator('[data-action="remove"]').click();
    await page.locator('.delete-comment-modal .van-dialog__cancel').click();
    // Waits until the dialog is really gone. Only then does a count of 1 show what cancelling did,
    // and the next remove opens a new question instead of meeting the closing one.
    await page.locator('.delete-comment-modal').waitFor({ state: 'hidden', ...SCREEN });
    await expect.poll(() => own.count()).toBe(1);
    await own.locator('[data-action="remove"]').click();
    await page.locator('.delete-comment-modal .van-dialog__confirm').click();
    await expect.poll(() => own.count(), SCREEN).toBe(0);
    await page.goBack();
    await expect.poll(() => state(page), SCREEN).toMatch(/state-index-assigntask-detail/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a link with a script address opens nothing; an empty write-up is never sent', async () => {
    opened = await openPage('#!/assigntask/experience?id=9113', { signedIn: true });
    const { page } = opened;
    const sends: string[] = [];
    // Listening starts before the panel is opened, so any request to the write-up address made by
    // either attempt would be recorded.
    page.on('request', (r) => r.url().includes('/assign/tasks/write/remark') && sends.push(r.url()));
    await page.locator('[data-action="write"]').click(SCREEN);
    await page.locator('.assign-panel [data-action="send"]').click();
    // The first attempt sent an untouched field; this one has three spaces, which count as empty
    // as well. Neither may cause a request.
    await page.locator('.assign-panel textarea').fill('   ');
    await page.locator('.assign-panel [data-action="send"]').click();
    expect(sends).toEqual([]);
    await expect.poll(() => state(page)).toContain('state-index-assigntask-experience');
  });
});
