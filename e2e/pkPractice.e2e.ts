/*
 * Walks the practice and PK screens in a browser against the demo API, first opening every listed
 * state by its address, then following whole roads through library, sets, results, whole-bank
 * practice, the wrong-question book and PK. The API is reset before each test, because answers,
 * positions and switches are kept by the server and would leak into the next one. Small helpers
 * tap options, start a set and wait for a question number, while request listeners record what the
 * client sent, to be compared at the end. Waits for a request or response are created before the
 * tap that causes them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

/**
 * Shared with the hook below, which closes the page even when a test fails halfway. The optional
 * call covers a test that failed before a page was opened.
 */
let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// The built screens, by address from a cold start.
const states: [string, string][] = [
  ['index.pk', '#!/pk'],
  ['index.pk.list', '#!/pk/list/1'],
  ['index.pk.pratice-list', '#!/pk/pratice-list/1'],
  ['index.pk.start', '#!/pk/start/2/301'],
  ['index.pk.start.points', '#!/pk/start/1/304/points'],
  ['index.pk.review', '#!/pk/review/1'],
  ['index.pk.pra-rank-list', '#!/pk/pra-rank-list/2/301'],
  ['index.pk.pra-rank-listv1', '#!/pk/pra-rank-listv1/3/306'],
  ['index.pk.test-detail', '#!/pk/test-detail/2/301'],
  ['index.pk.start.training', '#!/pk/start/2/301/training/1'],
  ['index.pk.start.trainingv1', '#!/pk/start/0/306/trainingv1/1'],
  ['index.pk.start.trainingv1.card', '#!/pk/start/0/306/trainingv1/1/card/1'],
  ['index.pk.start.training.card', '#!/pk/start/0/306/training/1/card/1'],
  ['index.pk.start.rank', '#!/pk/start/2/301/rank'],
  ['index.pk.start.wrong', '#!/pk/start/0/306/wrong'],
  ['index.pk.start.wrong.check', '#!/pk/start/0/306/wrong/check'],
  ['index.pk.start.wrong.esxet', '#!/pk/start/0/306/wrong/esxet'],
  ['index.pk.start.practice', '#!/pk/start/2/301/practice'],
  ['index.pk.start.practice.list', '#!/pk/start/2/301/practice/list'],
  ['index.pk.start.practice.history', '#!/pk/start/2/301/practice/history'],
  ['index.pk.start.practice.detail', '#!/pk/start/2/301/practice/detail/5001/1'],
  ['index.pk.start.practice.detail.card', '#!/pk/start/2/301/practice/detail/5001/1/card'],
  ['index.pk.start.practice.soon', '#!/pk/start/2/301/practice/soon'],
  ['index.pk.start.challenge', '#!/pk/start/2/301/challenge/5001'],
  ['index.pk.start.challenge.detail', '#!/pk/start/2/301/challenge/5001/detail'],
  ['index.pk.test-detail.lucky_draw', '#!/pk/test-detail/2/301/lucky_draw?luck_id=7001'],
  ['index.pk.test-detail.lucky_draw.address', '#!/pk/test-detail/2/301/lucky_draw/address?no=7001&id=9600'],
];

// A state is taken off this list's skip once its names are built (no longer pending).
const pending: [string, string][] = [
];

describe('pkPractice: cold starts', () => {
  beforeEach(resetApi);

  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // The state name becomes a body class by turning every dot into a dash: 'index.pk.start.rank'
    // is looked for as "state-index-pk-start-rank". The g flag matters, as replace() would
    // otherwise change just the first dot.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });

  // While the pending list is empty this registers no tests. An entry added there shows up as
  // skipped.
  it.skip.each(pending)('%s opens at %s', () => {});
});

/**
 * Passed both to locator waits and to expect.poll, which take the same timeout option. It is for
 * steps that need a screen or a server answer first.
 */
const SCREEN = { timeout: 10_000 };
/** A whole road of several screens. */
const ROAD_MS = 90_000;
/**
 * Picks the newest toast that has visible text, so an empty toast element or an earlier one still
 * in the page is not read by mistake.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();
/**
 * A string in hasText matches any part of the text, so it has to single out one option on the
 * shown question. With two matches, a click or an attribute read throws.
 */
const option = (p: Page, text: string) => p.locator('.pk-option', { hasText: text });
const next = (p: Page) => p.locator('.pk-set__next').click();
/**
 * The anchor and the blank before the slash keep numbers apart: for n = 1 the pattern fits "1 / 6"
 * but not "11 / 20".
 */
const onQuestion = (p: Page, n: number) => expect.poll(() => p.locator('.pk-set__index').innerText(), SCREEN).toMatch(new RegExp(`^${n} /`));

async function startSet(page: Page): Promise<void> {
  await page.locator('.pk-centre__answer').click();
  // Returns only when a question is drawn, so callers can tap options straight away.
  await page.locator('.pk-set .pk-question').waitFor(SCREEN);
}

describe('pkPractice: library, set, result, review and ranking', () => {
  beforeEach(resetApi);

  it('finds a bank, answers every type, hands in, waits for the result, reviews and ranks', async () => {
    opened = await openPage('#!/pk', { signedIn: true });
    const page = opened.page;
    // The first directory's children have children of their own: the classification panel.
    await page.locator('.pk-library__panel .pk-library__group-name', { hasText: '销售技能' }).waitFor(SCREEN);
    // Nothing is listed beneath a directory that opens the panel.
    await expect.poll(() => page.locator('.pk-bank').count()).toBe(0);
    // The address was opened without a cid, and the library has added that of the first directory.
    // Later tests rely on this to tell a fresh library from a remembered one.
    expect(page.url()).toContain('#!/pk?cid=1');
    await page.locator('.pk-library__panel .pk-library__chip', { hasText: '谈判技巧' }).click();
    // The child picked opens its group as a sub-library, on the child's own tab.
    await expect.poll(() => page.url(), SCREEN).toContain('#!/pk/list/11?cid=111');
    await page.locator('.van-tab--active', { hasText: '谈判技巧' }).waitFor(SCREEN);
    // Named by its level-1 directory, the group's first child.
    await expect.poll(() => page.locator('#header-navbarTitle').innerText(), SCREEN).toBe('客户沟通');
    await page.locator('.pk-bank', { hasText: '谈判技巧综合练习' }).waitFor(SCREEN);
    // The tab's own bank has been waited for above, so the list is loaded and the absence of the
    // other child's bank means something.
    await expect.poll(() => page.locator('.pk-bank', { hasText: '客户沟通知识点' }).count()).toBe(0);
    await page.goBack();
    await page.locator('.pk-library__panel .pk-library__chip', { hasText: '客户沟通' }).click();
    await page.locator('.pk-bank', { hasText: '客户沟通知识点' }).waitFor(SCREEN);
    await page.goBack();
    await page.locator('.pk-library__panel .pk-library__group-name').first().waitFor(SCREEN);
    await page.locator('.van-overlay').click();
    await page.locator('.pk-library__panel').waitFor({ state: 'hidden', ...SCREEN });

    // This directory has no deeper level, so its children appear as chips with the banks listed
    // beneath, not in the panel.
    await page.locator('.van-tab', { hasText: '通用知识' }).click();
    await page.locator('.pk-library__chip.on', { hasText: '企业文化' }).waitFor(SCREEN);
    await page.locator('.pk-bank', { hasText: '信息安全基础知识练习' }).click();
    // The title is cut to 8 characters.
    await expect.poll(() => page.locator('.pk-centre__title').innerText(), SCREEN).toBe('信息安全基础知识...');
    await page.locator('.practice-center-rate canvas').waitFor(SCREEN);

    await startSet(page);
    // The clock starts at ten minutes and runs while the test does. The pattern accepts 10:00 and
    // everything from 9:59 down to 9:50, so up to ten seconds may pass.
    await expect.poll(() => page.locator('.pk-set__countdown').innerText()).toMatch(/^(10分0秒|9分5\d秒)$/);
    // A question with one right option is answered by the tap itself. The types with several parts
    // below need the confirm button.
    await option(page, '包含大小写字母').click();
    await expect.poll(() => option(page, '包含大小写字母').getAttribute('class'), SCREEN).toContain('is-right');
    await next(page);

    await onQuestion(page, 2);
    await option(page, '不点击邮件中的链接').click();
    // Ticked wrongly on purpose, while a right option is left out, so that both marks, wrong and
    // missed, can be checked. It is the one mistake of the whole set.
    await option(page, '直接下载附件查看').click();
    await page.locator('.pk-set__confirm button').click();
    await expect.poll(() => option(page, '向信息安全部门报告').getAttribute('class'), SCREEN).toContain('is-missed');
    await expect.poll(() => option(page, '直接下载附件查看').getAttribute('class')).toContain('is-wrong');
    await next(page);

    await onQuestion(page, 3);
    // Back on it in the same visit, only the right options are marked, once the server answers.
    const probed = page.waitForRequest((r) => r.url().includes('/system/current/time'), SCREEN);
    // The wait for the time request was started just before this tap. Started afterwards, it could
    // miss a request that had already gone out.
    await page.locator('.pk-set__prev').click();
    await onQuestion(page, 2);
    await probed;
    await expect.poll(() => option(page, '向信息安全部门报告').getAttribute('class'), SCREEN).toMatch(/is-right/);
    await expect.poll(() => option(page, '直接下载附件查看').getAttribute('class')).not.toMatch(/is-ticked/);
    await next(page);
    await onQuestion(page, 3);
    await option(page, '错误').click();
    await page.locator('.pk-question__right', { hasText: '错误' }).waitFor(SCREEN);
    await next(page);

    await onQuestion(page, 4);
    // The two blanks are filled separately, and the right answer below shows them joined by a
    // comma in the same order.
    const blanks = page.locator('.pk-fill input');
    await blanks.nth(0).fill('完整性');
    await blanks.nth(1).fill('可用性');
    await page.locator('.pk-set__confirm button').click();
    await page.locator('.pk-question__right', { hasText: '完整性,可用性' }).waitFor(SCREEN);
    await next(page);

    await onQuestion(page, 5);
    await page.locator('.pk-fill textarea').fill('锁屏并收好纸质材料');
    await page.locator('.pk-set__confirm button').click();
    // For an open question the test looks for the revealed answer, not for a right or wrong mark
    // on an option.
    await page.locator('.pk-question__reveal').waitFor(SCREEN);
    await next(page);

    await onQuestion(page, 6);
    // The order of the taps is the answer here, so they are awaited one after another. It matches
    // the right order 1,2,3,4 shown after confirming, and the score of 5 out of 6 depends on it.
    for (const text of ['发现并上报', '控制影响范围', '调查原因', '整改并复盘']) await option(page, text).click();
    await page.locator('.pk-set__confirm button').click();
    await page.locator('.pk-question__right', { hasText: '1,2,3,4' }).waitFor(SCREEN);
    await page.locator('.pk-set__submit').click();

    // The result after the job.
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-pk-test-detail');
    // One wrong of six: a draw of condition 2 is not offered.
    await expect.poll(() => page.locator('.pk-result__score').innerText(), SCREEN).toMatch(/^5\s*\/\s*6$/);
    await expect.poll(() => page.locator('.pk-result__draw').isVisible()).toBe(false);

    await page.locator('.pk-result__review').click();
    await expect.poll(() => page.locator('.pk-review__item').count(), SCREEN).toBe(6);
    // nth() counts from zero, so 3 is the fourth question, and its first blank must still hold
    // what was typed in the set.
    await expect.poll(() => page.locator('.pk-review__item').nth(3).locator('.pk-fill input').first().inputValue()).toBe('完整性');

    await page.goBack();
    await expect.poll(() => page.locator('.pk-result__score').innerText(), SCREEN).toMatch(/^5\s*\/\s*6$/);

    // Only the part after the # changes, so the browser stays in the same document and the app
    // moves by its router, without a cold start.
    await page.goto(page.url().replace(/#!.*$/, '#!/pk/pra-rank-list/2/301'));
    await expect.poll(() => page.locator('.pk-rank__row').count(), SCREEN).toBe(20);
    await expect.poll(() => page.locator('.pk-rank__own').innerText()).toContain('演示用户');
    // Bringing the foot of the list into view loads the next page: 20 rows become 40.
    await page.locator('.list-foot').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.pk-rank__row').count(), SCREEN).toBe(40);
    // The ranking's own way back replaces it with the bank centre.
    const before = await page.evaluate(() => history.length);
    await page.locator('.pk-rank__back').click();
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toBe('#!/pk/start/2/301');
    // An entry pushed on top would have made the history longer, so an equal length shows that the
    // ranking's entry was reused.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(before);
    expect(opened.pageErrors).toEqual([]);
  }, ROAD_MS);

  it('a visitor reads a ranking with an empty own row', async () => {
    opened = await openPage('#!/pk/pra-rank-list/2/301');
    const page = opened.page;
    await expect.poll(() => page.locator('.pk-rank__row').count(), SCREEN).toBe(20);
    // innerText() waits for the element, so the own row has to exist. Trimming lets a name of mere
    // white space count as empty.
    await expect.poll(async () => (await page.locator('.pk-rank__own .pk-rank__name').innerText()).trim()).toBe('');
    expect(opened.pageErrors).toEqual([]);
  }, ROAD_MS);

  it('a bank with the wrong-question book and the ranking closed says so on their buttons', async () => {
    opened = await openPage('#!/pk/start/3/307', { signedIn: true });
    const page = opened.page;
    await page.locator('.pk-centre__wrong').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('该题库未开启错题本');
    await page.locator('.pk-centre__rank').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('该题库未开启排行榜');
    // Both taps must leave the learner on the bank centre, with the toast as their only effect.
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-pk-start');
  });

  it('going home forgets the library\'s place', async () => {
    opened = await openPage('#!/pk?cid=3', { signedIn: true });
    const page = opened.page;
    await page.locator('.van-tab--active', { hasText: '新员工入职' }).waitFor(SCREEN);
    await page.goto(page.url().replace(/#!.*$/, '#!/'));
    // The class must end right after "state-index". A plain search for that text would also be
    // satisfied by "state-index-find" or any other child state, before home was really reached.
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toMatch(/state-index(\s|$)/);
    await page.goto(page.url().replace(/#!.*$/, '#!/pk'));
    await page.locator('.pk-library__panel .pk-library__group-name', { hasText: '销售技能' }).waitFor(SCREEN);
    // Without the visit to home, the library could come back at directory 3. Opened with no cid,
    // it must start at the first one again.
    expect(page.url()).toContain('#!/pk?cid=1');
  });

  it("a drag over 50 px past the carousel's last slide opens the next directory, and the header's back leaves for discover in the library's place", async () => {
    opened = await openPage('#!/pk?cid=2', { signedIn: true });
    const page = opened.page;
    await page.locator('.pk-library__chip.on', { hasText: '企业文化' }).waitFor(SCREEN);
    await page.locator('.pk-bank').first().waitFor(SCREEN);
    // Presses 20 px inside the right edge, moves left by px in four equal steps and lets go. A
    // drag of 60 px therefore arrives as moves of 15 px each, so the page sees a movement and not
    // a single jump.
    const drag = async (selector: string, px: number) => {
      const box = (await page.locator(selector).boundingBox())!;
      // The slide's foot, below the banks, where a tap opens nothing.
      const y = selector === '.pk-library__slide' ? box.y + box.height - 8 : box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 20 - px, y, { steps: 4 });
      await page.mouse.up();
    };
    // Both children fit: the carousel stands at its last slide.
    await drag('.pk-library__strip', 40);
    // The two drags come to 80 px together, but neither passes 50 on its own. The tab must stay,
    // so distances may not be added up from one drag to the next.
    await drag('.pk-library__strip', 40);
    // Over the banks a drag is no swipe.
    await drag('.pk-library__slide', 60);
    await expect.poll(() => page.locator('.van-tab--active').innerText()).toBe('通用知识');
    // At 60 px this one is over the limit, and it moves from directory 2 to directory 3.
    await drag('.pk-library__strip', 60);
    await page.locator('.van-tab--active', { hasText: '新员工入职' }).waitFor(SCREEN);
    await expect.poll(() => page.url()).toContain('#!/pk?cid=3');
    // Taken just before leaving, because the directory changes above may have touched the history
    // themselves. Only the back control's own effect is measured.
    const before = await page.evaluate(() => history.length);
    await page.locator('#header-setBack button').click();
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-find');
    expect(page.url()).toContain('#!/find');
    expect(await page.evaluate(() => history.length)).toBe(before);
    expect(opened.pageErrors).toEqual([]);
  }, ROAD_MS);

  it('300 ms after entry the active tab stands 160 px from the left edge of the tab strip', async () => {
    // Enough directories that the strip scrolls.
    const more = [91, 92, 93, 94, 95, 96].map((id) => ({ id, name: `专题${id}`, children: [] }));
    // Opens the third of the six added directories, which stand behind the real ones, so the tab
    // lies far enough to the right for the strip to scroll.
    opened = await openPage('#!/pk?cid=93', {
      signedIn: true,
      beforeGoto: (p) =>
        p.route('**/practice/dirs/V2*', async (route) => {
          // Asks the real API and adds to its answer, so the real directories stay, and the status
          // and headers are passed on with the new body.
          const res = await route.fetch();
          const body = await res.json();
          body.data.list.push(...more);
          await route.fulfill({ response: res, json: body });
        }),
    });
    const page = opened.page;
    await page.locator('.van-tab--active', { hasText: '专题93' }).waitFor(SCREEN);
    // Measures from the strip's own edge, not the window's, so a margin around the strip does not
    // count. Rounding absorbs the fractions that scrolling can leave.
    const left = () =>
      page.evaluate(() => {
        const strip = document.querySelector('.pk-library__tabs .van-tabs__nav')!;
        return Math.round(strip.querySelector('.van-tab--active')!.getBoundingClientRect().left - strip.getBoundingClientRect().left);
      });
    // The poll covers both the delay of 300 ms and the scrolling after it, so no fixed pause is
    // needed.
    await expect.poll(left, SCREEN).toBe(160);
  });

  it("back from a bank centre through the library leaves the screen before it as it was", async () => {
    opened = await openPage('#!/find', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-find');
    // Changing the hash adds a history entry, so the discover screen lies beneath the bank centre
    // and can be returned to.
    await page.evaluate(() => (location.hash = '#!/pk/start/3/306'));
    await page.locator('.pk-centre__back').waitFor(SCREEN);
    const dirs = page.waitForResponse((r) => r.url().includes('/practice/dirs/'), SCREEN);
    await page.locator('.pk-centre__back').click();
    // The request for the directories shows that the way back really went through the library.
    await dirs;
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-find');
    // The library's answer has been taken in by the time two frames are drawn.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // The library writes a cid into the address when its directories arrive. Checked after that
    // answer, the hash proves that a library already left no longer does so on the discover
    // screen.
    expect(await page.evaluate(() => location.hash)).toBe('#!/find');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a bank practised without repeat offers no answering', async () => {
    opened = await openPage('#!/pk/start/2/303', { signedIn: true });
    await opened.page.locator('.pk-centre__answer', { hasText: '已完成练习' }).waitFor(SCREEN);
    // The text alone does not prevent a new set, so the button has to be disabled as well.
    await expect.poll(() => opened!.page.locator('.pk-centre__answer').isDisabled()).toBe(true);
  });

  it("a set's header names the bank and leaves to the centre; a stem's picture opens as the original", async () => {
    opened = await openPage('#!/pk/start/2/301', { signedIn: true });
    const page = opened.page;
    await startSet(page);
    await expect.poll(() => page.locator('#header-navbarTitle').innerText(), SCREEN).toBe('信息安全基础知识...');
    // Swaps the question number in the address, for example /training/1 for /training/5, which
    // jumps to a question with a picture without answering the four before it.
    await page.goto(page.url().replace(/\/training\/\d+/, '/training/5'));
    await onQuestion(page, 5);
    await page.locator('.pk-question__stem img').click();
    // The preview must ask the store for the original style, so the size shown inside the stem is
    // not enough.
    await expect.poll(() => page.locator('.van-image-preview img').first().getAttribute('src'), SCREEN).toContain('/oss/course-cover.png?x-oss-process=style/original');
    await page.locator('.van-image-preview__close-icon').click();
    await page.locator('#header-setBack .header-back').click();
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toBe('#!/pk/start/2/301');
    expect(opened.pageErrors).toEqual([]);
  }, ROAD_MS);
});

describe('pkPractice: a set timed per question', () => {
  beforeEach(resetApi);

  it('Next waits on a fresh question; an answer moves on and Previous is offered', async () => {
    opened = await openPage('#!/pk/start/22/302', { signedIn: true });
    const page = opened.page;
    await startSet(page);
    const saves: number[] = [];
    // Records the question id of every save in the order sent. Number() makes ids sent as text
    // comparable with the numbers expected below.
    page.on('request', (r) => {
      if (r.url().includes('/practice/question/save')) saves.push(Number(r.postDataJSON().record.question_id));
    });
    await page.locator('.pk-set__countdown').waitFor(SCREEN);
    // Each Next stays put: the option tapped after it is still the shown question's.
    await next(page);
    // Answers question 1, and the set goes on to 2 without Next being tapped.
    await option(page, '安全帽').click();
    await onQuestion(page, 2);
    await next(page);
    await option(page, '正确').click();
    await onQuestion(page, 3);
    // Exactly one save for each answered question, in order. The two taps on Next before an answer
    // must not have sent anything.
    expect(saves).toEqual([3201, 3202]);
    await page.locator('.pk-set__prev').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  }, ROAD_MS);
});

describe('pkPractice: failure roads', () => {
  beforeEach(resetApi);

  it('an answer the server refused stays, is marked and goes with the next move', async () => {
    opened = await openPage('#!/pk/start/2/305', { signedIn: true });
    const page = opened.page;
    await startSet(page);
    await option(page, '200元').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('答案保存失败，服务繁忙');
    await page.locator('.pk-question__unsaved').waitFor(SCREEN);
    // The answer is still marked as right although it was not stored, so a refusal must not take
    // the marking back.
    await expect.poll(() => option(page, '200元').getAttribute('class')).toContain('is-right');

    // Listens before Next is tapped, because the tap itself sends the refused answer again.
    const resent = page.waitForRequest((r) => r.url().includes('/practice/question/save/V3'));
    await next(page);
    // The resend carries the letter of the option, B for the one tapped, and is_last 0 because
    // more questions follow.
    expect((await resent).postDataJSON().record).toMatchObject({ question_id: 3501, answer: 'B', is_last: 0 });
    await onQuestion(page, 2);

    // The server holds it: the set opened again shows the answer.
    await page.reload();
    await expect.poll(() => option(page, '200元').getAttribute('class'), SCREEN).toContain('is-right');
    // The mark for an unsaved answer must be gone too, as the answer now comes from the server and
    // not from the page's memory, which the reload emptied.
    await expect.poll(() => page.locator('.pk-question__unsaved').count()).toBe(0);
  }, ROAD_MS);

  it('offline, an answer shows the network text once and sends nothing', async () => {
    opened = await openPage('#!/pk/start/2/305', { signedIn: true });
    const page = opened.page;
    await startSet(page);
    const saves: string[] = [];
    // The event fires when a request is issued, whatever becomes of it. Offline, an empty list
    // therefore means that no save was attempted, not just that none got through.
    page.on('request', (r) => {
      if (r.url().includes('/practice/question/save')) saves.push(r.url());
    });
    // Cut off only after the set has loaded, so the tap on an option is the first thing to meet
    // the missing network.
    await opened.context.setOffline(true);
    await option(page, '100元').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('网络异常，请稍后重试!');
    await option(page, '100元').click();
    // None of the classes for ticked, right, wrong or missed may be there, so the refused taps
    // leave the question as if untouched.
    await expect.poll(() => option(page, '100元').getAttribute('class')).not.toContain('is-');
    await opened.context.setOffline(false);
    expect(saves).toEqual([]);
  }, ROAD_MS);
});

describe('pkPractice: whole-bank practice', () => {
  beforeEach(resetApi);

  // The counterpart of onQuestion for the whole-bank screens, which show their number in another
  // element.
  const wholeAt = (p: Page, n: number) => expect.poll(() => p.locator('.pk-whole__index').innerText(), SCREEN).toMatch(new RegExp(`^${n} /`));
  /** The position saves the client sent, by question number. */
  function positions(p: Page): number[] {
    // The array is handed back at once and filled later by the listener, so the helper has to be
    // called before the steps it should record.
    const sent: number[] = [];
    p.on('request', (r) => {
      // Loading a saved position may use the same address, so the method is checked as well and
      // only writes are counted.
      if (r.method() === 'PUT' && r.url().includes('/practice/question/no')) sent.push(Number(r.postDataJSON().question_no));
    });
    return sent;
  }
  /** The statistics updates the client sent. */
  function statistics(p: Page): string[] {
    const sent: string[] = [];
    // Counts calls and not their content. Tests look at the length of the list.
    p.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/practice/statistics/employee')) sent.push(r.url());
    });
    return sent;
  }

  it('answers, jumps through the card, leaves and continues where it stopped', async () => {
    opened = await openPage('#!/pk/start/0/306', { signedIn: true });
    const page = opened.page;
    const sent = positions(page);
    const counted = statistics(page);
    await page.locator('.pk-centre__answer').click();
    await wholeAt(page, 1);
    await option(page, '1-6个月').click();
    await expect.poll(() => option(page, '1-6个月').getAttribute('class'), SCREEN).toContain('is-right');
    await page.locator('.pk-whole__key', { hasText: '试用期最长不得超过六个月' }).waitFor(SCREEN);

    // The card: one right, a jump to 3, answered there. Opening the card saves nothing.
    await page.locator('.pk-whole__card').click();
    await expect.poll(() => page.locator('.pk-card__right').innerText(), SCREEN).toContain('1');
    // The pattern takes the number 3 alone. The plain text '3' would match 13 or 30 as well.
    await page.locator('.pk-card__no', { hasText: /^3$/ }).click();
    await wholeAt(page, 3);
    // One answer and a jump through the card have happened by now, and neither a position nor a
    // statistics update may have gone out.
    expect([sent, counted]).toEqual([[], []]);
    await option(page, '签订劳动合同').click();
    await option(page, '参加新员工培训').click();
    await option(page, '领取工牌与办公设备').click();
    await page.locator('.pk-whole__confirm .van-button').click();
    await page.locator('.pk-whole__key', { hasText: '年假' }).waitFor(SCREEN);

    // Leaving by the back control: one position save; the centre offers to continue.
    await page.locator('.pk-whole__back').click();
    await page.locator('.pk-centre__answer').waitFor(SCREEN);
    // Position 3 was saved once, and the statistics were updated once, both on leaving.
    expect([sent, counted.length]).toEqual([[3], 1]);
    await page.locator('.pk-centre__answer').click();
    await page.locator('.pk-centre__modal .van-button', { hasText: '继续' }).click();
    await wholeAt(page, 3);
    await expect.poll(() => option(page, '签订劳动合同').getAttribute('class')).toContain('is-right');

    // From 4, the card's back control resumes at the saved position, 3.
    await page.locator('.pk-whole__next').click();
    await wholeAt(page, 4);
    await page.locator('.pk-whole__card').click();
    // Questions 1 and 3 were answered right, before and after leaving, so the card's count
    // includes what was done in the earlier visit.
    await expect.poll(() => page.locator('.pk-card__right').innerText(), SCREEN).toContain('2');
    await page.locator('.pk-card__back').click();
    await wholeAt(page, 3);
    // Coming back from the card to question 3 loads the saved position but does not write one, so
    // the counts are those from before.
    expect([sent, counted.length]).toEqual([[3], 1]);
  }, ROAD_MS);

  it('passes over an open answer, the question before staying on screen', async () => {
    opened = await openPage('#!/pk/start/0/306/trainingv1/4?type=1', { signedIn: true });
    const page = opened.page;
    await wholeAt(page, 4);
    await page.locator('.pk-question__stem', { hasText: '三大价值观' }).waitFor(SCREEN);
    // Question 3605 is fetched even though it is passed over. Waiting for its detail makes sure
    // the screen had the chance to show it.
    const asked = page.waitForResponse((r) => /question\/detail.*3605/.test(r.url()));
    await page.locator('.pk-whole__next').click();
    await asked;
    await wholeAt(page, 5);
    // The number has moved on to 5 while the stem is still that of question 4. Both have to be
    // checked, as either alone would also fit an ordinary move.
    await page.locator('.pk-question__stem', { hasText: '三大价值观' }).waitFor(SCREEN);
    await expect.poll(() => page.getByText('信息保密制度').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  }, ROAD_MS);

  it('keeps the shown position in the address, so a reload stays there', async () => {
    opened = await openPage('#!/pk/start/0/306/trainingv1/1?type=1', { signedIn: true });
    const page = opened.page;
    await wholeAt(page, 1);
    await page.locator('.pk-whole__next').click();
    await wholeAt(page, 2);
    // Polled before the reload, since the address is what the reload starts from. Reloading
    // earlier could bring back question 1.
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toContain('/trainingv1/2?');
    await page.reload();
    await wholeAt(page, 2);
    await page.locator('.pk-whole__card').click();
    // Jumps by the card this time, as the address must follow that road as well as the Next
    // button.
    await page.locator('.pk-card__no', { hasText: /^3$/ }).click();
    await wholeAt(page, 3);
    await page.reload();
    await wholeAt(page, 3);
    expect(opened.pageErrors).toEqual([]);
  }, ROAD_MS);

  it('a refused save shows the message and goes again with the next move', async () => {
    opened = await openPage('#!/pk/start/0/306/trainingv1/2', { signedIn: true });
    const page = opened.page;
    await wholeAt(page, 2);
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/question/3602/practice/question')) saves.push(r.postDataJSON().answer);
    });
    // The tap answers and saves at once, and the server refuses this first save.
    await page.locator('.pk-option', { hasText: '错' }).click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('答案保存失败，服务繁忙');
    await page.locator('.pk-question__unsaved').waitFor(SCREEN);
    await page.locator('.pk-whole__next').click();
    await wholeAt(page, 3);
    // The same answer went out twice: once with the tap and once more with Next. A third entry
    // would mean that it was sent again after being accepted.
    expect(saves).toEqual(['2', '2']);
  }, ROAD_MS);
});

describe('pkPractice: wrong-question book', () => {
  beforeEach(resetApi);

  it('answers the wrong questions again and turns the leave-when-right switch off', async () => {
    opened = await openPage('#!/pk/start/0/306', { signedIn: true });
    const page = opened.page;
    await page.locator('.pk-centre__wrong').click();
    await expect.poll(() => page.locator('.pk-wrong__count strong').innerText(), SCREEN).toBe('3');

    const switched = page.waitForRequest((r) => r.url().includes('/practice/mistake/clear/right_anwser'));
    await page.locator('.pk-wrong__switch').click();
    // 0 stands for off: questions answered right then stay in the book.
    expect((await switched).postDataJSON()).toEqual({ is_clear_question: 0 });
    // Waits for the switch to show its new position before it is tapped again, so the second tap
    // turns it on and is not lost in the first change.
    await expect.poll(() => page.locator('.pk-wrong__switch').getAttribute('aria-checked'), SCREEN).toBe('false');
    // Back on, so a question answered right leaves the book.
    await page.locator('.pk-wrong__switch').click();
    await expect.poll(() => page.locator('.pk-wrong__switch').getAttribute('aria-checked'), SCREEN).toBe('true');

    await page.locator('.pk-wrong__again').click();
    await option(page, '1-6个月').click();
    await page.locator('.pk-whole__submit').click();
    await expect.poll(() => option(page, '1-6个月').getAttribute('class'), SCREEN).toContain('is-right');
    await page.locator('.pk-whole__back').click();
    // Of the three wrong questions one was answered right with the switch on, so two remain.
    await expect.poll(() => page.locator('.pk-wrong__count strong').innerText(), SCREEN).toBe('2');

    // The browse screen shows what was answered wrongly.
    await page.locator('.pk-wrong__browse').click();
    await page.locator('.pk-option.is-ticked', { hasText: '正确' }).waitFor(SCREEN);
  }, ROAD_MS);
});

describe('pkPractice: PK with colleagues', () => {
  beforeEach(resetApi);

  /** The PK answers the client sent: [question id, answer, is_last]. */
  function pkSaves(p: Page): [number, string | number, number][] {
    const sent: [number, string | number, number][] = [];
    p.on('request', (r) => {
      // Captures the question id from the address. The $ at the end leaves out longer addresses
      // that only begin the same way.
      const m = /\/question\/(\d+)\/practice\/pk\/question$/.exec(r.url());
      if (r.method() === 'PUT' && m) sent.push([Number(m[1]), r.postDataJSON().answer, r.postDataJSON().is_last]);
    });
    return sent;
  }
  // The same wait as onQuestion, for the number shown on the PK answer screen.
  const pkAt = (p: Page, n: number) => expect.poll(() => p.locator('.pk-answer__index').innerText(), SCREEN).toMatch(new RegExp(`^${n} /`));

  it('chooses a colleague, answers under the clock and shows both sides', async () => {
    opened = await openPage('#!/pk/start/2/301', { signedIn: true });
    const page = opened.page;
    const sent = pkSaves(page);
    let created = 0;
    // Counts the requests that create a PK. The address must end there, so the answers saved under
    // longer addresses are not counted.
    page.on('request', (r) => void (r.method() === 'PUT' && r.url().endsWith('/bank/301/practice/pk') && created++));
    await page.locator('.pk-centre__pk').click();
    await page.locator('.pk-rival', { hasText: '陈秀英' }).waitFor(SCREEN);
    await expect.poll(() => page.locator('.pk-rival[data-eid="2001"]').count()).toBe(0);
    await page.locator('.pk-rivals .van-search input').fill('秀英');
    await page.locator('.pk-rivals .van-search input').press('Enter');
    await expect.poll(() => page.locator('.pk-rival').count(), SCREEN).toBe(1);
    // Takes over the page's timers before the PK starts, so the clock of a question can be run
    // forward by 20 seconds without waiting for them.
    await page.clock.install();
    // Two quick taps on the same colleague must still start a single PK, which the counter checks
    // at the end.
    await page.locator('.pk-rival', { hasText: '陈秀英' }).locator('.pk-rival__go').dblclick();
    await pkAt(page, 1);

    await option(page, '包含大小写字母').click();
    await page.locator('.pk-answer__next').click();
    await pkAt(page, 2);
    // Left unanswered: its clock moves on.
    await page.clock.runFor(20_000);
    await pkAt(page, 3);
    await page.locator('.pk-option', { hasText: '错' }).click();
    await page.locator('.pk-answer__next').click();
    await pkAt(page, 4);
    const blanks = page.locator('.pk-fill input');
    await blanks.nth(0).fill('完整性');
    await blanks.nth(1).fill('可用性');
    await page.locator('.pk-answer__finish').click();

    await expect.poll(() => page.locator('.pk-side--mine .pk-side__name').innerText(), SCREEN).toBe('演示用户');
    await expect.poll(() => page.locator('.pk-side--rival .pk-side__name').innerText()).toBe('陈秀英');
    await expect.poll(() => page.locator('.pk-side--mine .pk-side__score').innerText(), SCREEN).toBe('30');
    // Traced: the first answer is sent as C, the second as an empty text because its time ran out,
    // the third as 0, and the fourth as both blanks joined by a comma. Only the last one carries
    // is_last 1.
    expect(sent).toEqual([[3101, 'C', 0], [3102, '', 0], [3103, 0, 0], [3104, '完整性,可用性', 1]]);
    expect(created).toBe(1);
  }, ROAD_MS);

  it('a refused PK save shows the message and goes again with the next move', async () => {
    opened = await openPage('#!/pk/start/2/301/practice/list', { signedIn: true });
    const page = opened.page;
    const sent = pkSaves(page);
    await page.locator('.pk-rival', { hasText: '林霞' }).locator('.pk-rival__go').click();
    await pkAt(page, 1);
    await option(page, '123456').click();
    await page.locator('.pk-answer__next').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('PK答案保存失败，服务繁忙');
    // The refusal does not hold the learner back: the next question opens, and the failed answer
    // waits for the next move.
    await pkAt(page, 2);
    await page.locator('.pk-answer__next').click();
    await pkAt(page, 3);
    // 3101 is refused, then sent again by the second Next, together with the unanswered 3102. The
    // failed one goes first, so the order of the questions is kept.
    await expect.poll(() => sent.map((s) => s[0]), SCREEN).toEqual([3101, 3101, 3102]);
    // The address holds the shown question: back from the card and a reload stay on it.
    await page.locator('.pk-answer__card').click();
    // Waits until the card is drawn with the current question marked. Going back before that could
    // leave from the answer screen itself.
    await page.locator('.pk-card__no.is-current').waitFor(SCREEN);
    await page.goBack();
    await pkAt(page, 3);
    await page.reload();
    await pkAt(page, 3);
  }, ROAD_MS);

  it('asks the colleagues once for every key pressed in the search', async () => {
    opened = await openPage('#!/pk/start/2/301/practice/list', { signedIn: true });
    const page = opened.page;
    // The first, unfiltered list has been asked for by now, so the listener added below records
    // only the searches.
    await page.locator('.pk-rival').first().waitFor(SCREEN);
    const asked: string[] = [];
    // A missing keyword is recorded as an empty text, so an unwanted unfiltered request would show
    // up in the comparison as well.
    page.on('request', (r) => void (r.url().includes('/employees/data/permission/no') && asked.push(new URL(r.url()).searchParams.get('keyword') ?? '')));
    const input = page.locator('.pk-rivals .van-search input');
    // Pressed key by key, since fill() would put in the whole text in one go and cause one input
    // event.
    await input.press('E');
    await input.press('1');
    await expect.poll(() => asked.at(-1), SCREEN).toBe('E1');
    // The poll above ends with the first request for E1. Waiting for a quiet network gives a
    // repeated one time to appear before the exact comparison.
    await page.waitForLoadState('networkidle');
    expect(asked).toEqual(['E', 'E1']);
  }, ROAD_MS);

  it("the history opens by a notice's address and lists the challenges to the learner", async () => {
    // As a notice of type 4 opens it: the bank only.
    opened = await openPage('#!/pk/start//301/practice/history', { signedIn: true });
    const page = opened.page;
    // The address has an empty place where the first parameter of the bank centre usually stands,
    // and the history tab must still open from the bank alone.
    await expect.poll(() => page.locator('.pk-hub__tab--history').getAttribute('aria-selected'), SCREEN).toBe('true');
    await page.locator('.pk-history__type', { hasText: '向我挑战' }).click();
    await page.locator('.pk-record', { hasText: '吕娟' }).waitFor(SCREEN);
    await page.locator('.pk-record', { hasText: '徐悦' }).locator('.pk-record__ignore').click();
    // Looks for the button within that one record, so the other challenges may keep theirs.
    await expect.poll(() => page.locator('.pk-record', { hasText: '徐悦' }).locator('.pk-record__ignore').count(), SCREEN).toBe(0);
  }, ROAD_MS);
});
