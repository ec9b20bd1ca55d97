/*
 * Drives the reservation screens in a real browser: a cold start on each listed address, one
 * booking followed from the expert list to the examiner's refusal and back to the booker's record,
 * and a booking the server turns down. Pages come from open, which puts them on a shared list that
 * afterEach closes and empties. The long test keeps two pages open at once, the booker's and the
 * manager's, and what one does reaches the other only through the server. Its steps build on each
 * other, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage[] = [];
afterEach(async () => {
  await Promise.all(opened.map((o) => o.close()));
  opened = [];
});
/**
 * Without who the page is opened with signedIn: true; with 'manager' it is opened with { username:
 * 'manager' }. The page goes on the list here, so a test that fails halfway still has its pages
 * closed.
 */
const open = async (address: string, who?: string) => {
  const o = await openPage(address, { signedIn: who ? { username: who } : true });
  opened.push(o);
  return o;
};

const SCREEN = { timeout: 10_000 };
const stateOf = (page: Page) => page.evaluate(() => document.body.className);
const hash = (page: Page) => page.evaluate(() => location.hash);
/**
 * Toasts that are hidden but still in the document are passed over, and of several visible ones
 * the last in document order counts.
 */
const toast = (page: Page) => page.locator('.van-toast:visible').last();

describe('reservation: cold starts', () => {
  beforeEach(resetApi);

  // [state, address, what shows]
  const states: [string, string, string][] = [
    ['index.reservation', '#!/reservation', '[data-test=expert][data-id="2061"]'],
    ['index.reservation.plan', '#!/reservation/plan?teacher_id=2061', '[data-test=plan-calendar] [data-test^=day-]'],
    ['index.reservation.detail', '#!/reservation/detail?id=70009', '[data-test=confirm-booking]'],
    ['index.reservation.detail', '#!/reservation/detail?id=1', '[data-test=record-missing]'],
    ['index.reservation.instructorDetail', '#!/reservation/instructorDetail?teacher_id=2061', '[data-test=lecturer-desc]'],
    ['index.reservation.instructorDetail', '#!/reservation/instructorDetail?teacher_id=1', '[data-test=record-missing]'],
    ['index.reservation.record', '#!/reservation/record', '[data-test=record][data-id="9503"]'],
    ['index.reservation.recordDetail', '#!/reservation/recordDetail/9503', '[data-test=refuse-reason]'],
    ['index.reservation.examine', '#!/reservation/examine', '[data-test=status-tabs]'],
    ['index.reservation.examineDetail', '#!/reservation/examineDetail/9501', '[data-test=detail-status]'],
  ];
  it.each(states)('%s opens at %s', async (name, address, shows) => {
    const o = await open(address);
    // Dots become hyphens: index.reservation.plan is looked for as state-index-reservation-plan.
    await expect.poll(() => stateOf(o.page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    // The class check is a substring match, so state-index-reservation would also be found on the
    // plan screen; the element waited for here tells the screens apart.
    await o.page.locator(shows).first().waitFor(SCREEN);
    expect(o.pageErrors).toEqual([]);
  });
});

describe('reservation: an expert booked and examined', () => {
  beforeEach(resetApi);

  it('finds an expert by category, books a time once for a double tap, and the examiner refuses it only with a reason', async () => {
    const { page } = await open('#!/reservation');
    await page.locator('[data-test=expert]').first().waitFor(SCREEN);
    await page.click('[data-test=open-categories]');
    await page.click('[data-test=category-3]');
    // The wait for the response starts before the click, since a quick answer could otherwise
    // arrive before anyone listens.
    await Promise.all([page.waitForResponse('**/preorder/center/teachers?**'), page.click('[data-test=categories-confirm]')]);
    // Polled, because the response arrives before the list has been drawn again; the exact match
    // also proves that the other experts are gone.
    await expect.poll(() => page.locator('[data-test=expert]').evaluateAll((els) => els.map((e) => e.getAttribute('data-id'))), SCREEN).toEqual(['2061']);

    await page.click('[data-test=expert][data-id="2061"]');
    await page.locator('[data-test=lecturer-desc]').waitFor(SCREEN);
    await page.click('[data-test=book]');
    await page.locator('[data-test=plan-calendar] [data-test^=day-]').first().waitFor(SCREEN);
    // Five days on, 王建国 offers a morning time nobody holds.
    const day = new Date(Date.now() + 5 * 86400000);
    // The calendar needs turning only when the day falls in another month: on 28 January, five
    // days on is 2 February, so next-month is clicked and that month's answer awaited. On 10
    // January the 15th is already on show.
    if (day.getMonth() !== new Date().getMonth()) await Promise.all([page.waitForResponse('**/preorder/center/teacher/2061?**'), page.click('[data-test=next-month]')]);
    await page.click('[data-test=fold]');
    await page.locator(`[data-test=plan-calendar] [data-test=day-${day.getDate()}]`).click();
    await page.locator('[data-test=time]').first().click();
    await page.locator('[data-test=confirm-booking]').waitFor(SCREEN);

    const enrolls: string[] = [];
    // Attached before the double tap, so that a second request would be counted too.
    page.on('request', (r) => {
      if (r.url().includes('/preorder/center/enroll')) enrolls.push(r.url());
    });
    await page.locator('[data-test=confirm-booking]').dblclick();
    await page.locator('.reservationSuccess').waitFor(SCREEN);
    // Read only once the success dialog is up, when both clicks have long been delivered.
    expect(enrolls).toHaveLength(1);
    await page.locator('.reservationSuccess .van-dialog__confirm').click();
    await expect.poll(() => hash(page), SCREEN).toContain('#!/reservation/instructorDetail');

    // The booker's page stays open beside this one and is used again at the end.
    const m = (await open('#!/reservation/examine', 'manager')).page;
    await m.locator('[data-test=record]').first().waitFor(SCREEN);
    await m.locator('[data-test=status-tabs] .van-tab').nth(1).click();
    const mine = m.locator('[data-test=record]', { hasText: '演示用户' }).first();
    await mine.waitFor(SCREEN);
    await mine.click();
    await m.locator('[data-test=refuse]').waitFor(SCREEN);
    const decided: string[] = [];
    m.on('request', (r) => {
      // Only POSTs count as decisions, so reading a record from the same address adds nothing.
      if (r.method() === 'POST' && /\/preorder\/center\/learner\/\d+/.test(r.url())) decided.push(r.url());
    });
    await m.click('[data-test=refuse]');
    // Sent with the reason still empty: the notice must show and no decision may leave the page.
    await m.click('[data-test=refuse-send]');
    await expect.poll(() => toast(m).textContent(), SCREEN).toContain('请填写拒绝理由');
    expect(decided).toEqual([]);
    await m.fill('[data-test=refuse-field] textarea', '专家当天外出培训');
    await m.click('[data-test=refuse-send]');
    await expect.poll(() => hash(m), SCREEN).toBe('#!/reservation/examine');
    expect(decided).toHaveLength(1);

    // Only the part from #! on is swapped, so the server address stays and the running client
    // changes screen without loading the document again.
    await page.goto(page.url().replace(/#!.*$/, '#!/reservation/record'));
    await page.locator('[data-test=record]').first().click();
    await expect.poll(() => page.locator('[data-test=refuse-reason]').textContent(), SCREEN).toContain('专家当天外出培训');
  });

  it('a time already taken shows the server\'s message and stays to be booked', async () => {
    const { page } = await open('#!/reservation/detail?id=70005');
    await page.click('[data-test=confirm-booking]');
    await expect.poll(() => toast(page).textContent(), SCREEN).toContain('该时段已被预约');
    // The refused booking must leave the button usable, so the same screen can be tried again.
    await expect.poll(() => page.locator('[data-test=confirm-booking]').isEnabled()).toBe(true);
    await expect.poll(() => page.locator('.reservationSuccess').isVisible()).toBe(false);
  });
});
