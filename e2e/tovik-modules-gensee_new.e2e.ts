/*
 * Follows lives from their list into a framed page and checks what is handed to that page. A
 * running live must pass the user's data and send learning reports, an ended one must pass a
 * recording, and one without recordings must return to the list. The frame shows its parameters as
 * `data-param` elements, which is how the tests read them. The page of each test sits in `opened`
 * and is closed by the hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';
import { reports } from './liveOutside';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.gensee_new.join', '#!/gensee_new/join?id=6301'],
  ['index.gensee_new.list', '#!/gensee_new/list'],
  ['index.gensee_new.vod', '#!/gensee_new/vod?id=6302'],
];

describe('tovik.modules.gensee_new: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('Gensee lives', () => {
  it('a live from the list frames the attendee page with uid, nickname and token, and heartbeats arrive', async () => {
    opened = await openPage('#!/gensee_new/list', { signedIn: true });
    const { page } = opened;
    await page.locator('.outside-live', { hasText: '财务报销流程直播答疑' }).click();
    // The item's id is carried in the join address, and the same 6301 returns in the token and in
    // the report below.
    await expect.poll(() => page.url(), SCREEN).toContain('#!/gensee_new/join?id=6301');
    const frame = page.frameLocator('iframe.live-frame__page');
    await expect.poll(() => frame.locator('[data-param="uid"]').innerText(), SCREEN).toBe('2001000000000');
    await expect.poll(() => frame.locator('[data-param="nickname"]').innerText()).toBe('演示用户');
    await expect.poll(() => frame.locator('[data-param="token"]').innerText()).toBe('stu-6301');
    // `reports` is asked again on each try, since a report arrives some time after the frame has
    // opened.
    await expect.poll(async () => (await reports('gensee:learning')).length, SCREEN).toBeGreaterThanOrEqual(1);
    // `id` is compared as a string and `type` as a number; further fields in the report are
    // ignored.
    expect((await reports('gensee:learning'))[0]).toMatchObject({ id: '6301', type: 1 });
    expect(opened.pageErrors).toEqual([]);
  });

  it('an ended live plays its recording; one without recordings says so and goes back', async () => {
    // The package brings no translation part: its texts come with the first screen.
    const parts: string[] = [];
    // The listener is attached in `beforeGoto`, so requests made during the first load are caught
    // too. Only addresses containing `/locales/live/` are collected.
    opened = await openPage('#!/gensee_new/list', { signedIn: true, beforeGoto: async (p) => void p.on('request', (r) => /\/locales\/live\//.test(r.url()) && parts.push(r.url())) });
    const { page } = opened;
    await page.locator('.outside-live', { hasText: '生产线精益改善分享' }).click();
    const frame = page.frameLocator('iframe.live-frame__page');
    await expect.poll(() => frame.locator('[data-param="rec"]').innerText(), SCREEN).toBe('v6302');
    // Checked after the recording id has appeared. A count of zero on a frame still loading would
    // prove nothing.
    await expect.poll(() => frame.locator('[data-param="token"]').count()).toBe(0);
    await page.goBack();
    await page.locator('.outside-live', { hasText: '无回放' }).click();
    // Toasts without visible text are filtered out, so the last one that says something is read.
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: /\S/ }).last().innerText(), SCREEN).toContain('暂无回放视频');
    await expect.poll(() => page.url(), { timeout: 15_000 }).toContain('#!/gensee_new/list');
    // Comes last so that it covers the list, the recording and the failed opening together.
    expect(parts).toEqual([]);
  });
});
