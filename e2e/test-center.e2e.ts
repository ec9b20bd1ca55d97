import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.test', '#!/test'],
  ['index.test.list', '#!/test/list'],
  ['index.test.finish', '#!/test/finish'],
  ['index.test.list.search', '#!/test/list/search'],
  ['index.test.read', '#!/test/read'],
  ['index.test.read.search', '#!/test/read/search'],
  ['index.test.proving', '#!/test/proving'],
  ['index.test.center', '#!/test/center'],
  ['index.test.center.rank', '#!/test/center/rank'],
  ['index.test.center.review', '#!/test/center/review'],
  ['index.test.before', '#!/test/before'],
  ['index.test.begin', '#!/test/begin/1/1/1'],
  ['index.test.begin.pause', '#!/test/begin/1/1/1/pause'],
  ['index.test.approvelist', '#!/test/approvelist/1'],
  ['index.test.information', '#!/test/information/1/1'],
  ['index.test.card', '#!/test/card/1/1'],
  ['index.test.approve', '#!/test/approve/1/1'],
  ['index.class.face.test', '#!/class/face/1/1/testdetail/1'],
  ['index.test.review_detail', '#!/test/review/detail'],
];

describe('test-center: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
