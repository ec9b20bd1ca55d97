/*
 * Drives the self-study lists through a browser: every screen opened cold, then creating, writing
 * and commenting, then refusals by the API. A screen counts as reached when its class is on the
 * body, after which its own elements are awaited before the next action. The tests change stored
 * lists, experiences and comments, so the API is reset before each one and exact counts such as
 * 120 hold. Some tests also record requests, to prove that something was read again or never sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectShowing, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(async () => {
  await resetApi();
});

const SCREEN = { timeout: 15_000 };
const state = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Returns a live array that goes on filling after the call. Only requests made from then on are
 * seen, so call it before the action in question. The listener stays until the page closes.
 */
const asks = (page: Page, part: string) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r.url());
  });
  return seen;
};
/**
 * An in-memory upload for setInputFiles, so no image file is needed on disk. The name is free to
 * choose, and the refusal test below relies on it.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });

describe('self-study lists: cold starts', () => {
  // Each row gives a label, an address, the expected body class and texts that must all show.
  // Unknown ids are included: they must open the same screen with a message, not an empty one.
  it.each<[string, string, string, string[]]>([
    ['the lists and my courses', '#!/learn/autoplan', 'state-index-learn-autoplan', ['我的课程', '2026年度提升计划', '门店管理进阶']],
    ['a new list', '#!/learn/autoplan/create', 'state-index-learn-autoplan-create', ['新建自学计划', '督学人', '王建国']],
    ['a list to edit', '#!/learn/autoplan/create?id=8802', 'state-index-learn-autoplan-create', ['编辑自学计划', '学习提醒', '华东销售部']],
    ['a list with its stages', '#!/learn/autoplan/detail?id=8802', 'state-index-learn-autoplan-detail', ['第一阶段：服务基础', '门店服务礼仪', '第二阶段：沟通实战']],
    ['an unknown list', '#!/learn/autoplan/detail?id=987654', 'state-index-learn-autoplan-detail', ['自学计划不存在']],
    ['the course search for a list', '#!/learn/autoplan/search?id=8802', 'state-index-learn-autoplan-search', ['已选 0 门']],
    ['the course search before a keyword', '#!/learn/autoplan/search', 'state-index-learn-autoplan-search', ['输入关键字搜索课程']],
    ['the experiences', '#!/learn/autoplan/gain?id=8802', 'state-index-learn-autoplan-gain', ['服务礼仪学习心得', '投诉处理的三个步骤']],
    ['an experience to edit', '#!/learn/autoplan/add_gain?id=8802&exp_id=9701', 'state-index-learn-autoplan-add_gain', ['保存']],
    ['an unknown experience', '#!/learn/autoplan/add_gain?id=8802&exp_id=987654', 'state-index-learn-autoplan-add_gain', ['心得不存在']],
    ['the comments', '#!/learn/autoplan/comment?id=8802', 'state-index-learn-autoplan-comment', ['共 120 条评论', '这份清单安排得很合理']],
    ['the comments of an unknown list', '#!/learn/autoplan/comment?id=987654', 'state-index-learn-autoplan-comment', ['自学计划不存在']],
  ])('%s', async (_n, address, name, texts) => {
    opened = await openPage(address, { signedIn: true });
    await expectShowing(opened, name, texts, SCREEN.timeout);
  });
});

describe('self-study lists: the main road', () => {
  it('creates a list with two trackers, adds two courses into stage 2, opens one and comes back to a fresh rate', async () => {
    opened = await openPage('#!/learn/autoplan', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-plan="8802"]').waitFor(SCREEN);
    // The demo account has no self-built lists enabled: no create control, but the form opens by address.
    await expect.poll(() => page.locator('[data-action="create"]').count()).toBe(0);
    // Changing the hash keeps the app running, so this is a move inside it and not a cold start.
    await page.evaluate(() => (location.hash = '#!/learn/autoplan/create'));
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-autoplan-create');
    // The supervisor must be in the form before the picker opens, since the count of three chips
    // below is this one plus the two picked.
    await page.locator('[data-tracker="2061"]').waitFor(SCREEN);
    await page.locator('input[name="name"]').fill('周末充电计划');
    await page.locator('[data-field="trackers"]').click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-person-check-select');
    // Trackers may be anyone: the picker's list segment says so.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#!\/person\/check\/\*\/select\?/);
    const rows = page.locator('.people__row');
    // Waiting for the third row ensures both rows tapped next exist.
    await rows.nth(2).waitFor(SCREEN);
    await rows.nth(1).click();
    await rows.nth(2).click();
    await page.locator('.people__ok').click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-autoplan-create');
    // The name typed before the picker is still there; the supervisor came to the picker chosen, two more were picked.
    await expect.poll(() => page.locator('input[name="name"]').inputValue(), SCREEN).toBe('周末充电计划');
    // One preset tracker plus two picked makes three. A picker that replaced the choice would
    // leave two.
    await expect.poll(() => page.locator('.autoplan-create__chip').count(), SCREEN).toBe(3);
    await page.locator('[data-tracker="2061"]').waitFor();
    await page.locator('[data-action="save"]').click();
    // The ending is needed because the form's class begins with the same words: a plain "contains"
    // would pass while still on the form.
    await expect.poll(() => state(page), SCREEN).toMatch(/state-index-learn-autoplan(\s|$)/);
    const card = page.locator('.autoplan-card', { hasText: '周末充电计划' });
    await card.waitFor(SCREEN);
    await card.click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-autoplan-detail');
    // A new list comes with a first stage, so the one added next is number 2.
    await page.locator('[data-stage="1"]').waitFor(SCREEN);
    await page.locator('[data-action="add-stage"]').click();
    await page.locator('.edit-group input[name="group_name"]').fill('第二阶段：实战');
    await page.locator('[data-action="save-stage"]').click();
    await page.locator('[data-stage="2"]').waitFor(SCREEN);
    await page.locator('[data-stage="2"] [data-action="add-course"]').click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-autoplan-search');
    const picks = page.locator('.autoplan-pick');
    await picks.nth(1).waitFor(SCREEN);
    // The first row's course is remembered here because it is needed to find the task once the
    // search has closed.
    const first = await picks.nth(0).getAttribute('data-course');
    // Tapped in reverse order on purpose: the first row is picked second and must show 2. Numbers
    // taken from the row's position would show 1.
    await picks.nth(1).click();
    await picks.nth(0).click();
    // Picks carry their order.
    await expect.poll(() => picks.nth(0).locator('.autoplan-pick__order').innerText()).toBe('2');
    await page.locator('[data-action="confirm"]').click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-autoplan-detail');
    // The stage's head is tapped before its tasks are looked for; the courses were added to this
    // stage, so both must appear under it.
    await page.locator('[data-stage="2"] .autoplan-stage__head').click();
    const task = page.locator(`[data-stage="2"] [data-task="${first}"]`);
    await task.waitFor(SCREEN);
    await expect.poll(() => page.locator('[data-stage="2"] .autoplan-task').count()).toBe(2);
    // Recording starts only now, which leaves out the reads made while the list was being built.
    const reads = asks(page, `/learner/learning/`);
    await task.click();
    await expect.poll(() => state(page), SCREEN).not.toContain('state-index-learn-autoplan-detail');
    // Counted after the detail has been left, so that a larger number later can only come from
    // reads made after this point. Had the screen been shown again from memory alone, the number
    // would stay the same.
    const before = reads.length;
    await page.goBack();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-autoplan-detail');
    await expect.poll(() => reads.length, SCREEN).toBeGreaterThan(before);
    await page.locator('[data-rate]').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('writes an experience with two pictures; back on the list it shows first', async () => {
    opened = await openPage('#!/learn/autoplan/gain?id=8802', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-gain="9701"]').waitFor(SCREEN);
    await page.locator('[data-action="add-gain"]').click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-autoplan-add_gain');
    await page.locator('input[name="title"]').fill('陈列复盘');
    // Saved with a title but no text: the message must appear and the form must stay open, since
    // the next line fills in the same form.
    await page.locator('[data-action="save-gain"]').click();
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toContain('请输入心得内容');
    await page.locator('textarea[name="desc"]').fill('按季节调整主推区，客流转化更好。');
    // Both files go to the input in one choice, as a person selecting two pictures would send
    // them, and each must become its own preview.
    await page.locator('.add-gain__add input[type=file]').setInputFiles([picture('one.png'), picture('two.png')]);
    await expect.poll(() => page.locator('[data-picture]').count(), SCREEN).toBe(2);
    await page.locator('[data-action="save-gain"]').click();
    // The form's class ends in "add_gain" and does not contain "autoplan-gain", so this cannot
    // pass before the form has closed.
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-autoplan-gain');
    const mine = page.locator('.autoplan-gain__item').first();
    await expect.poll(() => mine.innerText(), SCREEN).toContain('陈列复盘');
    await expect.poll(() => mine.locator('.van-image').count()).toBe(2);
    expect(opened.pageErrors).toEqual([]);
  });

  it('comments on a list and removes the comment; an empty one is never sent', async () => {
    opened = await openPage('#!/learn/autoplan/comment?id=8802', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-count]').waitFor(SCREEN);
    // Recording begins before the empty comment is sent; started later, it would prove nothing
    // about that tap.
    const sends = asks(page, '/api/comment');
    await page.locator('[data-action="write"]').click();
    await page.locator('[data-action="send"]').click();
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toContain('评论内容不能为空');
    // Checked once the message has appeared, which shows that the tap was handled without a
    // request.
    expect(sends).toEqual([]);
    await page.locator('textarea[name="content"]').fill('一起加油，下周交流');
    await page.locator('[data-action="send"]').click();
    // The total goes from 120 to 121, and back to 120 after the removal. Row and total are checked
    // separately, as one could change without the other.
    await expect.poll(() => page.locator('[data-count]').innerText(), SCREEN).toContain('121');
    const row = page.locator('.autoplan-comment__item', { hasText: '一起加油，下周交流' });
    await row.locator('[data-action="remove-comment"]').click();
    await expect.poll(() => page.locator('[data-count]').innerText(), SCREEN).toContain('120');
    await expect.poll(() => row.count()).toBe(0);
  });

  it('a tracker opens the form from the detail, where the reminder switch does not react', async () => {
    opened = await openPage('#!/learn/autoplan/detail?id=8802&track=1', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-action="form"]').click(SCREEN);
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toContain('track=1');
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-autoplan-create');
    await page.locator('[data-tracker]').first().waitFor(SCREEN);
    const notice = page.locator('[data-field="notice"]');
    const before = await notice.getAttribute('aria-checked');
    // Playwright normally waits until a control is enabled. The force option skips that wait, so
    // the tap is really delivered to a switch that should ignore it.
    await notice.click({ force: true });
    // A change that must not happen cannot be waited for. Two animation frames give a wrong
    // reaction time to be drawn before the value is compared once.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await notice.getAttribute('aria-checked')).toBe(before);
  });
});

describe('self-study lists: failure roads', () => {
  it('one refused picture of three shows its message; the other two stay', async () => {
    opened = await openPage('#!/learn/autoplan/add_gain?id=8802', { signedIn: true });
    const { page } = opened;
    await page.locator('input[name="title"]').waitFor(SCREEN);
    // All three go in one choice with the refused one in the middle, so the last picture must
    // still be handled after a refusal.
    await page.locator('.add-gain__add input[type=file]').setInputFiles([picture('one.png'), picture('refuse-two.png'), picture('three.png')]);
    // The message must name the file, which tells the person which of the three is missing.
    await expect.poll(() => page.locator('.tooltip-danger').last().innerText(), SCREEN).toContain('refuse-two.png');
    await expect.poll(() => page.locator('[data-picture]').count()).toBe(2);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a test not open shows the panel and the list stays; a refused comment keeps its text', async () => {
    opened = await openPage('#!/learn/autoplan/detail?id=8802', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-task="6101"]').click(SCREEN);
    await expect.poll(() => page.locator('.enroll-open').innerText(), SCREEN).toBe('考试未开启！');
    // The closed test shows only its notice, so the list stays on view and its comment control can
    // be used directly.
    await expect.poll(() => state(page)).toContain('state-index-learn-autoplan-detail');
    await page.locator('[data-action="comment"]').click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-autoplan-comment');
    await page.locator('[data-action="write"]').click(SCREEN);
    await page.locator('textarea[name="content"]').fill('这里有敏感词');
    await page.locator('[data-action="send"]').click();
    await expect.poll(() => page.locator('.tooltip-danger').last().innerText(), SCREEN).toContain('敏感词');
    // The refused text must remain in the box, so it can be corrected without typing it again.
    await expect.poll(() => page.locator('textarea[name="content"]').inputValue()).toBe('这里有敏感词');
    // A single step back from the comments returns to the list, even with the refused comment
    // still in the box.
    await page.goBack();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-autoplan-detail');
  });
});
