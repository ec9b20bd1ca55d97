/*
 * Browses the lecturer centre as a signed-in user: the list with its filter, order and search, a
 * lecturer's calendar and records, and a course's sessions. Each address is first opened cold and
 * checked by the body's class; the browsing tests then reset the API and follow links from screen
 * to screen. The page is held in the shared `opened` and closed after every test. Lists are polled
 * for content rather than read once, because they are redrawn after each filter or sort.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const states: [string, string][] = [
  ['index.lecturer', '#!/lecturer'],
  ['index.lecturer.detail', '#!/lecturer/3001'],
  ['index.lecturer.course_detail', '#!/lecturer/course_detail/3001/7301'],
];

describe('lecturer-center: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

const SCREEN = { timeout: 10_000 };

describe('lecturer-center: browsing', () => {
  beforeEach(resetApi);

  it('filters the list by category, flips the order, opens a lecturer and the calendar lists a day', async () => {
    opened = await openPage('#!/lecturer', { signedIn: true });
    const page = opened.page;
    const cards = page.locator('[data-test=lecturer]');
    await expect.poll(() => cards.count(), SCREEN).toBeGreaterThanOrEqual(10);

    await page.click('[data-test=filter-category]');
    await page.locator('.van-popup:visible [data-test=option-1]').click();
    await page.locator('.van-popup:visible [data-test=confirm]').click();
    // The popup's confirm applies the filter later than the click returns, so this polls until at
    // least one card is there and all of them belong to the category.
    await expect.poll(async () => { const t = await page.locator('[data-test=lecturer]').allTextContents(); return t.length > 0 && t.every((x) => x.includes('销售类')); }, SCREEN).toBe(true);
    // Reads the scores in page order as numbers, afresh on each call, so the polls below see the
    // list as it is at that moment.
    const sat = async () => (await page.locator('[data-test=lecturer] [data-test=satisfaction]').allTextContents()).map(Number);
    // Highest first without any sorting click. Ties are allowed: 96, 94, 94 passes here and 94,
    // 94, 96 after the flip. At least two rows are needed, as a single one would satisfy both
    // orders.
    await expect.poll(async () => { const s = await sat(); return s.length > 1 && s.every((v, i) => i === 0 || v <= s[i - 1]); }, SCREEN).toBe(true);
    await page.click('[data-test=sort-satisfaction]');
    await expect.poll(async () => { const s = await sat(); return s.length > 1 && s.every((v, i) => i === 0 || v >= s[i - 1]); }, SCREEN).toBe(true);

    // The lowest satisfaction is the lecturer without records: the next one has a calendar.
    const name = (await cards.nth(1).locator('.lecturer-card__name').textContent())!.trim().split(/\s/)[0];
    // The name was read before this click, since `cards` is looked up at each use and the list is
    // left here.
    await cards.nth(1).click();
    await expect.poll(() => page.locator('[data-test=lecturer-name]').textContent(), SCREEN).toBe(name);
    await page.getByRole('tab', { name: '授课日历' }).click();
    const busy = page.locator('.month-calendar__day.is-busy');
    await expect.poll(() => page.locator('[data-test=fold]').count(), SCREEN).toBe(1);
    // The calendar starts with its fold control showing; busy days are looked for only after it
    // has been pressed.
    await page.click('[data-test=fold]');
    await expect.poll(() => busy.count(), SCREEN).toBeGreaterThan(0);
    await busy.first().click();
    await expect.poll(() => page.locator('[data-test=day-task]').count(), SCREEN).toBeGreaterThan(0);

    await page.goBack();
    await expect.poll(() => page.locator('[data-test=lecturer]').count(), SCREEN).toBeGreaterThan(0);
  });

  it('keeps the ranking tab for the next visit until the back control', async () => {
    opened = await openPage('#!/lecturer', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => page.locator('[data-test=lecturer]').count(), SCREEN).toBeGreaterThanOrEqual(10);
    await page.getByRole('tab', { name: '排行' }).click();
    await expect.poll(() => page.locator('[data-test=rank]').count(), SCREEN).toBeGreaterThanOrEqual(10);
    // A reload drops everything held in the page's memory, so the ranking can return only through
    // something that outlives it.
    await page.reload();
    await expect.poll(() => page.locator('[data-test=rank]').count(), SCREEN).toBeGreaterThanOrEqual(10);
    await expect.poll(() => page.locator('[data-test=lecturer]').count()).toBe(0);
    await page.click('[data-test=back]');
    // The pattern accepts a 1 anywhere in the stored text. A missing key reads as null, which
    // fails the match and lets the poll try again.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lecturer_tab')), SCREEN).toMatch(/1/);
  });

  it('a failed list page says so and keeps the rows shown', async () => {
    opened = await openPage('#!/lecturer', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => page.locator('[data-test=lecturer]').count(), SCREEN).toBeGreaterThanOrEqual(10);
    const shown = await page.locator('[data-test=lecturer]').count();
    // No request is intercepted here; searching for this word is itself what brings the failed
    // load.
    await page.locator('[data-test=search] input').fill('失败');
    await page.locator('[data-test=search] input').press('Enter');
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '加载失败' }).count(), SCREEN).toBeGreaterThan(0);
    // Compared with the count taken before the search, so a failure must neither clear the rows
    // nor add to them.
    await expect.poll(() => page.locator('[data-test=lecturer]').count()).toBe(shown);
  });

  it('a teaching record opens its course with the sessions, lengths in minutes', async () => {
    opened = await openPage('#!/lecturer/3001', { signedIn: true });
    const page = opened.page;
    await page.getByRole('tab', { name: '授课记录' }).click();
    const records = page.locator('[data-test=record]');
    await expect.poll(() => records.count(), SCREEN).toBeGreaterThan(0);
    await records.first().click();
    await expect.poll(() => page.locator('[data-test=course-name]').count(), SCREEN).toBe(1);
    await expect.poll(() => page.locator('[data-test=session]').count(), SCREEN).toBeGreaterThanOrEqual(10);
    await expect.poll(() => page.locator('[data-test=session]').first().textContent()).toMatch(/\d+分钟/);
  });
});
