import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.unauth-course', '#!/unauth-course'],
  ['index.live.edit', '#!/live/edit/1'],
  ['index.live.edit.info', '#!/live/edit/1/info/1'],
  ['index.live.edit.background', '#!/live/edit/1/background/1'],
  ['index.live.edit.lecturer', '#!/live/edit/1/lecturer/1'],
  ['index.course', '#!/course'],
  ['modalPage.course', '#!/course'],
  ['modalPage.course.detail', '#!/course/1/view'],
  ['modalPage.course.detail.document', '#!/course/1/view/document'],
  ['modalPage.course.detail.evaluate', '#!/course/1/view/evaluate'],
  ['modalPage.course.attach', '#!/course/1/attach'],
  ['modalPage.course.signature', '#!/course/1/signature'],
  ['modalPage.course.pause', '#!/course/pause'],
  ['modalPage.course.detail.dubbing', '#!/course/1/view/dubbing'],
  ['modalPage.course.video_topic', '#!/course/1/video_topic'],
  ['modalPage.course.detail.graphic', '#!/course/1/view/graphic'],
  ['index.course.abnormal', '#!/course/abnormal'],
  ['modalPage.course.detail.note', '#!/course/1/view/note/1'],
  ['modalPage.course.detail.note.edit', '#!/course/1/view/note/1/edit/1'],
  ['modalPage.course.detail.note.add', '#!/course/1/view/note/1/addNote/1'],
  ['modalPage.course.assignment', '#!/course/assignment/1'],
  ['modalPage.course.assignment_review', '#!/course/review/1'],
  ['index.course.long_graphic', '#!/course/long_graphic/1'],
  ['index.course.operate_ppt', '#!/course/ppt/1/1'],
  ['index.course.list', '#!/course/list/1'],
];

describe('course: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
