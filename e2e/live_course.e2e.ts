/*
 * Walks through the micro-course screens: first each state opened cold by its address, then making
 * a course, a refused creation, choosing a keyword and submitting a course for review. The longer
 * tests follow the location hash from screen to screen and check that a half-filled form survives
 * the trips. Each test's page sits in `opened` until the hook closes it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
/**
 * Takes the last toast that has visible text. It is a locator, so the toast is looked up again at
 * each poll and a newer one is found.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();
const hash = (p: Page) => p.evaluate(() => location.hash);

/**
 * Pairs of a state's name and an address for it. Nested ones, such as
 * index.live.submit_audit.selectpeople, are opened directly, without a visit to their parent
 * first.
 */
const states: [string, string][] = [
  ['index.collect', '#!/collect?type=1'],
  ['index.live', '#!/live'],
  ['index.live.assign', '#!/live/assign'],
  ['index.live.submit_audit', '#!/live/submit_audit/3411'],
  ['index.live.submit_audit.selectpeople', '#!/live/submit_audit/3411/selectpeople'],
  ['index.live.add', '#!/live/add/5'],
  ['index.live.keyword', '#!/live/keyword'],
  ['index.live.wordAdd', '#!/live/wordAdd/3411'],
  ['index.live.pptAdd', '#!/live/pptAdd/3411'],
  ['index.live.share', '#!/live/share/3411'],
];

describe('live_course: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // The pattern is global, so each dot becomes a dash: index.live.submit_audit gives
    // state-index-live-submit_audit.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the micro-course centre', () => {
  it('makes a video micro-course through its introduction and cover pages and lands on its course page', async () => {
    opened = await openPage('#!/live', { signedIn: true });
    const { page } = opened;
    await page.locator('.live-centre-entry').first().waitFor(SCREEN);
    await page.locator('.live-centre-create').click();
    const menu = page.locator('.van-action-sheet__item');
    await expect.poll(() => menu.allInnerTexts(), SCREEN).toEqual(['语音', '语音连播', '音频', '图文', '视频', '视频直播', '文字', 'H5', '文档', '链接', 'scorm']);
    // Index 4 is the fifth entry of the list just checked, 视频, whose form is at /live/add/5.
    // Picking by text would match 视频直播 as well.
    await menu.nth(4).click();
    await expect.poll(() => hash(page), SCREEN).toContain('/live/add/5');
    await page.locator('.live-add-name input').fill('新品上市导购话术');

    await page.locator('.live-add-desc').click();
    await expect.poll(() => hash(page), SCREEN).toContain('/info/0');
    await page.locator('.course-graphic-add-text').click();
    await page.locator('.course-graphic-text textarea').fill('三句话讲清新品卖点。');
    await page.locator('.course-graphic-save').click();
    await expect.poll(() => hash(page), SCREEN).toMatch(/\/live\/add\/5/);
    await expect.poll(() => page.locator('.live-add-desc').innerText(), SCREEN).toContain('1');
    // The name was typed before the trip to the introduction page, so finding it here shows that
    // the form's contents outlive its screen.
    await expect.poll(() => page.locator('.live-add-name input').inputValue()).toBe('新品上市导购话术');

    await page.locator('.live-add-cover').click();
    await expect.poll(() => hash(page), SCREEN).toContain('/background/0');
    await page.locator('.van-tab', { hasText: '推荐封面' }).click();
    const presets = page.locator('.course-cover-preset');
    // naturalWidth is 0 while an image has not loaded or has failed, so the poll ends when there
    // are exactly eight presets and each has real pixels.
    await expect.poll(() => presets.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).naturalWidth > 0)), SCREEN).toEqual(Array(8).fill(true));
    await presets.nth(1).click();
    await page.locator('.course-cover-save').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('保存成功');
    // The test goes back by itself, and only after the toast has reported the save.
    await page.goBack();
    await page.locator('.live-add-cover-img').waitFor(SCREEN);

    await page.locator('.live-add-save').click();
    // The new course's id is left open within a range: 3500 to 3599 pass.
    await expect.poll(() => hash(page), SCREEN).toMatch(/\/course\/35\d\d\/view/);
    await expect.poll(() => hash(page)).toContain('system_type=21');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused creation keeps the form and shows the server\'s message', async () => {
    opened = await openPage('#!/live/add/1', { signedIn: true });
    const { page } = opened;
    await page.locator('.live-add-name input').fill('测试失败的课程');
    await page.locator('.live-add-duration input').fill('10');
    await page.locator('.live-add-save').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('课程名称含有敏感词');
    // A refused save must not cost the person their input: the address and, on the next line, the
    // typed name stay as they were.
    await expect.poll(() => hash(page)).toContain('/live/add/1');
    await expect.poll(() => page.locator('.live-add-name input').inputValue()).toBe('测试失败的课程');
  });

  it('keeps the typed name across the keyword page and shows the chosen keyword', async () => {
    opened = await openPage('#!/live/add/5', { signedIn: true });
    const { page } = opened;
    await page.locator('.live-add-name input').fill('新品上市导购话术');
    await page.locator('.live-add-keyword').click(SCREEN);
    // Tapping a word is enough to return to the form; no save step follows.
    await page.locator('.live-keyword-word', { hasText: '商超' }).click(SCREEN);
    await expect.poll(() => hash(page), SCREEN).toContain('/live/add/5');
    await expect.poll(() => page.locator('.live-add-keyword').innerText(), SCREEN).toContain('商超');
    await expect.poll(() => page.locator('.live-add-name input').inputValue()).toBe('新品上市导购话术');
  });

  it('submits an own course for review with a category\'s auditors', async () => {
    opened = await openPage('#!/live', { signedIn: true });
    const { page } = opened;
    // The entry is found by its course id, so the order of the list does not matter.
    await page.locator('.live-centre-entry[data-course="3413"] .live-centre-more').click(SCREEN);
    await page.locator('.van-action-sheet__item', { hasText: '提交审核' }).click();
    await expect.poll(() => hash(page), SCREEN).toContain('/live/submit_audit/3413');
    await page.locator('.live-audit-category').click();
    await page.locator('.live-audit-option', { hasText: '安全类课程' }).click();
    // The people come with the chosen category; both the names and their order are compared.
    await expect.poll(() => page.locator('.live-audit-person').allInnerTexts(), SCREEN).toEqual(['李强', '赵敏']);
    await page.locator('.live-audit-submit').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('提交成功');
    // The tail of the pattern asks for the centre itself: #!/live and #!/live?x pass, while
    // #!/live/submit_audit/3413, the screen being left, does not.
    await expect.poll(() => hash(page), SCREEN).toMatch(/#!\/live(\?|$)/);
  });
});
