/*
 * Drives the work calendar in a real page through the entry from the workbench, a cold start at
 * its own address, and a walk over days and months. The api is reset before each test and the page
 * is closed after it; `opened` carries the page from the test to that cleanup. Expected days and
 * months are computed from the clock at run time, so the checks follow the current month. The walk
 * keeps one page throughout, so each step relies on the month and fold state left by the step
 * before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  // Optional, because a failed `openPage` leaves nothing to close; clearing the variable keeps the
  // next cleanup from closing the same page twice.
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const toast = (p: Page) => p.locator('.van-toast').last();

/** A day of the current month on that weekday (0 Sunday) other than the 13th, which the sample refuses. */
function dayOn(weekday: number): number {
  const now = new Date();
  // Seven days in a row hold each weekday once, so 28 days are enough in February too. If the 1st
  // is a Friday, `dayOn(4)` returns 7, the first Thursday.
  for (let d = 1; d <= 28; d++) if (d !== 13 && new Date(now.getFullYear(), now.getMonth(), d).getDay() === weekday) return d;
  return 1;
}

describe('planCalendar: the way in', () => {
  it("the assessor's workbench row opens the work calendar, and back shows the workbench", async () => {
    opened = await openPage('#!/person', { signedIn: { username: 'assessor' } });
    const p = opened.page;
    await p.locator('.person-view-workbench').click(SCREEN);
    await p.locator('.person-bench-calendar').click(SCREEN);
    await expect.poll(() => p.evaluate(() => document.body.className), SCREEN).toContain('state-index-plan_calendar');
    await p.locator('.plan-calendar .month-calendar__day').first().waitFor(SCREEN);
    await p.goBack();
    await p.locator('.person-bench-calendar').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('planCalendar: cold starts', () => {
  it('index.plan_calendar opens at #!/plan_calendar with the week of today and its day', async () => {
    opened = await openPage('#!/plan_calendar', { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className), SCREEN).toContain('state-index-plan_calendar');
    const p = opened.page;
    // Both classes must sit on the same cell: today is marked and also chosen, without a click.
    await p.locator(`[data-test="day-${new Date().getDate()}"].is-today.is-active`).waitFor(SCREEN);
    // Only today's week: seven days, fewer in the month's first or last week.
    await expect.poll(() => p.locator('.month-calendar__day').count()).toBeLessThanOrEqual(7);
    await p.locator('[data-test="fold"]').click();
    // Day 0 of the next month is the last day of this one, so this is the month's length, 28 to
    // 31. Blank cells are left out, as they only pad the weeks.
    await expect.poll(() => p.locator('.month-calendar__day:not([data-test="blank-day"])').count()).toBe(new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate());
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('planCalendar: the month and its days', () => {
  it('the whole month opens; a mentoring day lists its plans and one opens; a refused day says why; next moves a month', async () => {
    opened = await openPage('#!/plan_calendar', { signedIn: true });
    const p = opened.page;
    // Covers the clicks and waits that pass no timeout of their own; `expect.poll` keeps its own
    // limit.
    p.setDefaultTimeout(SCREEN.timeout);
    await p.locator('.plan-calendar .month-calendar__day').first().waitFor();
    await p.locator('[data-test="fold"]').click();
    await expect.poll(() => p.locator('.month-calendar__day:not([data-test="blank-day"])').count()).toBeGreaterThan(27);

    await p.locator(`[data-test="day-${dayOn(4)}"]`).click();
    // The comparison includes order: type 8 has to come before type 13.
    await expect.poll(() => p.locator('[data-test="work-item"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))).toEqual(['8', '13']);
    await p.locator(`[data-test="day-${dayOn(3)}"]`).click();
    await expect.poll(() => p.locator('[data-test="work-item"][data-type="5"]').count()).toBe(2);
    await expect.poll(() => p.locator('[data-test="work-item"]').first().textContent()).toContain('新员工入职带教');

    await p.locator('[data-test="day-13"]').click();
    await expect.poll(() => toast(p).textContent()).toContain('工作日历暂时无法读取');
    await p.locator('.plan-calendar .van-empty').waitFor();

    const shown = await p.locator('[data-test="shown-month"]').textContent();
    await p.locator('[data-test="next-month"]').click();
    await expect.poll(() => p.locator('[data-test="shown-month"]').textContent()).not.toBe(shown);
    // Day 1 keeps the step to one month: from the 31st, the same day in a shorter month would
    // spill into the month after. In December, month index 12 rolls over to January of the next
    // year, printed as 01.
    const next = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 1);
    await expect.poll(() => p.locator('[data-test="shown-month"]').textContent()).toBe(`${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}`);

    // `dayOn` picks a day of the current month, so the calendar has to return there before the
    // click below.
    await p.locator('[data-test="prev-month"]').click();
    await expect.poll(() => p.locator('[data-test="shown-month"]').textContent()).toBe(shown);
    await p.locator(`[data-test="day-${dayOn(3)}"]`).click();
    await p.locator('[data-test="work-item"][data-type="5"]').first().click();
    await expect.poll(() => p.url()).toContain('/person/teaching/detail/3004/9601/2001/task');
    expect(opened.pageErrors).toEqual([]);
  });
});
