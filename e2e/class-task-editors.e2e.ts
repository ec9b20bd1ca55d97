/*
 * Walks through the editors for class tests, votes and exams, then the share poster and the survey
 * statistics. A test or vote is built across several routes, so the checks look both at what
 * survives moving between pages and at the body finally sent. `writeQuestion` fills one question
 * and leaves storing it to the caller, who chooses between going on to the next and returning to
 * the test. All flows share `opened`, which afterEach closes, and requests are awaited from before
 * the click that triggers them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const MANAGER = { signedIn: { username: 'manager' } };
const toast = (page: Page) => page.locator('.van-toast').last();
const state = (page: Page) => page.evaluate(() => document.body.className);
/**
 * The data-test name sits on a wrapper, so the field is looked for inside it. Input and textarea
 * are both accepted, and the first one found is filled, which lets one helper serve short and long
 * fields.
 */
const fill = (page: Page, test: string, value: string) => page.locator(`[data-test="${test}"] input, [data-test="${test}"] textarea`).first().fill(value);

/** Writes one question in the open editor; the editor's own buttons store it. */
async function writeQuestion(page: Page, q: { kind: string; topic: string; options?: string[]; right?: number; blanks?: string[]; score: string }) {
  // The kind is picked first, so that everything after it is typed into the form belonging to that
  // kind.
  await page.locator('[data-test="question-types"] .van-tab', { hasText: q.kind }).click();
  await fill(page, 'question-topic', q.topic);
  for (const [i, text] of (q.options ?? []).entries()) {
    // The form opens with two option fields, so only the third and later ones need the add button.
    // With three options it is pressed once, at i = 2.
    if (i >= 2) await page.locator('[data-test="question-add-option"]').click();
    await fill(page, `question-option-${i}`, text);
  }
  // Compared with undefined because 0 is a valid choice, namely the first option.
  if (q.right !== undefined) await page.locator(`[data-test="question-right-${q.right}"]`).click();
  for (const [i, text] of (q.blanks ?? []).entries()) {
    // Here a single field is present from the start, so two blanks need one press, at i = 1.
    if (i >= 1) await page.locator('[data-test="question-add-blank"]').click();
    await fill(page, `question-blank-${i}`, text);
  }
  await fill(page, 'question-score', q.score);
}

describe('class test: written question by question', () => {
  it('three questions, one edited, saved and found in the class task list', async () => {
    opened = await openPage('#!/class/test/562/56202', MANAGER);
    const { page } = opened;
    await fill(page, 'test-title', '陈列与库存小测');
    await page.locator('[data-test="test-add-question"]').click();
    await page.waitForURL(/\/qusetion\/-1\/1/);
    await writeQuestion(page, { kind: '单选题', topic: '端架陈列最先考虑的是？', options: ['价格', '动线', '颜色'], right: 1, score: '10' });
    await page.locator('[data-test="question-next"]').click();
    // The number in the route moves on as questions are stored: -1 for the first new one, then 1,
    // then 2.
    await page.waitForURL(/\/qusetion\/1\/1/);
    // Waits for the cleared form. Typing sooner could put the second question into the fields of
    // the first.
    await expect.poll(() => page.locator('[data-test="question-topic"] textarea').inputValue()).toBe('');
    // No right answer is chosen here, and the request further down carries 0 for this question.
    await writeQuestion(page, { kind: '判断题', topic: '盘点应在营业高峰进行。', score: '5' });
    await page.locator('[data-test="question-next"]').click();
    await page.waitForURL(/\/qusetion\/2\/1/);
    await writeQuestion(page, { kind: '填空题', topic: '库存两项指标：____、____', blanks: ['周转率', '缺货率'], score: '10' });
    await page.locator('[data-test="question-save"]').click();
    // The question route continues after 56202 with another path segment, so requiring a query or
    // the end of the URL keeps it from matching too early.
    await page.waitForURL(/\/class\/test\/562\/56202(\?|$)/);
    await expect.poll(() => page.locator('[data-test="test-question"]').count()).toBe(3);
    await expect.poll(() => page.locator('[data-test="test-title"] input').inputValue()).toBe('陈列与库存小测');

    // Edit the first question: its form comes back as stored.
    await page.locator('[data-test="question-menu-0"]').click();
    await page.locator('[data-test="question-edit"]').click();
    // The first question is index 0, and the last segment is 2 for editing where a new question
    // has 1.
    await page.waitForURL(/\/qusetion\/0\/2/);
    // The third option was added by button, so finding it shows that the extra field was stored
    // and restored as well.
    await expect.poll(() => page.locator('[data-test="question-option-2"] input').inputValue()).toBe('颜色');
    await fill(page, 'question-topic', '端架陈列首先考虑什么？');
    await page.locator('[data-test="question-save"]').click();
    await page.waitForURL(/\/class\/test\/562\/56202(\?|$)/);
    await page.getByText('端架陈列首先考虑什么？').waitFor();

    const created = page.waitForRequest((r) => r.url().includes('/api/exam') && r.method() === 'PUT');
    await page.locator('[data-test="test-finish"]').click();
    const record = (await created).postDataJSON().record;
    // Each kind sends its answer in its own form: option index 1 becomes the letter 'B', the
    // unanswered true-or-false question gives 0, and the two blanks are joined with a comma.
    expect(record.questions.map((q: { right_answer: unknown }) => q.right_answer)).toEqual(['B', 0, '周转率,缺货率']);
    // Ids run from 1 in list order, and the edited first question keeps its place.
    expect(record.questions.map((q: { id: number }) => q.id)).toEqual([1, 2, 3]);
    // A question with blanks has no options, and the key is left out of the JSON altogether.
    expect(record.questions[2].options).toBeUndefined();
    expect(record).toMatchObject({ common_id: 562, exam_type: 2, title: '陈列与库存小测' });
    await expect.poll(() => state(page)).toContain('state-index-class-newDetail-task');
    await page.locator('[data-test="task-row"]', { hasText: '陈列与库存小测' }).waitFor();
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused save (170) shows the server message and keeps the test as typed', async () => {
    opened = await openPage('#!/class/test/562/56202?task_id=7204', MANAGER);
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="test-question"]').count()).toBe(3);
    await fill(page, 'test-title', '门店运营随堂测试（内部价）');
    await page.locator('[data-test="test-finish"]').click();
    await expect.poll(() => toast(page).innerText()).toContain('标题含有不宜公开的内容（内部价）');
    // Checked after the toast, so the server has already refused by now and the page must not have
    // moved on to the task list.
    await expect.poll(() => state(page)).toContain('state-index-class-test');
    await expect.poll(() => page.locator('[data-test="test-title"] input').inputValue()).toBe('门店运营随堂测试（内部价）');
    await expect.poll(() => page.locator('[data-test="test-question"]').count()).toBe(3);
    // The stored draft is the one a move off the screen writes; it still says the same.
    await page.locator('[data-test="test-setup"]').click();
    await page.waitForURL(/\/setup/);
    // Read after the URL has changed, because leaving the screen is what writes the draft. The
    // 'null' fallback gives JSON.parse a string when nothing is stored, so a missing draft fails
    // the next expectation instead of throwing inside the page.
    const draft = await page.evaluate(() => JSON.parse(sessionStorage.getItem('exam') ?? 'null'));
    expect(draft).toMatchObject({ title: '门店运营随堂测试（内部价）' });
    expect(draft.questions).toHaveLength(3);
  });
});

describe('class vote', () => {
  it('a vote with its options lands on the interaction page', async () => {
    opened = await openPage('#!/class/vote/562?group_id=0', MANAGER);
    const { page } = opened;
    await fill(page, 'vote-topic', '下期训练营主题投票');
    await fill(page, 'vote-desc', '选出你最想学习的主题');
    await page.locator('[data-test="vote-options"]').click();
    await page.waitForURL(/\/class\/vote\/562\/set/);
    await fill(page, 'vote-option-0', '门店数字化');
    await fill(page, 'vote-option-1', '会员运营');
    await page.locator('[data-test="vote-options-sure"]').click();
    await page.waitForURL(/\/class\/vote\/562(\?|$)/);
    // The topic was typed before the trip to the options page and must still be there, as the vote
    // is not sent until the save below.
    await expect.poll(() => page.locator('[data-test="vote-topic"] input').inputValue()).toBe('下期训练营主题投票');
    const created = page.waitForRequest((r) => r.url().includes('/api/vote') && r.method() === 'PUT');
    await page.locator('[data-test="vote-save"]').click();
    const record = (await created).postDataJSON().record;
    // `name` holds a letter given by position, not the text typed for the option.
    expect(record.options.map((o: { name: string }) => o.name)).toEqual(['A', 'B']);
    expect(record).toMatchObject({ vote_range: 4, type: 0 });
    await expect.poll(() => state(page)).toContain('state-index-class-newDetail-interaction');
    await page.locator('[data-test="interaction-row"]', { hasText: '下期训练营主题投票' }).waitFor();
    expect(opened.pageErrors).toEqual([]);
  });
});

describe("simple class's exam", () => {
  // Opens the picker behind a form row, chooses and confirms. With a name it takes the first row
  // containing that text, without one simply the first row, for cases where any choice will do.
  const pick = async (page: Page, row: string, name?: string) => {
    await page.locator(`[data-test="${row}"]`).click();
    const rows = page.locator('.picker__row', name ? { hasText: name } : {});
    await rows.first().click();
    await page.locator('.picker__ok').click();
  };

  it('is made from a paper through its three overlays and added as the class exam task', async () => {
    opened = await openPage('#!/class/newDetail/561/mydetail', MANAGER);
    const { page } = opened;
    // The class page is loaded first and the exam form is then reached by hash within the same
    // page, so the app comes to it from the class. The save at the end leads back to this page.
    await page.locator('[data-test="slot-exam"]').waitFor();
    await page.evaluate(() => (location.hash = '#!/class/addExam/561'));
    await page.locator('[data-test="exam-title"] input').waitFor();
    await fill(page, 'exam-title', '店长门店安全月考');
    await pick(page, 'exam-type');
    // Which type was picked is not known here, so the check is only that the prompt has given way
    // to something.
    await expect.poll(() => page.locator('[data-test="exam-type"] .van-cell__value').innerText()).not.toBe('请选择考试分类');
    await pick(page, 'exam-dept', '华东');
    await pick(page, 'exam-paper', '店长认证考试');
    await expect.poll(() => page.locator('[data-test="exam-paper"] .van-cell__value').innerText()).toBe('店长认证考试');
    // Choosing a paper must not overwrite a title already typed, even though the paper has a
    // different name.
    await expect.poll(() => page.locator('[data-test="exam-title"] input').inputValue()).toBe('店长门店安全月考');

    await page.locator('[data-test="exam-setting"]').click();
    await fill(page, 'set-re_exam', '3');
    await page.locator('[data-test="set-sure"]').click();
    await page.locator('[data-test="exam-cheat"]').click();
    await page.locator('[data-test="cheat-signature"]').click();
    await page.locator('[data-test="cheat-sure"]').click();
    // Open questions in the paper: the marking overlay, with named markers from the people picker.
    await page.locator('[data-test="exam-readover"]').click();
    await page.locator('[data-test="readover-kind-1"]').click();
    await page.locator('[data-test="readover-add"]').click();
    await page.locator('[data-test="people-row"]').first().click();
    await page.locator('[data-test="people-sure"]').click();
    // Confirms that the picked person has arrived in the marking overlay before it is accepted.
    // That one marker is the single `approve` entry expected in the record.
    await expect.poll(() => page.locator('[data-test="readover-marker"]').count()).toBe(1);
    await page.locator('[data-test="readover-sure"]').click();
    // Waits until the form with its save button is visible again after the last overlay.
    await page.locator('[data-test="exam-save"]').waitFor();

    const created = page.waitForRequest((r) => r.url().includes('/api/exam') && r.method() === 'PUT');
    const added = page.waitForRequest((r) => /\/api\/learning\/561\/group\/56101\/task/.test(r.url()) && r.method() === 'PUT');
    await page.locator('[data-test="exam-save"]').click();
    const record = (await created).postDataJSON().record;
    // `re_exam` is sent as the text typed in the settings overlay, and the class task repeats it
    // below as `test_num`.
    expect(record).toMatchObject({ title: '店长门店安全月考', re_exam: '3', paper_id: 10, approve_type: 1, approve_artificial_type: 1, status: 1, common_id: 561 });
    // Both overlays' features are kept.
    expect(record.features).toMatchObject({ re_exam_set: 1, signature_set: 1 });
    expect(record.approve).toHaveLength(1);
    const task = (await added).postDataJSON().record[0];
    expect(task).toMatchObject({ task_type: 3, task_name: '店长门店安全月考', test_num: '3', pass_line: 60, total_score: 100, passing_score: 60 });
    await expect.poll(() => state(page)).toContain('state-index-class-newDetail-mydetail');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('share poster', () => {
  it("shows the exam's short link and saves the poster only once it is stored", async () => {
    // The exam name is encoded because it becomes part of a query string and contains non-ASCII
    // characters.
    opened = await openPage(`#!/class/newDetail/560/testShare?exam_id=7103&exam_name=${encodeURIComponent('店长岗位认证考试')}`, MANAGER);
    const { page } = opened;
    // Starts as a function that does nothing, since TypeScript cannot see that the promise assigns
    // it. The promise callback runs at once, so `release` is the real resolver before the route
    // below is set.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Holds the upload back until `release` is called. Without this the poster could be stored so
    // quickly that the disabled button would never be observed.
    await page.route('**/api/object/base64', async (route) => {
      await held;
      await route.continue();
    });
    const poster = page.locator('[data-test="share-poster"]');
    await poster.waitFor();
    await expect.poll(() => poster.innerText()).toContain('店长岗位认证考试');
    await expect.poll(() => poster.getAttribute('data-link')).toMatch(/\/api\/s\/\w+\?vlmr_short=1$/);
    await expect.poll(() => poster.locator('img').count()).toBe(1);
    const save = page.locator('[data-test="share-save"]');
    await expect.poll(() => save.isDisabled()).toBe(true);
    // The wait for the response is set up before the upload is let go, otherwise the answer could
    // arrive unseen.
    const upload = page.waitForResponse((r) => r.url().includes('/api/object/base64'));
    release();
    await upload;
    await expect.poll(() => save.isDisabled()).toBe(false);
    // The download event is likewise awaited from before the click that starts it.
    const download = page.waitForEvent('download');
    await save.click();
    expect((await download).suggestedFilename()).toContain('店长岗位认证考试');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('statistics and previews', () => {
  it("a survey's option rates and participation, and its preview's description as safe markup", async () => {
    opened = await openPage('#!/class/survey/562/0/detail/562/8202', MANAGER);
    const { page } = opened;
    const first = page.locator('[data-test="survey-stat-question"]').first();
    await first.waitFor();
    // 2 of 3 answers chose the first option.
    await expect.poll(() => first.innerText()).toContain('2 · 67%');
    await expect.poll(() => page.locator('[data-test="survey-participation"]').innerText()).toContain('25%');
    // Moves to the preview within the same page, so the final error check covers both the
    // statistics and the preview.
    await page.evaluate(() => (location.hash = '#!/class/survey/562/0/preview/8202'));
    const desc = page.locator('[data-test="survey-preview-desc"]');
    await desc.waitFor();
    // Finding a `b` element shows that the description is rendered as markup. Escaped text would
    // show the tags as characters and contain no such element.
    await expect.poll(() => desc.locator('b').innerText()).toBe('真实情况');
    expect(opened.pageErrors).toEqual([]);
  });
});
