import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.exam_manage', '#!/examlist'],
  ['index.exam_manage.detail', '#!/examlist/detail/1'],
  ['index.exam_manage.detail.setting', '#!/examlist/detail/1/setting'],
  ['index.exam_manage.higher_setting', '#!/examlist/higher_setting/1'],
  ['index.exam_manage.exam_limit', '#!/examlist/exam_limit/1'],
  ['index.exam_manage.anti_cheating', '#!/examlist/anti_cheating/1'],
  ['index.exam_manage.authentication', '#!/examlist/authentication/1'],
];

describe('exam-manage: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
