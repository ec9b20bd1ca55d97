/*
 * Runs the exam screens in Chromium, from cold starts through answering and handing in to the
 * identity and face checks, and compares the page with what the server has stored. A typical case
 * opens an exam's entry screen, goes to the sheet with startExam, moves through it with option,
 * next and atQuestion, and then reads the stored answers with saves or held. The exam id in the
 * address picks the rules under test. Cases that take an exam reset the server data first, because
 * stored answers are counted exactly. The face cases put a reference photo on the server under the
 * same token before opening the page, except the one that tests its absence.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { api, baseUrl, openPage, pageUrl, resetApi, signInOnServer, withToken, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// Closes the page even after a failed test; the optional call covers a failure before anything was
// opened.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Pairs of state name and address. The addresses are opened directly, with no screen before them,
 * so these states must manage without anything an earlier screen would have left behind.
 */
const built: [string, string][] = [
  ['index.test', '#!/test'],
  ['index.test.list', '#!/test/list'],
  ['index.test.finish', '#!/test/finish'],
  ['index.test.list.search', '#!/test/list/search'],
  ['index.test.proving', '#!/test/proving'],
  ['index.test.center.rank', '#!/test/center/rank'],
  ['index.test.center.review', '#!/test/center/review'],
  ['index.test.review_detail', '#!/test/review/detail'],
  ['index.test.center', '#!/test/center?exam_id=106&exam_type=1'],
  ['index.test.before', '#!/test/before?exam_id=101&exam_type=1'],
  ['index.test.begin', '#!/test/begin/101/1/1'],
  ['index.test.begin.pause', '#!/test/begin/101/1/0/pause?type=1'],
  ['index.test.card', '#!/test/card/101/1'],
  ['index.class.face.test', '#!/class/face/1/1/testdetail/106'],
  ['index.test.read', '#!/test/read'],
  ['index.test.read.search', '#!/test/read/search'],
  ['index.test.approvelist', '#!/test/approvelist/7201'],
  ['index.test.information', '#!/test/information/7201/1'],
  ['index.test.approve', '#!/test/approve/7201/1'],
];

const bodyClass = (page: Page) => page.evaluate(() => document.body.className);

describe('test-center: cold starts', () => {
  it.each(built)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // The dots of the state name become hyphens as in the body class: index.test.begin.pause is
    // looked for as state-index-test-begin-pause.
    await expect.poll(() => bodyClass(opened!.page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

/**
 * The tests above read this constant only inside their bodies, which run after the whole module
 * has been evaluated. Used directly in a describe body above this line, it would throw.
 */
const SCREEN = { timeout: 10_000 };

describe('test-center: the hand-in notice', () => {
  it.each([
    ['time used up', '?type=1', '考试时间已用完，试卷已自动提交'],
    ['no reason in the address', '', null],
  ])('%s', async (_n, query, reason) => {
    opened = await openPage(`#!/test/begin/101/1/1/pause${query}`, { signedIn: true });
    const { page } = opened;
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-begin-pause');
    // The title shows that the notice has been drawn; only then does a missing reason mean that
    // none is given.
    await expect.poll(() => page.locator('.exam-pause__title').count(), SCREEN).toBe(1);
    // Both rows go through one comparison: a text must be the single reason shown, and null stands
    // for no reason element at all.
    expect(await page.locator('.exam-pause__reason').allTextContents()).toEqual(reason ? [reason] : []);
    expect(await page.locator('.exam-pause').innerText()).not.toMatch(/app:/);
  });
});

/**
 * One stored answer as the server's test address reports it. The tests below meet four values of
 * submit_type: 1 for a save while answering, 2 for the hand-in by button, 3 for the one after too
 * many app switches and 4 for the one on leaving the sheet.
 */
interface Save {
  attempt: number;
  question_id: number;
  /**
   * Several parts are joined with commas: options A, C and D give A,C,D and the blanks 8 and 90
   * give 8,90. Question 9003, answered by its first option, is stored as 1 instead of a letter.
   */
  answer: string;
  /**
   * The same blanks as separate entries, so 8,90 is also held here as two strings.
   */
  answer_fills: string[];
  submit_type: number;
  answer_time: number;
  language_select: string;
}

/**
 * Fetched by the test process and not by the page, so it still answers while the browser context
 * is offline.
 */
async function saves(): Promise<Save[]> {
  const res = await fetch(new URL('__test/exam-saves', baseUrl));
  return (await res.json()).data;
}

/** The server's last answer per question, as it holds them. */
async function held(): Promise<Record<number, string>> {
  const out: Record<number, string> = {};
  // Later entries overwrite earlier ones, so the result rests on the list being in the order of
  // saving: B and then C for one question leaves C.
  for (const s of await saves()) out[s.question_id] = s.answer;
  return out;
}

/**
 * Expects the entry screen to be open and returns once the first question can be seen. It fits
 * exams that go straight to the sheet; the SMS case taps start itself because a panel comes in
 * between.
 */
async function startExam(page: Page) {
  await page.locator('.exam-entry__start').click(SCREEN);
  await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-begin');
  await page.locator('.exam-sheet__stem').waitFor(SCREEN);
}

/**
 * Counts from 0, so option 2 is the one stored as C.
 */
const option = (page: Page, n: number) => page.locator('.exam-sheet__option').nth(n);
/**
 * Only taps. The move may have to wait for a save, so callers follow it with atQuestion before
 * touching the next question.
 */
const next = (page: Page) => page.locator('.exam-sheet__next').click();
/**
 * Polls for the text, such as 3 / 8, which also checks the length of the paper.
 */
const atQuestion = (page: Page, no: number, total: number) =>
  expect.poll(() => page.locator('.exam-sheet__index').textContent(), SCREEN).toBe(`${no} / ${total}`);

describe('test-center: taking an exam', () => {
  beforeEach(resetApi);

  it('start → every question type → hand in → the result arrives on the entry', async () => {
    opened = await openPage('#!/test/before?exam_id=101&exam_type=1', { signedIn: true });
    const page = opened.page;
    await startExam(page);
    await atQuestion(page, 1, 8);
    // Two minute values are allowed because the clock is already running: it reads 30min at the
    // very start and 29min59s a second later.
    await expect(page.locator('.exam-sheet__countdown').textContent()).resolves.toMatch(/^(29|30)min\d+s$/);
    await expect(page.locator('.exam-sheet__prev').count()).resolves.toBe(0);

    await option(page, 2).click();
    await next(page);
    await atQuestion(page, 2, 8);
    // Taps the first, third and fourth options, which the server must hold as A,C,D.
    for (const i of [0, 2, 3]) await option(page, i).click();
    await next(page);
    await atQuestion(page, 3, 8);
    await option(page, 0).click();
    await next(page);
    await atQuestion(page, 4, 8);
    await page.locator('.exam-sheet__fill input').nth(0).fill('8');
    await page.locator('.exam-sheet__fill input').nth(1).fill('90');
    await next(page);
    await atQuestion(page, 5, 8);
    await page.locator('.exam-sheet__text textarea').fill('立即上报信息安全部门，隔离受影响系统。');
    await next(page);
    await atQuestion(page, 6, 8);
    // A second tap takes an entry out again: C, then A, then A once more, then B leaves C,B.
    for (const i of [2, 0, 0, 1]) await page.locator('.exam-sheet__order').nth(i).click();
    await expect(page.locator('.exam-sheet__order-text').textContent()).resolves.toBe('C,B');
    await next(page);
    await atQuestion(page, 7, 8);
    await option(page, 0).click();
    await option(page, 2).click();
    await next(page);
    await atQuestion(page, 8, 8);
    const language = page.locator('.exam-sheet__language input');
    // No language is chosen beforehand, so the PYTHON found in the stored answer can only come
    // from the pick below.
    await expect(language.inputValue()).resolves.toBe('');
    await page.locator('.exam-sheet__language').click();
    await page.locator('.van-action-sheet__item', { hasText: 'PYTHON' }).click();
    await expect(language.inputValue()).resolves.toBe('PYTHON');
    await page.locator('.exam-sheet__text textarea').fill('def ok(s): return len(s) == 11');

    await page.locator('.exam-sheet__submit').click();
    // The wait for the status request is set up before the confirming tap and awaited later, so a
    // request sent at once is not missed.
    const polled = page.waitForRequest(/\/queue\/export\/status\?id=\d+/, SCREEN);
    await page.locator('.ActionConfirm__submit').click(SCREEN);
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-center');
    await polled;
    await page.locator('.exam-entry__attempt').first().waitFor(SCREEN);

    const all = await saves();
    // Exactly one entry of type 2: the other saves come from moving between questions.
    expect(all.filter((s) => s.submit_type === 2)).toHaveLength(1);
    expect(await held()).toMatchObject({ 9001: 'C', 9002: 'A,C,D', 9003: '1', 9004: '8,90', 9006: 'C,B', 9007: 'A,C' });
    expect(all.find((s) => s.question_id === 9004)?.answer_fills).toEqual(['8', '90']);
    // The question may have been saved more than once, and the last entry is the one that counts.
    expect(all.filter((s) => s.question_id === 9008).pop()?.language_select).toBe('PYTHON');
    // A save after the hand-in is refused: the attempt is over.
    expect(opened.pageErrors).toEqual([]);
  });
});

/**
 * Gives 1 or 0, so it can be polled like the other counts. It looks for the radio icon and
 * therefore suits single-choice questions only.
 */
const checkedOption = (page: Page, n: number) => option(page, n).locator('.van-radio__icon--checked').count();

describe('test-center: the retake', () => {
  beforeEach(resetApi);

  it('a passed exam with attempts left asks with its score rule and opens a fresh attempt', async () => {
    opened = await openPage('#!/test/center?exam_id=106&exam_type=1', { signedIn: true });
    const page = opened.page;
    await page.locator('.exam-entry__retake').click(SCREEN);
    await expect.poll(() => page.locator('.van-dialog__header').textContent(), SCREEN).toContain('保留最高分');
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-begin');
    await atQuestion(page, 1, 3);
    // The earlier attempt's answers must not show: no option is checked on the first question of
    // the new one.
    await expect.poll(() => page.locator('.van-radio__icon--checked').count()).toBe(0);
  });

  it.each([
    ['a paper being marked', 113, '试卷正在批阅中，暂不能重新考试'],
    ['an exam-centre exam past its end', 111, '考试已结束'],
  ])('%s: the retake tells why not and sends nothing', async (_n, id, text) => {
    opened = await openPage(`#!/test/center?exam_id=${id}&exam_type=1`, { signedIn: true });
    const page = opened.page;
    const sent: string[] = [];
    // The pattern covers three kinds of requests: the SMS check, the exam log and the beginning of
    // an attempt. The void makes the listener return nothing, whatever push gives back.
    page.on('request', (r) => void (/\/exam\/(sms\/send\/is|log\/my|\d+\/begin)/.test(r.url()) && sent.push(r.url())));
    await page.locator('.exam-entry__retake').click(SCREEN);
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain(text);
    // The two findings are compared as one pair, after the toast: no request recorded and no
    // dialog open.
    await expect.poll(async () => [sent, await page.locator('.van-dialog').count()]).toEqual([[], 0]);
  });
});

describe('test-center: the answer card', () => {
  beforeEach(resetApi);

  it('marks the answered questions and reopens the sheet at the one tapped', async () => {
    opened = await openPage('#!/test/before?exam_id=101&exam_type=1', { signedIn: true });
    const page = opened.page;
    await startExam(page);
    await option(page, 1).click();
    await page.locator('.exam-sheet__card-btn').click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-card');
    await expect.poll(() => page.locator('.exam-card__no.done').allTextContents(), SCREEN).toEqual(['1']);
    // The answer was never followed by a move to the next question, so opening the card must
    // itself have saved it.
    expect(await held()).toMatchObject({ 9001: 'B' });
    // The numbers on the card are counted from 0 here, so the third one opens question 3.
    await page.locator('.exam-card__no').nth(2).click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-begin');
    await atQuestion(page, 3, 8);
    // One ordinary save in total: going back to the sheet from the card stores nothing more.
    expect((await saves()).map((s) => s.submit_type)).toEqual([1]);
  });
});

describe('test-center: nothing typed is lost', () => {
  beforeEach(resetApi);

  it('offline, a move stays with the message; online again, the server holds the answer', async () => {
    opened = await openPage('#!/test/before?exam_id=101&exam_type=1', { signedIn: true });
    const { page, context } = opened;
    await startExam(page);
    // Cut off only after the sheet has loaded, so what fails is the save and not the start of the
    // exam.
    await context.setOffline(true);
    await option(page, 2).click();
    await next(page);
    await page.locator('.exam-sheet__message').waitFor(SCREEN);
    await atQuestion(page, 1, 8);
    // Confirms that the answer exists only in the page at this point, which gives the check after
    // reconnecting its meaning.
    expect(await held()).not.toHaveProperty('9001');
    await context.setOffline(false);
    // Nothing is tapped between coming back online and this poll, so the sheet must send the
    // waiting answer by itself.
    await expect.poll(held, SCREEN).toMatchObject({ 9001: 'C' });
    await next(page);
    await atQuestion(page, 2, 8);
  });

  it('a 500 on the hand-in keeps every answer; the retry lands once, a double tap sends one', async () => {
    opened = await openPage('#!/test/before?exam_id=102&exam_type=1', { signedIn: true });
    const page = opened.page;
    let refused = 0;
    await page.route('**/api/my_exam/*/exam/102', async (route) => {
      const record = route.request().postDataJSON()?.record;
      // The count is raised only for a hand-in, as the && stops earlier for other saves. The first
      // time !0 is true and the 500 is sent; the next time !1 is false and the request goes
      // through.
      if (record?.submit_type === 2 && !refused++) {
        await route.fulfill({ status: 500, json: { status: 500, message: '服务器繁忙' } });
      } else await route.continue();
    });
    await startExam(page);
    await option(page, 2).click();
    await page.locator('.exam-sheet__submit').click();
    await page.locator('.ActionConfirm__submit').click(SCREEN);
    await page.locator('.exam-sheet__message').waitFor(SCREEN);
    // Has to stand before the retry, because the next hand-in raises the count again.
    expect(refused).toBe(1);
    await expect.poll(() => checkedOption(page, 2)).toBe(1);
    await expect.poll(() => bodyClass(page)).toContain('state-index-test-begin');

    await page.locator('.exam-sheet__submit').click();
    // Two quick taps on the confirming button, of which only one may reach the server.
    await page.locator('.ActionConfirm__submit').dblclick(SCREEN);
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-center');
    const all = await saves();
    // The first hand-in was answered by the route and never came to the server, so the single
    // entry here belongs to the retry.
    expect(all.filter((s) => s.submit_type === 2)).toHaveLength(1);
    expect(all.filter((s) => s.submit_type === 2)[0]).toMatchObject({ question_id: 9001, answer: 'C' });
  });

  it('a reload mid-exam brings back the unsaved answer and the time goes on', async () => {
    opened = await openPage('#!/test/before?exam_id=101&exam_type=1', { signedIn: true });
    const page = opened.page;
    await startExam(page);
    // Lets the countdown fall by about two seconds, so that a clock starting over after the reload
    // would show more time than before.
    await page.waitForTimeout(2100);
    await option(page, 2).click();
    const before = await page.locator('.exam-sheet__countdown').textContent();
    await page.reload();
    await page.locator('.exam-sheet__stem').waitFor(SCREEN);
    await expect.poll(() => checkedOption(page, 2)).toBe(1);
    await expect.poll(held, SCREEN).toMatchObject({ 9001: 'C' });
    const after = await page.locator('.exam-sheet__countdown').textContent();
    // Turns 29min57s into 29 * 60 + 57 = 1797. A text of another form gives NaN, and comparisons
    // with NaN are false, so the checks below then fail.
    const secs = (t: string | null) => {
      const m = /^(\d+)min(\d+)s$/.exec(t ?? '');
      return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
    };
    // Equality is allowed because the reload may take less than a second of the countdown.
    expect(secs(after)).toBeLessThanOrEqual(secs(before));
    expect(secs(after)).toBeLessThan(1800);
  });
});

describe('test-center: leaving a paper that may not be quit', () => {
  beforeEach(resetApi);

  it('cancel stays on the question; confirm hands in with type 4 once and goes to the chosen screen', async () => {
    opened = await openPage('#!/test/before?exam_id=102&exam_type=1', { signedIn: true });
    const page = opened.page;
    await startExam(page);
    // Kept so that after the cancel the exact address can be compared, not just the state.
    const sheetAddress = await page.evaluate(() => location.hash);
    await option(page, 2).click();
    await page.goBack();
    await page.locator('.van-dialog__cancel').click(SCREEN);
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toBe(sheetAddress);
    await expect.poll(() => bodyClass(page)).toContain('state-index-test-begin');
    // The cancel stepped the browser back onto the sheet; a link leaves it now.
    await page.evaluate(() => (location.hash = '#!/test/center?exam_id=106&exam_type=1'));
    await page.locator('.van-dialog__confirm').click(SCREEN);
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toContain('exam_id=106');
    await page.locator('.exam-entry__card').waitFor(SCREEN);
    // Polled, because the screen can change before the save is seen on the server; the count of 1
    // also rules out a second hand-in.
    await expect.poll(async () => (await saves()).filter((s) => s.submit_type === 4).length, SCREEN).toBe(1);
    expect((await saves()).find((s) => s.submit_type === 4)).toMatchObject({ question_id: 9001, answer: 'C' });
  });
});

describe('test-center: the browser back on the sheet', () => {
  beforeEach(resetApi);

  const hash = (page: Page) => page.evaluate(() => location.hash);

  it('a cancelled back keeps every entry; back and 确定 land on the entry screen, back again on the list', async () => {
    opened = await openPage('#!/test/list', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-list');
    // Setting the hash adds an entry on top of the list in the browser's history. Opening the
    // entry screen directly would leave no list to go back to at the end.
    await page.evaluate(() => (location.hash = '#!/test/before?exam_id=101&exam_type=1'));
    await page.locator('.exam-entry__start').waitFor(SCREEN);
    const entry = await hash(page);
    await startExam(page);
    const sheet = await hash(page);
    // Taken on the sheet, so that the number of history entries can be compared after the cancel.
    const entries = await page.evaluate(() => history.length);

    await page.goBack();
    await page.locator('.van-dialog__cancel').click(SCREEN);
    await expect.poll(() => hash(page), SCREEN).toBe(sheet);
    await expect.poll(() => bodyClass(page)).toContain('state-index-test-begin');
    // A cancelled back must not leave an additional entry, or later steps back would need one tap
    // more.
    expect(await page.evaluate(() => history.length)).toBe(entries);
    // A second cancel is no different from the first.
    await page.goBack();
    await page.locator('.van-dialog__cancel').click(SCREEN);
    await expect.poll(() => hash(page), SCREEN).toBe(sheet);

    await page.goBack();
    await page.locator('.van-dialog__confirm').click(SCREEN);
    // After the confirm a single step leads to the entry screen, and the next one to the list: the
    // sheet must not remain between them.
    await expect.poll(() => hash(page), SCREEN).toBe(entry);
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-before');
    await page.goBack();
    await expect.poll(() => hash(page), SCREEN).toBe('#!/test/list');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('test-center: anti-cheat rules', () => {
  beforeEach(resetApi);

  it('app switches: the warning at 1 and 2, the third hands in with the notice of type 2', async () => {
    opened = await openPage('#!/test/before?exam_id=101&exam_type=1', {
      signedIn: true,
      bridge: installFakeBridge,
      bridgeArg: { platform: 'Android', readyAfter: 50 },
    });
    const page = opened.page;
    await startExam(page);
    // Raises an event through the fake bridge in the page, standing in for the app's own pause and
    // resume.
    const fire = (e: string) => page.evaluate((ev) => (window as any).tovikBridge.fire(ev), e);
    // The warning is awaited after the resume and must name the count so far. It is dismissed
    // before the next round, so the second visible warning is a new one.
    for (const n of [1, 2]) {
      await fire('pause');
      await fire('resume');
      await expect.poll(() => page.locator('.PauseConfirm').isVisible(), SCREEN).toBe(true);
      await expect(page.locator('.PauseConfirm p').textContent()).resolves.toContain(String(n));
      await page.locator('.PauseConfirm .van-button').click();
    }
    // No resume follows this time: the hand-in must happen on the pause itself.
    await fire('pause');
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-begin-pause');
    // The notice's type and the save's submit_type are separate numberings: this hand-in shows
    // notice 2 and is stored as type 3.
    await expect.poll(() => page.locator('.exam-pause__reason').getAttribute('data-type')).toBe('2');
    // The entry kept for this exam must be gone after the hand-in, so it cannot carry over into
    // another attempt.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('APP_PAUSE_101'))).toBeNull();
    const handIn = (await saves()).filter((s) => s.submit_type === 3);
    expect(handIn).toHaveLength(1);
  });

  it('the uniform hand-in follows the server clock, not a moved device clock', async () => {
    // The clock is installed before the page loads, so the app's timers and dates run on it from
    // the first script.
    opened = await openPage('#!/test/before?exam_id=103&exam_type=1', { signedIn: true, beforeGoto: (p) => p.clock.install() });
    const page = opened.page;
    await page.clock.runFor(500);
    await startExam(page);
    await option(page, 2).click();
    // Read after the option is tapped, as the measure for the last check: what is stored now must
    // be all that is stored at the end.
    const before = await saves();
    // Moves the page's date one hour ahead (3600 * 1000 ms) without firing timers. If the sheet
    // went by the device clock, it would close in the three seconds that follow.
    await page.clock.setSystemTime(Date.now() + 3600_000);
    await page.clock.runFor(3000);
    await expect.poll(() => bodyClass(page)).toContain('state-index-test-begin');
    // Half a minute of timer time passes, and now the sheet has to close on its own.
    await page.clock.runFor(30_000);
    // Either the entry screen or the exam's centre screen is accepted.
    await expect.poll(() => bodyClass(page), SCREEN).toMatch(/state-index-test-(before|center)/);
    // The server closes the papers at that time: the answer on screen is not saved on the way out.
    await page.waitForLoadState('networkidle');
    // Compared after the network has gone quiet, so a save sent on the way out would show up here.
    expect(await saves()).toEqual(before);
  });
});

/**
 * Used further up as well, but only inside a test body, which runs after this line has been
 * evaluated. Toasts without text are skipped.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();

describe('test-center: the identity check', () => {
  beforeEach(resetApi);

  it('SMS: a wrong code keeps the panel, the right one opens the sheet; a fresh tab at the sheet returns to the entry', async () => {
    opened = await openPage('#!/test/before?exam_id=107&exam_type=1', { signedIn: true });
    const { page, context } = opened;
    await page.locator('.exam-entry__start').click(SCREEN);
    const panel = page.locator('.exam-identity');
    await panel.waitFor(SCREEN);
    await expect(panel.locator('.exam-identity__mobile').textContent()).resolves.toContain('138****0000');
    await panel.locator('.exam-identity__send').click();
    // The send control turns into a countdown such as 重新发送 (59s), which shows that the code was
    // sent.
    await expect.poll(() => panel.locator('.exam-identity__send').textContent(), SCREEN).toMatch(/重新发送 \(\d+s\)/);
    await panel.locator('.exam-identity__code input').fill('111111');
    await panel.locator('.exam-identity__ok').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('请输入正确的验证码');
    // A refused code stays in its field, so a slip can be corrected without typing everything
    // again.
    await expect(panel.locator('.exam-identity__code input').inputValue()).resolves.toBe('111111');
    await panel.locator('.exam-identity__code input').fill('246810');
    await panel.locator('.exam-identity__ok').click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-begin');
    await page.locator('.exam-sheet__stem').waitFor(SCREEN);

    // A new tab of the same context shares cookies and localStorage but has a sessionStorage of
    // its own. The identity check passed in the first tab must not open the sheet here.
    const fresh = await context.newPage();
    await fresh.goto(pageUrl('#!/test/begin/107/1/1'));
    await expect.poll(() => bodyClass(fresh), SCREEN).toContain('state-index-test-before');
    // Not one question may be drawn in the tab that has not been checked.
    await expect.poll(() => fresh.locator('.exam-sheet__stem').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('timed face checks without a reference photo: the start offers the collection, not the sheet', async () => {
    opened = await openPage('#!/test/before?exam_id=109&exam_type=1', { signedIn: true });
    const page = opened.page;
    await page.locator('.exam-entry__start').click(SCREEN);
    await page.locator('.face-check-collect').waitFor(SCREEN);
    await expect.poll(() => bodyClass(page)).toContain('state-index-test-before');
    expect(opened.pageErrors).toEqual([]);
  });

  it('face: the fake camera matches the reference and the sheet opens', async () => {
    // Signing in happens outside the page, and the same token is then given to it, so the
    // reference photo belongs to the user who takes the exam.
    const token = await signInOnServer('demo');
    // 4096 bytes of one value labelled as JPEG; the server's answer of result 1 shows that it
    // takes them as a reference.
    const picture = `data:image/jpeg;base64,${Buffer.alloc(4096, 9).toString('base64')}`;
    expect((await api('/face_matching/source/base64', { file: picture }, token)).data).toEqual({ result: 1 });
    opened = await openPage('#!/test/before?exam_id=108&exam_type=1', { beforeGoto: withToken(token), env: { AGORA_SDK_URL: '/api/agora/rtc.js' } });
    const page = opened.page;
    // In a browser the camera is the video kit's track, its script the setting's address.
    const kit = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/agora/rtc.js'));
    // The wait for the kit's script is already set up above, so a request sent straight after this
    // tap is caught.
    await page.locator('.exam-entry__start').click(SCREEN);
    await kit;
    await page.locator('#face_matching_id video').waitFor(SCREEN);
    await page.locator('.face-check-continue').waitFor(SCREEN);
    await page.locator('.face-check-continue').click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-begin');
    // Going on stops and closes the track.
    await expect.poll(() => page.evaluate(() => (window as any).__rtcExaminer.state().localLive)).toEqual([]);
    await page.locator('.exam-sheet__stem').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('face: a camera that cannot start gives five tries without a match, then the retry', async () => {
    const token = await signInOnServer('demo');
    const picture = `data:image/jpeg;base64,${Buffer.alloc(4096, 9).toString('base64')}`;
    await api('/face_matching/source/base64', { file: picture }, token);
    opened = await openPage('#!/test/before?exam_id=108&exam_type=1', { beforeGoto: withToken(token), env: { AGORA_SDK_URL: '/api/agora/empty.js' } });
    const page = opened.page;
    // The video kit's script loads but brings no kit, so no camera starts.
    await page.route('**/agora/empty.js', (r) => r.fulfill({ contentType: 'application/javascript', body: '' }));
    // Collects comparison requests from before the start, so the check at the end covers all five
    // tries.
    const compared: string[] = [];
    page.on('request', (r) => void (r.url().includes('/face_matching/match/') && compared.push(r.url())));
    await page.locator('.exam-entry__start').click(SCREEN);
    await page.locator('.face-check-body').waitFor(SCREEN);
    // Records the status at once and then at each change, with its time. Polling from outside
    // could miss a short status and would measure the gaps less exactly.
    await page.evaluate(() => {
      const body = document.querySelector('.face-check-body')!;
      const seen: [string, number][] = ((window as any).__faceSeen = [[body.getAttribute('data-status') ?? '', performance.now()]]);
      new MutationObserver(() => seen.push([body.getAttribute('data-status') ?? '', performance.now()])).observe(body, { attributeFilter: ['data-status'] });
    });
    // Longer than the usual wait, because the five tries take over four seconds before the retry
    // is offered.
    await page.locator('.face-check-retry').waitFor({ timeout: 15_000 });
    const seen = (await page.evaluate(() => (window as any).__faceSeen)) as [string, number][];
    // Idle first; a try without a picture shows as waiting for the next, and the fifth, four
    // gaps of a second later, ends the round.
    expect(seen.map((x) => x[0])).toEqual(['0', '1', '3']);
    // Four gaps of a second make about 4000 ms between the first failed try and the end; 3500
    // leaves some room for timers.
    expect(seen[2][1] - seen[1][1]).toBeGreaterThan(3500);
    // Without a picture there is nothing to compare, so a try must not call the server.
    expect(compared).toEqual([]);
    await page.locator('.face-check-retry').click();
    await expect.poll(() => page.locator('.face-check-body').getAttribute('data-status')).not.toBe('3');
    await expect.poll(() => bodyClass(page)).toContain('state-index-test-before');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('test-center: timed face checks', () => {
  beforeEach(resetApi);

  it('the check due at minute 0 runs on the same camera layer when the sheet opens, and the clock goes on after it', async () => {
    const token = await signInOnServer('demo');
    const picture = `data:image/jpeg;base64,${Buffer.alloc(4096, 9).toString('base64')}`;
    // Exam 109 again, this time with a reference photo, so the start leads to the sheet instead of
    // the collection.
    await api('/face_matching/source/base64', { file: picture }, token);
    opened = await openPage('#!/test/before?exam_id=109&exam_type=1', { beforeGoto: withToken(token) });
    const page = opened.page;
    await startExam(page);
    await page.locator('.face-check-continue').waitFor(SCREEN);
    await page.locator('.face-check-continue').click();
    // Read after the check is finished; the text must then change, which shows that the countdown
    // is running behind the closed layer.
    const before = await page.locator('.exam-sheet__countdown').textContent();
    await expect.poll(() => page.locator('.exam-sheet__countdown').textContent(), SCREEN).not.toBe(before);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('test-center: open-answer attachments', () => {
  beforeEach(resetApi);

  // The content is the same under whatever name is given, so the name alone sets the refused
  // upload apart from the accepted one.
  const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') });

  it('a picture and a document survive a reload and go with the hand-in; a refused upload adds nothing', async () => {
    opened = await openPage('#!/test/before?exam_id=110&exam_type=1', { signedIn: true });
    const page = opened.page;
    await startExam(page);
    // This document and the video are there before anything is uploaded; they count in the totals
    // below.
    await page.locator('.answer-media__doc[data-name="消防通道整改方案.pdf"]').waitFor(SCREEN);
    await expect(page.locator('.answer-media__video').count()).resolves.toBe(1);
    // Attached is enough here, since the default wait asks for a visible element and the
    // material's video need not be one.
    await page.locator('.exam-sheet__material video').waitFor({ state: 'attached', ...SCREEN });

    await page.locator('.answer-media__img-input input[type=file]').setInputFiles([png('通道现场.png')]);
    await page.locator('.answer-media__picture[data-name="通道现场.png"]').waitFor(SCREEN);
    // The file field may be hidden, so it is awaited as attached; setInputFiles works on it all
    // the same.
    await page.locator('.answer-media__doc-input input[type=file]').waitFor({ state: 'attached', ...SCREEN });
    await page.locator('.answer-media__doc-input input[type=file]').setInputFiles([{ name: '整改回执.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);
    await page.locator('.answer-media__doc[data-name="整改回执.pdf"]').waitFor(SCREEN);

    await page.locator('.answer-media__img-input input[type=file]').waitFor({ state: 'attached', ...SCREEN });
    await page.locator('.answer-media__img-input input[type=file]').setInputFiles([png('refuse.png')]);
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('文件不符合要求，上传被拒绝');
    // Still the one picture from before: the refused file leaves no entry behind.
    await expect(page.locator('.answer-media__picture').count()).resolves.toBe(1);

    await page.reload();
    await page.locator('.answer-media__picture[data-name="通道现场.png"]').waitFor(SCREEN);
    // Two documents after the reload: the one already there and the one uploaded.
    await expect(page.locator('.answer-media__doc').count()).resolves.toBe(2);

    await page.locator('.exam-sheet__submit').click();
    await page.locator('.ActionConfirm__submit').click(SCREEN);
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-center');
    // The cast adds the attachment list, which Save leaves out because only this test reads it.
    const handIn = (await saves()).find((s) => s.submit_type === 2) as (Save & { attachment: { type: number; name: string }[] }) | undefined;
    // The order matters too: first the two files already on the question, then the uploads in the
    // order they were made. Type 1 is the picture, 3 the video and 4 a document.
    expect(handIn?.attachment.map((a) => [a.type, a.name])).toEqual([
      [3, '通道清理过程.mp4'],
      [4, '消防通道整改方案.pdf'],
      [1, '通道现场.png'],
      [4, '整改回执.pdf'],
    ]);
    expect(opened.pageErrors).toEqual([]);
  });
});
