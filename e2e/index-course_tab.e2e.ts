import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.course_tab', '#!/course_tab'],
  ['index.course_tab.newest', '#!/course_tab/newest'],
  ['index.course_tab.sort', '#!/course_tab/sort'],
  ['index.course_tab.exclusive', '#!/course_tab/exclusive'],
  ['index.course_repository', '#!/course_repository'],
  ['index.course_repository.list', '#!/course_repository/list/1'],
  ['index.course_repository.directory', '#!/course_repository/directory/1'],
];

describe('index.course_tab: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
