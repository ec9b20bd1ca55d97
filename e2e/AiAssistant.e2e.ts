/*
 * Drives the assistant list and the chat behind it in a real browser page: cold starts by address,
 * a typed question, a held recording, a cancelled one and knowledge files. Each test puts its page
 * in the shared `opened`, which the teardown closes, and starts from a freshly reset API because
 * the chats leave messages behind. Answers arrive some time after the action that asks for them,
 * so the checks poll the page. Most tests end by asserting that no page error was collected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
// Runs after a failed test too. The optional call covers an openPage that threw before anything
// was assigned, and clearing the variable keeps the next teardown from closing the same page
// again.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.ai_assistant_list', '#!/ai_assistant_list'],
  ['index.ai_assistant_list.detail', '#!/ai_assistant_list/detail/1'],
];

describe('AiAssistant: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // The body class carries the state name with its dots turned into dashes:
    // index.ai_assistant_list.detail is looked for as state-index-ai_assistant_list-detail.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

/**
 * Bubbles still loading are left out, so the last entry is a finished message and not the
 * placeholder of an answer on its way.
 */
const bubbles = (page: Page) => page.locator('.ai-detail__msg:not(.is-loading) .ai-detail__text').allTextContents();

describe('AI assistants', () => {
  it('the list opens the product assistant, whose chat answers a typed question; the list then marks it', async () => {
    opened = await openPage('#!/ai_assistant_list', { signedIn: true });
    const { page } = opened;
    await page.locator('.ai-list__row', { hasText: '产品知识助理' }).click();
    await page.locator('.ai-detail__msg').first().waitFor(SCREEN);
    await expect.poll(async () => (await bubbles(page))[0]).toContain('熟悉公司全部在售产品');
    await page.locator('.ai-detail__input input').fill('滤芯多久换一次');
    await page.locator('.ai-detail__send').click();
    // The answer quotes the question inside 关于“…”, so the typed words alone, shown as the user's
    // own message, would not satisfy this poll.
    await expect.poll(async () => (await bubbles(page)).at(-1), SCREEN).toContain('关于“滤芯多久换一次”');
    await page.goBack();
    await page.locator('.ai-list__row.is-last', { hasText: '产品知识助理' }).waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('hold to talk records with the microphone, and the recognised text goes as a message', async () => {
    opened = await openPage('#!/ai_assistant_list/detail/2', { signedIn: true });
    const { page } = opened;
    await page.locator('.ai-detail__msg').first().waitFor(SCREEN);
    await page.locator('.ai-detail__mic').click();
    const area = page.locator('.ai-detail__talkarea');
    const box = (await area.boundingBox())!;
    // Mouse coordinates are relative to the viewport and the press lands where the pointer stands,
    // so it is first moved to the middle of the talk area.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.locator('.voice_search').waitFor(SCREEN);
    // The recorder needs some sound to make a clip of.
    await page.waitForTimeout(1500);
    await page.mouse.up();
    // The limit is twice the usual one because the clip has to be sent, recognised and answered
    // before this bubble appears.
    await expect.poll(async () => (await bubbles(page)).at(-1), { timeout: 20_000 }).toContain('关于“课程”');
    await expect.poll(() => page.locator('.voice_search').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('sliding up past 160 px cancels the recording without a message', async () => {
    opened = await openPage('#!/ai_assistant_list/detail/2', { signedIn: true });
    const { page } = opened;
    await page.locator('.ai-detail__msg').first().waitFor(SCREEN);
    // Taken after the first message is on screen; an earlier snapshot could be empty and differ at
    // the end without anything having been sent.
    const before = await bubbles(page);
    await page.locator('.ai-detail__mic').click();
    const box = (await page.locator('.ai-detail__talkarea').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.locator('.voice_search').waitFor(SCREEN);
    // Collecting starts once the recording is running, so POST requests made while the screen was
    // loading do not count.
    const uploads: string[] = [];
    page.on('request', (r) => r.method() === 'POST' && uploads.push(r.url()));
    // 170 px is 10 past the limit of 160. Four steps send moves of about 42 px each, so the page
    // sees a drag and not one jump.
    await page.mouse.move(x, y - 170, { steps: 4 });
    await page.locator('.voice_search__bar.is-cancel').waitFor(SCREEN);
    await page.mouse.up();
    await expect.poll(() => page.locator('.voice_search').count(), SCREEN).toBe(0);
    expect(uploads).toEqual([]);
    await expect.poll(() => bubbles(page)).toEqual(before);
  });

  it('a knowledge file opens its pages without the missing one; one in conversion says so', async () => {
    opened = await openPage('#!/ai_assistant_list/detail/2', { signedIn: true });
    const { page } = opened;
    await page.locator('.van-tab', { hasText: '知识' }).click();
    await page.locator('.ai-detail__file', { hasText: '新品培训' }).click();
    await page.locator('.van-toast', { hasText: '转码' }).waitFor(SCREEN);
    await page.locator('.ai-detail__file', { hasText: '产品手册' }).click();
    await page.locator('.van-image-preview').waitFor(SCREEN);
    // The second number of the counter is the number of pages in the viewer, so 2 shows that the
    // missing page takes no place.
    await expect.poll(() => page.locator('.van-image-preview__index').textContent(), SCREEN).toBe('1 / 2');
    expect(opened.pageErrors).toEqual([]);
  });
});
