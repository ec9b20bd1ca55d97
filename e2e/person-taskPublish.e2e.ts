/*
 * Opens every task screen by address, then walks through publishing, editing, deleting and
 * discussing tasks as a signed-in user. The cold starts only look at the body's state class and at
 * page errors. The longer tests go through `signedIn`, which stores the page in `opened` so that
 * the after-hook can close it. They change data on the server, so the API is reset before each of
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// Every state opens by address from a cold start (the detail screens say what they lack).
const states: [string, string][] = [
  ['index.person.task_control', '#!/person/task'],
  ['index.person.task_control.addbook', '#!/person/task/addbook'],
  ['index.person.task_control.addcourse', '#!/person/task/addcourse'],
  ['index.person.task_control.apprentice', '#!/person/task/apprentice'],
  ['index.person.task_control.publish_content', '#!/person/task/publishcontent'],
  ['index.person.task_control.select_people', '#!/person/task/selectpeople'],
  ['index.person.task_control.peoplelook', '#!/person/task/peoplelook'],
  ['index.person.task_control.leavemessage', '#!/person/task/leavemessage'],
  ['index.person.task_control.experience', '#!/person/task/experience'],
  ['index.person.task_control.taskdetail', '#!/person/task/taskdetail'],
  ['index.person.task_control.commentbook', '#!/person/task/commentbook'],
  ['index.person.task_control.commentdetail', '#!/person/task/commentdetail'],
];

describe('person.taskPublish: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Only dots are replaced and underscores stay: index.person.task_control.addbook gives
    // state-index-person-task_control-addbook.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

const SCREEN = { timeout: 10_000 };
/**
 * The 256 equal bytes are not a decodable image; only the name and MIME type say PNG. It suits
 * checks that a picture was added, not checks of how it looks.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.alloc(256, 7) });

/**
 * Waits for any state class, which shows that the app has routed somewhere but not that the
 * screen's data has arrived; callers wait for their own rows. The page must go into `opened`, or
 * the after-hook would have nothing to close.
 */
async function signedIn(address: string) {
  opened = await openPage(address, { signedIn: true });
  await opened.page.locator('body[class*="state-"]').waitFor(SCREEN);
  return opened.page;
}

describe('person.taskPublish: publishing and discussing', () => {
  beforeEach(resetApi);

  it('publishes an article with a picture, people and a group, a note from history and a write-up setting, then edits and deletes it', async () => {
    const page = await signedIn('#!/person/task');
    await page.locator('.task-list__row').first().waitFor(SCREEN);
    await page.locator('.task-list__new').click();
    await page.locator('.van-action-sheet__item', { hasText: '图文' }).click();
    await page.locator('.task-editor__title input').waitFor(SCREEN);
    await page.locator('.task-editor__title input').fill('安全月活动通知');
    // The body is a ProseMirror editing area, so it is focused with a click and typed into by
    // keyboard.
    await page.locator('.task-editor__rich .ProseMirror').click();
    await page.keyboard.type('本月为安全生产月，请大家完成安全课程。');
    // Files are set straight on the input, so no system file chooser opens.
    await page.locator('.task-editor__upload input[type=file]').setInputFiles(png('poster.png'));
    await expect.poll(() => page.locator('.task-editor__picture').count(), SCREEN).toBe(1);

    // Who can see: chosen people and a group.
    await page.locator('.task-editor__see').click();
    await page.locator('.task-look__people').click();
    // `nth` counts from zero, so this picks the second person.
    await page.locator('.task-people__row').nth(1).click();
    await page.locator('.task-people__sure').click();
    await page.locator('.task-look__groups').waitFor(SCREEN);
    await page.locator('.task-look__groups').click();
    // The group picker uses the same row and confirm classes as the people picker, so the test
    // returns to the visibility screen in between.
    await page.locator('.task-people__row').first().waitFor(SCREEN);
    await page.locator('.task-people__row').first().click();
    await page.locator('.task-people__sure').click();
    await expect.poll(() => page.locator('.task-look__groups .van-cell__value').innerText(), SCREEN).not.toBe('');
    await page.locator('.task-look__sure').click();
    // The separator appears only when names are joined, so finding it shows that both the person
    // and the group came back to the editor.
    await expect.poll(() => page.locator('.task-editor__see .van-cell__value').innerText(), SCREEN).toContain('、');
    // The title typed before the pickers is still there.
    await expect.poll(() => page.locator('.task-editor__title input').inputValue()).toBe('安全月活动通知');

    await page.locator('.task-editor__note').click();
    await page.locator('.task-note__entry', { hasText: '完成后在群里回复' }).click();
    await page.locator('.task-note__sure').click();
    await expect.poll(() => page.locator('.task-editor__note .van-cell__value').innerText(), SCREEN).toBe('完成后在群里回复');
    await page.locator('.task-editor__remark').click();
    await page.locator('.task-remark__code[data-code="2"]').click();
    await page.locator('.task-remark__sure').click();
    // Code 2, tapped above, is expected back in the editor as its label, not as the number.
    await expect.poll(() => page.locator('.task-editor__remark .van-cell__value').innerText(), SCREEN).toBe('指定学员可写');

    await page.locator('.task-editor__publish').click();
    await page.locator('.task-list__row', { hasText: '安全月活动通知' }).waitFor(SCREEN);
    // The editor was replaced: back leaves the list.
    const row = page.locator('.task-list__row', { hasText: '安全月活动通知' });
    // `row` is looked up again at each use, so it finds the row as the list stands at that moment.
    await row.locator('.task-list__menu').click();
    await page.locator('.van-action-sheet__item', { hasText: '编辑' }).click();
    await expect.poll(() => page.locator('.task-editor__title input').inputValue(), SCREEN).toBe('安全月活动通知');
    await page.locator('.task-editor__title input').fill('安全月活动通知（更新）');
    await page.locator('.task-editor__publish').click();
    // The added suffix makes this wait specific to the edited row; the old title is part of the
    // new one and would match before and after.
    await page.locator('.task-list__row', { hasText: '安全月活动通知（更新）' }).waitFor(SCREEN);
    await page.locator('.task-list__row', { hasText: '安全月活动通知（更新）' }).locator('.task-list__menu').click();
    await page.locator('.van-action-sheet__item', { hasText: '删除' }).click();
    await page.locator('.task-list__delete .van-dialog__confirm').click();
    // Searching by the shorter title covers both forms, so zero means neither the original nor the
    // renamed task remains.
    await expect.poll(() => page.locator('.task-list__row', { hasText: '安全月活动通知' }).count(), SCREEN).toBe(0);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('starts a course task from the course picker', async () => {
    const page = await signedIn('#!/person/task');
    await page.locator('.task-list__new').click();
    await page.locator('.van-action-sheet__item', { hasText: '课程' }).click();
    await page.locator('.task-pick__row').first().waitFor(SCREEN);
    // Confirming with nothing chosen must leave the picker open, as the next step picks a row in
    // the same list.
    await page.locator('.task-pick__sure').click();
    // An earlier toast may still be in the page, so the last one is read.
    await expect.poll(() => page.locator('.van-toast').last().innerText(), SCREEN).toContain('请先选择');
    await page.locator('.task-pick__row', { hasText: '消防安全知识' }).click();
    await page.locator('.task-pick__sure').click();
    await page.locator('.task-editor__item', { hasText: '消防安全知识' }).waitFor(SCREEN);
    // The course is fixed once the editor is open: tapping it gives a message instead of going
    // back to the picker.
    await page.locator('.task-editor__item').click();
    await expect.poll(() => page.locator('.van-toast').last().innerText(), SCREEN).toContain('不能重新选择课程');
    await page.locator('.task-editor__publish').click();
    // One publish gives two matches because another row with this text is in the list besides the
    // new one.
    await expect.poll(() => page.locator('.task-list__row', { hasText: '消防安全知识' }).count(), SCREEN).toBe(2);
  });

  it("a refused publish shows the server's message and keeps what was typed", async () => {
    const page = await signedIn('#!/person/task');
    await page.locator('.task-list__new').click();
    await page.locator('.van-action-sheet__item', { hasText: '链接' }).click();
    await page.locator('.task-editor__title input').fill('含敏感词的标题');
    await page.locator('.task-editor__link input').fill('https://example.com/a');
    await page.locator('.task-editor__publish').click();
    await expect.poll(() => page.locator('.van-toast').last().innerText(), SCREEN).toContain('敏感词');
    // Both fields are read after the refusal has shown, so this checks that the failed publish
    // neither cleared nor left the form.
    await expect.poll(() => page.locator('.task-editor__title input').inputValue()).toBe('含敏感词的标题');
    await expect.poll(() => page.locator('.task-editor__link input').inputValue()).toBe('https://example.com/a');
  });

  it('on a task: like, comment, write up, reply to a comment and delete the reply; another\'s comment cannot be deleted', async () => {
    const page = await signedIn('#!/person/task');
    await page.locator('.task-list__row', { hasText: '年终客户回访要点' }).click();
    await page.locator('.task-detail__card', { hasText: '年终客户回访要点' }).waitFor(SCREEN);
    // The starting count is read from the page instead of being fixed, so the check is only that
    // one like adds one: 3 would have to become 4.
    const likes = Number((await page.locator('.task-detail__likes').innerText()).trim());
    await page.locator('.task-detail__menu').click();
    await page.locator('.van-action-sheet__item', { hasText: '点赞' }).click();
    await expect.poll(async () => Number((await page.locator('.task-detail__likes').innerText()).trim()), SCREEN).toBe(likes + 1);

    await page.locator('.task-detail__menu').click();
    // A plain string would match any menu item containing the word; the anchored pattern takes
    // only the item that is exactly this.
    await page.locator('.van-action-sheet__item', { hasText: /^评论$/ }).click();
    // An empty comment is the server's to refuse; the panel stays for another try.
    await page.locator('.send-panel__send').click();
    await expect.poll(() => page.locator('.van-toast').last().innerText(), SCREEN).toContain('评论内容不能为空');
    // The panel is filled without being opened again, which relies on it surviving the refusal.
    await page.locator('.send-panel textarea').fill('大家辛苦了');
    await page.locator('.send-panel__send').click();
    await page.locator('.comment-row', { hasText: '大家辛苦了' }).waitFor(SCREEN);
    // Only one's own comments have a delete control.
    await expect.poll(() => page.locator('.comment-row', { hasText: '收到，周四前完成' }).locator('.comment-row__remove').count()).toBe(0);

    await page.locator('.task-detail__writes').click();
    await page.locator('.task-book .comment-row').first().waitFor(SCREEN);
    await page.locator('.task-book__write').click();
    await page.locator('.send-panel textarea').fill('回访时带上新品手册效果更好');
    await page.locator('.send-panel__send').click();
    await page.locator('.task-book .comment-row', { hasText: '回访时带上新品手册' }).waitFor(SCREEN);

    await page.locator('.task-book .comment-row', { hasText: '三家明确了明年的合作意向' }).click();
    // Waits for a second row, so the list has loaded beyond its first entry before a comment is
    // looked for by its text.
    await page.locator('.task-write .comment-row').nth(1).waitFor(SCREEN);
    await page.locator('.task-write .comment-row', { hasText: '第13条' }).locator('.comment-row__answer').click();
    await page.locator('.send-panel textarea').fill('谢谢认可');
    await page.locator('.send-panel__send').click();
    // The new reply is found by its text, so that text must not occur in any other row of this
    // screen.
    const reply = page.locator('.task-write .comment-row', { hasText: '谢谢认可' });
    await reply.waitFor(SCREEN);
    await reply.locator('.comment-row__remove').click();
    await page.locator('.task-write__delete .van-dialog__confirm').click();
    // Polled because the row leaves only after the confirmed delete has gone through.
    await expect.poll(() => page.locator('.task-write .comment-row', { hasText: '谢谢认可' }).count(), SCREEN).toBe(0);

    // Back on the write-ups and the task, each still shows its content.
    await page.goBack();
    // Going back retraces the path in reverse, first the write-ups and then the task, and each
    // must still list what was added there earlier.
    await page.locator('.task-book .comment-row', { hasText: '回访时带上新品手册' }).waitFor(SCREEN);
    await page.goBack();
    await page.locator('.comment-row', { hasText: '大家辛苦了' }).waitFor(SCREEN);
    expect(opened!.pageErrors).toEqual([]);
  });
});
