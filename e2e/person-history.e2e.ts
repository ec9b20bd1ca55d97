/*
 * Covers four personal pages in Chromium: the assistant chat, feedback, the learning history and
 * the honour wall. The chat test holds a request back to create an overlap, and the feedback test
 * watches what is posted. The last two scroll through paged lists and count what is drawn. Each
 * test works on its own page, kept in `opened` and closed afterwards, with resetApi run before it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const SIGNED_IN = { signedIn: true };
/**
 * Several toasts may be in the page at once, so the last one is read.
 */
const toast = (p: Page) => p.locator('.van-toast').last();

describe('AI assistant chat', () => {
  it('a second send while the first is on its way is told to wait and posts nothing; the answer comes with the reread', async () => {
    const held: Route[] = [];
    const posts: string[] = [];
    opened = await openPage('#!/ai_assistant?id=1&title=x', {
      ...SIGNED_IN,
      // The handler neither answers nor continues the request. It stays open until the test
      // releases it, which keeps the first send under way for as long as needed.
      beforeGoto: (p) =>
        p.route('**/api/ai/assistant/chat', (route) => {
          posts.push(route.request().postData() ?? '');
          held.push(route);
        }),
    });
    const page = opened.page;
    await page.locator('.ai-chat__msg--bot').first().waitFor(SCREEN);
    await page.locator('.ai-chat__input input').fill('如何报名新员工培训？');
    await page.locator('.ai-chat__send').click();
    await page.locator('.ai-chat__msg--user').filter({ hasText: '如何报名新员工培训？' }).waitFor(SCREEN);
    // The second send must not start before the first is really held, or there would be no overlap
    // to refuse.
    await expect.poll(() => held.length, SCREEN).toBe(1);

    await page.locator('.ai-chat__input input').fill('再问一次');
    await page.locator('.ai-chat__send').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('正在回复中，请稍候');
    expect(posts).toHaveLength(1);

    // Lets the held request go on to the API, which gives the real answer.
    await held[0].continue();
    // The answer is known by the question's text within it. The user's own message carries the
    // same text, so only bot messages are searched.
    await page.locator('.ai-chat__msg--bot').filter({ hasText: '如何报名新员工培训？' }).waitFor(SCREEN);
    expect(posts).toHaveLength(1);
  });
});

describe('feedback', () => {
  it('a text over 200 characters stays whole and is refused; at 200 it is posted and the page goes back', async () => {
    const posts: string[] = [];
    // Starts on the Me page and moves on by hash, so that there is a page to go back to after the
    // feedback is posted.
    opened = await openPage('#!/person', SIGNED_IN);
    const page = opened.page;
    page.on('request', (r) => r.method() === 'POST' && r.url().endsWith('/api/feedback') && posts.push(r.postData() ?? ''));
    await page.waitForFunction(() => document.body.classList.contains('state-index-person'), null, SCREEN);
    await page.evaluate(() => (location.hash = '#!/person/sugges'));
    const text = page.locator('.feedback-form textarea');
    await text.waitFor(SCREEN);
    // Nine characters, one short of the least allowed.
    await text.fill('九个字的反馈内容哦');
    await page.locator('.feedback-send').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('请输入至少10个字的反馈内容');

    const long = '反'.repeat(201);
    await text.fill(long);
    await page.locator('.feedback-send').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('反馈内容不能超过200字');
    // The field keeps all 201 characters: the text is refused, not cut to fit.
    await expect.poll(() => text.inputValue()).toBe(long);
    expect(posts).toHaveLength(0);

    // Dropping one character leaves 200, the longest text accepted.
    await text.fill(long.slice(1));
    await page.locator('.feedback-send').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('感谢您的反馈');
    // The $ matters: the form's own address, #!/person/sugges, must not pass as the Me page.
    await expect.poll(() => page.url(), SCREEN).toMatch(/#!\/person$/);
    expect(JSON.parse(posts[0])).toMatchObject({ data: long.slice(1) });
  });

  it('a reply of two lines shows its two lines as plain text', async () => {
    opened = await openPage('#!/person/sugges', SIGNED_IN);
    const page = opened.page;
    await page.locator('.feedback-tabs .van-tab').nth(1).click(SCREEN);
    await page.locator('.feedback-item').filter({ hasText: '清晰度切换' }).click(SCREEN);
    const reply = page.locator('.feedback-detail__reply');
    await reply.waitFor(SCREEN);
    await expect.poll(() => reply.innerText()).toBe('感谢反馈！\n清晰度切换已在新版本中上线，请更新后使用。');
    // With no element inside the reply, the line break comes from the text itself and not from
    // markup.
    await expect.poll(() => reply.locator('*').count()).toBe(0);
  });
});

describe('learning history', () => {
  it('heads each day once over every page, and a course for computers only stays on the page with its notice', async () => {
    opened = await openPage('#!/history', SIGNED_IN);
    const page = opened.page;
    const entries = page.locator('.history-entry');
    await entries.first().waitFor(SCREEN);
    // Three entries a day over 23 entries: the fourth day begins on page 1 and goes on over page 2.
    while (!(await page.getByText('没有更多了').isVisible())) {
      // Each pass notes the count, scrolls, and waits for more entries or the end notice. If
      // neither comes, the poll times out, so the loop cannot run for ever.
      const n = await entries.count();
      await entries.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      await expect.poll(async () => (await entries.count()) > n || (await page.getByText('没有更多了').isVisible()), SCREEN).toBe(true);
    }
    await expect.poll(() => entries.count()).toBe(23);
    const days = await page.locator('[data-test=day]').allInnerTexts();
    // 23 entries at three a day make seven full days and one of two, so 8 headings. Heading the
    // split fourth day again on page 2 would give 9.
    expect(days).toHaveLength(8);
    expect(new Set(days).size).toBe(8);

    // The sixth entry is the course for computers only. Clicking it must give the notice and leave
    // the history state in place.
    await entries.nth(5).click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('该课程仅支持在电脑端查看');
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-history');
  });
});

describe('honour wall', () => {
  it('a first page of exactly 20 is followed by the next; an honour opens over the wall and closes back to it', async () => {
    opened = await openPage('#!/myhonor', SIGNED_IN);
    const page = opened.page;
    const cards = page.locator('[data-test=honor]');
    await cards.first().waitFor(SCREEN);
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    // 20 from the first page and 3 from the second. A full first page must not be taken for the
    // end of the list.
    await expect.poll(() => cards.count(), SCREEN).toBe(23);

    await cards.first().click();
    await expect.poll(() => page.locator('[data-test=detail-name]').innerText(), SCREEN).toBe('学习之星');
    await page.locator('[data-test=holders]').click();
    await expect.poll(() => page.locator('.honor-detail__user').allInnerTexts()).toEqual(['张伟', '李娜', '王芳']);
    await page.locator('[data-test=close]').click();
    await page.locator('.honor-detail').waitFor({ state: 'hidden', ...SCREEN });
    // The honour opened over the wall, so closing it must leave the wall's state on the body.
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-myhonor');
  });
});
