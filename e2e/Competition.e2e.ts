/*
 * Drives the competition screens in a real browser page and checks the state class on the body,
 * the visible text, the toasts and the requests sent. The API is reset before each test and the
 * page closed after it, so votes, applications and comments made by one test do not reach the
 * next. The table-driven cold starts open one address each, while the walks click through several
 * screens and use back and forward to check the history left behind. Screen checks mostly go
 * through `expect.poll`, since the app routes and loads after the click has returned; request
 * counts are read once, after the screen has settled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

/**
 * Kept outside the tests so that `afterEach` can close the page even when an assertion throws
 * halfway. It is undefined while no page is open, which is why the tests use `opened!` inside
 * callbacks: TypeScript does not carry the assignment into them.
 */
let opened: OpenedPage | undefined;
afterEach(async () => {
  // The optional call covers a test whose `openPage` itself failed. Clearing the variable
  // afterwards keeps a later failure of that kind from closing the same page a second time.
  await opened?.close();
  opened = undefined;
});
beforeEach(async () => {
  await resetApi();
});

/**
 * The body may carry several classes, so this returns the whole string and callers look for
 * `state-…` within it. A plain substring check also accepts a child state; where the parent itself
 * is meant, the tests match up to a space or the end.
 */
const state = (page: Page) => page.evaluate(() => document.body.className);
const text = (page: Page) => page.locator('body').innerText();
/**
 * Takes the last toast, because an earlier one can still be in the DOM when the next appears.
 * Polling on its text then waits for the newest message.
 */
const toast = (page: Page) => page.locator('.van-toast').last().innerText();

// Built states: each opens cold with its content, its empty state or why there is none.
const built: [string, string, string][] = [
  ['index.competition', '#!/competition', '集赞大赛'],
  ['index.competition.microclass', '#!/competition/microclass', '2026新员工微课大赛'],
  ['index.competition.microclass', '#!/competition/microclass?type=5', '最美培训瞬间集赞大赛'],
  ['index.competition.microclass', '#!/competition/microclass?type=4', '新人知识PK赛'],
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
  // The title uses the first two columns and the third is the text to find. Rows that expect a
  // message, such as an incomplete link, still check the state class: the screen must explain
  // itself at its own address and not move elsewhere.
  it.each(built)('%s opens at %s', async (name, address, shown) => {
    opened = await openPage(address, { signedIn: true });
    // Dots become dashes, so `index.competition.contest` is looked for as
    // `state-index-competition-contest`. Underscores and capitals stay as they are.
    await expect.poll(() => state(opened!.page)).toContain(`state-${name.replace(/\./g, '-')}`);
    await expect.poll(() => text(opened!.page)).toContain(shown);
    // Read after both polls, so errors thrown while the screen was loading and drawing are already
    // in the list.
    expect(opened.pageErrors).toEqual([]);
  });

  // Voting, canvassing and the judged contests' voting tabs.
  const voting: [string, string, string][] = [
    ['index.competition.microclass.voting', '#!/competition/microclass/voting?id=3652&type=5', '车间安全瞬间'],
    ['index.competition.microclass.voting', '#!/competition/microclass/voting?id=9999', '竞赛不存在'],
    ['index.competition.microclass.voting', '#!/competition/microclass/voting', '链接不完整'],
    ['index.competition.microclass.search', '#!/competition/microclass/search?id=3652&is_search=1', '输入作品名称或参赛人搜索'],
    ['index.competition.microclass.canvass', '#!/competition/microclass/canvass?id=3602&round_id=36022&apply_id=96021&type=3', '我的第一堂课'],
    ['index.competition.microclass.canvass', '#!/competition/microclass/canvass?id=3652&round_id=36522&apply_id=96521&type=5', '一个小动作，守住一整天的平安。'],
    // A doubled kind counts by its first value.
    ['index.competition.microclass.canvass', '#!/competition/microclass/canvass?id=3652&round_id=36522&apply_id=96521&type=5&type=3', '班前安全检查表.pdf'],
    ['index.competition.microclass.canvass', '#!/competition/microclass/canvass?id=3652&round_id=36522&apply_id=1&type=5', '作品不存在'],
    ['index.competition.contest.detail.public.round', '#!/competition/contest/detail/public/3702', '新品陈列小技巧'],
    ['index.competition.contest.detail.public.round', '#!/competition/contest/detail/public/3702/round/99999', '场次不存在'],
    ['index.competition.contest.detail.judge.round', '#!/competition/contest/detail/judge/3702/round/37021', '每个作品最多可投票一次'],
    ['index.competition.contest.detail.judge.round', '#!/competition/contest/detail/judge/3701/round/37012', '未开启评委投票'],
    ['index.competition.contest.detail.judge', '#!/competition/contest/detail/judge/3703', '暂无比赛场次'],
    ['index.competition.microclass.displayScheme', '#!/competition/microclass/displayScheme?id=3652&round_id=36522&apply_id=96521&is_voting=1', '安全无小事，点赞！'],
    ['index.competition.microclass.displayScheme', '#!/competition/microclass/displayScheme?id=3651&eid=0&type=5', '保存草稿'],
    ['index.competition.microclass.displayScheme', '#!/competition/microclass/displayScheme?id=9999', '竞赛不存在'],
    ['index.competition.microclass.displayScheme', '#!/competition/microclass/displayScheme', '链接不完整'],
  ];
  // The same three checks as for the first table. The text column is what tells apart rows that
  // share a state: `canvass` with `apply_id=96521` shows the entry, with `apply_id=1` the message
  // that the work does not exist.
  it.each(voting)('%s opens at %s', async (name, address, shown) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => state(opened!.page)).toContain(`state-${name.replace(/\./g, '-')}`);
    await expect.poll(() => text(opened!.page)).toContain(shown);
    expect(opened.pageErrors).toEqual([]);
  });
});

/**
 * Picks the course by its visible title, saves, and confirms the dialog that follows. It must be
 * called with the picker already open, and it returns right after the confirming click without
 * waiting for the result. The caller checks that, because the outcome differs: back to the sign-up
 * detail, on to the draw, back to the contest round, or a refusal that stays on the picker.
 */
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
    // The verdict is awaited before the reason is opened, which proves that the walk starts from a
    // refused application and not from an empty one.
    await expect.poll(() => page.locator('[data-test="my-apply"]').innerText()).toContain('审核未通过');
    await page.locator('[data-test="reasons"]').click();
    await expect.poll(() => page.locator('[data-test="reasons-text"]').innerText()).toContain('课件内容与主题不符');
    // The reason dialog is closed first, as Playwright's click waits until nothing else covers its
    // target.
    await page.locator('.sign-tip .van-dialog__confirm').click();
    await page.locator('[data-test="signup"]').click();
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-select');
    await pickAndHandIn(page, '门店晨会五分钟');
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-signup');
    await expect.poll(() => page.locator('[data-test="my-apply"]').innerText()).toContain('已报名');
    // Once an application is in, the sign-up control must leave the page altogether, so the count
    // is checked and not whether it is disabled.
    await expect.poll(() => page.locator('[data-test="signup"]').count()).toBe(0);
    // Forward again reaches no picker (its result was handed back); back leaves for the list.
    await page.goBack();
    // `state-index-competition-microclass` is also the beginning of
    // `state-index-competition-microclass-signup`, the screen being left. A substring check would
    // pass before the navigation happened; requiring a space or the end of the string after the
    // name makes the poll wait for the list itself.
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
    // The toast is awaited before the state is checked. The picker is already showing when the
    // request goes out, so without this step the next line would pass before the server had
    // answered.
    await expect.poll(() => toast(page)).toContain('报名人数已满');
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-select');
    // `.is-on` marks the chosen row. The choice has to survive the refusal, so that the user need
    // not look for the course again.
    await expect.poll(() => page.locator('[data-test="course-row"].is-on').innerText()).toContain('门店晨会五分钟');
    await page.goBack();
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-signup');
    // The sign-up control is still there, the opposite of the successful walk, where its count
    // drops to 0: the refused attempt left no application behind.
    await expect.poll(() => page.locator('[data-test="signup"]').count()).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a tap before sign-up or before voting opens nothing and says why', async () => {
    opened = await openPage('#!/competition/microclass', { signedIn: true });
    const { page } = opened;
    // The first row is looked for under the not-started tab, the second under the tab with
    // everything. Each tap has its own reason, one for sign-up not yet open and one for voting not
    // yet open.
    await page.locator('.van-tab', { hasText: '未开始' }).click();
    await page.locator('[data-test="competition-row"]', { hasText: '客户服务微课大赛' }).click();
    await expect.poll(() => toast(page)).toContain('报名尚未开始');
    // Checked after the toast, when the tap has been handled. The pattern rejects
    // `…-microclass-signup` and `…-microclass-voting`, so it shows that the list was not left.
    await expect.poll(() => state(page)).toMatch(/state-index-competition-microclass(\s|$)/);
    await page.locator('.van-tab', { hasText: '全部' }).click();
    await page.locator('[data-test="competition-row"]', { hasText: '安全生产微课大赛' }).click();
    await expect.poll(() => toast(page)).toContain('投票尚未开始');
    await expect.poll(() => state(page)).toMatch(/state-index-competition-microclass(\s|$)/);
  });

  it('a judged contest: sign up, withdraw, sign up again, and hand in a course as a round work', async () => {
    opened = await openPage('#!/competition/contest', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="contest-row"]', { hasText: '销售技能大比武' }).click();
    await expect.poll(() => state(page)).toContain('state-index-competition-contest-detail-basic');
    await page.locator('[data-test="contest-sign"]').click();
    // The order of these toasts matters. The text awaited here is also contained in the later
    // messages for withdrawing and for signing up again, so it can be used just for the first. The
    // later polls look for the longer texts, which an old toast from this step cannot satisfy.
    await expect.poll(() => toast(page)).toContain('报名成功');
    await expect.poll(() => page.locator('[data-test="contest-audit"]').innerText()).toContain('待审核');
    await page.locator('[data-test="contest-withdraw"]').click();
    // Withdrawing asks for confirmation, while signing up and signing up again act on the tap
    // itself.
    await page.locator('.van-dialog .van-dialog__confirm').click();
    await expect.poll(() => toast(page)).toContain('取消报名成功');
    await page.locator('[data-test="contest-again"]').click();
    await expect.poll(() => toast(page)).toContain('重新报名成功');
    await expect.poll(() => page.locator('[data-test="contest-audit"]').innerText()).toContain('待审核');
    await page.locator('[data-test="contest-tabs"] .van-tab', { hasText: '比赛场次' }).click();
    await expect.poll(() => state(page)).toContain('state-index-competition-contest-detail-rules-round');
    // The state class names the screen but not the round. The address shows that the tab went on
    // from the contest to a particular round, 37011, which is the one the work is handed in to.
    await expect.poll(() => page.url()).toContain('/round/37011');
    await page.locator('[data-test="round-upload"]').click();
    // A round work uses the same picker state as a sign-up, so `pickAndHandIn` serves here too.
    // What differs is the way back: the picker returns to the round it was opened from.
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-select');
    await pickAndHandIn(page, '门店晨会五分钟');
    await expect.poll(() => state(page)).toContain('state-index-competition-contest-detail-rules-round');
    await expect.poll(() => page.locator('[data-test="round-work"]').innerText()).toContain('门店晨会五分钟');
    // The tabs replaced the address: back leaves the contest for the list.
    await page.goBack();
    // Bounded like the check for the course competitions, since the contest list's class is the
    // beginning of the class of each detail tab.
    await expect.poll(() => state(page)).toMatch(/state-index-competition-contest(\s|$)/);
    await page.goForward();
    await expect.poll(() => state(page)).toContain('state-index-competition-contest-detail-rules-round');
    // After back and forward the round must show the handed-in work again, and not the picker that
    // was open in between.
    await expect.poll(() => page.locator('[data-test="round-work"]').innerText()).toContain('门店晨会五分钟');
    expect(opened.pageErrors).toEqual([]);
  });

  it('signing up with a course leads to the draw; a prize won takes a delivery address', async () => {
    opened = await openPage('#!/competition/microclass/signup?id=3601&type=3', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="signup"]').click();
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-select');
    await pickAndHandIn(page, '门店晨会五分钟');
    // Here handing in a course leads to the draw and not back to the detail. The cold-start table
    // covers the other side: the same competition's draw, opened before signing up, says there is
    // none to take part in.
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-luckydraw');
    await expect.poll(() => page.locator('[data-test="lucky-attempts"]').innerText()).toContain('剩余抽奖次数');
    await page.locator('[data-test="lucky-start"]').click();
    // The class with the `lottery-start-` prefix appears once the draw is started. The check stops
    // at the prefix and leaves open what follows it.
    await expect.poll(() => page.locator('[data-test="lucky-canvas"]').getAttribute('class')).toContain('lottery-start-');
    // Gets a longer limit of 15 seconds, because the prize is shown after the draw has run its
    // course.
    await expect.poll(() => page.locator('[data-test="lucky-won"]').innerText(), { timeout: 15_000 }).toContain('保温杯');
    await page.locator('.lunckModal .van-dialog__confirm').click();
    // The prize is opened from the user's own list once the result dialog is closed; this is what
    // brings up the address form.
    await page.locator('[data-test="lucky-mine"] .van-cell', { hasText: '保温杯' }).click();
    const form = page.locator('[data-test="lucky-address"]');
    await form.locator('input[name="recipient"]').fill('演示用户');
    // The number typed first is refused and the one typed later is accepted. The two differ in
    // their second digit, 6 against 3, so the refusal comes from the form of the number and not
    // from its length.
    await form.locator('input[name="mobile"]').fill('16812345678');
    await form.locator('textarea[name="address"]').fill('上海市浦东新区世纪大道100号');
    await page.locator('[data-test="lucky-address-save"]').click();
    await expect.poll(() => toast(page)).toContain('请填写正确的手机号');
    // A refused save must not empty the form. The test relies on this as well: it refills just the
    // mobile number before saving again.
    await expect.poll(() => form.locator('textarea[name="address"]').inputValue()).toBe('上海市浦东新区世纪大道100号');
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
    // The preview being open is not enough; the busy mark of the document has to go too, or the
    // screen would keep looking as if it were loading.
    await expect.poll(() => page.locator('[data-test="doc-busy"]').isVisible()).toBe(false);
    await page.keyboard.press('Escape');
    await page.goto(page.url());
    await page.locator('[data-test="attachment"]', { hasText: '报名材料模板.zip' }).click();
    // The archive leaves the detail for a screen of its own, whereas the document opened on top of
    // it. That is why back is tested for this one: it must return to the detail.
    await expect.poll(() => state(page)).toContain('state-index-browser_open');
    await page.goBack();
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-signup');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('Competition: votes', () => {
  // Fills in the login form once it is on the page. The helper ends with the submit click, so
  // callers must wait for the screen they expect.
  const SIGN_IN = async (page: Page) => {
    await page.locator('#app form.login-form').waitFor();
    await page.fill('input[name=code]', 'demo');
    await page.fill('input[name=username]', 'demo');
    await page.fill('input[name=password]', 'demo123');
    // The tick is a toggle: clicking it when it is already set would clear it. It is therefore
    // clicked only if `aria-checked` does not read `true`.
    if ((await page.locator('.login__tick').getAttribute('aria-checked')) !== 'true') await page.locator('.login__tick').click();
    await page.locator('#app form.login-form button[type=submit]').click();
  };

  it('a canvass link opened signed out signs in first; five quick taps count one vote', async () => {
    opened = await openPage('#!/competition/microclass/canvass?id=3602&round_id=36022&apply_id=96021&type=3&_ts=1');
    const { page } = opened;
    await SIGN_IN(page);
    // Signing in has to lead on to the canvass link that was first asked for, not to a default
    // screen.
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-canvass');
    const votes = page.locator('[data-test="canvass-votes"]');
    await expect.poll(() => votes.innerText()).toContain('5 票');
    const sent: string[] = [];
    // Listens from after the starting count of 5 has been seen and before the taps, and keeps just
    // POST requests to the vote path, so loading the entry adds nothing to `sent`.
    page.on('request', (r) => r.url().includes('/competition/vote') && r.method() === 'POST' && sent.push(r.url()));
    const button = page.locator('[data-test="canvass-vote"]');
    // The five clicks run in one script inside the page. No response and no later task can come
    // between them, which separate Playwright clicks would allow. A button that is disabled only
    // after the reply would let several votes out; the count must go from 5 to 6, with one
    // request.
    await button.evaluate((b: HTMLElement) => {
      for (let i = 0; i < 5; i++) b.click();
    });
    await expect.poll(() => button.innerText()).toContain('已投票');
    await expect.poll(() => votes.innerText()).toContain('6 票');
    expect(sent).toHaveLength(1);
    await expect.poll(() => button.isDisabled()).toBe(true);
    // The next visit shows the vote counted once.
    await page.reload();
    // After the reload the number comes from a fresh load of the page, so 6 here means that the
    // vote was stored and not merely added on the screen.
    await expect.poll(() => votes.innerText()).toContain('6 票');
    // The entry opens on its course page (the competition passed as its series), which knows the vote.
    await page.locator('[data-test="canvass-course"]').click();
    await expect.poll(() => state(page)).toContain('state-modalPage-course-detail');
    await expect.poll(() => page.locator('[data-test="course-voted"]').count()).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it("a vote beyond today's quota shows the server's message and the counts stay", async () => {
    opened = await openPage('#!/competition/microclass/voting?id=3652&type=5', { signedIn: true });
    const { page } = opened;
    const row = page.locator('[data-test="vote-entry"]', { hasText: '车间安全瞬间' });
    await expect.poll(() => row.locator('[data-test="vote-count"]').innerText()).toContain('12 票');
    await row.locator('[data-test="vote-btn"]').click();
    // Voting in this list asks for confirmation first; the request that the quota refuses follows
    // from this click.
    await page.locator('.sign-tip .van-dialog__confirm').click();
    await expect.poll(() => toast(page)).toContain('今日票数已用完');
    // Read after the refusal has been shown. A count raised in advance and not put back would read
    // 13 here.
    await expect.poll(() => row.locator('[data-test="vote-count"]').innerText()).toContain('12 票');
    expect(opened.pageErrors).toEqual([]);
  });

  it('the voting list sorts and searches; a search with no keyword sends nothing', async () => {
    opened = await openPage('#!/competition/microclass/voting?id=3652&type=5', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="vote-entry"]').first().waitFor();
    await page.locator('[data-test="vote-sort"] .van-dropdown-menu__item').click();
    await page.locator('.van-dropdown-item .van-cell', { hasText: '最低票数' }).click();
    // Exact order, fewest votes first. The starting order is not asserted, so the check rests on
    // the full list of titles and not on a change.
    await expect.poll(() => page.locator('[data-test="vote-entry"] h3').allInnerTexts()).toEqual(['培训现场的笑脸', '车间安全瞬间']);
    await page.locator('.van-search[data-test="vote-search"]').click();
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-search');
    const asked: string[] = [];
    // Attached once the search screen is open, so the requests of the voting list before it are
    // not counted.
    page.on('request', (r) => r.url().includes('/current/info/list') && asked.push(r.url()));
    await page.locator('[data-test="search-go"]').click();
    await expect.poll(() => page.locator('[data-test="vote-entry"]').count()).toBe(0);
    await page.locator('.van-search[data-test="search-field"] input').fill('笑脸');
    await page.locator('[data-test="search-go"]').click();
    await expect.poll(() => page.locator('[data-test="vote-entry"] h3').allInnerTexts()).toEqual(['培训现场的笑脸']);
    // Two searches were started and one request is expected, the one with the keyword. Counting at
    // the end, after the second search has shown its result, also catches a late request from the
    // empty one.
    expect(asked).toHaveLength(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a list prepared on the queue waits, then shows', async () => {
    opened = await openPage('#!/competition/microclass/voting?id=6502&type=3', { signedIn: true });
    const { page } = opened;
    // `innerText` waits for the entry to exist, which bridges the time in which the list is still
    // being prepared. It also insists on a single match, so the finished list has one entry.
    await expect.poll(() => page.locator('[data-test="vote-entry"]').innerText()).toContain('新人安全第一课');
    await expect.poll(() => page.locator('[data-test="vote-queued"]').isVisible()).toBe(false);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a judged round: change the sort, vote publicly, then vote as a judge once', async () => {
    opened = await openPage('#!/competition/contest/detail/public/3702/round/37021', { signedIn: true });
    const { page } = opened;
    const names = () => page.locator('[data-test="work-row"] h4').allInnerTexts();
    // `names` is handed over as the polled function itself and reads the titles anew on each try.
    // All three works must be there before the sort is changed.
    await expect.poll(names).toHaveLength(3);
    await page.locator('[data-test="work-sort"]').click();
    await page.locator('[data-test="work-sort-menu"] .van-cell', { hasText: '最高票数' }).click();
    await expect.poll(names).toEqual(['新品陈列小技巧', '顾客异议应答', '新品卖点三句话']);
    // Despite its name, this is the last row in the order just checked. It is found by title, so
    // it stays the same work if the list is reordered after the vote.
    const first = page.locator('[data-test="work-row"]', { hasText: '新品卖点三句话' });
    await first.locator('[data-test="work-vote"]').click();
    // Compared exactly, as a substring check for 5 would also accept a count such as 15.
    await expect.poll(() => first.locator('[data-test="work-count"]').innerText()).toBe('5');
    // One vote a work a day: the control closes.
    await expect.poll(() => first.locator('[data-test="work-vote"]').isDisabled()).toBe(true);

    await page.locator('[data-test="contest-tabs"] .van-tab', { hasText: '评委投票' }).click();
    await expect.poll(() => state(page)).toContain('state-index-competition-contest-detail-judge-round');
    const judged = page.locator('[data-test="work-row"]', { hasText: '顾客异议应答' });
    // The judges' tab has its own count for a work. Waiting for 0 fixes the starting point for the
    // burst below.
    await expect.poll(() => judged.locator('[data-test="work-count"]').innerText()).toBe('0');
    // Three clicks in one script, as with the canvass button: they arrive before any reply can
    // disable the control. One vote must result, so the count ends at 1 and not at 3.
    await judged.locator('[data-test="work-vote"]').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
      b.click();
    });
    await expect.poll(() => judged.locator('[data-test="work-count"]').innerText()).toBe('1');
    await expect.poll(() => judged.locator('[data-test="work-vote"]').isDisabled()).toBe(true);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('Competition: entries', () => {
  // Held in memory and passed straight to the file field, so the upload needs no file on disk.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5c5b7a50000000049454e44ae426082', 'hex');

  it('an entry composed of text, a picture and a document is submitted and shows on the detail', async () => {
    opened = await openPage('#!/competition/microclass/signup?id=3651&type=5', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="signup"]').click();
    // This sign-up leads to the composer, while the walks with `type=3` lead to the course picker.
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-displayScheme');
    await page.locator('[data-test="scheme-title"] input').fill('车间里的安全课');
    await page.locator('[data-test="scheme-paragraph"] textarea').first().fill('交接班前，五分钟安全提醒。');
    await page.locator('[data-test="scheme-picture-field"]').setInputFiles({ name: 'moment.png', mimeType: 'image/png', buffer: PNG });
    // Waits until the picture is shown in the form before going on, so the submit does not run
    // ahead of it. The document below is awaited in the same way.
    await expect.poll(() => page.locator('[data-test="scheme-picture"]').count()).toBe(1);
    await page.locator('[data-test="scheme-doc-field"]').setInputFiles({ name: '安全检查表.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
    await expect.poll(() => page.locator('[data-test="scheme-doc"]').innerText()).toContain('安全检查表.pdf');
    // The bodies are collected, not just counted: the length check rules out a double submission,
    // and the first body is then compared with what was typed and attached.
    const saves: unknown[] = [];
    page.on('request', (r) => r.url().includes('/competition/exhibit/apply') && r.method() === 'POST' && saves.push(r.postDataJSON()));
    await page.locator('[data-test="scheme-submit"]').click();
    await page.locator('.van-dialog .van-dialog__confirm').click();
    await expect.poll(() => state(page)).toContain('state-index-competition-microclass-signup');
    await expect.poll(() => page.locator('[data-test="my-apply"]').innerText()).toContain('已报名');
    expect(saves).toHaveLength(1);
    // `toMatchObject` allows extra properties but compares array lengths, so exactly one text, one
    // picture and one document must be sent. `meta: {}` asks for an object there whatever it
    // holds. The body's `type` is 1, a value apart from the `type=5` in the address.
    expect(saves[0]).toMatchObject({ title: '车间里的安全课', type: 1, content: { text: [{ content: '交接班前，五分钟安全提醒。' }], imgs: [{ meta: {} }], docs: [{ name: '安全检查表.pdf' }] } });
    expect(opened.pageErrors).toEqual([]);
  });

  it('a comment with a refused word keeps its text; a fair one shows once in the list', async () => {
    opened = await openPage('#!/competition/microclass/displayScheme?id=3652&round_id=36522&apply_id=96521', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="comment-row"]').first().waitFor();
    await page.locator('[data-test="comment-open"]').click();
    const field = page.locator('[data-test="comment-field"] textarea');
    await field.fill('这里有敏感词');
    await page.locator('[data-test="comment-send"]').click();
    await expect.poll(() => toast(page)).toContain('敏感词');
    // The refused text has to stay in the field for correction. `fill` then replaces it whole, so
    // nothing of it is left in the second comment.
    await expect.poll(() => field.inputValue()).toBe('这里有敏感词');
    await field.fill('学到了，班组照着做！');
    await page.locator('[data-test="comment-send"]').click();
    // The whole list is compared, new comment first. This shows at once that the fair comment was
    // added a single time and that the refused one did not get in.
    await expect.poll(() => page.locator('[data-test="comment-text"]').allInnerTexts()).toEqual(['学到了，班组照着做！', '我们班组也要学起来。', '安全无小事，点赞！']);
    expect(opened.pageErrors).toEqual([]);
  });
});
