import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.offline_course', '#!/offline_course'],
  ['index.offline_course.total', '#!/offline_course/total'],
  ['index.offline_course.sort', '#!/offline_course/sort'],
  ['index.offline_course.course_detail', '#!/offline_course/course_detail/1'],
  ['index.offline_course.learned', '#!/offline_course/learned'],
  ['modalPage.offline_course', '#!/offline_course'],
  ['modalPage.offline_course.list', '#!/offline_course/list/1'],
];

describe('offlineCourse: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
