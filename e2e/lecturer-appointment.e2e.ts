/*
 * Walks the booking of lecturers from end to end: opening each address cold, switching the home's
 * tabs, booking, changing and cancelling, then reviewing as the manager. Tests change bookings on
 * the server, so every group resets the API before each test, and ids such as 8806 are expected
 * afresh each time. The page under test sits in the shared `opened` and is closed after every
 * test. Progress is followed through the address's hash and the body's class, polled because
 * screens change without a page load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, pickHour, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * One object serves waitFor, click and expect.poll alike, since each takes a `timeout` in
 * milliseconds. Polls without it keep the runner's own default, and follow a step that has already
 * waited for the screen.
 */
const SCREEN = { timeout: 10_000 };
const MANAGER = { username: 'manager' };
const stateOf = (page: Page) => page.evaluate(() => document.body.className);
const hash = (page: Page) => page.evaluate(() => location.hash);
/**
 * An earlier toast can still be in the document while it fades, so hidden ones are left out and
 * the last is taken.
 */
const toast = (page: Page) => page.locator('.van-toast:visible').last();

describe('lecturer-appointment: cold starts', () => {
  beforeEach(resetApi);

  // [state, address, who, what shows]
  const states: [string, string, string | undefined, string][] = [
    ['index.appointment.lecturer', '#!/appointment/lecturer', undefined, '[data-test=lecturer]'],
    ['index.appointment.myappointment', '#!/appointment/myappointment', undefined, '[data-test=booking][data-id="8801"]'],
    ['index.appointment.myappointment', '#!/appointment/myappointment', 'manager', '.list-foot, .van-empty'],
    ['index.appointment.review', '#!/appointment/review', 'manager', '[data-test=booking][data-id="8806"]'],
    ['index.appointment.appointment_review', '#!/appointment/appointment_review', 'manager', '[data-test=booking]'],
    ['index.appointment.review_detail', '#!/appointment/review_detail/3001', 'manager', '[data-test=lecturer-name]'],
    ['index.appointment.review_detail', '#!/appointment/review_detail/1', 'manager', '[data-test=record-missing]'],
    ['index.appointment.lecturer_detail', '#!/appointment/3010', undefined, '[data-test=lecturer-name]'],
    ['index.appointment.lecturer_detail', '#!/appointment/99', undefined, '[data-test=record-missing]'],
    ['index.appointment.appoint', '#!/appointment/appoint/3010/0', undefined, '[data-test=course-7305]'],
    ['index.appointment.appoint', '#!/appointment/appoint/3001/8801', undefined, '[data-test=submit]'],
    ['index.appointment.appoint', '#!/appointment/appoint/3001/1', undefined, '[data-test=record-missing]'],
    ['index.appointment.appointment_detail', '#!/appointment/appointment_detail/8801', undefined, '[data-test=cancel]'],
    ['index.appointment.appointment_detail', '#!/appointment/appointment_detail/1', undefined, '[data-test=record-missing]'],
    ['index.appointment.unreview', '#!/appointment/unreview/8806', 'manager', '[data-test=approve]'],
    ['index.appointment.unreview', '#!/appointment/unreview/1', 'manager', '[data-test=record-missing]'],
  ];
  it.each(states)('%s opens at %s (%s)', async (name, address, who, shows) => {
    // A row without a name signs in with `true`, the ordinary user of these tests; a name such as
    // manager picks that account.
    opened = await openPage(address, { signedIn: who ? { username: who } : true });
    await expect.poll(() => stateOf(opened!.page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    // Lists match many elements and waitFor refuses more than one, hence first(). The manager's
    // own bookings accept either a list foot or an empty notice.
    await opened.page.locator(shows).first().waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('lecturer-appointment: the booking home', () => {
  beforeEach(resetApi);

  it('the home opens on its lecturers in place of its own address', async () => {
    opened = await openPage('#!/appointment', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => hash(page), SCREEN).toBe('#!/appointment/lecturer');
    // Read once the address has settled on the lecturers, so the comparison below covers the time
    // from then until ten or more of them are listed.
    const depth = await page.evaluate(() => history.length);
    await expect.poll(() => page.locator('[data-test=lecturer]').count(), SCREEN).toBeGreaterThanOrEqual(10);
    await expect.poll(() => page.evaluate(() => history.length)).toBe(depth);
  });

  it('its tabs replace the address: my bookings, then the review tab a reviewer has', async () => {
    opened = await openPage('#!/appointment/lecturer', { signedIn: MANAGER });
    const page = opened.page;
    await page.locator('[data-test=lecturer]').first().waitFor(SCREEN);
    // Two tab changes that pushed entries would raise this by two; an equal length at the end
    // shows both replaced the current one.
    const depth = await page.evaluate(() => history.length);
    await page.locator('[data-test=home-tabs] .van-tab', { hasText: '我的预约' }).click();
    await expect.poll(() => hash(page), SCREEN).toBe('#!/appointment/myappointment');
    await page.locator('[data-test=home-tabs] .van-tab', { hasText: '预约审核' }).click();
    await expect.poll(() => hash(page), SCREEN).toBe('#!/appointment/review');
    await page.locator('[data-test=booking]').first().waitFor(SCREEN);
    await expect.poll(() => page.evaluate(() => history.length)).toBe(depth);
  });

  it('filters the bookable lecturers by category', async () => {
    opened = await openPage('#!/appointment/lecturer', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => page.locator('[data-test=lecturer]').count(), SCREEN).toBeGreaterThanOrEqual(10);
    await page.click('[data-test=filter-category]');
    await page.locator('.van-popup:visible [data-test=option-3]').click();
    await page.locator('.van-popup:visible [data-test=confirm]').click();
    // While the list reloads it can be empty, and `every` is true for an empty array, so the
    // length check keeps the poll from passing too soon.
    await expect.poll(async () => { const t = await page.locator('[data-test=lecturer]').allTextContents(); return t.length > 0 && t.every((x) => x.includes('技术类')); }, SCREEN).toBe(true);
  });
});

/** A free day after today in the booking calendar, moving on a month when this one has none left. */
async function tapFreeDay(page: Page) {
  // count() below does not wait. Without this, a calendar not yet drawn would give zero free days
  // and send the test on to the next month.
  await page.locator('[data-test=month-calendar] [data-test^=day-]').first().waitFor(SCREEN);
  const free = page.locator('[data-test=month-calendar] [data-status="0"]:not(.is-today)');
  if (!(await free.count())) {
    await page.click('[data-test=next-month]');
    // A locator is looked up again at each use, so `free` now finds the next month's days without
    // being rebuilt.
    await free.first().waitFor(SCREEN);
  }
  await free.first().click();
}

describe('lecturer-appointment: booking a lecturer', () => {
  beforeEach(resetApi);

  it('books a free day, sees it waiting, changes it, then cancels it', async () => {
    opened = await openPage('#!/appointment/3010', { signedIn: true });
    const page = opened.page;
    await page.locator('[data-test=lecturer-name]').waitFor(SCREEN);
    await page.locator('.van-tab', { hasText: '预约日历' }).click();
    await tapFreeDay(page);
    // The tapped day travels in the address as timeStamp; the part between 3010 and it is left
    // open by the pattern.
    await expect.poll(() => hash(page), SCREEN).toMatch(/^#!\/appointment\/appoint\/3010\/.*timeStamp=\d+/);
    await page.locator('[data-test=course-7301]').waitFor(SCREEN);
    // Only three of the five courses until all are shown.
    await expect.poll(() => page.locator('[data-test^=course-]').count()).toBe(3);
    // The hours are picked as 09 to 11, so the end lies after the start.
    await pickHour(page, page.locator('[data-test=start] input.canlendar-input'), '09');
    await pickHour(page, page.locator('[data-test=end] input.canlendar-input'), '11');
    await page.click('[data-test=show-all]');
    await page.click('[data-test=course-7305]');
    await page.fill('[data-test=address] input', '研发中心A座201');
    await page.fill('[data-test=people] input', '18');
    await page.click('[data-test=submit]');
    await page.locator('[data-test=appoint-success]').waitFor(SCREEN);
    await expect.poll(() => hash(page), SCREEN).toMatch(/^#!\/appointment\/appointment_detail\/\d+$/);
    // The server gives the new booking its id, so it is taken from the address:
    // #!/appointment/appointment_detail/9001 splits at the slashes and the last piece is 9001. The
    // poll above must pass first, or the last piece could still belong to the form's address.
    const id = (await hash(page)).split('/').pop();
    await expect.poll(() => page.locator('[data-test=booking-status]').textContent(), SCREEN).toContain('待审核');
    await expect.poll(() => page.locator('.booking-fields').textContent()).toContain('研发中心A座201');

    // Changed: the form comes with the booking and goes back to it.
    await page.click('[data-test=change]');
    // The last segment chooses the form's mode: 0 starts a new booking, as in the test below,
    // while a booking's id opens that booking for change.
    await expect.poll(() => hash(page), SCREEN).toContain(`/appointment/appoint/3010/${id}`);
    // Waiting for the saved address before typing also keeps a late load from overwriting the new
    // text.
    await expect.poll(() => page.locator('[data-test=address] input').inputValue(), SCREEN).toBe('研发中心A座201');
    await page.fill('[data-test=address] input', '线上会议室');
    await page.click('[data-test=submit]');
    await expect.poll(() => hash(page), SCREEN).toBe(`#!/appointment/appointment_detail/${id}`);
    await expect.poll(() => page.locator('.booking-fields').textContent(), SCREEN).toContain('线上会议室');

    // Cancelled: back on the lecturer's page, still on its calendar, and gone from my bookings.
    await page.click('[data-test=cancel]');
    await page.locator('.van-dialog__confirm').last().click();
    await expect.poll(() => hash(page), SCREEN).toBe('#!/appointment/3010?tab=3');
    await page.locator('[data-test=month-calendar]').waitFor(SCREEN);
    await expect.poll(() => page.locator('.van-tab--active').textContent()).toContain('预约日历');
    // Everything from # onwards is swapped, so the host and path stay those the page was opened
    // with.
    await page.goto(page.url().replace(/#.*$/, '#!/appointment/myappointment'));
    // A count of zero would also hold before the list has loaded, so some other booking has to
    // show first.
    await page.locator('[data-test=booking]').first().waitFor(SCREEN);
    await expect.poll(() => page.locator(`[data-test=booking][data-id="${id}"]`).count()).toBe(0);
  });

  it('a time the lecturer is taken keeps the form as typed, with the server\'s word', async () => {
    const day = new Date();
    // setDate carries over month ends: two days after 30 April is 2 May.
    day.setDate(day.getDate() + 2);
    // The local calendar day is turned into midnight UTC of the same date, so 2 May gives 00:00
    // UTC on 2 May whatever the machine's time zone. Taking the Date's own time instead would
    // carry the current hour along.
    const ts = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
    opened = await openPage(`#!/appointment/appoint/3009/0?timeStamp=${ts}`, { signedIn: true });
    const page = opened.page;
    await page.locator('[data-test^=course-]').first().waitFor(SCREEN);
    await pickHour(page, page.locator('[data-test=start] input.canlendar-input'), '09');
    await pickHour(page, page.locator('[data-test=end] input.canlendar-input'), '11');
    await page.locator('[data-test^=course-]').first().click();
    await page.fill('[data-test=address] input', '总部大楼3楼培训室');
    await page.fill('[data-test=people] input', '20');
    await page.click('[data-test=submit]');
    await expect.poll(() => toast(page).textContent(), SCREEN).toContain('该时段讲师已有预约');
    await expect.poll(() => hash(page)).toContain('/appointment/appoint/3009/0');
    await expect.poll(() => page.locator('[data-test=address] input').inputValue()).toBe('总部大楼3楼培训室');
    // Typing again shows that the form still takes input after the refusal, beyond merely
    // displaying the old values.
    await page.fill('[data-test=people] input', '21');
    await expect.poll(() => page.locator('[data-test=people] input').inputValue()).toBe('21');
    await expect.poll(() => page.locator('[data-test=submit]').isEnabled()).toBe(true);
  });

  it('a booking under way cannot be cancelled: the server\'s message, and the booking stays', async () => {
    opened = await openPage('#!/appointment/appointment_detail/8803', { signedIn: true });
    const page = opened.page;
    await page.click('[data-test=cancel]', SCREEN);
    await page.locator('.van-dialog__confirm').last().click();
    await expect.poll(() => toast(page).textContent(), SCREEN).toContain('预约已开始，无法取消');
    // The refusal must leave the user on the booking; a successful cancel, as in the first test,
    // moves to the lecturer's page.
    await expect.poll(() => hash(page)).toBe('#!/appointment/appointment_detail/8803');
    await expect.poll(() => page.locator('.booking-fields').count()).toBe(1);
  });
});

describe('lecturer-appointment: reviewing', () => {
  beforeEach(resetApi);

  it('the manager approves a waiting booking from the review tab and goes back to the list', async () => {
    opened = await openPage('#!/appointment/review', { signedIn: MANAGER });
    const page = opened.page;
    await page.click('[data-test=booking][data-id="8806"]', SCREEN);
    await expect.poll(() => hash(page), SCREEN).toBe('#!/appointment/unreview/8806');
    await page.click('[data-test=approve]', SCREEN);
    await page.locator('.approve-dialog .van-dialog__confirm').click();
    await expect.poll(() => page.locator('[data-test=booking-status]').textContent(), SCREEN).toContain('已通过');
    // Once approved, the booking offers no second approval, so the control has to disappear from
    // the same screen.
    await expect.poll(() => page.locator('[data-test=approve]').count()).toBe(0);
    await page.goBack();
    await expect.poll(() => hash(page), SCREEN).toBe('#!/appointment/review');
    // This relies on the reset data holding at least one more booking to review; with 8806 alone
    // the list would end up empty and the wait would time out.
    await page.locator('[data-test=booking]').first().waitFor(SCREEN);
    await expect.poll(() => page.locator('[data-test=booking][data-id="8806"]').count()).toBe(0);
  });

  it('a rejection needs its reason, then shows when the booking is read again', async () => {
    opened = await openPage('#!/appointment/unreview/8807', { signedIn: MANAGER });
    const page = opened.page;
    await page.click('[data-test=reject]', SCREEN);
    // Sent with no reason first. The textarea is filled straight afterwards without pressing
    // reject again, so the refused attempt must leave the reason box open.
    await page.click('[data-test=send-reject]');
    await expect.poll(() => toast(page).textContent(), SCREEN).toContain('请填写驳回理由');
    await page.fill('[data-test=audit-explain] textarea', '讲师当天出差');
    await page.click('[data-test=send-reject]');
    await expect.poll(() => page.locator('[data-test=booking-status]').textContent(), SCREEN).toContain('已驳回');
    await expect.poll(() => page.locator('.booking-fields').textContent()).toContain('讲师当天出差');
  });

  it('the lecturer\'s review calendar names the month for the month\'s bookings and the day once one is tapped', async () => {
    opened = await openPage('#!/appointment/review_detail/3001', { signedIn: MANAGER });
    const page = opened.page;
    const caption = page.locator('[data-test=bookings-caption]');
    // Whether the current month has bookings depends on the day the test runs, so either the rows
    // or the empty notice counts as loaded.
    await page.locator('[data-test=calendar-booking], [data-test=no-bookings]').first().waitFor(SCREEN);
    // The anchors keep the two captions apart: year and month alone pass here, while a caption
    // with a day fails because more digits stand before the closing words.
    await expect.poll(() => caption.textContent()).toMatch(/^\d{4}-\d{2} 的预约$/);
    // The first day exists in every month, which keeps the tap and the expected -01 independent of
    // today's date.
    await page.locator('[data-test=day-1]').first().click();
    await expect.poll(() => caption.textContent(), SCREEN).toMatch(/^\d{4}-\d{2}-01 的预约$/);
  });
});
