// An offline training in Chromium: the mentor's refusals on an item, a resource and the submission,
// and the trainer's list reopening on the tab a training was opened from.
import { afterEach, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

const SCREEN = { timeout: 15_000 };
let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

it('refuses an undated item, a zip and an early submission, and sends nothing for them', async () => {
  await resetApi();
  opened = await openPage('#!/person/teaching/training_employee', { signedIn: true });
  const page = opened.page;
  const writes: string[] = [];
  // The && chain works as a filter: an address is stored only for a POST to one of the two writing
  // paths. It is attached before the first tap, so no later write is missed.
  page.on('request', (r) => r.method() === 'POST' && /task\/teaching\/status|learner\/submit/.test(r.url()) && writes.push(r.url()));
  await page.getByText('门店开业带训').click();
  await page.getByText('首日客流接待').click();
  await page.locator('.training__done').click();
  await page.locator('.van-toast').getByText('请选择带训日期').waitFor(SCREEN);
  await page.locator('.training__panel .van-popup__close-icon').click();
  // The panel has to be gone before the file is tapped, since while closing it could still take
  // the pointer.
  await page.locator('.training__panel').waitFor({ state: 'hidden', ...SCREEN });
  await page.getByText('接待要点.zip').click();
  await page.locator('.van-toast').getByText('暂不支持打开该类型的文件').waitFor(SCREEN);
  await page.locator('.training__submit').click();
  await page.locator('.van-toast').getByText('还有未完成带训的项目').waitFor(SCREEN);
  // Checked once all three refusals have shown, so one comparison covers the item, the file and
  // the submission.
  expect(writes).toEqual([]);
  expect(opened.pageErrors).toEqual([]);
});

it('the trainer\'s list comes back on the tab the training was opened from', async () => {
  await resetApi();
  opened = await openPage('#!/person/teaching/training_employee', { signedIn: true });
  const page = opened.page;
  await page.locator('.van-tab', { hasText: '已提交' }).click();
  await page.getByText('新员工收银带训').click();
  await page.getByText('收银基础操作').waitFor(SCREEN);
  await page.goBack();
  // The reload drops whatever the page held in memory, so the chosen tab has to come from
  // something that outlives the document.
  await page.reload();
  await page.getByText('新员工收银带训').waitFor(SCREEN);
  await expect.poll(() => page.locator('.van-tab--active').innerText(), SCREEN).toBe('已提交');
  expect(opened.pageErrors).toEqual([]);
});
