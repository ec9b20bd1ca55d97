/*
 * Drives the face-to-face course screens in a browser page: each address opened cold, then
 * browsing by category, a detail with its files, and two lists whose second page fails. A test
 * keeps its page in the shared `opened`, which the hook closes afterwards, so stateOf works only
 * once openPage has resolved. Most checks poll, because screens and rows arrive some time after
 * the click or scroll that asks for them. Names, ids and totals are written out exactly and must
 * agree with the data the API serves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// Runs after a failed test too. Clearing the variable keeps a later test whose openPage throws
// from closing the same page twice.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Given both to expect.poll and to locator calls. A poll without it gets vitest's much shorter
 * default, which suits only what should already be true.
 */
const SCREEN = { timeout: 15_000 };
/**
 * The state is read from the body's class, not from the address, so it tells which screen was
 * entered and not merely which was asked for.
 */
const stateOf = () => opened!.page.evaluate(() => document.body.className);

/**
 * The bare address must land on the total state, hence two rows with one name. The directory's
 * list is a modalPage state, outside the index branch.
 */
const states: [string, string][] = [
  ['index.offline_course.total', '#!/offline_course'],
  ['index.offline_course.total', '#!/offline_course/total'],
  ['index.offline_course.sort', '#!/offline_course/sort'],
  ['index.offline_course.course_detail', '#!/offline_course/course_detail/7301'],
  ['index.offline_course.learned', '#!/offline_course/learned?eid=2401'],
  ['modalPage.offline_course.list', '#!/offline_course/list/201?dir_name=通用能力'],
];

describe('offlineCourse: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Only dots are replaced: index.offline_course.total is looked for as
    // state-index-offline_course-total, its underscore kept.
    await expect.poll(stateOf, SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    // Lists draw rows and the detail draws files. Waiting for either shows that data arrived,
    // since the class alone could be set over an empty screen.
    await expect.poll(() => opened!.page.locator('.offline-row, .offline-detail__file').count(), SCREEN).toBeGreaterThan(0);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('face-to-face courses', () => {
  it('by category: a form, a crowded directory drawn a screen at a time, a sub-directory\'s list', async () => {
    opened = await openPage('#!/offline_course/sort', { signedIn: true });
    const { page } = opened;
    // Compares the order of the tabs as well as their names.
    await expect.poll(() => page.locator('.offline-sort__tops .van-tab').allInnerTexts(), SCREEN).toEqual(['通用能力', '专业技能', '管理进阶', '安全合规', '新员工集中培训', '外部合作课程']);
    await page.locator('.offline-sort__menu .van-dropdown-menu__item').click();
    await page.locator('.van-dropdown-item__option', { hasText: '外派公开课' }).click();
    // The new title is awaited before a directory is picked, so that the pick is made under the
    // chosen form.
    await expect.poll(() => page.locator('.offline-sort__menu .van-dropdown-menu__title').innerText(), SCREEN).toBe('外派公开课');
    await page.locator('.offline-sort__tops .van-tab', { hasText: '新员工集中培训' }).click();
    await expect.poll(() => page.locator('.offline-sort__count').innerText(), SCREEN).toBe('共 3000 门');
    // The lower bound comes first: an empty list would pass the upper bound at once.
    await expect.poll(() => page.locator('.offline-row').count(), SCREEN).toBeGreaterThan(5);
    // Until the windowing code has arrived the first rows are drawn whole.
    await expect.poll(() => page.locator('.offline-row').count(), SCREEN).toBeLessThan(60);
    // Jumps 176000 px down the list's own scroll box, far past the rows first drawn.
    await page.locator('.offline-sort__rows').evaluate((el) => (el.scrollTop = 88 * 2000));
    // The anchors demand the whole name, where a plain string would match any part of it. A count
    // of 1 means the row is drawn, and drawn once.
    await expect.poll(() => page.locator('.offline-row__name', { hasText: /^新员工集中培训 第1000期$/ }).count(), SCREEN).toBe(1);
    // Rows left behind by the jump must be dropped; if they piled up, the count would grow with
    // scrolling.
    await expect.poll(() => page.locator('.offline-row').count()).toBeLessThan(60);
    await page.locator('.offline-sort__tops .van-tab', { hasText: '管理进阶' }).click();
    await page.locator('.offline-sort__dir', { hasText: '基层管理' }).click(SCREEN);
    await expect.poll(stateOf, SCREEN).toContain('state-modalPage-offline_course-list');
    await expect.poll(() => page.locator('.offline-row__name').allInnerTexts(), SCREEN).toContain('新任主管角色转变');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a detail opens its page pictures and its audio, and the audio goes with the screen', async () => {
    opened = await openPage('#!/offline_course/course_detail/7301', { signedIn: true });
    const { page } = opened;
    // innerText reports line breaks as they are rendered, so this checks that the text is shown on
    // several lines.
    await expect.poll(() => page.locator('.offline-detail__text').first().innerText(), SCREEN).toContain('\n');
    await page.locator('.offline-detail__file', { hasText: '课程讲义.PPTX' }).click();
    await expect.poll(() => page.locator('.van-image-preview').isVisible(), SCREEN).toBe(true);
    await expect.poll(() => page.locator('.van-image-preview__index').innerText(), SCREEN).toBe('1 / 12');
    await page.locator('.van-image-preview__close-icon').click();
    // The preview covers the page, so it has to be gone before the next file is clicked.
    await expect.poll(() => page.locator('.van-image-preview').isVisible(), SCREEN).toBe(false);
    await page.locator('.offline-detail__file', { hasText: '讲师导读.m4a' }).click();
    await expect.poll(() => page.locator('.offline-audio audio, .offline-audio .course-audio').count(), SCREEN).toBeGreaterThan(0);
    // It plays by itself: the control shown is the pause.
    await expect.poll(() => page.locator('.offline-audio .course-audio-pause').count(), SCREEN).toBe(1);
    // With force, Playwright skips its checks that the row can take a click, and a rejected click
    // is swallowed, so the test goes on to leave the screen either way.
    await page.locator('.offline-detail__file', { hasText: '课后练习.zip' }).click({ force: true }).catch(() => undefined);
    // Leaving the detail takes the panel with it.
    await page.evaluate(() => (location.hash = '#!/offline_course/total'));
    // The new state is awaited first, so the missing panel is judged on the screen that follows
    // the detail.
    await expect.poll(stateOf, SCREEN).toContain('state-index-offline_course-total');
    await expect.poll(() => page.locator('.offline-audio').count(), SCREEN).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a failed page says so and keeps its rows', async () => {
    opened = await openPage('#!/offline_course/list/206?dir_name=外部合作课程', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.offline-row').count(), SCREEN).toBe(10);
    await page.locator('.offline-row').last().scrollIntoViewIfNeeded();
    // The wheel call does not wait for the scrolling to finish, so what follows has to poll.
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => page.locator('.van-toast').allInnerTexts(), SCREEN).toContain('面授课加载失败，请稍后重试');
    await expect.poll(() => page.locator('.offline-row').count()).toBe(10);
    // This list offers a retry line at its foot, unlike the list of all courses in the next test.
    await expect.poll(() => page.locator('.list-foot__retry').count(), SCREEN).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it('all courses: a failed page shows its notice and no retry line; the next scroll asks that page again', async () => {
    // Page numbers in the order they were requested, which tells a repeated request from a skipped
    // page.
    const asked: number[] = [];
    let failOnce = true;
    opened = await openPage('#!/offline_course/total', {
      signedIn: true,
      // The route is set before the first navigation, so that the request for page 1 is recorded
      // too.
      beforeGoto: (page) =>
        page.route('**/api/offline/teaching?*', (route) => {
          const pagination = JSON.parse(new URL(route.request().url()).searchParams.get('pagination') || '{}');
          asked.push(pagination.page);
          // Only the first request for page 2 fails; the flag lets the second one through to the
          // API.
          if (pagination.page === 2 && failOnce) {
            failOnce = false;
            return route.fulfill({ status: 500, json: { status: 500, message: '服务繁忙' } });
          }
          return route.continue();
        }),
    });
    const { page } = opened;
    await expect.poll(() => page.locator('.offline-row').count(), SCREEN).toBe(10);
    // One scroll to the bottom, then nothing more until the user scrolls again.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => page.locator('.van-toast').allInnerTexts(), SCREEN).toContain('面授课加载失败，请稍后重试');
    expect(await page.locator('.list-foot__retry').count()).toBe(0);
    // No third entry: the failed page is not asked for again until the user scrolls.
    expect(asked).toEqual([1, 2]);
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => page.locator('.offline-row').count(), SCREEN).toBeGreaterThan(10);
    // Only the first three are compared, since the same scroll may already have asked for page 3.
    // The second 2 shows the failed page was repeated, not passed over.
    expect(asked.slice(0, 3)).toEqual([1, 2, 2]);
    expect(opened.pageErrors).toEqual([]);
  });
});
