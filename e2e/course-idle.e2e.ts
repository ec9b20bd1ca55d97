// The idle prompt over a course, on the page's fake clock: ten untouched minutes end the learning
// period and show the prompt; continuing begins a new one.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

async function kinds(courseId: number): Promise<string[]> {
  const res = await fetch(new URL('__test/course/records', baseUrl));
  return ((await res.json()).data as { kind: string; course_id: number }[]).filter((r) => r.course_id === courseId && r.kind !== 'log').map((r) => r.kind);
}

describe('the idle prompt', () => {
  it('shows after the account\'s idle time on a picture course; continuing begins a new period', async () => {
    opened = await openPage('#!/course/3103/view', { signedIn: true, beforeGoto: (p) => p.clock.install() });
    const { page } = opened;
    await page.locator('.course-view-scroll').waitFor(SCREEN);
    const prompt = page.locator('.stop-static');
    await expect.poll(() => kinds(3103), SCREEN).toContain('begin');
    const before = (await kinds(3103)).length;

    // A minute short of the ten nothing shows.
    await page.clock.runFor(540_000);
    await expect.poll(() => prompt.count()).toBe(0);
    await page.clock.runFor(61_000);
    await prompt.waitFor(SCREEN);
    await expect.poll(() => prompt.innerText()).toContain('您已经很久没有操作了，休息一下再继续学习吧。');
    await expect.poll(async () => (await kinds(3103)).slice(before), SCREEN).toEqual(['end']);

    await page.locator('.stop-static-go-on').click();
    await expect.poll(() => prompt.count(), SCREEN).toBe(0);
    await expect.poll(async () => (await kinds(3103)).slice(before), SCREEN).toEqual(['end', 'begin']);
    expect(opened.pageErrors).toEqual([]);
  });
});
