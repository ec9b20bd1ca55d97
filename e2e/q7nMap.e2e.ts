import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.qd_map', '#!/qd/map'],
  ['index.qd_map.group', '#!/qd/map/group/1'],
  ['index.qd_map.support', '#!/qd/map/support/1/1'],
  ['modalPage.qd_map', '#!/qd/map'],
  ['modalPage.qd_map.add_ask', '#!/qd/map/add/ask'],
  ['modalPage.qd_map.tasks', '#!/qd/map/tasks'],
  ['modalPage.qd_map.add_pain', '#!/qd/map/add/pain'],
];

describe('q7nMap: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
