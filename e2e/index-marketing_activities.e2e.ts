/*
 * Opens the marketing activity screens cold and then works through one activity's tasks, some
 * refused with a short notice and some leading to another screen and back. The long test records
 * request paths in `asked` and counts the fetches of the activity's views and tasks, which is how
 * it tells a reloaded page from one that stayed as it was. The API is reset before each test, and
 * the shared `opened` page is closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };

// Each state with what it must draw.
const states: [string, string, string][] = [
  ['index.marketing_activities', '#!/marketing_activities', '.ma-list__card'],
  ['index.marketing_activities.detail', '#!/marketing_activities/detail/9301', '.ma-detail__task'],
];

describe('index.marketing_activities: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address, drawn) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    await opened.page.locator(drawn).first().waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('index.marketing_activities: tasks', () => {
  it('an activity opens a course task and comes back to a reloaded page; closed tasks say so for a second', async () => {
    opened = await openPage('#!/marketing_activities', { signedIn: true });
    const p = opened.page;
    // Covers the clicks and waitFor calls below, which pass no limit of their own. expect.poll
    // belongs to vitest and keeps its own default.
    p.setDefaultTimeout(SCREEN.timeout);
    const asked: string[] = [];
    // Only requests sent from here on are kept, and only their paths, so a query string can't
    // spoil the endsWith matches.
    p.on('request', (r) => void asked.push(new URL(r.url()).pathname));
    const views = () => asked.filter((u) => u.endsWith('/marketing/learner/9301/views')).length;
    await p.locator('.ma-list__card[data-activity="9301"]').click();
    await p.locator('.ma-detail__task').first().waitFor();
    await expect.poll(views).toBe(1);

    const notice = p.locator('[data-test="enroll_open"]');
    await p.locator('.ma-detail__task[data-task="106"]').click();
    await expect.poll(() => notice.textContent()).toContain('考试未开启！');
    // The refused tasks share this one notice, so it has to be gone before the next click; the
    // wait also checks that it closes by itself.
    await notice.waitFor({ state: 'hidden' });
    await p.locator('.ma-detail__task[data-task="6201"]').click();
    await expect.poll(() => notice.textContent()).toContain('直播未通过审核！');
    await notice.waitFor({ state: 'hidden' });
    // Found by stage and not by task id. Playwright's click rejects a locator with several
    // matches, so the stage must hold a single task.
    await p.locator('[data-stage="2"] .ma-detail__task').click();
    await expect.poll(() => notice.textContent()).toContain('阶段时间已结束！');
    await notice.waitFor({ state: 'hidden' });
    await p.locator('[data-stage="3"] .ma-detail__task').click();
    await p.locator('[data-test="enroll"]').waitFor();
    await p.locator('.ma-detail__task[data-task="3"]').click();
    await expect.poll(() => notice.textContent()).toContain('您没有权限');
    await notice.waitFor({ state: 'hidden' });

    // Back from the knowledge overlay the page stays as it was: no view counted again.
    await p.locator('.ma-detail__task[data-task="301"][data-type="1"]').click();
    await expect.poll(() => p.url()).toContain('/reposit/detail/301');
    await p.goBack();
    await p.locator('.ma-detail__task').first().waitFor();
    // Opening the activity has already asked for the tasks, so this count is the baseline: only a
    // request beyond it proves the reload after the course.
    const tasksAsked = asked.filter((u) => u.endsWith('/marketing/learner/9301/tasks')).length;
    await p.locator('.ma-detail__task[data-task="1001"][data-type="2"]').click();
    await expect.poll(() => p.url()).toContain('1001');
    await p.goBack();
    await p.locator('.ma-detail__task').first().waitFor();
    // The reload after the course is seen before counting: one view for it, none for the knowledge.
    await expect.poll(() => asked.filter((u) => u.endsWith('/marketing/learner/9301/tasks')).length).toBeGreaterThan(tasksAsked);
    // One view from opening the activity and one from the reload after the course. A third would
    // mean that the return from the knowledge overlay had reloaded the page too.
    await expect.poll(views).toBe(2);
    expect(opened.pageErrors).toEqual([]);
  });
});
