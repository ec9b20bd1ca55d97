import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(resetApi);

const SCREEN = { timeout: 10_000 };
/** The paging record of a first page, in the query or the body. */
const FIRST = /"(?:page|currentPage)":1(?!\d)/;

// Screens whose list waits for an earlier answer (the rounds, the classes already joined, the
// certificate kinds) or for a pause: opened by address, each asks for its first page once, and
// with what that answer says.
const screens: [string, string, RegExp, string, RegExp][] = [
  ['a round of an answer contest', '#!/contestlist/rank/4101/41011', /\/competition\/round\/answer\/Ranking\?/, '王强', /round_id=41011/],
  ['the micro-courses', '#!/live', /\/company\/course\/list\?/, '门店晨会五分钟', /type=0/],
  ['the course square', '#!/class/square', /\/learner\/learning\/square/, '跨部门协作工作坊', /"ignore_ids":\[\d/],
  ['the certificates', '#!/certify', /\/certification\/list\/by\/classify/, '安全生产管理员证书', /"cert_classify":1/],
];

describe('a list opened by address', () => {
  it.each(screens)('%s asks for its first page once', async (_n, address, path, shown, sent) => {
    const asked: string[] = [];
    opened = await openPage(address, {
      signedIn: true,
      beforeGoto: async (page) =>
        void page.on('request', (r) => {
          const text = `${decodeURIComponent(r.url())} ${r.postData() ?? ''}`;
          if (path.test(text) && FIRST.test(text)) asked.push(text);
        }),
    });
    const { page } = opened;
    await expect.poll(() => page.locator('body').innerText(), SCREEN).toContain(shown);
    // Whatever would ask again has had its turn once nothing is on the wire.
    await page.waitForLoadState('networkidle');
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(sent);
    expect(opened.pageErrors).toEqual([]);
  });
});
