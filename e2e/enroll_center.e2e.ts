/*
 * Drives the enrolment screens in Chromium, from a cold opening of each address to whole flows
 * that write enrolments and follow them across screens. Each test keeps its page in the shared
 * `opened`, which the hook after it closes. The two flow groups reset the API before each test,
 * because they count rows and quotas that an earlier test would have changed. Steps inside a flow
 * build on each other: a class filled in one step is what the next step is refused by. Screens are
 * recognised by the state class on the body, and outcomes by texts, row counts and the bodies of
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { openPage, resetApi, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// Runs after failed tests too, so a page does not outlive its test. Clearing the variable keeps a
// test whose opening fails from closing the previous page a second time.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Given as `signedIn` in place of `true`, this signs in a named user instead of the default one.
 */
const AGENT = { username: 'daibao' };
/**
 * State name first, then the address that must lead to it; the ids in the query have to exist in
 * the sample data.
 */
const states: [string, string][] = [
  ['index.enroll_center', '#!/enroll/center'],
  ['index.enroll_center.agent', '#!/enroll/center/agent'],
  ['index.enroll_center.project_detail', '#!/enroll/center/project?pid=951'],
  ['index.enroll_center.class_detail', '#!/enroll/center/class?pid=951&learning_id=591&register_num=2'],
  ['index.enroll_center.activity_list', '#!/enroll/center/activity?pid=4502'],
  ['index.enroll_center.activity_detail', '#!/enroll/center/activity_detail?pid=4501&single=1'],
  ['index.enroll_center.exam_detail', '#!/enroll/center/exam?exam_id=101&eid=2001'],
  ['index.enroll_center.select_people', '#!/enroll/center/select?pid=951&learning_id=592'],
  ['index.enroll_center.enroll_form', '#!/enroll/center/form?pid=951&learning_id=591'],
];
// The user's own screens open as the demo user, the agent side as the person in charge.
const OWN = new Set(['index.enroll_center', 'index.enroll_center.exam_detail']);

describe('enroll_center: cold starts', () => {
  // A name becomes a body class by turning its dots into dashes and keeping its underscores:
  // index.enroll_center.agent gives state-index-enroll_center-agent.
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: OWN.has(name) ? true : AGENT });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    // Read only after the state is reached, so errors thrown while the screen was starting count
    // as well.
    expect(opened.pageErrors).toEqual([]);
  });
});

/**
 * Passed to locator waits and, as the second argument, to `expect.poll`, whose own default of one
 * second is short for a change of screen.
 */
const SCREEN = { timeout: 10_000 };
const state = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Waits until the text is visible inside a toast. A toast goes away by itself, so call this right
 * after the action that raises it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor(SCREEN);
// A small PNG: the sample store takes any picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

describe('the enrolment centre in Chromium', () => {
  // The two-colleague flow runs twice and must find the same free places both times.
  beforeEach(resetApi);

  // The same button is used twice: the first click sends the enrolment, the second finds it
  // pending and only raises a notice.
  it('checks in an exam enrolment, which then waits for its review', async () => {
    opened = await openPage('#!/enroll/center', { signedIn: true });
    const { page } = opened;
    await page.locator('.enroll-index__exam', { hasText: '2027年度安全生产知识考试' }).click(SCREEN);
    await expect.poll(() => state(page), SCREEN).toContain('state-index-enroll_center-exam_detail');
    await page.locator('.exam-enrol__action', { hasText: '确认报名' }).click(SCREEN);
    await expect.poll(() => page.locator('.exam-enrol__state').innerText(), SCREEN).toContain('审核中');
    // No text filter this time, so the button is found whatever its label has become.
    await page.locator('.exam-enrol__action').click();
    await toast(page, '正在审核中...');
    expect(opened.pageErrors).toEqual([]);
  });

  it('shows the approval flow of an enrolment decided by one', async () => {
    opened = await openPage('#!/enroll/center/exam?exam_id=101&eid=2001', { signedIn: true });
    const { page } = opened;
    await page.locator('.exam-enrol__flow').click(SCREEN);
    await page.locator('.exam-enrol__rate').getByText('部门经理 吕娟').waitFor(SCREEN);
  });

  // The same steps run once in a plain page and once with the fake app bridge, which reports
  // Android and is not ready at once. The flow must end the same way in both.
  it.each<[string, OpenOptions]>([
    ['in the browser', {}],
    ['in the phone app', { bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } }],
  ])('enrols two colleagues with a ticket through the form, moves one to another class and removes one, %s', async (_where, options) => {
    // `signedIn` stands after the spread, so no options row can change who is signed in.
    opened = await openPage('#!/enroll/center/agent', { ...options, signedIn: AGENT });
    const { page } = opened;
    await page.locator('.enroll-agent__row', { hasText: '2027 华东门店管理人才项目' }).click(SCREEN);
    await page.locator('.enroll-project__class', { hasText: '门店店长训练营（一期）' }).click(SCREEN);
    await page.locator('.enroll-class__person', { hasText: '吕娟' }).waitFor(SCREEN);
    await page.locator('.enroll-class__add').click();
    // The order of these two clicks matters: the names on the form and the ids in the request are
    // both expected in this order.
    await page.locator('.enroll-pick__row', { hasText: '肖杰' }).click(SCREEN);
    await page.locator('.enroll-pick__row', { hasText: '徐悦' }).click();
    await page.locator('.enroll-pick__confirm').click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-enroll_center-enroll_form');
    await page.locator('.enroll-form__people').getByText('肖杰、徐悦').waitFor(SCREEN);
    await page.locator('.enroll-form__hotel .van-switch').click();
    await page.locator('.enroll-form__hotel-choice', { hasText: '杭州西湖国宾馆' }).click();
    // Sets the file on the input directly, so no file dialog opens. The picture comes from memory
    // and needs no file on disk.
    await page.locator('.enroll-form__input').setInputFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: PNG });
    // The ticket must be on the form before saving, or the request could leave without its
    // voucher.
    await page.locator('.enroll-form__ticket').waitFor(SCREEN);
    const sent: Record<string, any>[] = [];
    // Listening starts before the save click, since a request sent earlier would not be heard. The
    // body is parsed only when the address matches.
    page.on('request', (r) => r.url().includes('/learner/591/delegate/applicant') && sent.push(r.postDataJSON()));
    await page.locator('.enroll-form__save').click();
    // Back past the form: the picker was replaced by it.
    await expect.poll(() => state(page), SCREEN).toContain('state-index-enroll_center-class_detail');
    // Exactly one request: a save that sends twice fails here, before the body is looked at.
    expect(sent).toHaveLength(1);
    // `toMatchObject` allows further fields in the objects, but the id array must match in length
    // and order. is_hotel is 1 because the switch was turned on, and the address is that of the
    // chosen hotel.
    expect(sent[0]).toMatchObject({ enroll_eids: [3004, 3005], enroll_detail: { is_hotel: 1, hotel_address: '杭州西湖国宾馆' } });
    expect(sent[0].enroll_detail.payment_voucher).toHaveLength(1);
    await page.locator('.enroll-class__person', { hasText: '徐悦' }).waitFor(SCREEN);

    // The quota of 4 is reached now.
    await page.locator('.enroll-class__add').click();
    await page.locator('.enroll-e').getByText('报名人数已达上限').waitFor(SCREEN);

    // The row is narrowed down first, so that the remove button clicked belongs to this person and
    // not to another row.
    await page.locator('.enroll-class__person', { hasText: '肖杰' }).locator('.enroll-class__remove').click();
    await page.locator('.van-dialog__confirm').click();
    await toast(page, '删除成功');
    // `count()` answers at once without waiting, so it is polled until the row has gone.
    await expect.poll(() => page.locator('.enroll-class__person', { hasText: '肖杰' }).count(), SCREEN).toBe(0);

    // Only the second colleague is left to move. The move ends on the project screen, and opening
    // the target class from there proves that the person arrived.
    await page.locator('.enroll-class__person', { hasText: '徐悦' }).locator('.enroll-class__shift').click();
    await page.locator('[data-test="shift-class"]', { hasText: '门店店长训练营（二期）' }).click(SCREEN);
    await page.locator('[data-test="shift-confirm"]').click(SCREEN);
    await expect.poll(() => state(page), SCREEN).toContain('state-index-enroll_center-project_detail');
    await page.locator('.enroll-project__class', { hasText: '门店店长训练营（二期）' }).click(SCREEN);
    await page.locator('.enroll-class__person', { hasText: '徐悦' }).waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  // Class 592 has 2 places left. Three people are picked, so the first send is refused and the
  // counter still shows 3. Clicking one of them again takes that person out, and the remaining 2
  // fit, so the second send goes through without picking anyone anew.
  it('a send beyond the quota shows the server message and keeps the choice', async () => {
    opened = await openPage('#!/enroll/center/select?pid=951&learning_id=592', { signedIn: AGENT });
    const { page } = opened;
    for (const name of ['肖杰', '徐悦', '梁敏']) await page.locator('.enroll-pick__row', { hasText: name }).click(SCREEN);
    await page.locator('.enroll-pick__confirm').click();
    await page.locator('.enroll-e').getByText('报名人数超过班级名额，剩余名额 2 人').waitFor(SCREEN);
    await expect.poll(() => page.locator('.enroll-pick__chosen').innerText()).toContain('3');
    await page.locator('.enroll-pick__row', { hasText: '梁敏' }).click();
    await page.locator('.enroll-pick__confirm').click();
    await toast(page, '提交成功');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('activity sessions in Chromium', () => {
  // The last step enrols a person, and the row counts of 5 and 2 hold only for the untouched
  // sample data.
  beforeEach(resetApi);

  // Goes through the filter in three rounds: a refused date range, a filter that is kept over a
  // return visit, and a reset followed by a wider choice.
  it('stores a confirmed session filter, applies it again on the next visit, and enrols into a session', async () => {
    opened = await openPage('#!/enroll/center/agent', { signedIn: AGENT });
    const { page } = opened;
    await page.locator('.enroll-agent__tabs .van-tab', { hasText: '报名活动' }).click(SCREEN);
    await page.locator('.enroll-agent__row', { hasText: '店长领导力训练营' }).click(SCREEN);
    await expect.poll(() => state(page), SCREEN).toContain('state-index-enroll_center-activity_list');
    await expect.poll(() => page.locator('.enroll-sessions__row').count(), SCREEN).toBe(5);

    await page.locator('.enroll-sessions__filter').click();
    await page.locator('.enroll-sessions__zone', { hasText: '自定义' }).click();
    // The range starts on 2 May and ends on 1 May, so confirming is refused. The panel stays open,
    // and the next choice is made in it directly.
    await page.locator('.enroll-sessions__from input').fill('2030-05-02');
    await page.locator('.enroll-sessions__to input').fill('2030-05-01');
    await page.locator('.enroll-sessions__confirm').click();
    await toast(page, '开始时间不能晚于结束时间');
    await page.locator('.enroll-sessions__zone', { hasText: '近三个月' }).click();
    await page.locator('.enroll-sessions__state', { hasText: '已结束' }).click();
    // Starts after the refused attempt and stays attached for the rest of the test, so it also
    // hears the request of the second visit.
    const asked: Record<string, any>[] = [];
    page.on('request', (r) => r.url().includes('/enroll/sessions/4502/list') && asked.push(r.postDataJSON()));
    await page.locator('.enroll-sessions__confirm').click();
    await expect.poll(() => page.locator('.enroll-sessions__row').count(), SCREEN).toBe(2);

    // Coming back to the sessions screen asks with the stored filter at once.
    await page.goBack();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-enroll_center-agent');
    await page.locator('.enroll-agent__row', { hasText: '店长领导力训练营' }).click(SCREEN);
    await expect.poll(() => page.locator('.enroll-sessions__row').count(), SCREEN).toBe(2);
    // `at(-1)` takes the latest request, the one the return visit made. The two values are those
    // of the zone and state chosen before; had nothing been heard, `undefined` would fail the
    // match.
    expect(asked.at(-1)?.filters).toMatchObject({ time_zone: 1, enroll_state: 1 });
    await expect.poll(() => page.locator('.enroll-sessions__filter--on').count()).toBe(1);

    // Reset closes the panel, so it is opened again for the next choice. Getting 5 rows afterwards
    // also shows that the ended state was cleared, as it had cut the list to 2.
    await page.locator('.enroll-sessions__filter').click();
    await page.locator('.enroll-sessions__reset').click();
    await page.locator('.enroll-sessions__filter').click();
    await page.locator('.enroll-sessions__zone', { hasText: '近一个月' }).click();
    await page.locator('.enroll-sessions__confirm').click();
    await expect.poll(() => page.locator('.enroll-sessions__row').count(), SCREEN).toBe(5);
    // `nth` counts from zero, so this is the second session.
    await page.locator('.enroll-sessions__row').nth(1).click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-enroll_center-activity_detail');
    await page.locator('.enroll-activity__add').click(SCREEN);
    await page.locator('.enroll-pick__row', { hasText: '曹娜' }).click(SCREEN);
    await page.locator('.enroll-pick__confirm').click();
    await toast(page, '提交成功');
    await page.locator('.enroll-activity__person', { hasText: '曹娜' }).waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });
});
