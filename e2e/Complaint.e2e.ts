/*
 * Checks the complaint screen in a browser page: that it opens, that it names what is being
 * reported or says that it cannot, and that a report is sent with the right content. The API is
 * reset before each test and the page closed after it. The sending test watches the outgoing PUT
 * requests next to the screen, so both the message shown and the data sent are covered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Passed to polls and waits that need more than their default time. The sending test reuses its
 * number as the default for page actions.
 */
const SCREEN = { timeout: 15_000 };
const toast = (p: Page) => p.locator('.van-toast').last();

const states: [string, string][] = [
  ['index.complaint', '#!/complaint?liveroom_id=1017&type=4'],
];

describe('Complaint: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    // The state class can be set before the content is drawn, so the first reason must appear as
    // well.
    await opened.page.locator('.complaint__reason').first().waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  // The id stands in `liveroom_id` while `series_id` is 0. The screen must still find the series
  // and show its name.
  it('a series, as its page names it, is reported by its own name', async () => {
    opened = await openPage('#!/complaint?liveroom_id=3200&series_id=0&type=4', { signedIn: true });
    await expect.poll(() => opened!.page.locator('.complaint__target').textContent(), SCREEN).toContain('销售新人训练营');
    expect(opened.pageErrors).toEqual([]);
  });

  it('an address that names no content says so', async () => {
    opened = await openPage('#!/complaint?type=3', { signedIn: true });
    await expect.poll(() => toast(opened!.page).textContent(), SCREEN).toContain('无法识别举报的内容');
  });
});

describe('Complaint: sending', () => {
  it('a refused report keeps what was typed and goes on the second try', async () => {
    opened = await openPage('#!/complaint?liveroom_id=1017&type=4', { signedIn: true });
    const p = opened.page;
    // Applies to Playwright's own actions such as click and fill; `expect.poll` keeps its own
    // limit.
    p.setDefaultTimeout(SCREEN.timeout);
    const sent: string[] = [];
    p.on('request', (r) => {
      // `postData()` may be null, and the empty string keeps such a request in the count.
      if (r.method() === 'PUT' && r.url().includes('/api/complaint')) sent.push(r.postData() ?? '');
    });
    await p.locator('.complaint__reason[data-reason="5"]').click();
    await p.locator('.complaint__desc textarea').fill('测试失败：课程第三节视频无法播放');
    await p.locator('.complaint__mobile input').fill('13800000000');
    await p.locator('.complaint__send').click();
    await expect.poll(() => toast(p).textContent()).toContain('举报服务繁忙，请稍后再试');
    await expect.poll(() => p.locator('.complaint__desc textarea').inputValue()).toBe('测试失败：课程第三节视频无法播放');
    // Just the description is replaced. The reason and the mobile number must have survived the
    // refusal, because the second body is expected to hold them.
    await p.locator('.complaint__desc textarea').fill('课程第三节视频无法播放');
    await p.locator('.complaint__send').click();
    await expect.poll(() => toast(p).textContent()).toContain('反馈成功');
    expect(sent).toHaveLength(2);
    // Reason 5 is sent as its label, and `content_id` as the number 1017, though the address
    // carries it as text.
    expect(JSON.parse(sent[1]).record).toMatchObject({ content_id: 1017, reason: '其他', content: '课程第三节视频无法播放', mobile_phone: '13800000000' });
    expect(opened.pageErrors).toEqual([]);
  });
});
