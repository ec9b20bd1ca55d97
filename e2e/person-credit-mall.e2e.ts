/*
 * Opens each address of the points pages and its mall directly, signed in, and expects the
 * matching body class and no page error. Each pair in the table becomes one test, and the page it
 * opens is closed afterwards through the shared `opened`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.person.score', '#!/person/score'],
  ['index.person.score.list', '#!/person/score/list'],
  ['index.person.score.mall', '#!/person/score/mall'],
  ['index.person.score.record', '#!/person/score/record'],
  ['index.person.score.detail', '#!/person/score/detail/1'],
  ['index.person.score.record.detail', '#!/person/score/record/detail/1'],
  ['index.person.score.mall.detail', '#!/person/score/mall/detail/1'],
  ['index.person.score.mall.detail.info', '#!/person/score/mall/detail/1/info'],
  ['index.person.score.mall.detail.room', '#!/person/score/mall/detail/1/room'],
  ['index.person.score.mall.detail.addAddress', '#!/person/score/mall/detail/1/addAddress'],
  ['index.person.score.mall.detail.room.manage', '#!/person/score/mall/detail/1/room/manage'],
];

describe('person.credit.mall: cold starts', () => {
  // it.each passes a pair as two arguments, which also fill the two %s of the title. The page
  // errors are read only after the state is reached, so errors thrown on the way there count too.
  const coldStart = async (name: string, address: string) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  };
  it.each(states)('%s opens at %s', coldStart);
});
