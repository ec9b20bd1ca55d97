/*
 * Opens the patrol states cold from a table, then creates inspections, records a finding with
 * voice and video, and checks the shop's side of an ended inspection. The cold starts share one
 * function, while the other groups define small helpers for states, toasts and pickers. They work
 * on one page held in a shared variable, set at the start of a test and closed by the hook. The
 * later groups reset the API themselves; the creating tests rely on that, as they look for new
 * inspections from id 88001 upward.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { openPage, resetApi, stopRecording, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// The built states; a pending one moves here once its names are built.
const states: [string, string][] = [
  ['index.person.inspector.create', '#!/person/inspector/create'],
  ['index.person.inspector.selectscheme', '#!/person/inspector/scheme'],
  ['index.person.inspector.selecttarget', '#!/person/inspector/target'],
  ['index.person.inspector.assign_people', '#!/person/inspector/assign_people'],
  ['index.person.inspector.detail', '#!/person/inspector/detail/87001'],
  ['index.person.inspector.detail.task', '#!/person/inspector/detail/87001/task'],
  ['index.person.inspector.detail.inspection_detail', '#!/person/inspector/detail/87003/inspection_detail/870031/7101/0?type=2&from_status=4'],
  ['index.person.inspector.detail.inspection_detail.category', '#!/person/inspector/detail/87003/inspection_detail/870031/7101/0/category/1?type=2&from_status=4'],
  ['index.person.inspector.detail.inspection_detail.feedback', '#!/person/inspector/detail/87003/inspection_detail/870031/7101/0/feedback?category_id=2&question_id=5&option_id=22'],
  ['index.person.patrol', '#!/person/patrol'],
  ['index.person.patrol.detail', '#!/person/patrol/detail/87003'],
  ['index.person.patrol.detail.task', '#!/person/patrol/detail/87003/task'],
  ['index.person.patrol.detail.rectification', '#!/person/patrol/detail/87003/rectification?type=1&state=2'],
  ['index.person.problem_tracking', '#!/person/problem_tracking'],
  ['index.person.inspector', '#!/person/inspector'],
  ['index.person.inspector.add_question', '#!/person/inspector/add_question'],
  ['index.person.inspector.selectcategory', '#!/person/inspector/category'],
  ['index.person.inspector.question_detail', '#!/person/inspector/question_detail/95001'],
  ['index.person.inspector.question_detail.comment', '#!/person/inspector/question_detail/95001/comment'],
  ['index.person.inspector.question_detail.add_question', '#!/person/inspector/question_detail/95001/add_question?type=2'],
];

/**
 * Puts the page into the shared variable before checking anything, so the hook can close it
 * whichever check fails.
 */
async function coldStart(name: string, address: string) {
  opened = await openPage(address, { signedIn: true });
  await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
  // Read after the state is up, so that errors raised while the screen was starting are counted.
  expect(opened.pageErrors).toEqual([]);
}

describe('person.patrol: cold starts', () => {
  // A row's two cells become the function's two arguments, and the same cells fill the test's
  // title.
  it.each(states)('%s opens at %s', coldStart);
});

describe('creating an inspection in Chromium', () => {
  const SCREEN = { timeout: 10_000 };
  const INSPECTOR = { username: 'inspector' };
  const state = (o: OpenedPage) => o.page.evaluate(() => document.body.className);
  const toast = (o: OpenedPage, text: string) => o.page.locator('.van-toast').getByText(text).waitFor(SCREEN);
  // Serves the first opening and the returns from pickers, hence the polling.
  const onCreate = () => expect.poll(() => state(opened!), SCREEN).toContain('state-index-person-inspector-create');

  // Marks the row in the picker, saves, and waits for the shop's tag on the form. The tag shows
  // that the choice has come back, which the later steps depend on.
  async function pickShop(o: OpenedPage, name: string) {
    await o.page.locator('.patrol-create__shop').click();
    await o.page.locator('.patrol-pick__row', { hasText: name }).click(SCREEN);
    await o.page.locator('.patrol-pick__save').click();
    await o.page.locator('.patrol-create__shop .van-tag', { hasText: name }).waitFor(SCREEN);
  }
  // Confirms the time the picker opens with. The pattern is open at its end, so a value with
  // seconds passes as well.
  async function pickStart(o: OpenedPage) {
    await o.page.locator('.patrol-create__start input.canlendar-input').click();
    const popup = o.page.locator('.date-time-picker__popup:visible').last();
    await popup.locator('.van-picker__confirm').click();
    await expect.poll(() => o.page.locator('.patrol-create__start input.canlendar-input').inputValue(), SCREEN).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  }
  /** What the server holds of the inspection made last, asked with the inspector's session. */
  async function created(o: OpenedPage): Promise<Record<string, any> | null> {
    return o.page.evaluate(async () => {
      const token = localStorage.getItem('auth_token') ?? '';
      let last: Record<string, any> | null = null;
      // Asks ids upward from 88001 and keeps the last one found. With one inspection made, 88001
      // answers, 88002 comes back with a status other than 0 and ends the loop, and the record of
      // 88001 is returned. With none made the result is null. The search goes no further than
      // 88009.
      for (let id = 88001; id < 88010; id++) {
        const r = await (await fetch(`/api/learning/inspection/${id}/detail`, { headers: { 'Auth-Token': token } })).json();
        if (r.status !== 0) break;
        last = r.data.detail;
      }
      return last;
    });
  }

  it('through the pack preview, the shop and its manager, the people copied and the start; refusals keep the form', async () => {
    await resetApi();
    opened = await openPage('#!/person/inspector/create', { signedIn: INSPECTOR });
    const page = opened.page;
    await onCreate();
    await page.locator('.patrol-create__save').click();
    // The refusals come one at a time: the pack is asked for first, and the start time once pack
    // and shop are in.
    await toast(opened, '请选择巡检模板');
    // The responsible person depends on the shop, so this tap is answered with a message until a
    // shop is chosen.
    await page.locator('.patrol-create__responsible').click();
    await toast(opened, '请先选择店铺');

    await page.locator('.patrol-create__template').click();
    await page.locator('.patrol-scheme__groups .van-tab', { hasText: '未分组' }).click(SCREEN);
    // The preview button sits inside the pack's card and opens the preview; the pack itself is
    // chosen by a separate tap once the preview is closed.
    await page.locator('.patrol-scheme__pack', { hasText: '店长交接检查' }).locator('.patrol-scheme__preview').click(SCREEN);
    await page.locator('.teach-preview').getByText('店长填写').waitFor(SCREEN);
    // The question stands in a read-only field, so the field's value is compared, not the text of
    // the page.
    await expect.poll(() => page.locator('.teach-preview input[readonly]').first().inputValue()).toBe('请列出上次巡店问题的整改进度');
    await page.locator('.teach-preview .van-nav-bar__left').click();
    await page.locator('.patrol-scheme__pack', { hasText: '店长交接检查' }).click();
    await page.locator('.patrol-scheme__save').click();
    await onCreate();
    await page.locator('.patrol-create__template .van-cell__value', { hasText: '店长交接检查' }).waitFor(SCREEN);

    await pickShop(opened, '上海徐汇店');
    // Choosing the shop fills in the responsible person without a visit to the picker.
    await page.locator('.patrol-create__responsible', { hasText: '周敏' }).waitFor(SCREEN);
    await page.locator('.patrol-create__save').click();
    await toast(opened, '请选择开始时间');
    await pickStart(opened);

    await page.locator('.patrol-create__cc').click();
    const copied = page.locator('.cc-select__person').first();
    await copied.waitFor(SCREEN);
    // The name is read from the row, so the test does not depend on who is listed first. The row's
    // text is cut at white space and its first part is kept.
    const ccName = (await copied.innerText()).trim().split(/\s+/)[0];
    await copied.click();
    await page.locator('.cc-select__ok').click();
    await page.locator('.patrol-create__cc .van-tag', { hasText: ccName }).waitFor(SCREEN);
    await page.locator('.patrol-create__inform .van-switch').click();

    // A person of another shop is refused by the server: its message shows, the form stays.
    await page.evaluate(() => sessionStorage.setItem('assigned_people', JSON.stringify({ id: 7304, display: '刘洋' })));
    // The form takes up the stored person on the way back, so the picker is opened and left again
    // without choosing.
    await page.locator('.patrol-create__responsible').click();
    await page.locator('.patrol-pick__row').first().waitFor(SCREEN);
    await page.goBack();
    await onCreate();
    await page.locator('.patrol-create__responsible', { hasText: '刘洋' }).waitFor(SCREEN);
    await page.locator('.patrol-create__save').click();
    await toast(opened, '负责人须为该店铺的人员');
    expect(await state(opened)).toContain('state-index-person-inspector-create');
    // The shop and the person copied must outlive the server's refusal, so that just the
    // responsible person has to be chosen again.
    await expect.poll(() => page.locator('.patrol-create__shop .van-tag').innerText()).toBe('上海徐汇店');
    await expect.poll(() => page.locator('.patrol-create__cc .van-tag').innerText()).toBe(ccName);

    await page.locator('.patrol-create__responsible').click();
    await page.locator('.patrol-pick__row', { hasText: '周敏' }).click(SCREEN);
    await page.locator('.patrol-pick__save').click();
    await page.locator('.patrol-create__responsible', { hasText: '周敏' }).waitFor(SCREEN);
    // Counted just before the save: a page added to the history would make it one more, while a
    // page put in place of the form leaves it equal.
    const entries = await page.evaluate(() => history.length);
    await page.locator('.patrol-create__save').click();
    // The task view takes the create page's place in the history; the inspection is made once.
    await expect.poll(() => state(opened!), SCREEN).toContain('state-index-person-inspector-detail-task');
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#!\/person\/inspector\/detail\/88001\/task\b/);
    await expect.poll(() => page.evaluate(() => history.length)).toBe(entries);
    await page.locator('.patrol-inspector__name', { hasText: '店长交接检查' }).waitFor(SCREEN);
    // Compares the stored record with the choices made on the form; the switch turned on earlier
    // comes back as is_inform 1.
    await expect.poll(() => created(opened!), SCREEN).toMatchObject({ pack: 9331, target: { name: '上海徐汇店' }, alternate_emp: { id: 7002 }, cc: [{ name: ccName }], is_inform: 1 });
    // The lookup returns the last inspection found, so the id 88001 means that just one was made.
    // A second would have given 88002.
    expect((await created(opened))?.learning_id).toBe(88001);
    expect(opened.pageErrors).toEqual([]);
  });

  it.each<[string, OpenOptions]>([
    ['in a browser', {}],
    ['in the phone app', { bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } }],
  ])('the lubbo variant needs neither pack nor start, %s', async (_where, options) => {
    // Both runs need a fresh start, or the lookup could find the inspection made by the run
    // before.
    await resetApi();
    opened = await openPage('#!/person/inspector/create?is_lubbo=1', { ...options, signedIn: INSPECTOR });
    const page = opened.page;
    await onCreate();
    await expect.poll(() => page.locator('.patrol-create__start').count()).toBe(0);
    await pickShop(opened, '上海静安店');
    // The person comes with the shop, and the save waits until the name stands on the form.
    await page.locator('.patrol-create__responsible .patrol-create__person').waitFor(SCREEN);
    await page.locator('.patrol-create__save').click();
    // No pack was chosen on the form, yet the record must hold 9301. While nothing has been
    // created the lookup gives null and the poll goes on.
    await expect.poll(() => created(opened!), SCREEN).toMatchObject({ pack: 9301, target: { name: '上海静安店' } });
  });
});

describe("the finding of a sub-option and the shop's side in Chromium", () => {
  const SCREEN = { timeout: 10_000 };
  const state = (o: OpenedPage) => o.page.evaluate(() => document.body.className);
  const on = (name: string) => expect.poll(() => state(opened!), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
  const toast = (o: OpenedPage, text: string) => o.page.locator('.van-toast').getByText(text).waitFor(SCREEN);

  it('a finding records a voice (closing while recording asks first) and a video that plays from its id', async () => {
    await resetApi();
    opened = await openPage('#!/person/inspector/detail/87004', { signedIn: { username: 'inspector' } });
    const page = opened.page;
    await page.locator('.patrol-inspector__check').first().click(SCREEN);
    await on('index.person.inspector.detail.inspection_detail');
    await page.getByText('服务与陈列').first().click(SCREEN);
    // Choosing this sub-option leads to the feedback screen by itself.
    await page.getByText('未佩戴工牌').first().click(SCREEN);
    await on('index.person.inspector.detail.inspection_detail.feedback');

    await page.locator('.patrol-feedback__record').click();
    await page.locator('.recorder-record').click(SCREEN);
    // The stop button shows that recording has begun, which the question on closing depends on. It
    // gets a longer wait than the other steps.
    await page.locator('.recorder-stop').waitFor({ timeout: 15_000 });
    // Taps near the overlay's corner, as the recorder's panel may cover other parts of it.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } });
    const ask = page.locator('.van-dialog', { hasText: '确定关闭录音么' });
    await ask.waitFor(SCREEN);
    // Cancel refers to the closing, so the recorder stays open and its stop button must still be
    // there.
    await ask.getByText('取消').click();
    await expect.poll(() => page.locator('.recorder-stop').isVisible()).toBe(true);
    await stopRecording(page);
    await page.locator('.recorder-save').click(SCREEN);
    await page.locator('.patrol-feedback__voice').waitFor(SCREEN);

    // The path is relative to the directory the tests are run from.
    await page.locator('.patrol-feedback__video-input').setInputFiles('sample-api/fixtures/media/sample.mp4');
    await page.locator('.patrol-feedback__video').click(SCREEN);
    // Waits for the element to be in the page, not to be visible, as a video with nothing loaded
    // may have no size.
    await page.locator('.video-play-modal video').waitFor({ state: 'attached', ...SCREEN });
    // The video is known by its id, but a player needs an address, so the id itself must not end
    // up as the source.
    await expect.poll(() => page.locator('.video-play-modal video').getAttribute('src')).not.toBe('demo-mp4');
    // The player is closed first, so that the save button below can be reached.
    await page.locator('.video-play-modal__back').click();

    await page.locator('.patrol-feedback__save').click();
    await on('index.person.inspector.detail.inspection_detail');
    expect(opened.pageErrors).toEqual([]);
  });

  it("the shop sees the text tasks' files, plays one voice at a time, confirms once and keeps its report draft", async () => {
    // The ended inspection's first text task holds a picture, two voices and a document.
    await resetApi();
    opened = await openPage('#!/person/patrol', { signedIn: { username: 'shopmgr' } });
    const page = opened.page;
    await page.locator('.patrol-list__tabs .van-tab', { hasText: '已结束' }).click(SCREEN);
    await page.locator('.patrol-list__row[data-learning="87003"]').click(SCREEN);
    await on('index.person.patrol.detail');
    const files = page.locator('.patrol-shop__files');
    await files.locator('.patrol-shop__img').waitFor(SCREEN);
    await expect.poll(() => files.locator('.patrol-shop__doc').innerText()).toBe('整改清单.pdf');
    const voices = files.locator('.patrol-voice');
    await expect.poll(() => voices.count()).toBe(2);
    await voices.nth(0).click();
    // The second voice is tapped with no stop in between. One playing mark must remain, and it
    // must be on the second voice.
    await voices.nth(1).click();
    await expect.poll(() => files.locator('.patrol-voice--playing').count(), SCREEN).toBe(1);
    await expect.poll(() => voices.nth(1).getAttribute('class')).toContain('patrol-voice--playing');
    // The document is a plain address: a tap opens it in a page of its own, not the converting message.
    const doc = opened.context.waitForEvent('page', SCREEN);
    // The listener above is already waiting, as the new page could open before one set up after
    // the tap.
    await files.locator('.patrol-shop__doc').click();
    // Compares the path alone, so the host and port of the test server do not matter.
    expect(new URL((await doc).url()).pathname).toBe('/oss/a.pdf');

    await page.locator('.patrol-shop__confirm').click();
    await toast(opened, '提交成功');
    await expect.poll(() => page.locator('.patrol-shop__confirm').innerText(), SCREEN).toBe('已确认');
    // A reload drops what the page held in memory, so the text checked next rests on what was
    // stored.
    await page.reload();
    await expect.poll(() => page.locator('.patrol-shop__confirm').innerText(), SCREEN).toBe('已确认');

    await page.locator('.patrol-shop__rectification').click();
    await on('index.person.patrol.detail.rectification');
    const answer = page.locator('.patrol-rect__answer textarea');
    // Wait for the earlier report before clearing the field, or it could arrive late and fill the
    // field again.
    await expect.poll(() => answer.inputValue(), SCREEN).toBe('已安排店员每日闭店前整理收银台。');
    await answer.fill('');
    await page.locator('.patrol-rect__submit').click();
    await toast(opened, '整改说明必填');
    await answer.fill('收银台已整理，价签已更换。');
    await page.locator('.patrol-rect__draft').click();
    await toast(opened, '保存成功');
    await on('index.person.patrol.detail');
    // Saving the draft led back to the inspection. Opening the report again must bring the new
    // text, not the earlier one.
    await page.locator('.patrol-shop__rectification').click();
    await expect.poll(() => answer.inputValue(), SCREEN).toBe('收银台已整理，价签已更换。');
    expect(opened.pageErrors).toEqual([]);
  });
});
