import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

// A 1×1 PNG for the photo picker.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const cold: [string, string][] = [
  ['index.class.notice', '#!/class/notice/560'],
  ['index.class.noticePage', '#!/class/noticePage/560/10'],
  ['index.class.detail.notice', '#!/class/detail/560/notice'],
  ['index.class.detail.notice.detail', '#!/class/detail/560/notice/detail/5602'],
  ['index.class.group', '#!/class/group/560'],
  ['index.class.detail.studentList', '#!/class/detail/560/studentList?is_point_score=1'],
  ['index.class.detail.grouprank', '#!/class/detail/560/grouprank?group_id=71&title=星火组'],
  ['index.class.detail.schedule', '#!/class/detail/560/schedule'],
  ['index.class.detail.myIntegral', '#!/class/detail/560/myIntegral'],
  ['index.class.quiz', '#!/class/quiz/560?group_id=11'],
  ['index.class.quiz.theme', '#!/class/quiz/560/theme/5801'],
  ['index.class.practice', '#!/class/practice/560?task_id=5811&is_learn=1'],
  ['index.class.practice.detail', '#!/class/practice/560/detail?task_id=5811'],
  ['index.class.pk', '#!/class/pk/560/5821'],
  ['index.class.detail.takephoto', '#!/class/detail/560/takephoto/5831/2001?is_student=1'],
  ['index.class.detail.takephoto.upload', '#!/class/detail/560/takephoto/5831/2001/upload?is_student=1'],
  ['index.class.detail.takephoto.detail', '#!/class/detail/560/takephoto/5831/2001/detail/58312?flag=0&is_student=1'],
  ['index.class.detail.learningexp', '#!/class/detail/560/learningexp/5841'],
  ['index.class.detail.learningexp.detail', '#!/class/detail/560/learningexp/5841/detail/58410'],
  ['index.class.detail.learningexp.add', '#!/class/detail/560/learningexp/5841/add'],
  ['index.class.detail.learningexp.edit', '#!/class/detail/560/learningexp/5841/edit/58410'],
];

describe('class activities: cold starts', () => {
  it.each(cold)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('class notices and rankings', () => {
  it('pages the notices to the empty page and opens one', async () => {
    const asked: string[] = [];
    opened = await openPage('#!/class/detail/560/notice', {
      signedIn: true,
      beforeGoto: async (page) => page.on('request', (r) => r.url().includes('/class/notice/list') && asked.push(r.url())),
    });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="class-notice"]').count()).toBe(10);
    await page.locator('.list-foot').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.list-foot').textContent()).toContain('没有更多');
    expect(asked).toHaveLength(2);
    await page.locator('[data-test="class-notice"]').nth(1).click();
    await expect.poll(() => page.locator('[data-test="notice-detail"]').textContent()).toContain('晨会打卡安排');
    await expect.poll(() => page.locator('[data-test="notice-detail"] img').count()).toBeGreaterThan(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a failed notice page says so', async () => {
    opened = await openPage('#!/class/detail/562/notice', { signedIn: true });
    await expect.poll(() => opened!.page.locator('.van-toast').last().textContent()).toContain('获取数据失败');
  });

  it('shows the rankings, a group ranking, and comes back on the groups tab', async () => {
    opened = await openPage('#!/class/detail/560/studentList?is_point_score=1', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="rank-learners"] [data-test="rank-row"]').count()).toBe(7);
    await expect.poll(() => page.locator('[data-test="own-rank"] [data-test="rank-place"]').textContent()).toBe('4');
    await expect.poll(() => page.locator('[data-test="own-rank"] [data-test="rank-value"]').textContent()).toBe('63.46%');

    await page.locator('[data-test="rank-top"] .van-tab').nth(1).click();
    await expect.poll(() => page.locator('[data-test="rank-points"] [data-test="rank-row"]').count()).toBe(7);
    await expect.poll(() => page.locator('[data-test="own-rank"]').count()).toBe(0);
    const bars = await page.locator('[data-test="rank-points"] [data-test="rank-bar"]').evaluateAll((els) => els.map((e) => (e as HTMLElement).style.width));
    expect(bars[0]).toBe('100%');

    await page.locator('[data-test="rank-top"] .van-tab').nth(0).click();
    await page.locator('[data-test="rank-tabs"] .van-tab').nth(1).click();
    await expect.poll(() => page.locator('[data-test="where-group"]').textContent()).toContain('星火组');
    await page.locator('[data-test="rank-groups"] [data-test="rank-row"]').first().click();
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-class-detail-grouprank');
    await expect.poll(() => page.locator('[data-test="rank-row"]').count()).toBeGreaterThan(1);
    await expect.poll(() => page.locator('[data-test="own-rank"] [data-test="rank-place"]').textContent()).toBe('2');
    await page.goBack();
    await expect.poll(() => page.locator('[data-test="rank-tabs"] .van-tab--active').textContent()).toContain('小组排行');
    expect(opened.pageErrors).toEqual([]);
  });

  it('gives the project tabs to account oquv in a class of a project, never the points lists', async () => {
    opened = await openPage('#!/class/detail/566/studentList?is_point_score=1', { signedIn: { username: 'oquv', code: 'oquv' } });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="rank-tabs"] .van-tab').count()).toBe(4);
    await expect.poll(() => page.locator('[data-test="rank-top"]').count()).toBe(0);
    await expect.poll(() => page.locator('[data-test="rank-learners"] [data-test="rank-row"]').count()).toBe(7);
    await page.locator('[data-test="rank-tabs"] .van-tab').nth(0).click();
    await expect.poll(() => page.locator('[data-test="rank-projectLearners"] [data-test="rank-row"]').count()).toBe(7);
    await expect.poll(() => page.locator('[data-test="own-rank"] [data-test="rank-value"]').textContent()).toBe('71.24%');
    await page.locator('[data-test="rank-tabs"] .van-tab').nth(2).click();
    await expect.poll(() => page.locator('[data-test="rank-projectClasses"] [data-test="rank-row"]').count()).toBe(4);
    expect(opened.pageErrors).toEqual([]);
  });

  it('keeps one schedule day across pages and shows the points log and rules', async () => {
    opened = await openPage('#!/class/detail/560/schedule', { signedIn: true });
    const { page } = opened;
    await page.locator('.list-foot').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('[data-test="schedule-entry"]').count()).toBe(12);
    await expect.poll(() => page.locator('[data-test="schedule-day"]').count()).toBe(8);
    await opened.close();

    opened = await openPage('#!/class/detail/560/myIntegral', { signedIn: true });
    const p2 = opened.page;
    await p2.locator('.list-foot').scrollIntoViewIfNeeded();
    await expect.poll(() => p2.locator('[data-test="point-score"]').count()).toBe(12);
    await expect.poll(() => p2.locator('[data-test="point-score"]').allTextContents()).toEqual(expect.arrayContaining(['-5', '+0']));
    await p2.getByText('积分规则').click();
    await expect.poll(() => p2.locator('[data-test="point-rule"]').count()).toBe(6);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('class Q&A theme, practice and viewpoint PK', () => {
  it('posts a question under a theme and likes it; a refused one keeps the text with the message', async () => {
    opened = await openPage('#!/class/quiz/560/theme/5801?learning_id=560', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="theme-count"]').textContent()).toContain('25');
    await expect.poll(() => page.locator('[data-test="question"]').count()).toBe(20);

    await page.locator('[data-test="ask"]').click();
    await page.locator('[data-test="ask-text"] textarea').fill('这条有敏感词');
    await page.locator('[data-test="ask-save"]').click();
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('敏感词');
    await expect.poll(() => page.locator('[data-test="ask-text"] textarea').inputValue()).toBe('这条有敏感词');

    await page.locator('[data-test="ask-text"] textarea').fill('<b>试用期</b>的店员怎么带？');
    await page.locator('[data-test="ask-save"]').click();
    await expect.poll(() => page.locator('[data-test="theme-count"]').textContent()).toContain('26');
    const mine = page.locator('[data-test="question"]').first();
    await expect.poll(() => mine.locator('[data-test="question-content"]').textContent()).toBe('<b>试用期</b>的店员怎么带？');
    await mine.locator('[data-test="question-like"]').click();
    await expect.poll(() => mine.locator('[data-test="question-like"]').textContent()).toContain('1');
    expect(opened.pageErrors).toEqual([]);
  });

  it('votes red with a comment until the votes run out', async () => {
    opened = await openPage('#!/class/pk/560/5821', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="pk-comment"]').count()).toBe(2);
    await expect.poll(() => page.locator('[data-test="pk-bar-red"]').evaluate((e) => (e as HTMLElement).style.width)).toMatch(/^66\.6/);

    await page.locator('[data-test="vote-red"]').click();
    await page.locator('[data-test="vote-send"]').click();
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('请发表你的评论');
    // The panel stays open for the comment.
    await page.locator('[data-test="vote-text"] textarea').fill('先标准化，再优化。');
    await page.locator('[data-test="vote-send"]').click();
    await expect.poll(() => page.locator('[data-test="pk-comment"]').count()).toBe(3);
    await expect.poll(() => page.locator('[data-test="pk-count-red"]').textContent()).toContain('(已投1票)');
    await expect.poll(() => page.locator('[data-test="pk-comment-text"]').first().textContent()).toBe('先标准化，再优化。');

    await page.locator('[data-test="vote-blue"]').click();
    await page.locator('[data-test="vote-text"] textarea').fill('看商圈。');
    await page.locator('[data-test="vote-send"]').click();
    await expect.poll(() => page.locator('[data-test="pk-votes-left"]').textContent()).toContain('投票次数已用尽');
    await expect.poll(() => page.locator('[data-test="vote-red"]').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('marks an offline practice done; a finished one offers nothing', async () => {
    opened = await openPage('#!/class/practice/560?task_id=5812&is_learn=1', { signedIn: true });
    await expect.poll(() => opened!.page.locator('[data-test="practice-done"]').isDisabled()).toBe(true);
    await opened.close();
    opened = await openPage('#!/class/detail/560/schedule', { signedIn: true });
    // The schedule first, so that the way back from the practice leads to it.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain('state-index-class-detail-schedule');
    await opened.page.evaluate(() => (location.hash = '#!/class/practice/560?task_id=5811&is_learn=1'));
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="practice-read"]').textContent()).toContain('门店晨会演练');
    await page.locator('[data-test="practice-finish"]').click();
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-class-detail-schedule');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a theme made elective and closed in the settings reaches the editor; the settings go back to the editor', async () => {
    opened = await openPage('#!/class/quiz/560/setting/560/0/1/iselective/560/0/1?group_id=11', { signedIn: true });
    const { page } = opened;
    await page.getByText('选修').click();
    await page.locator('[data-test="quiz-elective-save"]').click();
    await expect.poll(() => page.evaluate(() => document.body.className)).toMatch(/state-index-class-quiz-setting(\s|$)/);
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('/setting/560/1/1');
    await expect.poll(() => page.locator('[data-test="quiz-setting-open"]').getAttribute('aria-checked')).toBe('true');
    await page.locator('[data-test="quiz-setting-open"]').click();
    await page.locator('[data-test="quiz-setting-save"]').click();
    await expect.poll(() => page.evaluate(() => document.body.className)).toMatch(/state-index-class-quiz(\s|$)/);
    const hash = await page.evaluate(() => location.hash);
    expect(hash).toContain('is_elective=1');
    expect(hash).toContain('question_status=0');
    await expect.poll(() => page.locator('.quiz-switch .van-switch').getAttribute('aria-checked')).toBe('false');

    await page.evaluate(() => (location.hash = '#!/class/quiz/560/setting/560/0/1?group_id=11&task_id=5801'));
    await page.locator('#header-setBack button').click();
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/#!\/class\/quiz\/560\?group_id=11$/);
    // The editor's own back leads to the class's interaction tab, not through the history.
    await expect.poll(() => page.evaluate(() => document.body.className)).toMatch(/state-index-class-quiz(\s|$)/);
    await page.locator('#header-setBack button').click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#!/class/newDetail/560/interaction');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('class take-photo and learning experiences', () => {
  it('uploads a photo, describes it and saves the set; one past the limit is refused', async () => {
    opened = await openPage('#!/class/detail/560/takephoto/5831/2001?is_student=1', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="photo-tile"]').count()).toBe(7);
    await page.locator('[data-test="photo-pick"]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-class-detail-takephoto-upload');
    await expect.poll(() => page.locator('[data-test="set-item"]').count()).toBe(3);
    await page.locator('[data-test="set-pick"]').setInputFiles({ name: 'b.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => page.locator('[data-test="set-item"]').count()).toBe(4);
    await page.locator('[data-test="set-save"]').click();
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('每人最多上传3张照片');
    await page.locator('[data-test="set-remove"]').nth(3).click();
    await page.locator('[data-test="set-desc"] textarea').nth(2).fill('<i>新</i>的陈列');
    await page.locator('[data-test="set-save"]').click();
    await expect.poll(() => page.evaluate(() => document.body.className)).toMatch(/state-index-class-detail-takephoto(\s|$)/);
    await expect.poll(() => page.locator('[data-test="photo-tile"]').count()).toBe(8);
    await page.locator('[data-test="photo-tile"]').first().click();
    await expect.poll(() => page.locator('[data-test="photo-desc"]').textContent()).toBe('<i>新</i>的陈列');
    await expect.poll(() => page.locator('[data-test="photo-position"]').textContent()).toBe('1/8');
    expect(opened.pageErrors).toEqual([]);
  });

  it('refuses to save a photo set it could not read', async () => {
    opened = await openPage('#!/class/detail/560/takephoto/5832/2001/upload?is_student=1', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="set-failed"]').isVisible()).toBe(true);
    await expect.poll(() => page.locator('[data-test="set-save"]').isDisabled()).toBe(true);
    expect(opened.pageErrors).toEqual([]);
  });

  it('writes, edits and deletes an experience', async () => {
    opened = await openPage('#!/class/detail/560/learningexp/5841', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="experience"]').count()).toBe(1);
    await expect.poll(() => page.locator('[data-test="experience-text"] strong').textContent()).toBe('晨会节奏');

    await page.locator('[data-test="experience-add"]').click();
    await expect.poll(() => page.locator('[data-test="experience-editor"] [data-tool]').evaluateAll((b) => b.map((x) => x.getAttribute('data-tool')))).toEqual(['bold', 'italic', 'ordered', 'bullet']);
    await page.locator('[data-test="experience-name-input"] textarea').fill('敏感的标题');
    await page.locator('[data-test="experience-editor"] .ProseMirror').click();
    await page.keyboard.type('排班要看客流。');
    await page.locator('[data-test="experience-submit"]').click();
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('敏感词');
    await page.locator('[data-test="experience-name-input"] textarea').fill('第二周心得');
    await page.locator('[data-test="experience-submit"]').click();
    await expect.poll(() => page.locator('[data-test="experience"]').count()).toBe(2);

    await page.locator('[data-test="experience"]', { hasText: '第二周心得' }).locator('[data-test="experience-edit"]').click();
    await expect.poll(() => page.locator('[data-test="experience-name-input"] textarea').inputValue()).toBe('第二周心得');
    await page.locator('[data-test="experience-name-input"] textarea').fill('第二周心得（修改）');
    await page.locator('[data-test="experience-submit"]').click();
    await expect.poll(() => page.locator('[data-test="experience-name"]').allTextContents()).toContain('第二周心得（修改）');

    await page.locator('[data-test="experience"]', { hasText: '第二周心得（修改）' }).locator('[data-test="experience-delete"]').click();
    await page.locator('[data-test="deleteLearningExpModal"] .van-dialog__confirm').click();
    await expect.poll(() => page.locator('[data-test="experience"]').count()).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('class notes and the learning square', () => {
  it('edits a note with line breaks, keeps a refused one with the message, and shares a new one with a picture', async () => {
    opened = await openPage('#!/class/detail/560/note/560', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="class-note"]').count()).toBe(2);
    await expect.poll(() => page.locator('[data-test="class-note-public"]').count()).toBe(1);

    await page.locator('[data-test="class-note"]').filter({ hasText: '开店流程' }).locator('[data-test="class-note-edit"]').click();
    await expect.poll(() => page.locator('.ProseMirror').innerText()).toBe('盘点货架\n核对收银\n晨会十分钟');
    await page.locator('[data-test="class-note-name"] textarea').fill('保存失败');
    await page.locator('[data-test="class-note-save"]').click();
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('敏感词');
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-class-detail-note-add');
    await expect.poll(() => page.locator('[data-test="class-note-name"] textarea').inputValue()).toBe('保存失败');
    await page.goBack();

    await page.locator('[data-test="class-note-add"]').click();
    await page.locator('[data-test="class-note-name"] textarea').fill('陈列复盘'.padEnd(31, '一'));
    await expect.poll(() => page.locator('[data-test="class-note-name"] textarea').inputValue()).toHaveLength(30);
    await page.locator('[data-test="class-note-name"] textarea').fill('陈列复盘');
    await page.locator('.ProseMirror').click();
    await page.keyboard.type('主推区按季节换');
    await page.locator('[data-test="class-note-file"]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => page.locator('[data-test="class-note-pic"]').count()).toBe(1);
    await page.locator('[data-test="class-note-public"]').click();
    await page.locator('[data-test="class-note-save"]').click();
    await expect.poll(() => page.evaluate(() => document.body.className)).toMatch(/state-index-class-detail-note(\s|$)/);
    await expect.poll(() => page.locator('[data-test="class-note"]').count()).toBe(3);

    await page.evaluate(() => (location.hash = '#!/class/detail/560/excelwork/560'));
    await expect.poll(() => page.locator('[data-test="square-work"]').count()).toBe(10);
    await expect.poll(() => page.locator('[data-test="square-work"]').first().textContent()).toContain('置顶');
    await page.locator('[data-test="square-tabs"] .van-tab').nth(1).click();
    const linked = page.locator('[data-test="square-note"]').filter({ hasText: '张敏' });
    await expect.poll(() => linked.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual(['https://example.com/guide']);
    await expect.poll(() => linked.locator('img').count()).toBe(0);
    const shared = page.locator('[data-test="square-note"]').filter({ hasText: '陈列复盘' });
    await shared.click();
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-class-detail-note-detail');
    await expect.poll(() => page.locator('[data-test="class-note-text"]').textContent()).toContain('主推区按季节换');
    await expect.poll(() => page.locator('[data-test="class-note-edit"]').count()).toBe(0);
    await page.locator('[data-test="class-note-pic"]').click();
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(true);
    expect(opened.pageErrors).toEqual([]);
  });

  it('saves a note edited from its detail back on the list, and deletes a note', async () => {
    opened = await openPage('#!/class/detail/560/note/560', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="class-note"]').filter({ hasText: '排班' }).locator('[data-test="class-note-title"]').click();
    await expect.poll(() => page.locator('[data-test="class-note-text"] strong').textContent()).toBe('先保高峰');
    await page.locator('[data-test="class-note-edit"]').click();
    await expect.poll(() => page.locator('[data-test="class-note-name"] textarea').inputValue()).toBe('排班的三条规矩');
    await page.locator('[data-test="class-note-name"] textarea').fill('排班的四条规矩');
    await page.locator('[data-test="class-note-save"]').click();
    await expect.poll(() => page.evaluate(() => document.body.className)).toMatch(/state-index-class-detail-note(\s|$)/);
    await expect.poll(() => page.locator('[data-test="class-note-title"]').allTextContents()).toContain('排班的四条规矩');

    await page.locator('[data-test="class-note-delete"]').first().click();
    await page.locator('[data-test="class-note-confirm"] .van-dialog__confirm').click();
    await expect.poll(() => page.locator('[data-test="class-note"]').count()).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });
});
