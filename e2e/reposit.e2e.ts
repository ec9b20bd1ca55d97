import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.reposit', '#!/reposit'],
  ['modalPage.reposit', '#!/reposit'],
  ['modalPage.reposit.list', '#!/reposit/list/1'],
  ['index.reposit.listNew', '#!/reposit/listNew/1'],
  ['modalPage.reposit.detail', '#!/reposit/detail/1'],
  ['modalPage.reposit.pause', '#!/reposit/pause'],
  ['modalPage.reposit.long_graphic', '#!/reposit/long_graphic/1'],
  ['index.reposit_tab', '#!/reposit_tab'],
  ['index.reposit_tab.newest', '#!/reposit_tab/newest'],
  ['index.reposit_tab.sort', '#!/reposit_tab/sort'],
];

describe('reposit: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
