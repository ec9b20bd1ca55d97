import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const built: [string, string][] = [
  ['index.appointment.lecturer', '#!/appointment/lecturer'],
];
const states: [string, string][] = [
  ['index.appointment.myappointment', '#!/appointment/myappointment'],
  ['index.appointment.review', '#!/appointment/review'],
  ['index.appointment.review_detail', '#!/appointment/review_detail/1'],
  ['index.appointment.appointment_review', '#!/appointment/appointment_review'],
  ['index.appointment.lecturer_detail', '#!/appointment/1'],
  ['index.appointment.appoint', '#!/appointment/appoint/1/1'],
  ['index.appointment.appointment_detail', '#!/appointment/appointment_detail/1'],
  ['index.appointment.unreview', '#!/appointment/unreview/1'],
];

describe('lecturer-appointment: cold starts', () => {
  it.each(built)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });

  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

const SCREEN = { timeout: 10_000 };

describe('lecturer-appointment: the booking home', () => {
  beforeEach(resetApi);

  it('the home opens on its lecturers in place of its own address', async () => {
    opened = await openPage('#!/appointment', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toBe('#!/appointment/lecturer');
    const depth = await page.evaluate(() => history.length);
    await expect.poll(() => page.locator('[data-test=lecturer]').count(), SCREEN).toBeGreaterThanOrEqual(10);
    expect(await page.evaluate(() => history.length)).toBe(depth);
  });

  it('filters the bookable lecturers by category', async () => {
    opened = await openPage('#!/appointment/lecturer', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => page.locator('[data-test=lecturer]').count(), SCREEN).toBeGreaterThanOrEqual(10);
    await page.click('[data-test=filter-category]');
    await page.locator('.van-popup:visible [data-test=option-3]').click();
    await page.locator('.van-popup:visible [data-test=confirm]').click();
    await expect.poll(async () => { const t = await page.locator('[data-test=lecturer]').allTextContents(); return t.length > 0 && t.every((x) => x.includes('技术类')); }, SCREEN).toBe(true);
  });
});
