/*
 * Walks through votes, submission radars, topic wishes, talent evaluations and one questionnaire
 * in a browser, from cold openings to complete visits. Most interactive tests follow one pattern:
 * a wrong or excessive input is submitted, the toast and the kept input are checked, then the
 * input is mended and goes through. Request listeners tell a refusal made in the page from one
 * made by the API, since the former leaves nothing sent. The API is reset before each test, which
 * the exact counts depend on, and the opened page is shared through one variable that is closed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const toast = (p: Page) => p.locator('.van-toast').last();
const option = (p: Page, id: number) => p.locator(`.vote-index__option[data-option="${id}"]`);
const bar = (p: Page, id: number) => p.locator(`.vote-bars__row[data-option="${id}"] .vote-bars__count`);
const ballots = (p: Page) => {
  // The array is returned at once and fills as requests go out, so it has to be created before the
  // first submit. Reads of the results use the same address and are left out by the GET check.
  const sent: { method: string; body: string }[] = [];
  p.on('request', (r) => {
    if (r.url().includes('/api/vote/result') && r.method() !== 'GET') sent.push({ method: r.method(), body: r.postData() ?? '' });
  });
  return sent;
};

describe('votes opened cold without a session', () => {
  // Each row brings its own check, run on the freshly opened page. The shared body below then
  // requires that no page error was raised, also for the addresses that end in a message.
  it.each<[string, string, (p: Page) => Promise<void>]>([
    ['the list shows the public votes', '#!/vote', async (p) => {
      await p.locator('.vote-list__item', { hasText: '年度最佳门店评选' }).waitFor(SCREEN);
      // The public vote was waited for first, so the list is filled and the missing one is really
      // left out, not just late.
      await expect.poll(() => p.locator('.vote-list__item', { hasText: '下季度培训主题征集' }).count()).toBe(0);
    }],
    ['a public vote with its options, markup cleaned and kept within the screen', '#!/vote/detail?vote_id=9301&vote_range=1', async (p) => {
      await option(p, 1).waitFor(SCREEN);
      await expect.poll(() => p.locator('.vote-index__option-desc img[onerror]').count()).toBe(0);
      await expect.poll(() => p.locator('.vote-index__option').count()).toBe(3);
      // The description's picture is 750 px wide.
      await p.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.vote-index__option-desc img')].some((i) => i.complete && i.naturalWidth > 0), null, SCREEN);
      // The width is compared after the picture has loaded, because an image that has not arrived
      // yet cannot push the page wider than the screen.
      await expect.poll(() => p.evaluate(() => document.documentElement.scrollWidth - innerWidth)).toBeLessThanOrEqual(0);
    }],
    ['a members-only vote asks to sign in', '#!/vote/detail?vote_id=9302', async (p) => {
      await p.locator('.van-empty', { hasText: '请先登录后再参与投票' }).waitFor(SCREEN);
    }],
    ['an unknown vote says so', '#!/vote/detail?vote_id=9999&vote_range=1', async (p) => {
      await p.locator('.van-empty', { hasText: '投票不存在' }).waitFor(SCREEN);
    }],
    ['an address without a vote says so', '#!/vote/detail', async (p) => {
      await p.locator('.van-empty').waitFor(SCREEN);
    }],
    ['the results of an ended vote', '#!/vote/progress/9308/?account_code=demo', async (p) => {
      await bar(p, 1).waitFor(SCREEN);
      await expect.poll(() => bar(p, 1).textContent()).toContain('21');
    }],
  ])('%s', async (_n, address, check) => {
    opened = await openPage(address);
    await check(opened.page);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('casting a vote', () => {
  it('a member picks a reviewer, votes, sees the result on the next request, and votes again', async () => {
    opened = await openPage('#!/vote/detail?vote_id=9304&vote_range=4', { signedIn: true });
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    const sent = ballots(p);
    await option(p, 2).click();
    await p.locator('.vote-index__submit').click();
    await expect.poll(() => toast(p).textContent()).toContain('请选择审核人');
    // The page stops the ballot itself when the reviewer is missing, so the first request recorded
    // later is the corrected one.
    expect(sent).toHaveLength(0);

    await p.locator('.vote-index__reviewer').click();
    await p.locator('[data-test="people-row"]').first().click();
    // The name is read before confirming, while the picker is still open. Its first two characters
    // are then looked for on the vote page, so the name need not appear there in full.
    const reviewer = ((await p.locator('[data-test="people-row"] .van-cell__title').first().textContent()) ?? '').trim();
    await p.locator('[data-test="people-sure"]').click();
    await p.locator('.vote-index__reviewer').waitFor();
    await expect.poll(() => p.locator('.vote-index__reviewer .van-cell__value').textContent()).toContain(reviewer.slice(0, 2));
    // The option was chosen before the picker opened and has to survive the trip there and back.
    await expect.poll(() => p.locator('.vote-index__option.is-chosen').getAttribute('data-option')).toBe('2');

    await p.locator('.vote-index__submit').click();
    await p.locator('.vote-success').waitFor();
    // Other fields in the body are allowed; these three must match. Waiting for the success page
    // first makes sure that sent[0] exists.
    expect(JSON.parse(sent[0].body)).toMatchObject({ vote_id: 9304, option_ids: [2], status: 2 });
    await expect.poll(() => bar(p, 2).textContent()).toContain('5');

    await p.locator('.vote-success__results').click();
    await p.locator('.vote-progress').waitFor();
    await expect.poll(() => p.locator('.vote-bars__row[data-option="2"] .vote-bars__mine').count()).toBe(1);
    await p.goBack();
    await p.locator('.vote-success').waitFor();

    await p.locator('.vote-success__revote').click();
    await expect.poll(() => p.locator('.vote-index__option.is-chosen').getAttribute('data-option')).toBe('2');
    // Voting again starts from the earlier choice and does not ask for a reviewer a second time.
    await expect.poll(() => p.locator('.vote-index__reviewer').count()).toBe(0);
    await option(p, 3).click();
    await p.locator('.vote-index__submit').click();
    await p.locator('.vote-success').waitFor();
    // The first ballot goes as PUT and the changed one as POST. The attempt without a reviewer
    // sent nothing, so two entries are the whole list.
    expect(sent.map((s) => s.method)).toEqual(['PUT', 'POST']);
    await expect.poll(() => bar(p, 3).textContent()).toContain('3');
    // The changed ballot moves, it does not add: option 2 had 5 with this member's vote and drops
    // to 4, while option 3 takes the vote and shows 3.
    await expect.poll(() => bar(p, 2).textContent()).toContain('4');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a ballot over the maximum is refused with the number, and goes once corrected', async () => {
    opened = await openPage('#!/vote/detail?vote_id=9302&vote_range=4', { signedIn: true });
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    const sent = ballots(p);
    // The fourth click is accepted even though the limit is three; the limit is enforced on
    // submitting, and the refusal leaves the four choices marked.
    for (const id of [1, 2, 3, 4]) await option(p, id).click();
    await p.locator('.vote-index__submit').click();
    await expect.poll(() => toast(p).textContent()).toContain('最多选择3项');
    expect(sent).toHaveLength(0);
    await expect.poll(() => p.locator('.vote-index__option.is-chosen').count()).toBe(4);
    // Clicking a chosen option takes it off again, which leaves 1, 2 and 3 for the ballot.
    await option(p, 4).click();
    await p.locator('.vote-index__submit').click();
    await p.locator('.vote-success').waitFor();
    expect(JSON.parse(sent[0].body).option_ids).toEqual([1, 2, 3]);
    await p.goBack();
    await option(p, 1).waitFor();
    expect(opened.pageErrors).toEqual([]);
  });

  it('a vote the server closed shows its message and leaves for the home', async () => {
    opened = await openPage('#!/vote/detail?vote_id=9306&vote_range=4', { signedIn: true });
    await expect.poll(() => toast(opened!.page).textContent(), SCREEN).toContain('该投票已被管理员关闭');
    await expect.poll(() => opened!.page.evaluate(() => document.body.className), SCREEN).toContain('state-index');
  });
});

describe("a submission's radar", () => {
  it.each<[string, string, (p: Page) => Promise<void>]>([
    ['a submission with scores draws its radar', '#!/vote/survey/analy_result/870101', async (p) => {
      await p.locator('.report_chart canvas').waitFor(SCREEN);
      await expect.poll(() => p.locator('.analy-result__row').count()).toBe(5);
    }],
    ['a submission without scores says so', '#!/vote/survey/analy_result/60999', async (p) => {
      await p.locator('.van-empty', { hasText: '暂无分析结果' }).waitFor(SCREEN);
      // The empty message has already shown by now, so the chart is missing from a finished page.
      await expect.poll(() => p.locator('.report_chart').count()).toBe(0);
    }],
    ['an unknown submission gives the server message', '#!/vote/survey/analy_result/12345', async (p) => {
      await p.locator('.van-empty', { hasText: '分析结果不存在' }).waitFor(SCREEN);
    }],
  ])('%s', async (_n, address, check) => {
    opened = await openPage(address, { signedIn: true });
    await check(opened.page);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('topic wishes', () => {
  const topic = (p: Page, id: number) => p.locator(`.listen-topics__row[data-topic="${id}"]`);

  it('a learner likes, discusses and proposes topics, and votes within the bounds', async () => {
    opened = await openPage('#!/listen', { signedIn: true });
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    await p.locator('.listen-list__item', { hasText: '我想听的课题' }).click();
    await topic(p, 9503).waitFor();

    await topic(p, 9503).locator('.listen-topics__like').click();
    await expect.poll(() => topic(p, 9503).locator('.listen-topics__count').textContent()).toBe('1');
    // The same control takes the like back, so the count goes from 1 to 0 and not to 2.
    await topic(p, 9503).locator('.listen-topics__like').click();
    await expect.poll(() => topic(p, 9503).locator('.listen-topics__count').textContent()).toBe('0');

    await topic(p, 9501).click();
    await p.locator('.listen-comment__row').first().waitFor();
    await p.locator('.listen-comment__input input').fill('测试失败的评论');
    await p.locator('.listen-comment__send').click();
    await expect.poll(() => toast(p).textContent()).toContain('评论含有敏感内容');
    // A refused comment stays in the input so the learner can edit it. The fill that follows
    // replaces the whole text, so nothing of the refused one is sent along.
    await expect.poll(() => p.locator('.listen-comment__input input').inputValue()).toBe('测试失败的评论');
    await p.locator('.listen-comment__input input').fill('希望加一节排班工具的演示');
    await p.locator('.listen-comment__send').click();
    await p.locator('.listen-comment__row', { hasText: '希望加一节排班工具的演示' }).waitFor();
    await p.goBack();
    await topic(p, 9501).waitFor();

    await p.locator('.listen-topics__add').click();
    await p.locator('.listen-topics__input input').fill('测试失败的课题');
    await p.locator('.listen-topics__send').click();
    await expect.poll(() => toast(p).textContent()).toContain('课题含有敏感内容');
    // Proposing a topic keeps the refused text in the same way as commenting does.
    await expect.poll(() => p.locator('.listen-topics__input input').inputValue()).toBe('测试失败的课题');
    await p.locator('.listen-topics__input input').fill('门店直播的话术设计');
    await p.locator('.listen-topics__send').click();
    await p.locator('.listen-topics__row', { hasText: '门店直播的话术设计' }).waitFor();

    for (const id of [1, 2, 3]) await p.locator(`.listen-vote__option[data-option="${id}"]`).click();
    await p.locator('.listen-vote__submit').click();
    await expect.poll(() => toast(p).textContent()).toContain('最多只能选择2项');
    // Three options were on and two are allowed, so switching the third off brings the ballot
    // within the limit.
    await p.locator('.listen-vote__option[data-option="3"]').click();
    await p.locator('.listen-vote__submit').click();
    await p.locator('.vote-success').waitFor();
    await expect.poll(() => bar(p, 1).textContent()).toContain('15');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('talent evaluations', () => {
  // A row is addressed as dimension-position, both from 0, so 0-1 is the second row of the first
  // dimension. hasText matches part of a text, and a click fails if several controls match, so no
  // score's label in a row may contain another's.
  const score = (p: Page, row: string, s: number) => p.locator(`.review-sheet__row[data-row="${row}"] .review-sheet__score`, { hasText: String(s) });

  it('a sheet with a repeated score is refused, then handed in; the talent report and the e-mail follow', async () => {
    opened = await openPage('#!/vote/survey/review', { signedIn: true });
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    await p.locator('.review-list__item', { hasText: '职业天赋测评' }).click();
    await score(p, '0-0', 1).waitFor();
    // Submitting with nothing scored must not leave the sheet: the scoring below needs its rows to
    // be still there.
    await p.locator('.review-sheet__submit').click();
    // The first dimension gets 3, 3 and 1, a repeat inside it. A 3 also occurs in each of the
    // other two, which is allowed, because scores have to differ within a dimension and not across
    // the sheet.
    for (const [d, scores] of [[0, [3, 3, 1]], [1, [1, 2, 3]], [2, [5, 4, 3]]] as const) {
      for (const [i, s] of scores.entries()) await score(p, `${d}-${i}`, s).click();
    }
    await p.locator('.review-sheet__submit').click();
    await expect.poll(() => toast(p).textContent()).toContain('同一维度内的分数不能相同');
    // Both rows holding the 3 are marked, 0-0 and 0-1. Changing 0-1 to 2 makes the dimension 3, 2,
    // 1.
    await expect.poll(() => p.locator('.review-sheet__row.is-repeated').count()).toBe(2);
    await score(p, '0-1', 2).click();
    await p.locator('.review-sheet__submit').click();
    await p.locator('.review-success__report').click();
    await expect.poll(() => p.locator('.review-preview__name').textContent()).toBe('执行力');
    await p.locator('.review-preview__email').click();
    await p.locator('.review-download__email input').fill('wang.xiaomei@example.com');
    await p.locator('.review-download__send').click();
    await p.locator('.review-success').waitFor();
    expect(opened.pageErrors).toEqual([]);
  });

  it('a sheet its manager ended is refused with the scores kept', async () => {
    opened = await openPage('#!/vote/survey/review/start/9403', { signedIn: true });
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    // These scores repeat nothing within a dimension, so the refusal that follows is about the
    // ended evaluation and not about the sheet.
    for (const [d, scores] of [[0, [1, 2, 3]], [1, [3, 2, 1]]] as const) {
      for (const [i, s] of scores.entries()) await score(p, `${d}-${i}`, s).click();
    }
    await p.locator('.review-sheet__submit').click();
    await expect.poll(() => toast(p).textContent()).toContain('测评已结束，无法提交');
    // Two dimensions of three rows give six scores, still switched on after the refusal.
    await expect.poll(() => p.locator('.review-sheet__score.is-on').count()).toBe(6);
  });
});

describe('a questionnaire handed in', () => {
  const question = (p: Page, n: number) => p.locator(`.survey-q[data-question="${n}"]`);
  const handIns = (p: Page) => {
    const sent: string[] = [];
    p.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/api/survey/my')) sent.push(r.postData() ?? '');
    });
    return sent;
  };

  it('a wrong phone number typed before its question was jumped over still stops it; mended, it goes and the analysis opens for the submission', async () => {
    opened = await openPage('#!/vote/survey/bridge?survey_id=8101', { signedIn: true });
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    const sent = handIns(p);
    await p.locator('.survey-bridge__start').click();
    await question(p, 1).locator('.van-radio').first().click();
    // The questions up to the phone number show once the jumps before it are answered.
    await question(p, 2).locator('.van-radio').first().click();
    await question(p, 7).locator('.van-rate__item').nth(3).click();
    // A locator looks its element up again at each use, so this one stays good while the question
    // is hidden and shown again.
    const phone = question(p, 15).locator('input');
    await phone.fill('12345');
    // "B" ends the questionnaire after the first question: the phone question is hidden now.
    await question(p, 1).locator('.van-radio').nth(1).click();
    await question(p, 15).waitFor({ state: 'hidden' });
    await p.locator('.survey-page__submit').click();
    // The hidden question keeps its value, and 12345 is still checked on submitting. The empty
    // list shows that the page stopped it before any request went out.
    await expect.poll(() => toast(p).innerText()).toBe('请输入正确的手机号码');
    expect(sent).toEqual([]);

    // The first option brings the phone question back, since a hidden input cannot be filled.
    // Choosing the second one afterwards repeats the earlier situation with a valid number.
    await question(p, 1).locator('.van-radio').first().click();
    await phone.fill('13800000000');
    await question(p, 1).locator('.van-radio').nth(1).click();
    await question(p, 15).waitFor({ state: 'hidden' });
    await p.locator('.survey-page__submit').click();
    await p.locator('[data-test=survey-success]').waitFor();
    expect(sent).toHaveLength(1);
    // The query stands behind #!, where URL would treat it as part of the fragment. Dropping those
    // two characters makes it an ordinary query, so id and account_code can be read. This has to
    // happen before the page moves on to the analysis.
    const submission = new URL(p.url().replace('#!', '')).searchParams;

    await p.locator('[data-test=goLuckyModal] .survey-success__lucky-later').click();
    await p.locator('.survey-success__analy').click();
    await p.waitForURL(/analy_result/);
    expect(p.url()).toContain(`#!/vote/survey/analy_result/${submission.get('id')}?account_code=${submission.get('account_code')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
