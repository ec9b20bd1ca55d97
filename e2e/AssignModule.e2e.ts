/*
 * Assigns a course to subordinates and apprentices through the form and its two picker screens.
 * The form has to outlive the trips to the pickers, and its draft is kept in sessionStorage under
 * the course it belongs to; the tests therefore check both that it survives within one course and
 * that it is gone for the next. They move between courses by changing the hash, which keeps the
 * page's memory alive. The API is reset before each test and the page in `opened` closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectShowing, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(async () => {
  await resetApi();
});

const SCREEN = { timeout: 15_000 };
const state = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Gives the names in the order they stand in the form. The comparisons use toEqual, so that order
 * counts, as does any extra person.
 */
const shown = (page: Page) => page.locator('.assign-form__name').allInnerTexts();

const states: [string, string][] = [
  ['index.assign', '#!/assign/1001'],
  ['index.assign.sub', '#!/assign/1001/sub'],
  ['index.assign.apprentice', '#!/assign/1001/apprentice'],
];
/**
 * Keyed by the state names above. The lookup in the test asserts that an entry exists, so a state
 * added there needs its texts here.
 */
const TEXTS: Record<string, string[]> = {
  'index.assign': ['截止时间', '指派说明', '暂无学员'],
  'index.assign.sub': ['肖杰（E1004）', '已选 0/6'],
  'index.assign.apprentice': ['徐悦（E1005）', '已选 0/24'],
};

describe('AssignModule: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expectShowing(opened, `state-${name.replace(/\./g, '-')}`, TEXTS[name]!, SCREEN.timeout);
  });
});

describe('AssignModule: assigning a course', () => {
  it('goes to an apprentice and a subordinate with deadline and note; another course starts empty', async () => {
    opened = await openPage('#!/assign/1001', { signedIn: true });
    const { page } = opened;
    await page.locator('.assign-form__pick-apprentice').waitFor(SCREEN);
    // Filled in before either picker is opened, so that finding it unchanged after both trips
    // proves the draft was kept.
    await page.locator('.assign-form__note textarea').fill('本周内学完');
    await page.locator('.assign-form__pick-apprentice').click();
    await page.locator('.assign-picker__row', { hasText: '肖杰' }).click();
    await page.locator('.assign-picker__confirm').click();
    await expect.poll(() => shown(page), SCREEN).toEqual(['肖杰']);
    await page.locator('.assign-form__pick-sub').click();
    await page.locator('.assign-picker__search input').fill('吕');
    // Waits for the search to leave exactly one row before clicking. Picker rows show the name
    // with the staff number, while the form lists the name alone.
    await expect.poll(() => page.locator('.assign-picker__row').allInnerTexts(), SCREEN).toEqual(['吕娟（E1001）']);
    await page.locator('.assign-picker__row', { hasText: '吕娟' }).click();
    await page.locator('.assign-picker__confirm').click();
    await expect.poll(() => shown(page), SCREEN).toEqual(['肖杰', '吕娟']);
    await expect.poll(() => page.locator('.assign-form__note textarea').inputValue()).toBe('本周内学完');

    await page.locator('.assign-form__deadline input').click();
    await page.locator('.date-time-picker__popup .van-picker__confirm').last().click();
    // The picker's preset time is accepted as it stands, so the value is not known beforehand. Its
    // shape is checked here, and the text is then read back to compare with the request.
    await expect.poll(() => page.locator('.assign-form__deadline input').inputValue(), SCREEN).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const deadline = await page.locator('.assign-form__deadline input').inputValue();

    // The wait starts before the click and is awaited after it; begun later, it could miss a
    // request that leaves at once.
    const sent = page.waitForRequest((r) => r.url().includes('/my/course') && r.method() === 'POST');
    await page.locator('.assign-form__confirm').click();
    const body = (await sent).postDataJSON();
    // The ids follow the order of choosing, 肖杰 then 吕娟. The course id is text because it comes
    // from the address, and toMatchObject leaves room for the deadline checked next.
    expect(body).toMatchObject({ uid: [3004, 3001], course_id: '1001', source_type: 5, explain: '本周内学完' });
    // Worked out inside the page so that the browser's time zone applies: 2030-01-05 09:30 becomes
    // 2030-01-05T09:30, is read as local time and turned into milliseconds.
    expect(body.expiration_time).toBe(await page.evaluate((t) => new Date(t.replace(' ', 'T')).getTime(), deadline));
    // The draft is removed once the assignment has gone through; left behind, it could fill the
    // form again.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('assignData')), SCREEN).toBeNull();

    await page.evaluate(() => (location.hash = '#!/assign/1002'));
    await expect.poll(() => page.locator('.assign-form__empty').count(), SCREEN).toBe(1);
    await expect.poll(() => page.locator('.assign-form__note textarea').inputValue()).toBe('');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a form left for another screen does not follow to the next course', async () => {
    opened = await openPage('#!/assign/1001', { signedIn: true });
    const { page } = opened;
    await page.locator('.assign-form__pick-sub').click();
    await page.locator('.assign-picker__row', { hasText: '林霞' }).click();
    await page.locator('.assign-picker__confirm').click();
    await expect.poll(() => shown(page), SCREEN).toEqual(['林霞']);
    // Leaves without confirming, so unlike in the test above no successful assignment has cleared
    // the draft. The form itself has to drop the chosen person for course 1002.
    await page.evaluate(() => (location.hash = '#!/assign/1002'));
    await expect.poll(() => state(page), SCREEN).toContain('state-index-assign');
    await expect.poll(() => page.locator('.assign-form__empty').count(), SCREEN).toBe(1);
  });

  it('someone outside the user\'s people is refused by the server, and the choice stays', async () => {
    opened = await openPage('#!/assign/1001', {
      signedIn: true,
      beforeGoto: (p) =>
        p.addInitScript(() => {
          // The script runs again at each page load. The flag makes it write the draft once per
          // tab, so a later load would not bring back what the form had changed.
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          // The course id matches the address, which is what lets the form take up the draft. The
          // person below is shown as chosen although the key speaks of excluding.
          sessionStorage.setItem('assignData', JSON.stringify({ courseId: '1001', start_time: '', desc: '请学习' }));
          sessionStorage.setItem('exclude_sub_ids', JSON.stringify([{ id: 3028, display: '曾芳', no: 'E1028' }]));
        }),
    });
    const { page } = opened;
    await expect.poll(() => shown(page), SCREEN).toEqual(['曾芳']);
    await page.locator('.assign-form__confirm').click();
    await page.locator('.van-toast', { hasText: '只能指派给自己的下属或徒弟' }).waitFor(SCREEN);
    // After the refusal the form must hold the same person and note, so the user can change the
    // choice without starting over.
    await expect.poll(() => shown(page)).toEqual(['曾芳']);
    await expect.poll(() => page.locator('.assign-form__note textarea').inputValue()).toBe('请学习');
    await expect.poll(() => state(page)).toContain('state-index-assign');
  });
});
