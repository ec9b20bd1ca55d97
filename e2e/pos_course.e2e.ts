/*
 * Checks the position course screens, first each address opened cold, then longer walks through
 * joining, stage tasks, the path of positions, signing in, marking with pictures and choosing a
 * class. The current screen is read from the class of `body`, where a state's dots appear as
 * dashes. Most results are polled, because the screens fill in after navigation. Joins and marks
 * change what the api holds, so it is reset before each test to give the expected counts and ids
 * the same start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(async () => {
  await resetApi();
});

const state = (page: Page) => page.evaluate(() => document.body.className);
const body = (page: Page) => page.locator('body').innerText();

/**
 * Each row holds the state's name, the address to open and a text that the loaded screen has to
 * show.
 */
const states: [string, string, string][] = [
  ['index.posCourse', '#!/posCourse', '仓管员'],
  // The account's road is the growth view: the entry replaces itself by it.
  ['index.posCourse.grow', '#!/posCourse/transfer', '岗位巅峰'],
  ['index.posCourse.grow', '#!/posCourse/grow', '收发货作业'],
  ['index.posCourse.group_task', '#!/posCourse/group/task?learning_id=7206&group_id=72062&group_name=收发货作业', '收货验货现场带教'],
  ['index.posCourse.detail', '#!/posCourse/detail?pid=6&pname=仓管员', '仓储入门'],
  ['index.posCourse.auth', '#!/posCourse/auth', '仓储作业'],
  ['index.posCourse.face_detail', '#!/posCourse/face_detail?learning_id=7206&task_id=8851', '收货验货现场带教'],
  ['index.posCourse.class_search', '#!/posCourse/class_search?project_id=0', '门店新人实操班'],
];

describe('pos_course: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address, text) => {
    opened = await openPage(address, { signedIn: true });
    // This is a substring check: `state-index-posCourse` is also found within
    // `state-index-posCourse-grow`. The text polled next is what tells a parent from its child.
    await expect.poll(() => state(opened!.page)).toContain(`state-${name.replace(/\./g, '-')}`);
    await expect.poll(() => body(opened!.page)).toContain(text);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('pos_course: walks', () => {
  it('opens the road, joins a position first, opens a stage task from the growth view and comes back', async () => {
    opened = await openPage('#!/posCourse', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="pc-node"][data-look="current"]').innerText()).toContain('仓管员');
    await expect.poll(() => page.locator('[data-test="pc-node"]').count()).toBe(5);
    // The level of the current alternative lists the main-line position among its alternatives.
    await page.locator('[data-test="pc-multi"]').click();
    await expect.poll(() => page.locator('[data-test="pc-level-list"]').innerText()).toContain('导购');
    const joins: string[] = [];
    // Listening starts before the click, so the join sent by it cannot be missed. The listener
    // stays on for the rest of the test, which lets the later length check prove that no second
    // join was sent.
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/breakthrough/')) joins.push(r.url());
    });
    await page.locator('[data-test="pc-level-item"]', { hasText: '导购' }).click();
    await expect.poll(() => state(page)).toContain('state-index-posCourse-detail');
    // Cuts everything up to and including `/breakthrough/`, so the check does not depend on the
    // host. It needs no poll, as the join is expected to be sent before the detail screen opens.
    expect(joins.map((u) => u.replace(/^.*\/breakthrough\//, ''))).toEqual(['7205/learner']);
    await expect.poll(() => body(page)).toContain('导购入门');
    await page.goBack();
    // The name must be followed by a space or the end, otherwise the detail state just left would
    // already match.
    await expect.poll(() => state(page)).toMatch(/state-index-posCourse(\s|$)/);
    // A joined plan opens without joining again.
    await page.locator('[data-test="pc-node"]', { hasText: '收银员' }).locator('button').first().click();
    await expect.poll(() => state(page)).toContain('state-index-posCourse-detail');
    await expect.poll(() => body(page)).toContain('收银基础');
    expect(joins).toHaveLength(1);

    // Replaces just the part from `#!` on. With the rest of the address unchanged, the browser
    // moves within the loaded document instead of loading it again.
    await page.goto(page.url().replace(/#!.*$/, '#!/posCourse/grow'));
    await page.locator('[data-test="pc-stage"]', { hasText: '收发货作业' }).click();
    await expect.poll(() => state(page)).toContain('state-index-posCourse-group_task');
    await expect.poll(() => body(page)).toContain('盘点作业签到课');
    // The task has not been opened yet, so its screen answers with a message in place of an
    // enrolment.
    await page.locator('[data-test="pc-task"]', { hasText: '叉车安全操作' }).click();
    await expect.poll(() => page.locator('[data-test="enroll-open"]').innerText()).toContain('任务未开启！');
    await page.goBack();
    await expect.poll(() => state(page)).toContain('state-index-posCourse-grow');
    // A position above the learner's is locked.
    await page.locator('[data-test="pc-stage"]', { hasText: '排班管理' }).click();
    await expect.poll(() => page.locator('[data-test="pc-lock-text"]').innerText()).toBe('未达到该岗位！');
    expect(opened.pageErrors).toEqual([]);
  });

  it('opens the growth view with the learner\'s position in the middle of the road box, which scrolls', async () => {
    opened = await openPage('#!/posCourse/grow', { signedIn: true });
    const { page } = opened;
    // Returns null until the current node is drawn, which makes the poll try again. The three
    // conditions are then compared together from one reading of the layout.
    const place = () =>
      page.evaluate(() => {
        const box = document.getElementById('post-box')!;
        const node = box.querySelector('[data-test="pc-grow-node"].is-current');
        if (!node) return null;
        // Both tops are measured from the viewport, so their difference is the node's distance
        // from the top edge of the box, whatever its scroll position.
        const top = node.getBoundingClientRect().top - box.getBoundingClientRect().top;
        // The node's upper edge is what has to lie at half the box's height, within a pixel: in a
        // box 600 high it may be from 299 to 301. `scrolled` shows that the box itself moved, and
        // `fits` that its bottom edge stays within the window.
        return { fits: box.getBoundingClientRect().bottom <= innerHeight, scrolled: box.scrollTop > 0, centred: Math.abs(top - box.clientHeight / 2) <= 1 };
      });
    await expect.poll(place).toEqual({ fits: true, scrolled: true, centred: true });
    await expect.poll(() => page.locator('[data-test="pc-grow-node"].is-current').innerText()).toContain('仓管员');
  });

  it('shows the path of next positions and rebuilds it from a position chosen on a level', async () => {
    opened = await openPage('#!/posCourse/detail?pid=6&pname=仓管员', { signedIn: true });
    const { page } = opened;
    // The header's title is the position's, which the screen puts there.
    await expect.poll(() => page.locator('.screen-bar__title').allInnerTexts()).toEqual(['仓管员']);
    await page.locator('[data-test="pc-tab-path"]').click();
    await expect.poll(() => page.locator('[data-test="pc-level-post"]').allInnerTexts()).toEqual(['副店长', '店长', '区域经理']);
    await page.locator('[data-test="pc-level-post"]').first().click();
    await page.locator('[data-test="pc-level-chooser"] li', { hasText: '物流专员' }).click();
    // Choosing another position on the first level replaces that entry; the two levels above it
    // come out the same here.
    await expect.poll(() => page.locator('[data-test="pc-level-post"]').allInnerTexts()).toEqual(['物流专员', '店长', '区域经理']);
    await page.locator('[data-test="pc-level-post"]').nth(1).click();
    await expect.poll(() => page.locator('[data-test="pc-level-chooser"]').innerText()).toContain('督导');
    expect(opened.pageErrors).toEqual([]);
  });

  it('signs in from the event link, then marks the task with two pictures of which one is removed and one added', async () => {
    // One hour ahead, in milliseconds, so the link is still valid while the test runs.
    const end = Date.now() + 3_600_000;
    opened = await openPage(`#!/posCourse/face_detail?learning_id=7206&task_id=8851&sign=1&qrcode_end_time=${end}`, { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="pc-face-notice-text"]').innerText()).toBe('签到成功');
    // Closes the sign-in notice first, since the refusal below is read from the same element.
    await page.locator('[data-test="pc-face-notice"] .van-dialog__confirm').click();
    // No picture has been chosen yet, so this submit has to be refused.
    await page.locator('[data-test="pc-face-submit"]').click();
    await expect.poll(() => page.locator('[data-test="pc-face-notice-text"]').innerText()).toBe('请至少上传一张图片');
    await page.locator('[data-test="pc-face-notice"] .van-dialog__confirm').click();
    // Builds the file in memory, so no picture is needed on disk. Both uploads have the same bytes
    // and differ just by name.
    const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') });
    // Passing two files at once also requires the input to accept several; Playwright refuses a
    // list on a single-file input.
    await page.locator('[data-test="pc-face-upload"] input[type="file"]').setInputFiles([png('验货单1.png'), png('验货单2.png')]);
    await expect.poll(() => page.locator('[data-test="pc-face-img"]').count()).toBe(2);
    await page.locator('[data-test="pc-face-remove"]').first().click();
    await expect.poll(() => page.locator('[data-test="pc-face-img"]').count()).toBe(1);
    await page.locator('[data-test="pc-face-submit"]').click();
    await expect.poll(() => page.locator('[data-test="pc-face-marked"]').count()).toBe(1);
    // The picture that was kept is still shown once the task is marked.
    await expect.poll(() => page.locator('[data-test="pc-face-img"]').count()).toBe(1);
    // The server's markup has lost its handler.
    await expect.poll(() => page.locator('.pc-face__desc img[onerror]').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  // The middle entry is a function so that the end time is worked out when the test runs, not when
  // the table is built. The first gives a link that ended one second ago, the second one with an
  // hour left.
  it.each([
    ['the device refuses a link that has ended', (now: number) => `qrcode_end_time=${now - 1000}`, '签到二维码已失效'],
    ['the server refuses a sign-in outside its window though the link says otherwise', (now: number) => `qrcode_end_time=${now + 3_600_000}`, '不在签到时间内'],
  ])('%s', async (_l, end, text) => {
    // The expected text selects the task: 8857 for the refusal by the server, 8853 for the one on
    // the device.
    const task = text === '不在签到时间内' ? 8857 : 8853;
    opened = await openPage(`#!/posCourse/face_detail?learning_id=7206&task_id=${task}&sign=1&${end(Date.now())}`, { signedIn: true });
    await expect.poll(() => opened!.page.locator('[data-test="pc-face-notice-text"]').innerText()).toContain(text);
    // Comes after the notice on purpose: a count of 0 is also true before the page has answered,
    // and would prove nothing then.
    await expect.poll(() => opened!.page.locator('[data-test="pc-face-marked"]').count()).toBe(0);
  });

  it('picks a class for the task and hands it back', async () => {
    opened = await openPage('#!/posCourse/face_detail?learning_id=7203&task_id=8852', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="pc-face-class"]').click();
    await expect.poll(() => state(page)).toContain('state-index-posCourse-class_search');
    await page.locator('[data-test="pc-class"]', { hasText: '门店新人实操班' }).click();
    // A second class is clicked after the first, and the check at the end requires this later one
    // to be shown on the task.
    await page.locator('[data-test="pc-class"]', { hasText: '华北区门店运营班' }).click();
    await page.locator('[data-test="pc-class-save"]').click();
    await expect.poll(() => state(page)).toContain('state-index-posCourse-face_detail');
    // The choice has to survive the change of screen, from the search back to the task.
    await expect.poll(() => page.locator('[data-test="pc-face-class"]').innerText()).toContain('华北区门店运营班');
  });
});
