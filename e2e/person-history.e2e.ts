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
const toast = (p: Page) => p.locator('.van-toast').last();

describe('AI assistant chat', () => {
  it('a second send while the first is on its way is told to wait and posts nothing; the answer comes with the reread', async () => {
    const held: Route[] = [];
    const posts: string[] = [];
    opened = await openPage('#!/ai_assistant?id=1&title=x', {
      ...SIGNED_IN,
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
    await expect.poll(() => held.length, SCREEN).toBe(1);

    await page.locator('.ai-chat__input input').fill('再问一次');
    await page.locator('.ai-chat__send').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('正在回复中，请稍候');
    expect(posts).toHaveLength(1);

    await held[0].continue();
    await page.locator('.ai-chat__msg--bot').filter({ hasText: '如何报名新员工培训？' }).waitFor(SCREEN);
    expect(posts).toHaveLength(1);
  });
});
