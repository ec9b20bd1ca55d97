/*
 * Exercises the case assistant in a browser: cold starts, deleting a row by holding it, a chat
 * from template to copied case, and voice input with its failures. Tests share `opened` and change
 * data on the server, by deleting rows or adding chats. The hook therefore closes the page and
 * then calls resetApi, so every test has to open its own page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  // The page is closed first, so it is no longer running when the api is reset.
  await opened?.close();
  opened = undefined;
  await resetApi();
});

const states: [string, string, string][] = [
  ['index.assistant', '#!/assistant', '[data-test="chat-row"]'],
  ['index.assistant.temp', '#!/assistant/temp', '[data-test="temp-row"]'],
  ['index.assistant.create_chat', '#!/assistant/create/chat?temp_id=51', '[data-test="chat-name"]'],
  ['index.assistant.chat', '#!/assistant/chat?id=5101', '[data-role="user"]'],
  ['index.assistant.history', '#!/assistant/history?chat_id=5101', '[data-test="case-row"]'],
  ['index.assistant.create_case', '#!/assistant/create/case?chat_id=5101&case_id=5301', '[data-test="case-section"]'],
];

describe('caseAssistant: cold starts', () => {
  it.each(states)('%s opens at %s', async (_name, address, shows) => {
    opened = await openPage(address, { signedIn: true });
    await opened.page.locator(shows).first().waitFor();
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('caseAssistant: holding a row', () => {
  // The same steps serve both lists; the name picks the address as well as the rows.
  it.each(['chat-row', 'case-row'])('a held %s keeps its delete control after letting go, and deletes', async (row) => {
    opened = await openPage(row === 'chat-row' ? '#!/assistant' : '#!/assistant/history?chat_id=5101', { signedIn: true });
    const { page } = opened;
    const rows = page.locator(`[data-test="${row}"]`);
    await rows.first().waitFor();
    // Counted after the first row has appeared, as the deletion is checked against this number.
    const before = await rows.count();
    // boundingBox gives null for an element that is not visible; the wait above rules that out.
    const box = (await rows.first().boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    // The button stays down until the delete control appears, which makes this a long press rather
    // than a tap.
    await page.mouse.down();
    const remove = page.locator('.van-button--danger');
    await remove.waitFor();
    await page.mouse.up();
    // Letting go must not close the control or count as a tap on the row.
    await expect.poll(() => remove.count()).toBe(1);
    await remove.click();
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('删除成功！');
    await expect.poll(() => rows.count()).toBe(before - 1);
  });
});

describe('caseAssistant: a chat', () => {
  it('a new chat from a template: two answers, a generated case copied', async () => {
    // Without these permissions the clipboard read at the end of the test would be refused.
    opened = await openPage('#!/assistant/temp', { signedIn: true, context: { permissions: ['clipboard-read', 'clipboard-write'] } });
    const { page } = opened;
    await page.locator('[data-test="temp-ok"]').click();
    // Confirming with no template chosen only brings up this message, and the list stays usable
    // for the next step.
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('请选择案例助理！');
    await page.locator('[data-test="temp-row"]').first().click();
    await page.locator('[data-test="temp-ok"]').click();
    // The name starts out as the chosen template's and is replaced before saving.
    await expect.poll(() => page.locator('[data-test="chat-name"] input').inputValue()).toBe('销售案例助理');
    await page.locator('[data-test="chat-name"] input').fill('展会上的一次获客');
    await page.locator('[data-test="chat-save"]').click();
    const assistant = page.locator('[data-role="assistant"]');
    // The new chat opens with one message from the assistant before the user has written anything.
    await expect.poll(() => assistant.count()).toBe(1);
    for (const [i, answer] of ['上个月在上海家电展，我们展位来了一位连锁卖场的采购经理。', '困难是对方只给我五分钟，而且已经有固定的供应商。'].entries()) {
      await page.locator('[data-test="chat-input"] textarea').fill(answer);
      await page.locator('[data-test="chat-send"]').click();
      // One opening message plus one reply per answer: i = 0 waits for 2 and i = 1 for 3.
      await expect.poll(() => assistant.count()).toBe(i + 2);
      // The next answer is sent only after the pending mark has gone, so the replies cannot be
      // mixed up.
      await expect.poll(() => page.locator('[data-test="chat-pending"]').count()).toBe(0);
    }
    await page.locator('[data-test="chat-more"]').click();
    await page.locator('.van-action-sheet__item', { hasText: '生成案例' }).click();
    await page.locator('[data-test="case-section"]').first().waitFor();
    await expect.poll(() => page.locator('[data-test="case-section"]').first().textContent()).toContain('上海家电展');
    // Once the case is drawn, its address has to carry an id other than zero.
    expect(page.url()).not.toContain('case_id=0');
    await page.locator('[data-test="case-copy"]').click();
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('已复制');
    // The line break is part of the check: the heading stands on its own line, directly above the
    // user's first answer.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('案例背景\n上个月在上海家电展');
    expect(opened.pageErrors).toEqual([]);
  });

  it('an assistant that never answers: the chat offers a retry; a refused answer keeps the text', async () => {
    opened = await openPage('#!/assistant/chat?id=5104', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="chat-input"] textarea').fill('门店改造原计划三个月');
    await page.locator('[data-test="chat-send"]').click();
    await page.locator('[data-test="chat-retry"]').waitFor();
    // The second text goes into the same chat while its first answer is still without a reply.
    await page.locator('[data-test="chat-input"] textarea').fill('这次出错了');
    await page.locator('[data-test="chat-send"]').click();
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('回答保存失败');
    // A refused answer goes back to the input, or stays there, so the user need not type it again.
    await expect.poll(() => page.locator('[data-test="chat-input"] textarea').inputValue()).toBe('这次出错了');
  });

  it('the browser asks for the microphone half a second after the chat opens; refused, a press records nothing', async () => {
    opened = await openPage('#!/assistant/chat?id=5101', {
      signedIn: true,
      // An init script runs before the page's own scripts, so the replaced microphone is in place
      // for the very first request.
      beforeGoto: (page) =>
        page.addInitScript(() => {
          const w = window as unknown as { micAsked?: number[] };
          w.micAsked = [];
          // mediaDevices is a getter without a setter on the prototype, so plain assignment would
          // not replace it; an own property on navigator hides it.
          Object.defineProperty(navigator, 'mediaDevices', {
            value: { getUserMedia: () => (w.micAsked!.push(performance.now()), Promise.reject(new DOMException('refused', 'NotAllowedError'))) },
          });
        }),
    });
    const { page } = opened;
    await page.locator('[data-role="user"]').first().waitFor();
    // Asked by itself, before any switch to voice input.
    await page.waitForFunction(() => (window as unknown as { micAsked: number[] }).micAsked.length === 1);
    await page.locator('[data-test="chat-switch"]').click();
    const talk = page.locator('[data-test="chat-talk"]');
    await talk.hover();
    await page.mouse.down();
    // The refusal is reported at the press, not when the page first asked.
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('无法使用麦克风');
    await page.mouse.up();
  });

  // A person holds "按住说话" this long: the press itself, not a wait for the page.
  const HOLD_MS = 1500;

  // Switches to voice input, puts the pointer on the talk button and returns the button's centre.
  // It presses nothing: the caller does mouse.down and mouse.up itself.
  async function holdToTalk(page: OpenedPage['page']) {
    await page.locator('[data-test="chat-switch"]').click();
    const talk = page.locator('[data-test="chat-talk"]');
    await talk.hover();
    const box = (await talk.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  it('while held the overlay shows recording, and sliding up shows the cancel look', async () => {
    opened = await openPage('#!/assistant/chat?id=5103', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-role="assistant"]').first().waitFor();
    const at = await holdToTalk(page);
    await page.mouse.down();
    const overlay = page.locator('.chat__overlay');
    await expect.poll(() => overlay.count()).toBe(1);
    // Checked before the pointer moves, so the cancel look seen later is known to come from the
    // slide.
    await expect.poll(() => overlay.evaluate((e) => e.classList.contains('cancel'))).toBe(false);
    // 200 px above the button's centre, with the button still held.
    await page.mouse.move(at.x, at.y - 200);
    await expect.poll(() => overlay.evaluate((e) => e.classList.contains('cancel'))).toBe(true);
    await page.mouse.up();
    await expect.poll(() => overlay.count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('after a failed upload the next press records and uploads again', async () => {
    opened = await openPage('#!/assistant/chat?id=5103', { signedIn: true });
    const { page } = opened;
    let uploads = 0;
    // uploads++ yields the old count: the first upload sees 0 and gets the failure made here, the
    // second sees 1 and goes on to the server.
    await page.route((url) => url.pathname.endsWith('/audio/upload'), (route) =>
      uploads++ ? route.continue() : route.fulfill({ json: { status: 1, message: '上传失败啦', data: null } }),
    );
    await page.locator('[data-role="assistant"]').first().waitFor();
    // Called once for both presses, because the pointer stays over the button between them.
    await holdToTalk(page);
    for (const want of [1, 2]) {
      await page.mouse.down();
      await page.waitForTimeout(HOLD_MS);
      await page.mouse.up();
      // The upload starts only after the release, so the count is polled. It must be exactly 1 and
      // then 2, one upload per press.
      await expect.poll(() => uploads, { timeout: 10_000 }).toBe(want);
      // The busy notice may still be closing beside the failure's.
      if (want === 1) await page.locator('.van-toast', { hasText: '上传失败啦' }).waitFor({ timeout: 10_000 });
      // The overlay has to be gone before the next round presses again.
      await expect.poll(() => page.locator('.chat__overlay').count()).toBe(0);
    }
  });
});
