/*
 * Checks five areas around approvals in a browser page: approval flows, credit applications,
 * one-to-one evaluations, the copy-to picker and the data board. Each group resets the API before
 * its tests, because decisions and submissions change what later lists show. A recurring theme is
 * the refused action: the server's message appears as a toast and the user stays on the screen.
 * The page is kept in `opened` for the closing hook.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);
/**
 * Builds the body class from the state name, so 'index.person.evaluate' is polled as
 * 'state-index-person-evaluate'. The returned promise has to be awaited, or the test runs on
 * before the screen has changed.
 */
const onState = (p: Page, name: string) => expect.poll(() => bodyClass(p), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
/**
 * Blank toasts are passed over and the last remaining one counts, as an earlier message may not
 * have left the page yet.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();

describe('the approval centre in Chromium', () => {
  beforeEach(resetApi);

  it('refuses a rejection without the demanded remark; with one it goes back to the list', async () => {
    opened = await openPage('#!/person/approval/process', { signedIn: true });
    const page = opened.page;
    await page.locator('.approval-item', { hasText: '2027年新任经理领导力训练营' }).click();
    await onState(page, 'index.person.approval_process.detail');
    // Amount and flow are awaited before deciding, so the rejection happens on a fully loaded
    // detail.
    await page.locator('.approval-detail__object', { hasText: '333.33' }).waitFor(SCREEN);
    await page.locator('.approval-flow', { hasText: '部门经理 王建国' }).waitFor(SCREEN);
    await page.locator('.approval-detail__reject').click();
    await page.locator('.approval-reason__submit').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('请填写审批意见');
    // The refused attempt must leave the remark dialog open, since the next step types into it.
    await expect.poll(() => page.locator('.approval-reason').isVisible()).toBe(true);
    await page.locator('.approval-reason textarea').fill('预算与计划不符');
    await page.locator('.approval-reason__submit').click();
    await onState(page, 'index.person.approval_process');
    // Both filters apply to the same item, so the rejected mark has to stand on this very request
    // and not just somewhere in the list.
    await page.locator('.approval-item', { hasText: '2027年新任经理领导力训练营' }).filter({ hasText: '未通过' }).waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it("a refused decision shows the server's message and keeps the remark", async () => {
    opened = await openPage('#!/person/approval/process/detail?id=9002', { signedIn: true });
    const page = opened.page;
    await page.locator('.approval-detail__agree').click();
    await page.locator('.approval-reason textarea').fill('同意按预算执行');
    await page.locator('.approval-reason__submit').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('该审批已被他人处理，请刷新后查看');
    // The typed remark survives the refusal, so the user need not write it again.
    await expect.poll(() => page.locator('.approval-reason textarea').inputValue()).toBe('同意按预算执行');
    await onState(page, 'index.person.approval_process.detail');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a withdrawn flow offers no decision, and the list loads its second page on the control', async () => {
    opened = await openPage('#!/person/approval/process/detail?id=9007', { signedIn: true });
    const page = opened.page;
    // Waiting for the flow comes first: on a page still loading, the count of decision buttons
    // would be 0 as well and prove nothing.
    await page.locator('.approval-flow').waitFor(SCREEN);
    await expect.poll(() => page.locator('.approval-detail__actions').count()).toBe(0);
    // Replaces everything from '#!' on and keeps the address before it, so the app moves to the
    // list without a new document being loaded.
    await page.goto(page.url().replace(/#!.*$/, '#!/person/approval/process'));
    await expect.poll(() => page.locator('.approval-item').count(), SCREEN).toBe(20);
    await page.locator('.list-foot .van-button').click();
    // The second page is added to the first: 20 items plus 6 make 26. Were it to replace them, 6
    // would remain.
    await expect.poll(() => page.locator('.approval-item').count(), SCREEN).toBe(26);
  });
});

describe('credit approval in Chromium', () => {
  beforeEach(resetApi);

  it('opens an application with its four attachments and its five-page document', async () => {
    opened = await openPage('#!/person/approval', { signedIn: true });
    const page = opened.page;
    await page.locator('.credit-item', { hasText: '门店数字化运营研修班' }).click();
    await onState(page, 'index.person.approvalDetail');
    await expect.poll(() => page.locator('.credit-file').count(), SCREEN).toBe(4);
    await page.locator('.credit-file--doc').click();
    // The preview's counter gives the current page and the total, so one text proves both the
    // start at page one and the five pages.
    await expect.poll(() => page.locator('.van-image-preview__index').innerText(), SCREEN).toBe('1 / 5');
    expect(opened.pageErrors).toEqual([]);
  });

  it("a refused decision shows the server's message", async () => {
    opened = await openPage('#!/person/approvalDetail?id=6002', { signedIn: true });
    const page = opened.page;
    await page.locator('.credit-detail__pass').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('该申请已被申请人撤回');
    await onState(page, 'index.person.approvalDetail');
  });
});

describe('one-to-one evaluations in Chromium', () => {
  beforeEach(resetApi);

  it('a failing submission keeps the answers; a good one goes back to the list', async () => {
    opened = await openPage('#!/person/evaluate', { signedIn: true });
    const page = opened.page;
    await page.locator('.evaluate-task', { hasText: '陈晓' }).click();
    await onState(page, 'index.person.evaluate.question');
    // The learner's own choice comes preselected.
    await page.locator('.evaluate-q__option--on', { hasText: '良好' }).waitFor(SCREEN);
    await page.locator('.evaluate-form__submit').click();
    // Submitting straight away marks two questions. The preselected choice already counts as an
    // answer, and the score and the pass button are dealt with next.
    await expect.poll(() => page.locator('.evaluate-q__warning').count(), SCREEN).toBe(2);
    await page.locator('.evaluate-q__score input').fill('12');
    // The range check shows its effect once the field loses focus: 12 is turned into 0, while the
    // 8 entered afterwards stays.
    await page.locator('.evaluate-q__score input').blur();
    await expect.poll(() => page.locator('.evaluate-q__score input').inputValue()).toBe('0');
    await page.locator('.evaluate-q__score input').fill('8');
    await page.locator('.evaluate-q__score input').blur();
    await page.locator('.evaluate-q__pass').click();
    // This wording makes the server refuse the submission, which lets the test check that the
    // score of 8 is still there afterwards.
    await page.locator('.evaluate-form__conclusion textarea').fill('出错测试');
    await page.locator('.evaluate-form__submit').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('评价结论包含无法保存的内容');
    await expect.poll(() => page.locator('.evaluate-q__score input').inputValue()).toBe('8');
    await page.locator('.evaluate-form__conclusion textarea').fill('表现稳定，建议转正');
    await page.locator('.evaluate-form__submit').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('提交成功');
    await onState(page, 'index.person.evaluate');
    // Another learner's task is awaited first, so that the count of 0 below means the finished
    // task is gone and not that the list is still empty.
    await page.locator('.evaluate-task', { hasText: '林涛' }).waitFor(SCREEN);
    await expect.poll(() => page.locator('.evaluate-task', { hasText: '陈晓' }).count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the copy-to picker in Chromium', () => {
  beforeEach(resetApi);

  it('opened by address with a choice and type 7, hands the new choice back in "SelectPer_id"', async () => {
    // The JSON holds quotes, brackets and Chinese characters, so it is encoded to pass through the
    // address as one query value.
    const selected = encodeURIComponent(JSON.stringify([{ id: 3002, display: '林霞' }]));
    opened = await openPage('#!/person/approval/process', { signedIn: true });
    const page = opened.page;
    await onState(page, 'index.person.approval_process');
    // Changing the hash inside the running page keeps the approval list in the history, the screen
    // the picker is expected to return to. The choice is passed as an argument because the
    // function runs in the browser and cannot see the test's variables.
    await page.evaluate((s) => (location.hash = `#!/person/ccselect?selected=${s}&type=7`), selected);
    await page.locator('.cc-select__person', { hasText: '吕娟' }).waitFor(SCREEN);
    await expect.poll(() => page.locator('.cc-select__person', { hasText: '林霞' }).locator('.van-checkbox__icon--checked').count()).toBe(1);
    await page.locator('.cc-select__search input').fill('陈悦');
    // The search is sent with Enter; filling the field is followed by the key before a result is
    // looked for.
    await page.locator('.cc-select__search input').press('Enter');
    await page.locator('.cc-select__person', { hasText: '陈悦' }).click();
    await page.locator('.cc-select__ok').click();
    await expect
      .poll(() => page.evaluate(() => JSON.parse(sessionStorage.getItem('SelectPer_id') ?? 'null')?.map((p: { display: string }) => p.display)), SCREEN)
      .toEqual(['林霞', '陈悦']);
    await onState(page, 'index.person.approval_process');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the data board in Chromium', () => {
  beforeEach(resetApi);

  it('draws the charts and fills the blocks, leaving the foreign block unasked', async () => {
    const foreign: string[] = [];
    // Installed before navigation, so even the first request to that host is caught. The handler
    // notes the address, then aborts, and nothing reaches the network.
    opened = await openPage('#!/person/kanban', { signedIn: true, beforeGoto: (p) => p.route('https://data.elsewhere.example.com/**', (r) => (foreign.push(r.request().url()), r.abort())) });
    const page = opened.page;
    await page.locator('.kb-board', { hasText: '我的学习看板' }).click();
    await onState(page, 'index.person.kanban.detail');
    await expect.poll(() => page.locator('.kb-chart canvas').count(), SCREEN).toBe(3);
    await page.locator('.kb-rank__row', { hasText: '陈晓' }).waitFor(SCREEN);
    // Index 2 is the third row; its bar is drawn at half the full width.
    await expect.poll(() => page.locator('.kb-rank__row').nth(2).locator('.kb-rank__bar').getAttribute('style')).toContain('width: 50%');
    await page.locator('.kb-tile', { hasText: '学习天数' }).waitFor(SCREEN);
    await expect.poll(() => page.locator('.kb-block').last().innerText()).toContain('--');
    // Checked after charts, ranking and tiles have appeared, when a request for the foreign block
    // would have had its chance to be made.
    expect(foreign).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });
});
