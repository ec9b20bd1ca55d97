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
const text = (page: Page) => page.locator('body').innerText();
const toast = (page: Page) => page.locator('.van-toast').last().innerText();

// Built states: each opens cold with its content, its empty state or why there is none.
const built: [string, string, string][] = [
  ['index.competition', '#!/competition', '集赞大赛'],
  ['index.competition.microclass', '#!/competition/microclass', '2026新员工微课大赛'],
  ['index.competition.microclass', '#!/competition/microclass?type=5', '最美培训瞬间集赞大赛'],
  ['index.competition.microclass', '#!/competition/microclass?type=4', '暂无竞赛'],
  ['index.competition.microclass.signup', '#!/competition/microclass/signup?id=3601&type=3', '微课制作指南.pdf'],
  ['index.competition.microclass.signup', '#!/competition/microclass/signup?id=9999&type=3', '竞赛不存在'],
  ['index.competition.microclass.signup', '#!/competition/microclass/signup', '链接不完整'],
  ['index.competition.microclass.select', '#!/competition/microclass/select?id=3601&micro=1&type=3', '门店晨会五分钟'],
  ['index.competition.microclass.select', '#!/competition/microclass/select?id=3601&applicant_rule=1', '暂无可选课程'],
  ['index.competition.contest', '#!/competition/contest', '销售技能大比武'],
  ['index.competition.contest.detail.basic', '#!/competition/contest/detail/basic/3701/2', '以门店真实销售场景为题'],
  ['index.competition.contest.detail.basic', '#!/competition/contest/detail/basic/9999/2', '竞赛不存在'],
  ['index.competition.contest.detail.rules.round', '#!/competition/contest/detail/rules/3701/round/37012', '暂未上传作品'],
  ['index.competition.contest.detail.rules.round', '#!/competition/contest/detail/rules/3701/round/99999', '场次不存在'],
  // The rounds tab opened alone goes on to its first round; without rounds it says so.
  ['index.competition.contest.detail.rules.round', '#!/competition/contest/detail/rules/3701', '初赛：开场破冰'],
  ['index.competition.contest.detail.rules', '#!/competition/contest/detail/rules/3703', '暂无比赛场次'],
  ['index.competition.contest.detail', '#!/competition/contest/detail', '链接不完整'],
  // Before signing up, the competition's draw may not be opened.
  ['index.competition.microclass.luckydraw', '#!/competition/microclass/luckydraw?id=3601&lucky_type=100', '暂无可参与的抽奖'],
];

describe('Competition: cold starts', () => {
  it.each(built)('%s opens at %s', async (name, address, shown) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => state(opened!.page)).toContain(`state-${name.replace(/\./g, '-')}`);
    await expect.poll(() => text(opened!.page)).toContain(shown);
    expect(opened.pageErrors).toEqual([]);
  });

  // A state is taken off this list's skip once its names are built (no longer pending).
  const later: [string, string][] = [
    ['index.competition.microclass.voting', '#!/competition/microclass/voting'],
    ['index.competition.microclass.displayScheme', '#!/competition/microclass/displayScheme'],
    ['index.competition.microclass.canvass', '#!/competition/microclass/canvass'],
    ['index.competition.microclass.search', '#!/competition/microclass/search'],
    ['index.competition.contest.detail.public', '#!/competition/contest/detail/public/1'],
    ['index.competition.contest.detail.public.round', '#!/competition/contest/detail/public/1/round/1'],
    ['index.competition.contest.detail.judge', '#!/competition/contest/detail/judge/1'],
    ['index.competition.contest.detail.judge.round', '#!/competition/contest/detail/judge/1/round/1'],
  ];
  it.skip.each(later)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => state(opened!.page)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

async function pickAndHandIn(page: Page, course: string) {
  await page.locator('[data-test="course-row"]', { hasText: course }).click();
  await page.locator('[data-test="pick-save"]').click();
  await page.locator('.van-dialog .van-dialog__confirm').click();
}

describe('Competition: walks', () => {
  it('a turned-down application gives its reason, signs up again with a course, and the detail shows it', async () => {
    opened = await openPage('#!/competition', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="competition-entry"]', { hasText: '微课大赛' }).click();
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass');
    await page.locator('[data-test="competition-row"]', { hasText: '数字化工具微课大赛' }).click();
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-signup');
    await expect.poll(() => page.locator('[data-test="my-apply"]').innerText()).toContain('审核未通过');
    await page.locator('[data-test="reasons"]').click();
    await expect.poll(() => page.locator('[data-test="reasons-text"]').innerText()).toContain('课件内容与主题不符');
    await page.locator('.sign-tip .van-dialog__confirm').click();
    await page.locator('[data-test="signup"]').click();
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-select');
    await pickAndHandIn(page, '门店晨会五分钟');
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-signup');
    await expect.poll(() => page.locator('[data-test="my-apply"]').innerText()).toContain('已报名');
    expect(await page.locator('[data-test="signup"]').count()).toBe(0);
    // Forward again reaches no picker (its result was handed back); back leaves for the list.
    await page.goBack();
    await expect.poll(() => state(page)).toMatch(/state-index-competition-microclass(\s|$)/);
    await page.goForward();
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-signup');
    await expect.poll(() => page.locator('[data-test="my-apply"]').innerText()).toContain('已报名');
    expect(opened.pageErrors).toEqual([]);
  });

  it("a full competition refuses with the server's message and keeps the chosen course", async () => {
    opened = await openPage('#!/competition/microclass/signup?id=3605&type=3', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="signup"]').click();
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-select');
    await pickAndHandIn(page, '门店晨会五分钟');
    await expect.poll(() => toast(page)).toContain('报名人数已满');
    expect(await state(page)).toContain('state-index-competition-microclass-select');
    await expect.poll(() => page.locator('[data-test="course-row"].is-on').innerText()).toContain('门店晨会五分钟');
    await page.goBack();
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-signup');
    await expect.poll(() => page.locator('[data-test="signup"]').count()).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a tap before sign-up or before voting opens nothing and says why', async () => {
    opened = await openPage('#!/competition/microclass', { signedIn: true });
    const { page } = opened;
    await page.locator('.van-tab', { hasText: '未开始' }).click();
    await page.locator('[data-test="competition-row"]', { hasText: '客户服务微课大赛' }).click();
    await expect.poll(() => toast(page)).toContain('报名尚未开始');
    expect(await state(page)).toMatch(/state-index-competition-microclass(\s|$)/);
    await page.locator('.van-tab', { hasText: '全部' }).click();
    await page.locator('[data-test="competition-row"]', { hasText: '安全生产微课大赛' }).click();
    await expect.poll(() => toast(page)).toContain('投票尚未开始');
    expect(await state(page)).toMatch(/state-index-competition-microclass(\s|$)/);
  });

  it('a judged contest: sign up, withdraw, sign up again, and hand in a course as a round work', async () => {
    opened = await openPage('#!/competition/contest', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="contest-row"]', { hasText: '销售技能大比武' }).click();
    await expect.poll(() => state(page)).toContain('state-index-competition-contest-detail-basic');
    await page.locator('[data-test="contest-sign"]').click();
    await expect.poll(() => toast(page)).toContain('报名成功');
    await expect.poll(() => page.locator('[data-test="contest-audit"]').innerText()).toContain('待审核');
    await page.locator('[data-test="contest-withdraw"]').click();
    await page.locator('.van-dialog .van-dialog__confirm').click();
    await expect.poll(() => toast(page)).toContain('取消报名成功');
    await page.locator('[data-test="contest-again"]').click();
    await expect.poll(() => toast(page)).toContain('重新报名成功');
    await expect.poll(() => page.locator('[data-test="contest-audit"]').innerText()).toContain('待审核');
    await page.locator('[data-test="contest-tabs"] .van-tab', { hasText: '比赛场次' }).click();
    await expect.poll(() => state(page)).toContain('state-index-competition-contest-detail-rules-round');
    await expect.poll(() => page.url()).toContain('/round/37011');
    await page.locator('[data-test="round-upload"]').click();
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-select');
    await pickAndHandIn(page, '门店晨会五分钟');
    await expect.poll(() => state(page)).toContain('state-index-competition-contest-detail-rules-round');
    await expect.poll(() => page.locator('[data-test="round-work"]').innerText()).toContain('门店晨会五分钟');
    // The tabs replaced the address: back leaves the contest for the list.
    await page.goBack();
    await expect.poll(() => state(page)).toMatch(/state-index-competition-contest(\s|$)/);
    await page.goForward();
    await expect.poll(() => state(page)).toContain('state-index-competition-contest-detail-rules-round');
    await expect.poll(() => page.locator('[data-test="round-work"]').innerText()).toContain('门店晨会五分钟');
    expect(opened.pageErrors).toEqual([]);
  });

  it('signing up with a course leads to the draw; a prize won takes a delivery address', async () => {
    opened = await openPage('#!/competition/microclass/signup?id=3601&type=3', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="signup"]').click();
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-select');
    await pickAndHandIn(page, '门店晨会五分钟');
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-luckydraw');
    await expect.poll(() => page.locator('[data-test="lucky-attempts"]').innerText()).toContain('剩余抽奖次数');
    await page.locator('[data-test="lucky-start"]').click();
    await expect.poll(() => page.locator('[data-test="lucky-canvas"]').getAttribute('class')).toContain('lottery-start-');
    await expect.poll(() => page.locator('[data-test="lucky-won"]').innerText(), { timeout: 15_000 }).toContain('保温杯');
    await page.locator('.lunckModal .van-dialog__confirm').click();
    await page.locator('[data-test="lucky-mine"] .van-cell', { hasText: '保温杯' }).click();
    const form = page.locator('[data-test="lucky-address"]');
    await form.locator('input[name="recipient"]').fill('演示用户');
    await form.locator('input[name="mobile"]').fill('16812345678');
    await form.locator('textarea[name="address"]').fill('上海市浦东新区世纪大道100号');
    await page.locator('[data-test="lucky-address-save"]').click();
    await expect.poll(() => toast(page)).toContain('请填写正确的手机号');
    expect(await form.locator('textarea[name="address"]').inputValue()).toBe('上海市浦东新区世纪大道100号');
    await form.locator('input[name="mobile"]').fill('13812345678');
    await page.locator('[data-test="lucky-address-save"]').click();
    await expect.poll(() => toast(page)).toContain('保存成功');
    // The draw replaced the picker: back is the competition, which shows the application.
    await page.goBack();
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-signup');
    await expect.poll(() => page.locator('[data-test="my-apply"]').innerText()).toContain('已报名');
    expect(opened.pageErrors).toEqual([]);
  });

  it("the detail's attachments open by type: a document's pages in the viewer, a file through the browser-open screen", async () => {
    opened = await openPage('#!/competition/microclass/signup?id=3601&type=3', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="attachment"]', { hasText: '微课制作指南.pdf' }).click();
    await page.locator('.van-image-preview').waitFor();
    await expect.poll(() => page.locator('[data-test="doc-busy"]').isVisible()).toBe(false);
    await page.keyboard.press('Escape');
    await page.goto(page.url());
    await page.locator('[data-test="attachment"]', { hasText: '报名材料模板.zip' }).click();
    await expect.poll(() => state(page)).toContain('state-index-browser_open');
    await page.goBack();
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-signup');
    expect(opened.pageErrors).toEqual([]);
  });
});
