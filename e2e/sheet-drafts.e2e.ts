/*
 * Fills in three kinds of sheet, reloads the page in the middle and checks that the answers come
 * back. Unsaved work is kept in localStorage under a common key prefix, which the first two tests
 * expect to be free of entries once the sheet is saved or handed in. The reload helper also
 * reports whether the page asked before leaving, which tells if it still held something unsaved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
/**
 * Kept in the code so that the uploads need no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const state = (page: Page) => page.evaluate(() => document.body.className);
/**
 * The space or end after the name stops a parent from matching its child: 'index.person' finds
 * state-index-person but not state-index-person-check.
 */
const onState = (page: Page, name: string) => expect.poll(() => state(page), SCREEN).toMatch(new RegExp(`state-${name.replace(/\./g, '-')}( |$)`));
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor(SCREEN);
const drafts = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('sheet_draft:')));

/** Reloads and says whether the page asked first (the question is accepted). */
async function reload(page: Page): Promise<boolean> {
  let asked = false;
  // Named so that the same function can be removed afterwards. Other kinds of dialog are accepted
  // too, but do not count as the question.
  const accept = (d: import('playwright').Dialog) => {
    if (d.type() === 'beforeunload') asked = true;
    // With a listener attached, Playwright leaves the dialog to it, and the reload would hang if
    // nobody answered.
    void d.accept();
  };
  page.on('dialog', accept);
  await page.reload();
  // Removed so that the next reload starts with its own flag and a single listener.
  page.off('dialog', accept);
  return asked;
}

describe('a sheet filled on the spot survives a reload in Chromium', () => {
  it('the checklist keeps its answers, its photo and the problem raised from an item until it is saved', async () => {
    opened = await openPage('#!/person/inspector/detail/87005', { signedIn: { username: 'inspector' } });
    const { page } = opened;
    await page.locator('.patrol-inspector__check').first().click(SCREEN);
    await page.locator('.patrol-location__go').click(SCREEN);
    await onState(page, 'index.person.inspector.detail.inspection_detail');

    const floor = page.locator('.sheet-item', { hasText: '地面、货架' });
    const score = page.locator('.patrol-sheet__got');
    // The spaces around the number matter: " 10 /" does not contain " 0 /", so the starting score
    // cannot be confused with the one after the answer.
    await expect.poll(() => score.innerText(), SCREEN).toMatch(/ 0 \//);
    await floor.locator('.sheet-item__yes').click(SCREEN);
    await expect.poll(() => score.innerText(), SCREEN).toMatch(/ 10 \//);
    await floor.locator('.sheet-item__evidence-toggle').click();
    // The wait starts together with the click, because the event could be over before a wait begun
    // afterwards was listening.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), floor.locator('.sheet-item__add').first().click()]);
    await chooser.setFiles({ name: '货架.png', mimeType: 'image/png', buffer: PNG });
    await floor.locator('.sheet-item__media .sheet-item__img').waitFor(SCREEN);

    await floor.locator('.sheet-item__problem').click();
    await onState(page, 'index.person.inspector.add_question');
    await page.locator('.problem-add__desc textarea').fill('货架底层有灰尘');
    await page.locator('.problem-add__assignee').click();
    await page.locator('.patrol-pick__row').first().click(SCREEN);
    await page.locator('.patrol-pick__save').click();
    await page.locator('.problem-add__person').waitFor(SCREEN);
    await page.locator('.problem-add__due input.canlendar-input').click();
    // Confirms the time the picker offers without choosing one. Only the visible popup is meant,
    // as others may be in the page.
    await page.locator('.date-time-picker__popup:visible').last().locator('.van-picker__confirm').click();
    await expect.poll(() => page.locator('.problem-add__due input.canlendar-input').inputValue(), SCREEN).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await page.locator('.problem-add__save').click();
    await toast(page, '添加成功');
    await onState(page, 'index.person.inspector.detail.inspection_detail');
    await floor.getByText('查看问题').waitFor(SCREEN);
    // Noted after the problem was added, so both reloads are compared with the finished state of
    // the sheet.
    const before = await score.innerText();

    // The question must come up: the answers are not saved on the server yet.
    expect(await reload(page)).toBe(true);
    await floor.getByText('查看问题').waitFor(SCREEN);
    expect(await score.innerText()).toBe(before);
    expect(await floor.locator('.sheet-item__yes.van-button--success').count()).toBe(1);
    // The evidence may come back folded or open. The toggle is used only when it is folded, as it
    // would otherwise close what the next line looks for.
    if (!(await floor.locator('.sheet-item__evidence').count())) await floor.locator('.sheet-item__evidence-toggle').click();
    await floor.locator('.sheet-item__media .sheet-item__img').waitFor(SCREEN);

    await page.locator('.patrol-sheet__draft').click();
    await toast(page, '保存成功');
    // Once the save is confirmed no local copy may be left, or a later visit could bring old
    // answers back.
    expect(await drafts(page)).toEqual([]);
    // The server has it all now: the reload asks nothing and the answers come from the server.
    expect(await reload(page)).toBe(false);
    await floor.getByText('查看问题').waitFor(SCREEN);
    await expect.poll(() => score.innerText(), SCREEN).toBe(before);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the on-site check keeps its answers through a reload, and they go with the hand-in', async () => {
    opened = await openPage('#!/person/check/2', { signedIn: { username: 'assessor' } });
    const { page } = opened;
    const sent: { finish_status: number; questions: { options: { is_true: number }[] }[] }[] = [];
    // Listens on the page object, which outlives the reload, so a hand-in sent by mistake on the
    // way would be seen as well. Only the path is compared, without a query.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/offline/assessment/63001/result')) sent.push(r.postDataJSON());
    });
    await page.locator('.check-row[data-id="63001"]').click(SCREEN);
    const item = (content: string) => page.locator('.check-item', { hasText: content });
    await item('迎宾时主动问候并微笑').locator('.check-item__yes').click(SCREEN);
    await item('收银找零准确、唱收唱付').locator('.van-radio', { hasText: '完全做到' }).click();
    await item('交接班清点无差错').locator('.check-item__yes').click();
    // Serves as the mark for the comparison after the reload, where the same 30 must appear
    // without any new answer.
    await expect.poll(() => page.locator('.check-mine__score b').innerText(), SCREEN).toBe('30');

    expect(await reload(page)).toBe(true);
    await onState(page, 'index.person.check.mine');
    await expect.poll(() => page.locator('.check-mine__score b').innerText(), SCREEN).toBe('30');
    expect(await item('收银找零准确、唱收唱付').locator('.van-radio__icon--checked').count()).toBe(1);
    // Still empty after the reload: the answers came back without having been handed in.
    expect(sent).toEqual([]);

    await page.locator('.check-mine__submit').click();
    await page.locator('.check-panel__ok').click(SCREEN);
    await onState(page, 'index.person.check');
    // Compares the whole list, so it proves two things: there was exactly one hand-in, and its
    // finish_status was 1.
    expect(sent.map((b) => b.finish_status)).toEqual([1]);
    expect(await drafts(page)).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the class on-site assessment keeps a changed answer and its evidence through a reload', async () => {
    opened = await openPage('#!/person', { signedIn: { username: 'kaoguan' } });
    const { page } = opened;
    await onState(page, 'index.person');
    // Changes the hash inside the running app, so the assessment is opened from the person screen
    // without loading the document again.
    await page.evaluate(() => (location.hash = '#!/class_offline_assessment/employee/9601/3010'));
    await onState(page, 'index.class_offline_assessment.employee.assess');
    const first = page.locator('[data-item="1"]');
    // The item opens already answered with yes. Waiting for that makes the tap below a change of
    // an existing answer, not a first one.
    await first.locator('.assess-item__yes.van-button--success').waitFor(SCREEN);
    await first.locator('.assess-item__no').click();
    await first.locator('.assess-item__no.van-button--danger').waitFor(SCREEN);
    const photoItem = page.locator('[data-item="5"]');
    await photoItem.locator('.assess-item__fold').click();
    // The file goes straight to the input element, so no file chooser has to be caught as in the
    // checklist test.
    await photoItem.locator('.assess-item__img-input').setInputFiles({ name: '交接班.png', mimeType: 'image/png', buffer: PNG });
    await photoItem.locator('.assess-item__img').waitFor(SCREEN);

    expect(await reload(page)).toBe(true);
    await first.locator('.assess-item__no.van-button--danger').waitFor(SCREEN);
    // The earlier yes must not come back next to the restored no: the changed answer takes its
    // place.
    expect(await first.locator('.assess-item__yes.van-button--success').count()).toBe(0);
    // Unfolded only when the picture is not in the page, since tapping an open item would fold it
    // again.
    if (!(await photoItem.locator('.assess-item__img').count())) await photoItem.locator('.assess-item__fold').click();
    await photoItem.locator('.assess-item__img').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });
});
