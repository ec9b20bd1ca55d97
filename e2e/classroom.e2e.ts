/*
 * Walks through classroom booking in a browser: cold starts, the way from the calendar to a
 * submitted form, what can happen to one booking (cancel, sign in, usage report, renewed approval)
 * and the two lists. The open helper signs in the default user or a named one and collects the
 * pages in an array, since one test holds three of them at once; afterEach closes them together.
 * Each describe resets the API before its tests, because bookings, cancels and reports change data
 * that other tests count on.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, pickHour, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage[] = [];
afterEach(async () => {
  // Closed in parallel; with nothing opened the array is empty and Promise.all resolves at once.
  await Promise.all(opened.map((o) => o.close()));
  opened = [];
});
// Photos go to the sample's object store.
const env = { API_PRESIGNED_URL: '/file/upload/presigned/url' };
const open = async (address: string, who?: string) => {
  // Without a name the plain true signs in the default user; luyin is passed where a second person
  // is needed.
  const o = await openPage(address, { signedIn: who ? { username: who } : true, env });
  // Stored before the caller gets it, so the page is closed even if the test fails on its next
  // step.
  opened.push(o);
  return o;
};

const SCREEN = { timeout: 10_000 };
const stateOf = (page: Page) => page.evaluate(() => document.body.className);
const hash = (page: Page) => page.evaluate(() => location.hash);
/**
 * Passes over toasts that are still in the DOM but hidden; of several visible ones the last in
 * document order is read.
 */
const toast = (page: Page) => page.locator('.van-toast:visible').last();
/**
 * Read once, when the module loads. The path is resolved against this file's URL, so it does not
 * depend on the directory the run starts in. The upload carries the name given here, not the one
 * on disk.
 */
const PHOTO = { name: '现场.png', mimeType: 'image/png', buffer: readFileSync(new URL('../public/static/assets/images/classroom/desk-team.png', import.meta.url)) };

describe('classroom: cold starts', () => {
  beforeEach(resetApi);

  // [state, address, what shows]
  const states: [string, string, string][] = [
    ['index.classroom', '#!/classroom', '[data-test=room][data-id="301"]'],
    ['index.classroom.detail', '#!/classroom/detail/301', '[data-test=book-now]'],
    ['index.classroom.detail', '#!/classroom/detail/303', '[data-test=desk-5]'],
    ['index.classroom.detail', '#!/classroom/detail/1', '[data-test=record-missing]'],
    ['index.classroom.calendar', '#!/classroom/calendar/301', '[data-test=room-calendar] [data-test^=day-]'],
    ['index.classroom.calendar', '#!/classroom/calendar/1', '[data-test=record-missing]'],
    ['index.classroom.add_reserve', '#!/classroom/add_reserve/301', '[data-test=desk-4]'],
    ['index.classroom.add_reserve', '#!/classroom/add_reserve/1', '[data-test=record-missing]'],
    ['index.classroom.reserve_detail', '#!/classroom/reserve_detail/9101', '[data-test=sign-in]'],
    ['index.classroom.reserve_detail', '#!/classroom/reserve_detail/1', '[data-test=record-missing]'],
  ];
  // Rows with id 1 expect record-missing: the state opens under its usual name even then, and the
  // third column tells a found record from a missing one.
  it.each(states)('%s opens at %s', async (name, address, shows) => {
    const o = await open(address);
    await expect.poll(() => stateOf(o.page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    // A selector such as [data-test^=day-] matches many elements, and waitFor rejects a locator
    // that matches more than one, hence first().
    await o.page.locator(shows).first().waitFor(SCREEN);
    expect(o.pageErrors).toEqual([]);
  });
});

/**
 * Fills in the booking form and leaves the submit to the caller, so that one test can tap twice
 * and another user can be refused. It waits for the desk it will click, which also shows that the
 * form is drawn. Hours are two-digit strings, such as '09' to '11'.
 */
async function fillForm(page: Page, theme: string, from: string, to: string) {
  await page.locator('[data-test=desk-3]').waitFor(SCREEN);
  await page.fill('[data-test=theme] input', theme);
  await pickHour(page, page.locator('[data-test=times] input.add-reserve__start'), from);
  await pickHour(page, page.locator('[data-test=times] input.add-reserve__end'), to);
  await page.click('[data-test=desk-3]');
  await page.fill('[data-test=number] input', '30');
}

describe('classroom: booking', () => {
  beforeEach(resetApi);

  it('books a day of next month once for a double tap; a colleague asking for the same slot is refused and keeps the form', async () => {
    const { page } = await open('#!/classroom/detail/302');
    await page.click('[data-test=book-now]');
    await page.locator('[data-test=room-calendar] [data-test^=day-]').first().waitFor(SCREEN);
    // Listening starts together with the click; started after it, the wait could miss a quick
    // response. The day is picked once the new month's bookings have come.
    await Promise.all([page.waitForResponse('**/classroom/booking/calendar'), page.click('[data-test=next-month]')]);
    await page.click('[data-test=fold]');
    // The 10th exists in each month and next month's lies after today, so the test holds on
    // whatever date it runs.
    await page.locator('[data-test=room-calendar] [data-test=day-10]').click();
    await page.click('[data-test=book]');
    await expect.poll(() => hash(page), SCREEN).toMatch(/^#!\/classroom\/add_reserve\/302\?time=\d{4}-\d{2}-10$/);
    // Takes the day out of the hash, for example 2031-05-10, so that the colleague later asks for
    // exactly the day booked here.
    const time = decodeURIComponent((await hash(page)).split('time=')[1]!);
    await fillForm(page, '华东区季度培训', '09', '11');
    await page.locator('[data-test=submit]').dblclick();
    await page.locator('[data-test=submit-tip]').waitFor(SCREEN);
    await expect.poll(() => hash(page), SCREEN).toMatch(/^#!\/classroom\/reserve_detail\/\d+$/);
    await expect.poll(() => page.locator('[data-test=theme]').textContent(), SCREEN).toContain('华东区季度培训');
    await expect.poll(() => page.locator('[data-test=badge]').textContent()).toContain('审核中');

    const mine = await open('#!/classroom');
    await mine.page.click('.van-tab:has-text("预定记录")');
    await mine.page.locator('[data-test=booking]').first().waitFor(SCREEN);
    // Settles the double tap: two bookings from it would show the theme twice. The list is read in
    // a newly opened page, so it does not rest on what the booking page remembers.
    await expect.poll(() => mine.page.locator('[data-test=booking]', { hasText: '华东区季度培训' }).count()).toBe(1);

    // The colleague asks for 10 to 12 where 9 to 11 is taken. The shared hour is enough for the
    // refusal, although the first booking is still under review.
    const other = await open(`#!/classroom/add_reserve/302?time=${time}`, 'luyin');
    await fillForm(other.page, '客服部新人带教', '10', '12');
    await other.page.click('[data-test=submit]');
    await expect.poll(() => other.page.locator('[data-test=submit-err]').textContent(), SCREEN).toBe('该时段教室已被预定');
    await other.page.click('.submitErrTip .van-dialog__confirm');
    await expect.poll(() => other.page.locator('[data-test=theme] input').inputValue()).toBe('客服部新人带教');
    // The day is the 10th as well, so the space before and the colon after make sure that the hour
    // is what matches.
    await expect.poll(() => other.page.locator('[data-test=times] input.add-reserve__start').inputValue()).toContain(' 10:');
    await expect.poll(() => hash(other.page)).toContain('/classroom/add_reserve/302');
  });

  it('a day before today is refused with the time tip', async () => {
    const { page } = await open('#!/classroom/calendar/301');
    await page.locator('[data-test=room-calendar] [data-test^=day-]').first().waitFor(SCREEN);
    await Promise.all([page.waitForResponse('**/classroom/booking/calendar'), page.click('[data-test=prev-month]')]);
    await page.click('[data-test=fold]');
    // The 2nd of last month lies before today on whatever date the test runs.
    await page.locator('[data-test=room-calendar] [data-test=day-2]').click();
    await page.click('[data-test=book]');
    await expect.poll(() => page.locator('.timeTip').textContent(), SCREEN).toContain('您只能预定今天及今天之后时间的教室！');
    // The hash has not moved, so the refusal comes before the form is opened.
    await expect.poll(() => hash(page)).toBe('#!/classroom/calendar/301');
  });
});

describe('classroom: one booking', () => {
  beforeEach(resetApi);

  it('the second of three cancels warns with the limits, then cancels and goes to the list', async () => {
    const { page } = await open('#!/classroom/reserve_detail/9102');
    await page.click('[data-test=cancel]');
    // The text carries both numbers, 2 cancels counted within 30 days and the limit of 3, and is
    // compared whole.
    await expect.poll(() => page.locator('[data-test=cancel-warning]').textContent(), SCREEN).toBe('您在30天内已取消2次预订，达到3次后将不允许再进行教室预定，请谨慎操作。');
    await page.click('.cancelReserveTip .van-dialog__confirm');
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('教室取消成功');
    await expect.poll(() => hash(page), SCREEN).toBe('#!/classroom');
  });

  it('one cancel counted opens the plain confirm', async () => {
    const { page } = await open('#!/classroom/reserve_detail/9110', 'luyin');
    await page.click('[data-test=cancel]');
    // The dialog is awaited first, because the warning is just as invisible while nothing has
    // opened.
    await page.locator('.cancelBooking').waitFor(SCREEN);
    await expect.poll(() => page.locator('[data-test=cancel-warning]').isVisible()).toBe(false);
  });

  it('signs in, a refused report keeps its text and photo with the message, then the report is taken', async () => {
    const { page } = await open('#!/classroom/reserve_detail/9101');
    await page.click('[data-test=sign-in]');
    await expect.poll(() => page.locator('[data-test=signed]').textContent(), SCREEN).toContain('已签到');
    // Sets the file on the input directly, without a system file dialog. The photo must show in
    // the page before the report is sent.
    await page.locator('[data-test=upload] input[type=file]').setInputFiles(PHOTO);
    await expect.poll(() => page.locator('[data-test=photo]').count(), SCREEN).toBe(1);
    await page.fill('[data-test=used-desc] textarea', '含违规词的说明');
    await page.click('[data-test=done]');
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('使用说明含有违规内容，请修改后提交');
    await expect.poll(() => page.locator('[data-test=used-desc] textarea').inputValue()).toBe('含违规词的说明');
    await expect.poll(() => page.locator('[data-test=photo]').count()).toBe(1);
    // fill replaces the refused text, while the photo stays from the first attempt, so the second
    // one uploads nothing.
    await page.fill('[data-test=used-desc] textarea', '新员工培训顺利完成，共32人参加。');
    await page.click('[data-test=done]');
    await expect.poll(() => page.locator('[data-test=usage-badge]').textContent(), SCREEN).toBe('已使用');
    await page.locator('[data-test=usage-flow]').waitFor(SCREEN);
    await expect.poll(() => page.locator('[data-test=done]').count()).toBe(0);
    // getAttribute gives null for a missing attribute; a value, even an empty string, means the
    // field is read-only.
    await expect.poll(() => page.locator('[data-test=used-desc] textarea').getAttribute('readonly')).not.toBeNull();
  });

  it('someone other than the booker sees no button and a disabled sign-in', async () => {
    const { page } = await open('#!/classroom/reserve_detail/9101', 'luyin');
    // The button must be there before the footer is counted, since a page not yet drawn has no
    // footer either.
    await page.locator('[data-test=sign-in]').waitFor(SCREEN);
    await expect.poll(() => page.locator('[data-test=sign-in]').isDisabled()).toBe(true);
    await expect.poll(() => page.locator('.reserve-detail__foot').count()).toBe(0);
  });

  it('a rejected report is sent for approval again', async () => {
    const { page } = await open('#!/classroom/reserve_detail/9105');
    await page.locator('[data-test=usage-flow]').waitFor(SCREEN);
    await expect.poll(() => page.locator('[data-test=usage-flow]').textContent()).toContain('照片不清晰，请补充现场照片');
    await expect.poll(() => page.locator('[data-test=done]').count()).toBe(0);
    await page.click('[data-test=renew]');
    // The button was there to be clicked, so a count of 0 means the page has taken in the new
    // status.
    await expect.poll(() => page.locator('[data-test=renew]').count(), SCREEN).toBe(0);
    // The flow read again: under approval, the refusal gone.
    await expect.poll(() => page.locator('[data-test=usage-flow]').textContent(), SCREEN).toContain('审批中');
    await expect.poll(() => page.locator('[data-test=usage-flow]').textContent()).not.toContain('照片不清晰');
  });

  it('an approved booking past its end without a report is overdue', async () => {
    const { page } = await open('#!/classroom/reserve_detail/9108');
    await expect.poll(() => page.locator('[data-test=usage-badge]').textContent(), SCREEN).toBe('逾期未使用');
    await expect.poll(() => page.locator('[data-test=usage-none]').textContent()).toContain('暂无使用信息');
    await expect.poll(() => page.locator('[data-test=unsigned]').textContent()).toBe('未签到');
    // An overdue booking offers no field for a report, in contrast to the signed-in one above.
    await expect.poll(() => page.locator('[data-test=used-desc]').count()).toBe(0);
  });
});

describe('classroom: lists', () => {
  beforeEach(resetApi);

  it('searches classrooms and filters my bookings by status', async () => {
    const { page } = await open('#!/classroom');
    await page.locator('[data-test=room]').first().waitFor(SCREEN);
    await expect.poll(() => page.locator('[data-test=room]').count()).toBe(3);
    await page.fill('[data-test=room-search] input', '多功能');
    await page.press('[data-test=room-search] input', 'Enter');
    await expect.poll(() => page.locator('[data-test=room]').count(), SCREEN).toBe(1);
    await page.click('.van-tab:has-text("预定记录")');
    await page.locator('[data-test=booking]').first().waitFor(SCREEN);
    await page.click('[data-test=chip-6]');
    // The array is compared whole: exactly one booking may remain, and its text must carry the
    // status. An empty list or a second row fails.
    await expect.poll(() => page.locator('[data-test=booking]').allTextContents(), SCREEN).toEqual([expect.stringContaining('已失效')]);
    await page.click('[data-test=chip-0]');
    // Nine bookings come back, which shows that chip-0 lifts the filter; the two rows checked next
    // need the full list.
    await expect.poll(() => page.locator('[data-test=booking]').count(), SCREEN).toBe(9);
    await expect.poll(() => page.locator('[data-test=booking][data-id="9109"] [data-test=booking-action]').textContent()).toBe('使用详情');
    await expect.poll(() => page.locator('[data-test=booking][data-id="9101"] [data-test=booking-action]').textContent()).toBe('使用教室');
  });
});
