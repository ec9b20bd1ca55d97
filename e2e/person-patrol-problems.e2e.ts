/*
 * Follows a store problem as it is raised from a checklist item, handled by one person, closed by
 * another and found in a list, and checks that two deletions of inspections are refused. Pages are
 * opened through a local helper that notes them for the clean-up hook, since a test may need two
 * people's sessions at once. Steps wait on the body's state class, a toast or a locator before
 * going on. Some tests also ask the sample API directly, so that the stored result is checked as
 * well as the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { openPage, resetApi, stopRecording, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage[] = [];
// The handling test runs twice on problem 95001 and ends by closing it, so the second run needs
// the data as it was before the first.
beforeEach(() => resetApi());
afterEach(async () => {
  for (const o of opened) await o.close();
  opened = [];
});

const SCREEN = { timeout: 10_000 };
const INSPECTOR = { username: 'inspector' };
const ASSIGNEE = { username: 'assignee' };
const MANAGER = { username: 'ccuser' };
// A 1 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/**
 * Notes the page as soon as it is open, so the hook closes it even when a later step throws.
 */
async function open(address: string, options: OpenOptions) {
  const o = await openPage(address, options);
  opened.push(o);
  return o;
}
const state = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Waits until the body shows this very state. The name must be followed by a space or the end of
 * the class: "index.person.inspector.question_detail" does not pass while
 * "state-index-person-inspector-question_detail-comment" is up, so a return to the parent screen
 * is really seen.
 */
const onState = (page: Page, name: string) => expect.poll(() => state(page), SCREEN).toMatch(new RegExp(`state-${name.replace(/\./g, '-')}( |$)`));
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor(SCREEN);
/** Asks the sample API with the page's session. */
const ask = (page: Page, path: string) =>
  page.evaluate(async (p) => (await (await fetch(`/api${p}`, { headers: { 'Auth-Token': localStorage.getItem('auth_token') ?? '' } })).json()).data, path);

/**
 * Takes the time the picker opens with, by confirming without turning a wheel, then waits until
 * the field holds a day with hours and minutes and no seconds.
 */
async function pickDue(page: Page) {
  await page.locator('.problem-add__due input.canlendar-input').click();
  await page.locator('.date-time-picker__popup:visible').last().locator('.van-picker__confirm').click();
  await expect.poll(() => page.locator('.problem-add__due input.canlendar-input').inputValue(), SCREEN).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
}
/** Records until the panel takes the stop, then keeps the clip. */
async function recordVoice(page: Page) {
  await page.locator('.problem-media__voice-open').click();
  await page.locator('.recorder-record').click(SCREEN);
  await stopRecording(page);
  await page.locator('.recorder-save').click(SCREEN);
  // The clip in the form shows that the recording was taken over; saving the problem earlier could
  // send it without the voice.
  await page.locator('.problem-media__voice').waitFor(SCREEN);
}

describe('problems in Chromium', () => {
  it('raised from a checklist item with a picture and voice, it comes back linked to the item', async () => {
    // A sheet by category, which asks no proof of location: the browser's own recorder records.
    const { page, pageErrors } = await open('#!/person/inspector/detail/87002', { signedIn: INSPECTOR });
    await page.locator('.patrol-inspector__check').first().click(SCREEN);
    await onState(page, 'index.person.inspector.detail.inspection_detail');
    await page.locator('.patrol-sheet__category', { hasText: '服务与陈列' }).click(SCREEN);
    await onState(page, 'index.person.inspector.detail.inspection_detail.category');
    // The button is looked up inside the one item with this text. The screen it opens is a sibling
    // of the inspection detail, not a child of it.
    await page.locator('.sheet-item', { hasText: '促销价签是否与系统一致' }).locator('.sheet-item__problem').click(SCREEN);
    await onState(page, 'index.person.inspector.add_question');

    // The link to the item shows as a path of shop, checklist, category and item. The shop is
    // filled in as well, without being picked here.
    await expect.poll(() => page.locator('.problem-add__source').innerText(SCREEN)).toContain('上海徐汇店 —— 食品安全日检检查表 —— 服务与陈列 —— 促销价签是否与系统一致');
    await page.locator('.problem-add__shop .van-tag', { hasText: '上海徐汇店' }).waitFor(SCREEN);
    // Without an assignee the save is refused and nothing is lost.
    await page.locator('.problem-add__desc textarea').fill('促销价签与系统价格不一致');
    await page.locator('.problem-add__save').click();
    await toast(page, '请选择负责人');

    await page.locator('.problem-add__assignee').click();
    await page.locator('.patrol-pick__row', { hasText: '孙杰' }).click(SCREEN);
    await page.locator('.patrol-pick__save').click();
    await page.locator('.problem-add__person', { hasText: '孙杰' }).waitFor(SCREEN);
    await page.locator('.problem-add__category').click();
    await page.locator('.patrol-pick__row', { hasText: '陈列规范' }).click(SCREEN);
    await page.locator('.patrol-pick__save').click();
    await page.locator('.problem-add__category', { hasText: '陈列规范' }).waitFor(SCREEN);
    // Two pickers were opened and saved since the text was typed, and it must still be there.
    await expect.poll(() => page.locator('.problem-add__desc textarea').inputValue()).toBe('促销价签与系统价格不一致');
    await pickDue(page);

    // Hands the file straight to the input, so no file chooser has to be opened.
    await page.locator('.problem-media__img-input').setInputFiles({ name: 'price.png', mimeType: 'image/png', buffer: PNG });
    await page.locator('.problem-media__thumb img').waitFor(SCREEN);
    await recordVoice(page);
    await page.locator('.problem-add__save').click();
    await toast(page, '添加成功');
    // Saving leads back to the category sheet the problem was raised from, where the item now
    // offers its problem for viewing.
    await onState(page, 'index.person.inspector.detail.inspection_detail.category');
    await page.locator('.sheet-item', { hasText: '促销价签是否与系统一致' }).getByText('查看问题').waitFor(SCREEN);

    // Asks from inside the page, where the session token is stored, to see what the server kept.
    const list = await page.evaluate(async () => {
      const r = await fetch('/api/inspection/questions', {
        method: 'POST',
        headers: { 'Auth-Token': localStorage.getItem('auth_token') ?? '', 'Content-Type': 'application/json' },
        body: JSON.stringify({ filters: { type: 1, ques_status: 0, keyword: '促销价签与系统价格' }, sort: '-last_feedbadck_time', pg: { page: 1, itemsPerPage: 10 } }),
      });
      return (await r.json()).data.list;
    });
    // One record, although save was pressed twice: the attempt refused for want of an assignee
    // left nothing behind.
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ department_id: 7101, alternate_emp: { id: 7301 }, category_name: '陈列规范', offline_assessment: { question_id: 6 } });
    // The picture was added before the voice, and the two must come back as two entries in this
    // order.
    expect(list[0].comment.map((m: { type: number }) => m.type)).toEqual([4, 3]);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['in the browser', {}],
    ['in the phone app', { bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } }],
  ] as [string, OpenOptions][])('the assignee reports handling, the inspector marks it done, %s', async (_where, options) => {
    // The user is added after the spread, so both sessions share the run's bridge options and
    // differ in who is signed in.
    const a = await open('#!/person/inspector/question_detail/95001', { ...options, signedIn: ASSIGNEE });
    // This text must be on screen before the next check, as a button count of zero would also hold
    // on a page still loading.
    await a.page.locator('.problem-detail__desc', { hasText: '门店陈列不规范' }).waitFor(SCREEN);
    // The assignee handles; closing is the creator's.
    await expect.poll(() => a.page.locator('.problem-detail__done').count()).toBe(0);
    await a.page.locator('.problem-detail__deal').click();
    await onState(a.page, 'index.person.inspector.question_detail.add_question');
    // The kind of follow-up is the header's title.
    await a.page.locator('.app-header__title .screen-bar__title', { hasText: '处理问题' }).waitFor(SCREEN);
    // A save with neither text nor attachment is refused, and the screen stays open for the text
    // filled in next.
    await a.page.locator('.problem-follow__save').click();
    await toast(a.page, '请填写问题描述或上传附件');
    await a.page.locator('.problem-follow__text textarea').fill('陈列已按标准调整');
    await a.page.locator('.problem-follow__save').click();
    await toast(a.page, '提交成功');
    await onState(a.page, 'index.person.inspector.question_detail');
    await a.page.locator('.problem-detail__feedback', { hasText: '陈列已按标准调整' }).waitFor(SCREEN);

    // This second session is loaded after the assignee's save, so the feedback it shows has come
    // from the server.
    const i = await open('#!/person/inspector/question_detail/95001', { ...options, signedIn: INSPECTOR });
    await i.page.locator('.problem-detail__feedback', { hasText: '陈列已按标准调整' }).waitFor(SCREEN);
    await i.page.locator('.problem-detail__done').click();
    await onState(i.page, 'index.person.inspector.question_detail.comment');
    await i.page.locator('.problem-close__text textarea').fill('复查通过');
    await i.page.locator('.problem-close__save').click();
    await toast(i.page, '添加成功');
    await onState(i.page, 'index.person.inspector.question_detail');
    await i.page.locator('.problem-detail__status', { hasText: '已完成' }).waitFor(SCREEN);
    await expect.poll(() => i.page.locator('.problem-detail__actions').count()).toBe(0);
    // The stored status is checked too, since a changed label alone would not prove that the
    // closing was saved.
    expect((await ask(i.page, '/inspection/question/95001')).info.ques_status).toBe(3);
    expect([...a.pageErrors, ...i.pageErrors]).toEqual([]);
  });

  it('a follow-up video kept by its id in the video store plays in the video modal', async () => {
    const { page, pageErrors } = await open('#!/person/inspector/question_detail/95001/add_question?type=1', { signedIn: INSPECTOR });
    // The bytes are just the word "clip", so the test waits for the modal and does not ask that
    // the film runs.
    await page.locator('.problem-media__video-input').setInputFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('clip') });
    await page.locator('.problem-media__video').click(SCREEN);
    await page.locator('.video-play-modal').waitFor(SCREEN);
    expect(pageErrors).toEqual([]);
  });

  it('one voice plays at a time on a problem, the one before stops', async () => {
    const { page, pageErrors } = await open('#!/person/inspector/question_detail/95006', { signedIn: INSPECTOR });
    const voices = page.locator('.problem-show__voice');
    await expect.poll(() => voices.count(), SCREEN).toBe(2);
    // Gives one flag per voice, read from its class; an element without a class counts as not
    // playing. The taps below lead from [true, false] to [false, true], and a second tap on the
    // same voice gives [false, false].
    const playing = async () => Promise.all([0, 1].map(async (i) => (await voices.nth(i).getAttribute('class'))?.includes('patrol-voice--playing') ?? false));
    await voices.nth(0).click();
    await expect.poll(playing, SCREEN).toEqual([true, false]);
    await voices.nth(1).click();
    await expect.poll(playing, SCREEN).toEqual([false, true]);
    await voices.nth(1).click();
    await expect.poll(playing, SCREEN).toEqual([false, false]);
    expect(pageErrors).toEqual([]);
  });

  it('in the Android app a follow-up films its video through the app and sends it by address', async () => {
    // The fake bridge answers calls by plugin and method name: both permissions are granted, and
    // the capture returns one file at a phone path without any filming.
    const { page } = await open('#!/person/inspector/question_detail/95001/add_question?type=1', {
      signedIn: INSPECTOR,
      bridge: installFakeBridge,
      bridgeArg: {
        platform: 'Android',
        readyAfter: 50,
        plugins: ['StatusBar', 'SplashScreen', 'Diagnostic', 'BackButton', 'MediaCapture', 'FileTransfer'],
        answers: {
          'Diagnostic.isCameraAuthorized': true,
          'Diagnostic.isExternalStorageAuthorized': true,
          'MediaCapture.captureVideo': [{ name: 'clip.mp4', fullPath: '/storage/emulated/0/DCIM/clip.mp4', type: 'video/mp4' }],
        },
      },
    });
    await page.locator('.problem-follow__text textarea').fill('整改现场视频');
    // Inside the app the file input is absent, and a button for the app's own capture is used
    // instead.
    await expect.poll(() => page.locator('.problem-media__video-input').count()).toBe(0);
    await page.locator('.problem-media__app-video').click(SCREEN);
    // Takes the second entry by position, so reordering the sheet would change what is tested.
    await page.locator('.van-action-sheet__item').nth(1).click(SCREEN);
    await page.locator('.problem-media__video').waitFor(SCREEN);
    // Listening starts before the tap and is awaited after it; a request sent at once would
    // otherwise be missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/inspection/question/feedback'));
    await page.locator('.problem-follow__save').click();
    const record = JSON.parse((await sent).postData() ?? '{}').record;
    // The content must be an address: it may start with a slash, or with http: or https: and a
    // slash. A bare id such as "demo-mp4" does not pass.
    expect(record.comment).toEqual([{ type: 2, content: expect.stringMatching(/^(https?:)?\/.+/) }]);
    await toast(page, '补充成功');
  });

  it('the tracking list filters by status and keyword', async () => {
    const { page } = await open('#!/person/problem_tracking', { signedIn: MANAGER });
    await expect.poll(() => page.locator('.problem-row').count(), SCREEN).toBe(10);
    await page.locator('.problem-tracking__tabs .van-tab', { hasText: '已完成' }).click();
    // The statuses are joined with commas and the pattern needs at least one, so an empty list
    // keeps the poll waiting.
    await expect.poll(async () => (await page.locator('.problem-row__status').allInnerTexts()).join(','), SCREEN).toMatch(/^已完成(,已完成)*$/);
    await page.locator('.problem-tracking__search-toggle').click();
    await page.locator('.problem-tracking__search input').fill('灭火器');
    await page.locator('.problem-tracking__search input').press('Enter');
    // The list empties while the search is asked: wait for rows, all of them matching.
    await expect.poll(async () => {
      const texts = await page.locator('.problem-row__desc').allInnerTexts();
      // "every" is true for an empty array, hence the length check beside it.
      return texts.length > 0 && texts.every((t) => t.includes('灭火器'));
    }, SCREEN).toBe(true);
    // The finished tab was chosen before the keyword, and overdue rows must not come back with the
    // search.
    await expect.poll(() => page.locator('.problem-row__status').allInnerTexts()).not.toContain('已逾期');
  });

  it('delete: refused by the page on the confirmed tab, refused by the server for another’s inspection', async () => {
    const i = await open('#!/person/inspector', { signedIn: INSPECTOR });
    await i.page.locator('.inspector__card').first().waitFor(SCREEN);
    await i.page.locator('.inspector__states .van-tab', { hasText: '已确认' }).click();
    await expect.poll(() => i.page.locator('.inspector__card').count(), SCREEN).toBe(1);
    // Sends the event straight to the element, without Playwright's wait for it to be visible and
    // uncovered.
    await i.page.locator('.inspector__delete').dispatchEvent('click');
    await i.page.locator('.inspector__del-modal .van-dialog__confirm').click(SCREEN);
    await toast(i.page, '已确认的巡店不能删除');
    await expect.poll(() => i.page.locator('.inspector__card').count()).toBe(1);

    // Someone else's row, as a stale or forged list would show it: the server says no.
    const m = await open('#!/person/inspector', { signedIn: MANAGER });
    // Answers the list request of this page with one made-up row. The pattern ends at the list's
    // path, so requests to other paths still reach the API.
    await m.page.route('**/api/learning/inspections', (route) =>
      route.fulfill({ json: { status: 0, data: { list: [{ learning_id: 87102, name: '门店闭店巡检', state: 1, learning_rate: 0, target: { name: '上海静安店' } }], total: 1 } } }),
    );
    // Going to another tab and back makes the page ask for the list again, this time through the
    // route.
    await m.page.locator('.inspector__states .van-tab', { hasText: '已结束' }).click(SCREEN);
    await m.page.locator('.inspector__states .van-tab', { hasText: '进行中' }).click();
    await m.page.locator('.inspector__card', { hasText: '门店闭店巡检' }).waitFor(SCREEN);
    await m.page.locator('.inspector__delete').dispatchEvent('click');
    await m.page.locator('.inspector__del-modal .van-dialog__confirm').click(SCREEN);
    await toast(m.page, '只有创建该巡店的巡店员可以删除');
    await expect.poll(() => m.page.locator('.inspector__card').count()).toBe(1);
    // The inspector's session, still open, confirms that the inspection is on the server after the
    // refusal.
    expect((await ask(i.page, '/learning/inspection/87102/detail')).detail.learning_id).toBe(87102);
  });
});
